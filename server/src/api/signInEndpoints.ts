import type { Database } from 'better-sqlite3';
import { encodeJsonText } from '@app-api/ModelKernel';
import { RequestForgotPassword } from '@app-api/RequestModel/LoginRequest/RequestForgotPassword';
import { RequestGetLoginData } from '@app-api/RequestModel/LoginRequest/RequestGetLoginData';
import { RequestResetPassword } from '@app-api/RequestModel/LoginRequest/RequestResetPassword';
import { RequestSendOTP } from '@app-api/RequestModel/LoginRequest/RequestSendOTP';
import { RequestVerifyOTP } from '@app-api/RequestModel/LoginRequest/RequestVerifyOTP';
import { ResponseForgotPassword } from '@app-api/ResponseModel/LoginResponse/ResponseForgotPassword';
import { Data, ResponseGetLoginData } from '@app-api/ResponseModel/LoginResponse/ResponseGetLoginData';
import { ResponseResetPassword } from '@app-api/ResponseModel/LoginResponse/ResponseResetPassword';
import { ResponseSendOTP } from '@app-api/ResponseModel/LoginResponse/ResponseSendOTP';
import { ResponseVerifyOTP } from '@app-api/ResponseModel/LoginResponse/ResponseVerifyOTP';
import { PasswordHash } from '../db/PasswordHash';
import {
  associationFlag,
  currentLoginType,
  findMemberByIdentifier,
  type SignInMember,
} from '../signIn/MemberLookup';
import { SignInCodes, type CodeCheck, type CodeOwner, type CodePurpose } from '../signIn/SignInCodes';
import {
  SignInThrottle,
  tooManyAttemptsMessage,
  type ThrottleCount,
  type ThrottleSubject,
} from '../signIn/SignInThrottle';
import { SmsOutbox } from '../signIn/SmsOutbox';
import type { ApiCall } from './ApiRouter';
import type { EndpointRegistry } from './EndpointRegistry';
import { readRequestData } from './requestDecoding';

export const SignInMessages = {
  loginSuccess: 'Login Successfully',
  invalidCredentials: 'Invalid login details, please check and try again',
  invalidCode: 'Please enter valid OTP Code',
  expiredCode: 'The OTP has expired, please ask for a new one',
  noCode: 'Please ask for a new OTP',
  /** The same for a name no member has, so the answer does not tell who is a member. */
  codeSent: 'If these details are registered, an OTP has been sent to the registered mobile no',
  pendingCompany: 'Your registration is waiting for approval',
  codeSignInOff: 'Sign-in by OTP is not enabled',
  codeVerified: 'OTP verified successfully',
  resetNotVerified: 'Please verify the OTP before setting a new password',
  passwordRule:
    'Your password should have at least one special charachter,one digits, one uppercase and one lowercase charachter and total password length 8 charachters.',
  passwordsDiffer: 'New password and Confirm password must be same.',
  passwordChanged: 'Your password has been changed successfully',
} as const;

function text(value: string | null): string {
  return value ?? '';
}

const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;

function codeRefusal(check: Exclude<CodeCheck, 'accepted'>): string {
  if (check === 'expired') return SignInMessages.expiredCode;
  if (check === 'missing') return SignInMessages.noCode;
  return SignInMessages.invalidCode;
}

/** The member a typed name gives, or the name itself when no member has it: both go the same road. */
interface SignInSubject {
  member: SignInMember | null;
  owner: CodeOwner;
  throttle: ThrottleSubject;
}

/**
 * Sign-in by password or one-time code, asking for codes, and the forgotten-password steps.
 * Members are named by the identifier the association's login type asks for. A name no member has
 * gets the answers a member gets, after the same hashing work, so neither the answer nor its time
 * tells who is a member: failed passwords and codes, and code requests, are limited per identifier
 * as typed (never per member, whose other identifiers would then wait too) and per client address,
 * and a code answers only under the identifier it was asked with. Passwords and codes never reach a log: the server logs only method and path,
 * and these handlers log nothing.
 */
export function registerSignInEndpoints(registry: EndpointRegistry): void {
  const { db, now } = registry.context;
  const codes = new SignInCodes(db, now);
  const throttle = new SignInThrottle(now);
  const outbox = new SmsOutbox(registry.devTools);
  // A browser test that loads a scenario starts with no sign-in counted against it.
  registry.scenarios.onLoad(() => throttle.reset());

  const subjectOf = (call: ApiCall, typed: string): SignInSubject => {
    const member = findSignInMember(db, typed);
    const identifier = typed.trim().toUpperCase();
    return {
      member,
      owner: member ? { memberId: member.id, identifier } : { unknownName: identifier },
      throttle: { identifier, address: call.clientAddress },
    };
  };

  /** Asks for a code: sent to a member's mobile number; for an unknown name nothing is sent. */
  const issueCode = async (subject: SignInSubject, username: string, purpose: CodePurpose) => {
    const code = await codes.issue(subject.owner, purpose);
    if (subject.member === null) return;
    outbox.send({
      username: username.trim(),
      mobileNumber: subject.member.mobileNumber,
      purpose,
      code,
      text: `${code} is your one-time code. It is valid for 5 minutes.`,
      sentAt: now(),
    });
  };

  /** The wait message when this step of this subject must wait, else null. */
  const mustWait = (kind: ThrottleCount, subject: SignInSubject): string | null => {
    const wait = throttle.waitFor(kind, subject.throttle);
    return wait > 0 ? tooManyAttemptsMessage(wait) : null;
  };

  registry.addEndpoint('member/login', async (call) => {
    const loginFailure = (message: string) =>
      encodeJsonText(new ResponseGetLoginData({ result: 'fail', error: message }).toJson());
    const { request, refusal: badRequest } = readRequestData(RequestGetLoginData, call.dataText);
    if (request === null) return loginFailure(badRequest);
    const subject = subjectOf(call, text(request.username));
    const waitMessage = mustWait('failure', subject);
    if (waitMessage !== null) return loginFailure(waitMessage);
    const secret = text(request.password);
    let refusal: string | null = null;
    if (associationFlag(db, 'isallowloginwithotp')) {
      const check = await codes.check(subject.owner, 'login', secret);
      if (check !== 'accepted') refusal = codeRefusal(check);
    } else if (!(await PasswordHash.verifyAsync(secret, subject.member?.passwordHash))) {
      refusal = SignInMessages.invalidCredentials;
    }
    const { member } = subject;
    if (refusal !== null || member === null) {
      throttle.record('failure', subject.throttle);
      return loginFailure(refusal ?? SignInMessages.invalidCredentials);
    }
    throttle.clearIdentifier('failure', subject.throttle);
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

  registry.addEndpoint('member/sendotp', async (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseSendOTP({ result, error }).toJson());
    const { request, refusal: badRequest } = readRequestData(RequestSendOTP, call.dataText);
    if (request === null) return answer('fail', badRequest);
    if (!associationFlag(db, 'isallowloginwithotp')) return answer('fail', SignInMessages.codeSignInOff);
    const subject = subjectOf(call, text(request.username));
    const waitMessage = mustWait('codeRequest', subject);
    if (waitMessage !== null) return answer('fail', waitMessage);
    throttle.record('codeRequest', subject.throttle);
    // A pending company hears so at sign-in, once the code shows the member is who they say.
    await issueCode(subject, text(request.username), 'login');
    return answer('success', SignInMessages.codeSent);
  });

  registry.addEndpoint('member/forgotpassword', async (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseForgotPassword({ result, error }).toJson());
    const { request, refusal: badRequest } = readRequestData(RequestForgotPassword, call.dataText);
    if (request === null) return answer('fail', badRequest);
    const subject = subjectOf(call, text(request.username));
    const waitMessage = mustWait('codeRequest', subject);
    if (waitMessage !== null) return answer('fail', waitMessage);
    throttle.record('codeRequest', subject.throttle);
    await issueCode(subject, text(request.username), 'reset');
    return answer('success', SignInMessages.codeSent);
  });

  registry.addEndpoint('member/verifyotp', async (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseVerifyOTP({ result, error }).toJson());
    const { request, refusal: badRequest } = readRequestData(RequestVerifyOTP, call.dataText);
    if (request === null) return answer('fail', badRequest);
    const subject = subjectOf(call, text(request.username));
    const waitMessage = mustWait('failure', subject);
    if (waitMessage !== null) return answer('fail', waitMessage);
    const check = await codes.check(subject.owner, 'reset', text(request.otp));
    if (check === 'accepted') {
      throttle.clearIdentifier('failure', subject.throttle);
      return answer('success', SignInMessages.codeVerified);
    }
    throttle.record('failure', subject.throttle);
    return answer('fail', codeRefusal(check));
  });

  registry.addEndpoint('member/resetpassword', async (call) => {
    const answer = (result: string, error: string) =>
      encodeJsonText(new ResponseResetPassword({ result, error }).toJson());
    const { request, refusal: badRequest } = readRequestData(RequestResetPassword, call.dataText);
    if (request === null) return answer('fail', badRequest);
    const password = text(request.newpassword);
    if (!STRONG_PASSWORD.test(password)) return answer('fail', SignInMessages.passwordRule);
    if (password !== text(request.confirmpassword)) return answer('fail', SignInMessages.passwordsDiffer);
    // The app names the member here by the identifier it typed, not by a numeric user id.
    const member = findSignInMember(db, text(request.userid));
    const passwordHash = await PasswordHash.hashAsync(password);
    if (!member || !codes.resetPassword(member.id, passwordHash)) {
      return answer('fail', SignInMessages.resetNotVerified);
    }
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
