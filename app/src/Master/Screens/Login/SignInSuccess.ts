import { CallFailureTexts, type CallOutcome } from '@master/Api/callServer';
import type { RequestGetLoginData } from '@master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import type { ResponseGetLoginData } from '@master/Api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { Route } from '@master/Navigation/ScreenProps';
import type { RequestGuard } from '@master/ScreenKit/RequestGuard';
import type { ScreenServices } from '@master/ScreenKit/ScreenServices';
import { submit } from '@master/ScreenKit/submit';
import { AppLog } from '@master/Utils/AppLog';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SignInTitles } from './SignInChecks';

/** A success reply that names no signed-in member. */
export class UnusableSignInReply extends Error {
  constructor() {
    super('The sign-in reply holds no member with a user id and a name');
  }
}

/**
 * What every successful sign-in does, by password or by code: store the sign-in facts, register
 * the push token for the new user id, and make the dashboard the only screen, so Back never
 * returns to a sign-in form. The writes are awaited so the token registration and the dashboard
 * read the new values.
 */
export async function completeSignIn(
  response: ResponseGetLoginData,
  typedIdentifier: string,
  navigator: ScreenServices['navigator'],
): Promise<void> {
  const member = response.data?.[0];
  if (!member || member.userid === null || member.name === null) throw new UnusableSignInReply();

  const writes = [
    MyApplication.putString('userid', member.userid),
    MyApplication.putString('islogin', 'true'),
    MyApplication.putString('pojoeventdata', ''),
  ];
  // Only a number that signed in is kept as the user's mobile number.
  if (Constant.MEMBER_LOGIN_TYPE === '2') writes.push(MyApplication.putString('mobileno', typedIdentifier));
  await Promise.all(writes);

  Constant.IS_GUEST = false;
  Constant.MEMBER_NAME = member.name;
  Constant.USER_MOBILENO = member.mobileno ?? '';

  void MyApplication.callAddInsertFCM();
  await navigator.replaceAll(Route.DashboardScreen, {});
}

/** The screen's own words when a sign-in did not go through and the server gave none. */
export interface SignInFailure {
  text: string;
  title: string;
}

/**
 * Signs in by password or by code. A refusal shows the server's words under "Login"; no answer says
 * so; a refusal without words, an answer that does not decode and a success reply naming no member
 * show the screen's `failure` text (logged under `logName`).
 */
export async function signIn(
  request: RequestGetLoginData,
  typedIdentifier: string,
  {
    services,
    guard,
    logName,
    failure,
  }: { services: ScreenServices; guard: RequestGuard; logName: string; failure: SignInFailure },
): Promise<void> {
  // The writes and the move to the dashboard run under the guard, so a second LOGIN waits for them.
  await submit(() => services.api.callLoginData(request), {
    services,
    guard,
    logName,
    title: SignInTitles.login,
    quietFailures: true,
    then: (outcome) => settleSignIn(outcome, typedIdentifier, services, logName, failure),
  });
}

async function settleSignIn(
  outcome: CallOutcome<ResponseGetLoginData>,
  typedIdentifier: string,
  services: ScreenServices,
  logName: string,
  failure: SignInFailure,
): Promise<void> {
  if (outcome.kind === 'offline') return;
  if (outcome.kind === 'noReply') {
    services.notices.show(CallFailureTexts.noReply, SignInTitles.login);
    return;
  }
  // Shown by submit.
  if (outcome.kind === 'refused' && outcome.error.trim() !== '') return;
  if (outcome.kind === 'ok') {
    try {
      await completeSignIn(outcome.response, typedIdentifier, services.navigator);
      return;
    } catch (error) {
      AppLog.failure(logName, error);
    }
  } else if (outcome.kind === 'refused') {
    AppLog.failure(logName, new Error('A refused sign-in without a message'));
  }
  services.notices.show(failure.text, failure.title);
}

/** The submit options of a code or password step: its failures are all shown, a wordless refusal too. */
export function signInStepOptions(
  services: ScreenServices,
  guard: RequestGuard,
  logName: string,
  title: string,
): Parameters<typeof submit>[1] {
  return { services, guard, logName, title, refusalFallback: CallFailureTexts.failed };
}
