/*
 * Draws a full Ionic page holding nothing but a centred heading and an optional line of text; both
 * take their colour from the flavor's palette, so the flavor must be registered before this
 * renders.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '@master/Utils/AppColors';
import { SharedWidgets } from '@master/Utils/SharedWidget';

/** A screen that shows only its display name, until the feature's own screen takes its place. */
export function ScreenPlaceholder({
  screenName,
  detail,
}: {
  /**
   * Also written to the page's data-screen attribute, so the DOM tells which screen is up.
   */
  screenName: string;
  /**
   * Left out or empty, no paragraph is rendered.
   */
  detail?: string;
}): ReactElement {
  return (
    <IonPage data-screen={screenName}>
      <IonContent style={{ '--background': AppColors.bgColor.toCss() } as CSSProperties}>
        <div style={{ padding: 24, textAlign: 'center' }}>
          <h1
            style={SharedWidgets.getEditTextStyle16({
              fontFamily: 'RobotoBold',
              fontSize: 22,
              textColor: AppColors.textColor,
            })}
          >
            {screenName}
          </h1>
          {detail ? (
            <p style={SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor })}>{detail}</p>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
