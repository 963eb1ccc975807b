import { IonContent, IonModal, IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetContent } from '@master/Api/RequestModel/CommonRequest/RequestGetContent';
import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { RequestSendOTP } from '@master/Api/RequestModel/LoginRequest/RequestSendOTP';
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
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { useScreenShown } from '@master/Navigation/ScreenShown';
import { AppColors, Color } from '@master/Utils/AppColors';
import { AppImages } from '@master/Utils/AppImages';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { identifierFieldFor, type IdentifierFieldLook } from './LoginIdentifierField';
import { checkLoginPress, SignInTexts, SignInTitles } from './SignInChecks';
import { callServer } from '@master/Api/callServer';
import { useSettings } from '@master/ScreenKit/useSettings';
import { completeSignIn } from './SignInSuccess';
import { showRefusal, successOf } from './showRefusal';
import { useRequestGuard } from '@master/ScreenKit/useRequestGuard';
import type { LoginScreenProps } from '@master/Navigation/ScreenProps';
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

interface TermsState {
  loaded: boolean;
  found: boolean;
  text: string;
}

/**
 * The sign-in screen: identifier and password (or a one-time code), the terms box and dialog,
 * the guest entry and the registration link, all following the association's settings, which it
 * loads for an anonymous user after its first frame.
 */
export function LoginScreen({ screenName, isTermsAccepted }: LoginScreenProps): ReactElement {
  const [loginId] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [passwordHidden] = useState(() => new ValueNotifier(true));
  const [termsAccepted] = useState(() => new ValueNotifier(isTermsAccepted));
  const [loginLoading] = useState(() => new ValueNotifier(false));
  const [terms, setTerms] = useState<TermsState>({ loaded: false, found: false, text: '' });
  const [termsOpen, setTermsOpen] = useState(false);
  const [termsAsked, setTermsAsked] = useState(false);
  // The rows that follow the settings are built again after each settings copy.
  useSettings(() => Constant.MEMBER_LOGIN_TYPE);
  const guard = useRequestGuard();
  const started = useRef(false);
  const shown = useScreenShown();

  useEffect(() => {
    loginLoading.set(guard.busy);
  }, [guard.busy, loginLoading]);

  const callGetContentData = async (): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callGetContentData(new RequestGetContent({ userid: '-1', contenttype: '4' })),
      screenName,
    );
    if (outcome.kind === 'offline') return;
    if (outcome.kind === 'noReply') return setTerms((state) => ({ ...state, loaded: true }));
    if (outcome.kind === 'ok') {
      setTerms({ loaded: true, found: true, text: outcome.response.data?.content ?? '' });
    } else {
      setTerms({ loaded: true, found: false, text: '' });
    }
  };

  const callGetContentDataApi = (): void => {
    setTerms({ loaded: false, found: false, text: '' });
    void callGetContentData();
  };

  const callGetSettingDataApi = async (): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callGetSettingsData(new RequestGetSetting({ userid: '-1', mobileno: '' })),
      screenName,
    );
    const step = showRefusal(outcome, 'Dashboard', 'settings reply', screenName, { quietNoReply: true });
    if (step.kind !== 'ok') return;
    try {
      MyApplication.copyLoginSettings(step.response, screenName);
      MyApplication.checkAppVersion();
      callGetContentDataApi();
    } catch (error) {
      AppLog.failure(screenName, error);
    }
  };

  useEffect(() => {
    // Once per screen, after its first frame shown (effects run after it is laid out); a screen
    // drawn ahead under the splash waits until it is shown.
    if (!shown || started.current) return;
    started.current = true;
    MyApplication.checkAppVersion();
    void callGetSettingDataApi();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads run once, when the screen opens
  }, [shown]);

  const callLoginData = async (passwordText: string, identifier: string): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callLoginData(new RequestGetLoginData({ username: identifier, password: passwordText })),
      screenName,
    );
    // An answer that cannot be read, or a refusal without words, is shown as a failed sign-in.
    const step = showRefusal(outcome, SignInTitles.login, 'sign-in', screenName);
    if (step.kind === 'stop') return;
    if (step.kind === 'ok') {
      try {
        await completeSignIn(step.response, identifier);
        return;
      } catch (error) {
        AppLog.failure(screenName, error);
      }
    }
    SharedWidgets.showSnackbar(SignInTexts.invalidCredentials, SignInTitles.login);
  };

  const callLoginWithOtpData = async (identifier: string): Promise<void> => {
    const outcome = await callServer(
      () => ApiCalls.callSendOTP(new RequestSendOTP({ username: identifier })),
      screenName,
    );
    const answer = successOf(outcome, SignInTitles.login, 'code request', screenName);
    if (answer === null) return;
    void AppNavigator.push(Route.OtpVerificationScreen, {
      screenName: 'Otp Verification Screen',
      message: answer.error,
      loginId: identifier,
      isLoginWithOtp: Constant.IS_ALLOW_LOGIN_WITH_OTP === '1',
    });
  };

  const onLoginPressed = (): void => {
    guard.run(async () => {
      const codeSignIn = Constant.IS_ALLOW_LOGIN_WITH_OTP === '1';
      const check = checkLoginPress({
        termsAccepted: termsAccepted.value,
        loginType: Constant.MEMBER_LOGIN_TYPE,
        identifier: loginId.text,
        password: password.text,
        codeSignIn,
      });
      if ('refusal' in check) {
        SharedWidgets.showSnackbar(check.refusal, SignInTitles.login);
        return;
      }
      if (check.road === 'code') await callLoginWithOtpData(loginId.text);
      else await callLoginData(password.text, loginId.text);
    });
  };

  const onGuestPressed = (): void => {
    guard.run(async () => {
      await Promise.all([
        MyApplication.putString('userid', '-1'),
        MyApplication.putString('islogin', 'false'),
      ]);
      Constant.IS_GUEST = true;
      await AppNavigator.replaceAll(Route.DashboardScreen, {});
    });
  };

  const openRegistration = (): void => {
    void AppNavigator.push(Route.CompanyRegistrationScreen, { screenName: 'Company Registration Screen' });
  };

  const openForgotPassword = (): void => {
    void AppNavigator.push(Route.ForgetPasswordScreen, { screenName: 'ForgetPasswordScreen' });
  };

  const codeSignIn = Constant.IS_ALLOW_LOGIN_WITH_OTP === '1';
  const labelStyle = SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor });

  return (
    <IonPage data-screen={screenName}>
      <IonContent
        scrollY={false}
        style={
          {
            '--background': AppColors.bgColor.toCss(),
            ...SharedWidgets.getDecorationImage(AppImages.IMAGE_BG_LOGIN_SCREEN),
          } as CSSProperties
        }
      >
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            ...SharedWidgets.getDecorationImage(AppImages.IMAGE_BG_LOGIN_SCREEN),
          }}
        >
          <div
            style={{
              margin: 'auto 0',
              padding: '24px 20px',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <img
              src={AppImages.IMAGE_LOGIN_LOGO}
              alt=""
              style={{ width: 200, height: 100, objectFit: 'contain', alignSelf: 'center' }}
            />
            <h1
              style={{
                margin: 0,
                ...SharedWidgets.getEditTextStyle16({
                  fontFamily: 'RobotoBold',
                  fontSize: 26,
                  textColor: AppColors.textColor,
                }),
              }}
            >
              Login
              <br />
              to your Account
            </h1>
            <IdentifierField controller={loginId} />
            {codeSignIn ? null : (
              <PasswordField
                labelText="Password"
                hintText="Enter Password"
                prefixIcon="assets/icons/password_icon.svg"
                controller={password}
                hidden={passwordHidden}
                testId="login-password"
              />
            )}
            <button
              type="button"
              onClick={openForgotPassword}
              style={{
                alignSelf: 'flex-end',
                background: 'none',
                border: 'none',
                padding: 0,
                cursor: 'pointer',
                ...labelStyle,
              }}
            >
              Forgot Password ?
            </button>
            <CustomElevatedButton
              cornerRadius={8}
              buttonText="LOGIN"
              gradientStartColor={AppColors.gradientStartColor}
              gradientEndColor={AppColors.gradientEndColor}
              onTap={onLoginPressed}
              isLoading={loginLoading}
            />
            {Constant.IS_ALLOW_GUEST === '1' ? (
              <CustomElevatedButton
                cornerRadius={8}
                buttonText="CONTINUE AS GUEST"
                gradientStartColor={TRANSPARENT}
                gradientEndColor={TRANSPARENT}
                buttonTextColor={AppColors.textMainColor}
                borderColor={AppColors.borderLightColor}
                onTap={onGuestPressed}
              />
            ) : null}
            {Constant.IS_ALLOW_REGISTER === '1' ? (
              <button
                type="button"
                onClick={openRegistration}
                style={{
                  background: 'none',
                  border: 'none',
                  padding: 0,
                  cursor: 'pointer',
                  textAlign: 'center',
                  ...labelStyle,
                }}
              >
                Don&apos;t have an account ?{' '}
                <span style={{ fontFamily: 'RobotoBold', fontSize: 16 }}>Register</span>
              </button>
            ) : null}
            <div className="login-terms-row" data-testid="login-terms-row">
              <div style={{ flex: '0 0 auto' }}>
                <CustomCheckBox
                  value={termsAccepted}
                  onChanged={(checked) =>
                    void MyApplication.saveToString('termsagree', checked ? 'true' : 'false')
                  }
                  labelText=""
                  isCompact
                />
              </div>
              <span style={labelStyle}>
                I agree with{' '}
                <button
                  type="button"
                  onClick={() => {
                    setTermsAsked(true);
                    setTermsOpen(true);
                  }}
                  style={{
                    background: 'none',
                    border: 'none',
                    padding: 0,
                    cursor: 'pointer',
                    ...labelStyle,
                    fontFamily: 'RobotoBold',
                    textDecoration: 'underline',
                  }}
                >
                  Terms And Condition
                </button>
              </span>
            </div>
          </div>
        </div>
        {/* The dialog's overlay is set up when it is first asked for, not with the form. */}
        {termsAsked ? (
          <TermsDialog open={termsOpen} terms={terms} onClose={() => setTermsOpen(false)} />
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
  terms: TermsState;
  onClose: () => void;
}): ReactElement {
  let content: ReactElement;
  if (!terms.loaded) {
    content = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" />
      </div>
    );
  } else if (!terms.found || terms.text === '') {
    content = (
      // The placeholder is screen-high; centred in the area, its middle shows.
      <div
        style={{
          height: 350,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomNoDataAvailable isNoData />
      </div>
    );
  } else {
    content = (
      <div style={{ height: 330, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
        <Suspense fallback={<IonSpinner />}>
          <TermsHtml html={terms.text} />
        </Suspense>
      </div>
    );
  }
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      backdropDismiss
      style={{ '--width': '340px', '--height': 'auto', '--border-radius': '8px' }}
    >
      <div data-testid="terms-dialog" style={{ padding: 20, backgroundColor: AppColors.cardColor.toCss() }}>
        <h2
          style={{
            margin: '0 0 12px',
            ...SharedWidgets.getEditTextStyle16({
              fontFamily: 'RobotoBold',
              fontSize: 19,
              textColor: AppColors.textColor,
            }),
          }}
        >
          Terms And Condition
        </h2>
        <div style={{ width: 300, height: 350 }}>{content}</div>
      </div>
    </IonModal>
  );
}
