/*
 * Shows the app's logo above its name, centred on the flavor's background. Colours and name are
 * read during render, so the flavor records must be registered first or the render throws.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { AppColors } from '../Utils/AppColors';
import { AppImages } from '../Utils/AppImages';
import { AppStrings } from '../Utils/AppStrings';
import { SharedWidgets } from '../Utils/SharedWidget';

/** The start screen shown until the app shell takes over. */
export default function StartPlaceholderScreen(): ReactElement {
  // The cast is needed because CSSProperties does not list custom properties such as --background.
  // The inner div's minHeight of 100% gives the flex centring the full height to work in.
  return (
    <IonPage>
      <IonContent style={{ '--background': AppColors.bgColor.toCss() } as CSSProperties}>
        <div
          data-testid="start-screen"
          data-first-screen
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 24,
            backgroundColor: AppColors.bgColor.toCss(),
          }}
        >
          <img src={AppImages.IMAGE_LOGIN_LOGO} alt="" width={160} height={160} />
          <h1 style={SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', fontSize: 28, textColor: AppColors.textColor })}>
            {AppStrings.APP_NAME}
          </h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
