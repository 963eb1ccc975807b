import type { ResponseGetLoginData } from '@master/Api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { Route } from '@master/Navigation/ScreenProps';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';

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
export async function completeSignIn(response: ResponseGetLoginData, typedIdentifier: string): Promise<void> {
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
  await AppNavigator.replaceAll(Route.DashboardScreen, {});
}
