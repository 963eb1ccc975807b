/*
 * Draws a page from its props alone: an app bar, then a body with icon, heading, line, the
 * caller's own fields and the button pair. It holds no state; a tap on the main button goes out
 * through `onMainTap`, and the spinner follows the notifier the caller passes in. Cancel gets no
 * handler here, so it falls back to the default of `SubmitAndCancel` and navigates back.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { SubmitAndCancel } from './SubmitAndCancel';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import type { ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { AppColors } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { cssUrl } from '@master/Utils/CssUrl';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import './PasswordScreenFrame.css';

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
  /**
   * Must be a notifier, not a plain boolean: `SubmitAndCancel` then hands this same object to the
   * main button instead of one it makes itself.
   */
  loading: ValueNotifier<boolean>;
  children: ReactNode;
}): ReactElement {
  return (
    <IonPage data-screen={props.screenName}>
      {SharedWidgets.getSimpleAppBar(props.title)}
      <IonContent className="password-screen">
        <div
          className="password-screen-body"
          style={{
            minHeight: Constant.SCREEN_HEIGHT - Constant.APPBAR_HEIGHT,
            backgroundImage: cssUrl(props.background),
          }}
        >
          <SvgIcon path={props.icon} size={90} color={AppColors.iconColor} />
          <div className="password-screen-gap" />
          <h2 className="password-screen-heading">{props.heading}</h2>
          <p className="password-screen-line">{props.line}</p>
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
