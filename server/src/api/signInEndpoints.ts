import type { Database } from 'better-sqlite3';
import { encodeJsonText } from '../../../app/src/Master/Api/ModelKernel';
import { RequestForgotPassword } from '../../../app/src/Master/Api/RequestModel/LoginRequest/RequestForgotPassword';
import { RequestGetLoginData } from '../../../app/src/Master/Api/RequestModel/LoginRequest/RequestGetLoginData';
import { RequestResetPassword } from '../../../app/src/Master/Api/RequestModel/LoginRequest/RequestResetPassword';
import { RequestSendOTP } from '../../../app/src/Master/Api/RequestModel/LoginRequest/RequestSendOTP';
import { RequestVerifyOTP } from '../../../app/src/Master/Api/RequestModel/LoginRequest/RequestVerifyOTP';
import { ResponseForgotPassword } from '../../../app/src/Master/Api/ResponseModel/LoginResponse/ResponseForgotPassword';
import {
  Data,
  ResponseGetLoginData,
} from '../../../app/src/Master/Api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { ResponseResetPassword } from '../../../app/src/Master/Api/ResponseModel/LoginResponse/ResponseResetPassword';
import { ResponseSendOTP } from '../../../app/src/Master/Api/ResponseModel/LoginResponse/ResponseSendOTP';
import { ResponseVerifyOTP } from '../../../app/src/Master/Api/ResponseModel/LoginResponse/ResponseVerifyOTP';
import { PasswordHash } from '../db/PasswordHash';
import {
  associationFlag,
  currentLoginType,
  findMemberByIdentifier,
  maskedMobileNumber,
  type SignInMember,
} from '../signIn/MemberLookup';
import { SignInCodes, type CodeCheck, type CodePurpose } from '../signIn/SignInCodes';
import { SmsOutbox } from '../signIn/SmsOutbox';
import { readRequest } from './ApiRouter';
import type { EndpointRegistry } from './EndpointRegistry';

export const SignInMessages = {
  loginSuccess: 'Login Successfully',
  invalidCredentials: 'Invalid login details, please check and try again',
  invalidCode: 'Please enter valid OTP Code',
  expiredCode: 'The OTP has expired, please ask for a new one',
  noCode: 'Please ask for a new OTP',
  unknownMember: 'No member is registered with these details',
  pendingCompany: 'Your registration is waiting for approval',
  codeSignInOff: 'Sign-in by OTP is not enabled',
  codeVerified: 'OTP verified successfully',
  resetNotVerified: 'Please verify the OTP before setting a new password',
  passwordRule:
    'Your password should have at least one special charachter,one digits, one uppercase and one lowercase charachter and total password length 8 charachters.',
  passwordsDiffer: 'New password and Confirm password must be same.',
  passwordChanged: 'Your password has been changed successfully',
  badRequest: 'Invalid request data',
} as const;

function text(value: string | null): string {
  return value ?? '';
}

const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;

function codeSentMessage(member: SignInMember): string {
  return `OTP has been sent to your registered mobile no ${maskedMobileNumber(member.mobileNumber)}`;
}

function codeRefusal(check: Exclude<CodeCheck, 'accepted'>): string {
  if (check === 'expired') return SignInMessages.expiredCode;
  if (check === 'missing') return SignInMessages.noCode;
  return SignInMessages.invalidCode;
}

/**
 * Sign-in by password or one-time code, asking for codes, and the forgotten-password steps.
 * Members are named by the identifier the association's login type asks for. Passwords and codes
 * never reach a log: the server logs only method and path, and these handlers log nothing.
 */
export function registerSignInEndpoints(registry: EndpointRegistry): void {
  const { db } = registry.context;
  const codes = new SignInCodes(db);
  const outbox = new SmsOutbox(registry.devTools);

  const issueCode = (member: SignInMember, username: string, purpose: CodePurpose): string => {
    const code = codes.issue(member.id, purpose);
    const message = codeSentMessage(member);
    outbox.send({
      username: username.trim(),
      mobileNumber: member.mobileNumber,
      purpose,
      code,
      text: `${code} is your one-time code. It is valid for 5 minutes.`,
      sentAt: Date.now(),
    });
    return message;
  };

  registry.addEndpoint('member/login', (call) => {
    const loginFailure = (message: string) =>
      encodeJsonText(new ResponseGetLoginData({ result: 'fail', error: message }).toJson());
    const request = readRequest(call, (json) => RequestGetLoginData.fromJson(json));
    if (!request) return loginFailure(SignInMessages.badRequest);
    const member = findSignInMember(db, text(request.username));
    if (!member) return loginFailure(SignInMessages.invalidCredentials);
    const secret = text(request.password);
    if (associationFlag(db, 'isallowloginwithotp')) {
      const check = codes.check(member.id, 'login', secret);
      if (check !== 'accepted') return loginFailure(codeRefusal(check));
    } else if (!PasswordHash.verify(secret, member.passwordHash)) {
      return loginFailure(SignInMessages.invalidCredentials);
    }
    if (member.companyStatus !== 'approved') return loginFailure(SignInMessages.pendingCompany);
    const item = new Data({
      userid: String(member.id),
      name: member.name,
      mobileno: member.mobileNumber,
      typeofmembership: '',
      typeofcommittemember: member.isBoardMember,
    });
    return encodeJsonText(
      new ResponseGetLoginData({
        result: 'success',
        data: [item],
        error: SignInMessages.loginSuccess,
      }).toJson(),
    );
  });

  registry.addEndpoint('member/sendotp', (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseSendOTP({ result, error }).toJson());
    const request = readRequest(call, (json) => RequestSendOTP.fromJson(json));
    if (!request) return answer('fail', SignInMessages.badRequest);
    if (!associationFlag(db, 'isallowloginwithotp')) return answer('fail', SignInMessages.codeSignInOff);
    const member = findSignInMember(db, text(request.username));
    if (!member) return answer('fail', SignInMessages.unknownMember);
    if (member.companyStatus !== 'approved') return answer('fail', SignInMessages.pendingCompany);
    return answer('success', issueCode(member, text(request.username), 'login'));
  });

  registry.addEndpoint('member/forgotpassword', (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseForgotPassword({ result, error }).toJson());
    const request = readRequest(call, (json) => RequestForgotPassword.fromJson(json));
    if (!request) return answer('fail', SignInMessages.badRequest);
    const member = findSignInMember(db, text(request.username));
    if (!member) return answer('fail', SignInMessages.unknownMember);
    return answer('success', issueCode(member, text(request.username), 'reset'));
  });

  registry.addEndpoint('member/verifyotp', (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseVerifyOTP({ result, error }).toJson());
    const request = readRequest(call, (json) => RequestVerifyOTP.fromJson(json));
    if (!request) return answer('fail', SignInMessages.badRequest);
    const member = findSignInMember(db, text(request.username));
    if (!member) return answer('fail', SignInMessages.invalidCode);
    const check = codes.check(member.id, 'reset', text(request.otp));
    return check === 'accepted'
      ? answer('success', SignInMessages.codeVerified)
      : answer('fail', codeRefusal(check));
  });

  registry.addEndpoint('member/resetpassword', (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseResetPassword({ result, error }).toJson());
    const request = readRequest(call, (json) => RequestResetPassword.fromJson(json));
    if (!request) return answer('fail', SignInMessages.badRequest);
    // The app names the member here by the identifier it typed, not by a numeric user id.
    const member = findSignInMember(db, text(request.userid));
    if (!member) return answer('fail', SignInMessages.resetNotVerified);
    const password = text(request.newpassword);
    if (!STRONG_PASSWORD.test(password)) return answer('fail', SignInMessages.passwordRule);
    if (password !== text(request.confirmpassword)) return answer('fail', SignInMessages.passwordsDiffer);
    if (!codes.takeResetGrant(member.id)) return answer('fail', SignInMessages.resetNotVerified);
    db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(
      PasswordHash.hash(password),
      member.id,
    );
    return answer('success', SignInMessages.passwordChanged);
  });

  if (registry.devTools) {
    // The SMS gateway's stand-in, for development and tests only.
    registry.app.get('/dev/outbox/latest', (request, reply) => {
      const { username } = request.query as { username?: unknown };
      if (typeof username !== 'string') return reply.code(400).send({ error: 'username is required' });
      const message = outbox.latestFor(username);
      if (!message) return reply.code(404).send({ error: 'no message' });
      return reply.send(message);
    });
  }
}

function findSignInMember(db: Database, username: string): SignInMember | null {
  return findMemberByIdentifier(db, currentLoginType(db), username);
}
