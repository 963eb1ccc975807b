import { IonContent, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import {
  CustomEditText,
  TextInputFormatters,
  type TextInputFormatter,
} from '@master/CustomWidget/CustomEditText';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useValueNotifier, ValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { useScreenShown } from '@master/Navigation/ScreenShown';
import type { LoginScreenProps } from '@master/Navigation/ScreenProps';
import type { LoadState } from '@master/ScreenKit/LoadState';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { useSettings } from '@master/ScreenKit/useSettings';
import { AppColors, Color } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { Constant } from '@master/Utils/Constant';
import { cssUrl } from '@master/Utils/CssUrl';
import { identifierFieldFor, type IdentifierFieldLook } from './LoginIdentifierField';
import { LoginScreenState } from './LoginScreenState';
// Its stylesheet, LoginScreen.css, comes with the entry's (see main_qav.tsx).

// The terms view brings the HTML sanitiser; it loads when the terms dialog first opens, not with the form.
const TermsHtml = lazy(() =>
  import('@master/CustomWidget/TermsHtml').then((module) => ({ default: module.TermsHtml })),
);

const TRANSPARENT = new Color(0);

/** The identifier field's input filters for a login type. */
export function identifierFormatters(look: IdentifierFieldLook): TextInputFormatter[] {
  const filters: TextInputFormatter[] = [];
  if (look.digitsOnly) filters.push(TextInputFormatters.digitsOnly);
  if (look.maxLength !== null) filters.push(TextInputFormatters.lengthLimit(look.maxLength));
  return filters;
}

/** The identifier field, built by the login type's table. */
export function IdentifierField({ controller }: { controller: TextEditingController }): ReactElement {
  const look = identifierFieldFor(Constant.MEMBER_LOGIN_TYPE);
  return (
    <CustomEditText
      key={`identifier-${Constant.MEMBER_LOGIN_TYPE}`}
      hintText={look.hintText}
      labelText={look.labelText}
      controller={controller}
      isShowPrefixIcon
      prefixIcon={look.prefixIcon}
      textInputType={look.digitsOnly ? 'number' : undefined}
      textInputFormatter={identifierFormatters(look)}
      autocomplete="username"
      testId="login-identifier"
    />
  );
}

/** A password field with the eye icon that shows or hides its text. */
export function PasswordField(props: {
  labelText: string;
  hintText: string;
  prefixIcon: string;
  controller: TextEditingController;
  hidden: ValueNotifier<boolean>;
  testId: string;
}): ReactElement {
  const hidden = useValueNotifier(props.hidden, true);
  return (
    <CustomEditText
      hintText={props.hintText}
      labelText={props.labelText}
      controller={props.controller}
      isShowPrefixIcon
      prefixIcon={props.prefixIcon}
      isShowSuffixIcon
      suffixIcon={hidden ? 'assets/icons/eye_off_icon.svg' : 'assets/icons/eye_on_icon.svg'}
      suffixIconClick={() => props.hidden.set(!props.hidden.value)}
      vnObscureText={props.hidden}
      testId={props.testId}
    />
  );
}

/**
 * The sign-in screen: identifier and password (or a one-time code), the terms box and dialog,
 * the guest entry and the registration link, all following the association's settings, which it
 * loads for an anonymous user after its first frame.
 */
export function LoginScreen(props: LoginScreenProps): ReactElement {
  const state = useScreenState((services) => new LoginScreenState(services, props));
  const [termsOpen, setTermsOpen] = useState(false);
  const [termsAsked, setTermsAsked] = useState(false);
  // The rows that follow the settings are built again after each settings copy.
  useSettings(() => Constant.MEMBER_LOGIN_TYPE);
  const shown = useScreenShown();

  useEffect(() => {
    // After its first frame shown (effects run after it is laid out); a screen drawn ahead under the
    // splash waits until it is shown.
    if (shown) state.open();
  }, [shown, state]);

  const codeSignIn = Constant.IS_ALLOW_LOGIN_WITH_OTP === '1';
  // The flavor's background picture, known at run time.
  const background: CSSProperties = { backgroundImage: cssUrl(AppImages.IMAGE_BG_LOGIN_SCREEN) };

  return (
    <IonPage data-screen={props.screenName}>
      <IonContent scrollY={false} className="login-screen" style={background}>
        <div className="login-scroller" style={background}>
          <div className="login-column">
            <img src={AppImages.IMAGE_LOGIN_LOGO} alt="" className="login-logo" />
            <h1 className="login-heading">
              Login
              <br />
              to your Account
            </h1>
            <IdentifierField controller={state.loginId} />
            {codeSignIn ? null : (
              <PasswordField
                labelText="Password"
                hintText="Enter Password"
                prefixIcon="assets/icons/password_icon.svg"
                controller={state.password}
                hidden={state.passwordHidden}
                testId="login-password"
              />
            )}
            <button
              type="button"
              onClick={() => state.openForgotPassword()}
              className="login-link login-forgot-link"
            >
              Forgot Password ?
            </button>
            <CustomElevatedButton
              cornerRadius={8}
              buttonText="LOGIN"
              gradientStartColor={AppColors.gradientStartColor}
              gradientEndColor={AppColors.gradientEndColor}
              onTap={() => state.login()}
              isLoading={state.guard.busy}
            />
            {Constant.IS_ALLOW_GUEST === '1' ? (
              <CustomElevatedButton
                cornerRadius={8}
                buttonText="CONTINUE AS GUEST"
                gradientStartColor={TRANSPARENT}
                gradientEndColor={TRANSPARENT}
                buttonTextColor={AppColors.textMainColor}
                borderColor={AppColors.borderLightColor}
                onTap={() => state.enterAsGuest()}
              />
            ) : null}
            {Constant.IS_ALLOW_REGISTER === '1' ? (
              <button
                type="button"
                onClick={() => state.openRegistration()}
                className="login-link login-register-link"
              >
                Don&apos;t have an account ? <span className="login-register-word">Register</span>
              </button>
            ) : null}
            <div className="login-terms-row" data-testid="login-terms-row">
              <div className="login-terms-box">
                <CustomCheckBox
                  value={state.termsAccepted}
                  onChanged={(checked) => state.setTermsAccepted(checked)}
                  labelText=""
                  isCompact
                />
              </div>
              <span className="login-label">
                I agree with{' '}
                <button
                  type="button"
                  onClick={() => {
                    setTermsAsked(true);
                    setTermsOpen(true);
                  }}
                  className="login-link login-terms-link"
                >
                  Terms And Condition
                </button>
              </span>
            </div>
          </div>
        </div>
        {/* The dialog's overlay is set up when it is first asked for, not with the form. */}
        {termsAsked ? (
          <TermsDialog open={termsOpen} terms={state.terms} onClose={() => setTermsOpen(false)} />
        ) : null}
      </IonContent>
    </IonPage>
  );
}

/** The terms dialog: a spinner while loading, the sanitised HTML once found, else "No Data Available". */
function TermsDialog({
  open,
  terms,
  onClose,
}: {
  open: boolean;
  terms: ValueNotifier<LoadState<string>>;
  onClose: () => void;
}): ReactElement {
  const shown = useValueNotifier(terms, terms.value);
  let content: ReactElement;
  if (shown.kind === 'loading' || shown.kind === 'offline') {
    content = (
      <div className="login-terms-centre">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (shown.kind !== 'ready') {
    content = (
      // The placeholder is screen-high; centred in the area, its middle shows.
      <div className="login-terms-centre login-terms-none">
        <CustomNoDataAvailable isNoData />
      </div>
    );
  } else {
    content = (
      <div className="login-terms-text">
        <Suspense fallback={<IonSpinner />}>
          <TermsHtml html={shown.data} />
        </Suspense>
      </div>
    );
  }
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} backdropDismiss className="login-terms-modal">
      <div data-testid="terms-dialog" className="login-terms-dialog">
        <h2 className="login-terms-title">Terms And Condition</h2>
        <div className="login-terms-area">{content}</div>
      </div>
    </IonModal>
  );
}
