// Registration and password reset, both reached without a session: the e-mail codes, the code check, the
// registration of a new agency (it waits for approval) and the new password.
import { MAX_USER_NAME } from '../../src/pages/account/accountForms';
import { regAll } from '../../src/utils/patterns';
import { accountBookOf, type CodePurpose } from '../account/accountBook';
import type { PlatformStore } from '../store';
import { answer, fail, ok } from './envelope';
import { asRecord, text, type GatewayContext, type GatewayRoutes } from './types';

export const ACCOUNT_CODES = {
  emailRegistered: 'USER10003',
  wrongCode: '00001',
  unknownEmailOnReset: 'AD0006',
  unknownEmailOnCode: 'AD0008',
  /** The code had its wrong tries: a new one must be asked for. */
  codeDead: 'AD0011',
  /** The address had its codes for the next minutes. */
  tooManyCodes: 'AD0012',
  badRequest: '400',
} as const;

/** The app's checks of what it sends, made again: a request that skips the app meets them too. */
export const ACCOUNT_CHECKS = {
  notEmail: 'the e-mail address is not one',
  noUserName: 'loginName is required',
  longUserName: `loginName must be shorter than ${MAX_USER_NAME} characters`,
  badPassword: 'the password must have 6 to 16 characters other than blanks at either end',
} as const;

const isEmail = (value: string): boolean => regAll.email.test(value);
/** What the app sends: the trimmed password, 6 to 16 characters; blanks alone are none. */
const isPassword = (value: string): boolean => value === value.trim() && regAll.password.test(value);
const userNameCheck = (value: string): string | null =>
  !value.trim() ? ACCOUNT_CHECKS.noUserName : value.trim().length >= MAX_USER_NAME ? ACCOUNT_CHECKS.longUserName : null;

export function accountRoutes(store: PlatformStore): GatewayRoutes {
  const book = accountBookOf(store);
  const badRequest = (c: GatewayContext, what: string) => answer(c, fail(ACCOUNT_CODES.badRequest, what));

  /** A code sent, or the refusal of an address that had its codes. */
  const sent = (c: GatewayContext, email: string, purpose: CodePurpose): Response =>
    book.sendCode(email, purpose) === null
      ? answer(c, fail(ACCOUNT_CODES.tooManyCodes, 'too many codes for this address; try again in a few minutes'))
      : answer(c, ok(true));

  /** The refusal of a code that is not good, or null when it is. */
  const codeRefusal = (c: GatewayContext, email: string, purpose: CodePurpose, code: string): Response | null => {
    const check = book.checkCode(email, purpose, code);
    if (check === 'good') return null;
    return check === 'dead'
      ? answer(c, fail(ACCOUNT_CODES.codeDead, 'the code was tried too often; ask for a new one'))
      : answer(c, fail(ACCOUNT_CODES.wrongCode, 'wrong or expired verification code'));
  };

  /** `{registerMail}`: a registration code to an address that no account holds. */
  const registrationCode = (c: GatewayContext): Response => {
    const email = text(asRecord(c.var.body).registerMail);
    if (!isEmail(email)) return badRequest(c, ACCOUNT_CHECKS.notEmail);
    if (book.isRegistered(email)) return answer(c, fail(ACCOUNT_CODES.emailRegistered, 'e-mail already registered'));
    return sent(c, email, 'register');
  };

  /** `{registerMail, verificationCode}`: whether the code is the one sent for the registration. */
  const checkRegistrationCode = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    return codeRefusal(c, text(body.registerMail), 'register', text(body.verificationCode)) ?? answer(c, ok(true));
  };

  /** `RegisterRequest`: a new agency account that can log in once it is approved. */
  const register = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    const email = text(body.registerMail);
    const ports = Array.isArray(body.ports) ? body.ports.map(text).filter(Boolean) : [];
    if (!isEmail(email)) return badRequest(c, ACCOUNT_CHECKS.notEmail);
    if (body.role !== 'consignee') return badRequest(c, 'role must be "consignee"');
    const userNameFault = userNameCheck(text(body.loginName));
    if (userNameFault) return badRequest(c, userNameFault);
    if (!isPassword(text(body.password))) return badRequest(c, ACCOUNT_CHECKS.badPassword);
    if (!text(body.countryId) || ports.length === 0) return badRequest(c, 'countryId and ports are required');
    if (!text(body.accountName).trim() || !text(body.nameBackups).trim()) return badRequest(c, 'both company names are required');
    if (book.isRegistered(email)) return answer(c, fail(ACCOUNT_CODES.emailRegistered, 'e-mail already registered'));
    const refusal = codeRefusal(c, email, 'register', text(body.verificationCode));
    if (refusal) return refusal;
    book.useCode(email, 'register');
    book.register({
      email,
      loginName: text(body.loginName),
      password: text(body.password),
      countryId: text(body.countryId),
      portIds: ports,
      accountName: text(body.accountName),
      nameBackups: text(body.nameBackups),
      fullName: text(body.fullName),
      mobile: text(body.mobile),
      registeredAt: store.now(),
    });
    return answer(c, ok({ registerMail: email, state: 'pending' }));
  };

  /** `{username, verificationCode, password}`: a reset code to the address of an account. */
  const resetCode = (c: GatewayContext): Response => {
    const email = text(asRecord(c.var.body).username);
    if (!isEmail(email)) return badRequest(c, ACCOUNT_CHECKS.notEmail);
    if (!book.userByEmail(email)) return answer(c, fail(ACCOUNT_CODES.unknownEmailOnCode, 'no account with this e-mail'));
    return sent(c, email, 'reset');
  };

  /** `{username, verificationCode, password}`: the account's new password, with the code sent for it. */
  const resetPassword = (c: GatewayContext): Response => {
    const body = asRecord(c.var.body);
    const email = text(body.username);
    if (!isEmail(email)) return badRequest(c, ACCOUNT_CHECKS.notEmail);
    const user = book.userByEmail(email);
    if (!user) return answer(c, fail(ACCOUNT_CODES.unknownEmailOnReset, 'no account with this e-mail'));
    const refusal = codeRefusal(c, email, 'reset', text(body.verificationCode));
    if (refusal) return refusal;
    if (!isPassword(text(body.password))) return badRequest(c, ACCOUNT_CHECKS.badPassword);
    book.useCode(email, 'reset');
    user.password = text(body.password);
    // Whoever held a session of the account before the reset holds none after it.
    store.endSessionsOf(user.id);
    return answer(c, ok(true));
  };

  return {
    'user/v1/getRegVerificationCode': { method: 'POST', handle: registrationCode },
    'user/v1/verificationCode': { method: 'POST', handle: checkRegistrationCode },
    'user/v1/register': { method: 'POST', handle: register },
    'user/v1/getResetVerificationCode': { method: 'POST', handle: resetCode },
    'user/v1/resetPassword': { method: 'POST', handle: resetPassword },
  };
}
