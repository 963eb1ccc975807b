import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { SubmitAndCancel } from './SubmitAndCancel';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import type { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { SharedWidgets } from '@master/Utils/SharedWidget';

/** The shared layout of the forgotten-password, one-time-code and reset screens. */
export function PasswordScreenFrame(props: {
  screenName: string;
  title: string;
  background: string;
  icon: string;
  heading: string;
  line: string;
  buttonText: string;
  /** A new key draws a new main button, for a screen whose button changes its action. */
  buttonKey?: string;
  onMainTap: () => void;
  loading: ValueNotifier<boolean>;
  children: ReactNode;
}): ReactElement {
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };
  return (
    <IonPage data-screen={props.screenName}>
      {SharedWidgets.getSimpleAppBar(props.title)}
      <IonContent style={{ '--background': AppColors.bgColor.toCss() } as CSSProperties}>
        <div
          style={{
            minHeight: Constant.SCREEN_HEIGHT - Constant.APPBAR_HEIGHT,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 16,
            padding: '24px 20px',
            boxSizing: 'border-box',
            ...SharedWidgets.getDecorationImage(props.background),
          }}
        >
          <SvgIcon path={props.icon} size={90} color={AppColors.iconColor} style={{ alignSelf: 'center' }} />
          <div style={{ height: 8 }} />
          <h2
            style={{
              ...centred,
              ...SharedWidgets.getEditTextStyle16({
                fontFamily: 'RobotoBold',
                fontSize: 19,
                textColor: AppColors.textColor,
              }),
            }}
          >
            {props.heading}
          </h2>
          <p
            style={{
              ...centred,
              ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor }),
            }}
          >
            {props.line}
          </p>
          {props.children}
          <SubmitAndCancel
            submitText={props.buttonText}
            submitKey={props.buttonKey}
            onSubmit={props.onMainTap}
            busy={props.loading}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
