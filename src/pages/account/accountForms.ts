// The rules of the two account forms, as plain functions: the checks in their order, the request bodies
// and what each gateway answer means to the screen.
import type { AppTextKey } from '../../i18n';
import type { RequestResult } from '../../net/types';
import { isRecord } from '../../utils/records';
import { regAll } from '../../utils/patterns';

/** An outcome of a request: the short message to show, if any, and whether the screen goes on. */
export interface Outcome {
  tip?: AppTextKey;
  go: boolean;
}

const go: Outcome = { go: true };
const stop = (tip?: AppTextKey): Outcome => (tip ? { tip, go: false } : { go: false });

/** "With data": the answer carries a data value that is not empty (null, false, 0 and "" are none). */
const hasData = (result: RequestResult): boolean => !!result.response;
const succeeded = (result: RequestResult): boolean => result.status === 'OK' && hasData(result);

/** The e-mail is tested as typed: a leading or trailing blank fails the pattern. */
export const emailError = (email: string): AppTextKey | null =>
  email.trim() === '' || !regAll.email.test(email) ? 'email_tips' : null;

const passwordFails = (password: string): boolean => !regAll.password.test(password.trim());

// ---- registration ----

export interface RegisterFields {
  email: string;
  code: string;
  loginName: string;
  password: string;
  countryId: string;
  countryName: string;
  portId: string;
  portName: string;
  accountName: string;
  nameBackups: string;
  fullName: string;
  mobile: string;
}

export const EMPTY_REGISTER_FIELDS: RegisterFields = {
  email: '',
  code: '',
  loginName: '',
  password: '',
  countryId: '',
  countryName: '',
  portId: '',
  portName: '',
  accountName: '',
  nameBackups: '',
  fullName: '',
  mobile: '',
};

/** Step 1: the e-mail, then the code. */
export function registerStep1Error({ email, code }: Pick<RegisterFields, 'email' | 'code'>): AppTextKey | null {
  return emailError(email) ?? (code.trim() === '' ? 'codeNull_tips' : null);
}

/** Step 2: the first failing check in order. */
export function registerStep2Error(fields: RegisterFields): AppTextKey | null {
  if (fields.loginName.trim() === '') return 'userName_tips';
  if (passwordFails(fields.password)) return 'writePassword';
  if (fields.countryId === '') return 'countryRegion_tips';
  if (fields.portId === '') return 'servicedPort_tips';
  if (fields.accountName.trim() === '') return 'companyName_En_tips';
  if (fields.nameBackups.trim() === '') return 'companyName_Cn_tips';
  if (fields.mobile !== '' && !regAll.phone.test(fields.mobile)) return 'telephone_tips';
  return null;
}

/** A user-name change is taken only while the new text, trimmed, is shorter than 60 characters. */
export const MAX_USER_NAME = 60;
export const nextUserName = (current: string, typed: string): string => (typed.trim().length < MAX_USER_NAME ? typed : current);

export interface RegisterRequest {
  loginName: string;
  password: string;
  role: 'consignee';
  countryId: string;
  accountName: string;
  nameBackups: string;
  registerMail: string;
  verificationCode: string;
  fullName: string;
  mobile: string;
  ports: string[];
  invitationCode: string;
  platform: 'app';
}

/** The code goes in the trimmed form that the code check passed, as both `verificationCode` and `invitationCode`. */
export function registerRequest(fields: RegisterFields): RegisterRequest {
  const code = fields.code.trim();
  return {
    loginName: fields.loginName.trim(),
    password: fields.password.trim(),
    role: 'consignee',
    countryId: fields.countryId,
    accountName: fields.accountName.trim(),
    nameBackups: fields.nameBackups.trim(),
    registerMail: fields.email,
    verificationCode: code,
    fullName: fields.fullName.trim(),
    mobile: fields.mobile.trim(),
    ports: [fields.portId],
    invitationCode: code,
    platform: 'app',
  };
}

export const registrationCodeBody = (email: string) => ({ registerMail: email.trim() });
export const codeCheckBody = (email: string, code: string) => ({ registerMail: email.trim(), verificationCode: code.trim() });

/** The registration's code request; a rejection shows nothing of the screen's own. */
export function registrationCodeOutcome(result: RequestResult): Outcome {
  if (succeeded(result)) return { tip: 'codeSendSuc', go: true };
  if (result.code === 'USER10003') return stop('registryEmailExist');
  return stop('nTextTipServerConnect');
}

export const codeCheckOutcome = (result: RequestResult): Outcome => (succeeded(result) ? go : stop('registryCodeError'));

export const registerOutcome = (result: RequestResult): Outcome => (succeeded(result) ? go : stop('nTextTipServerConnect'));

/** A search-list item as handed back: a record with an `id`; anything else is no pick. */
export interface PickedItem {
  id: string;
  name: string;
}

/** The item the route parameter holds, when it is a new pick (its `id` differs from the current one). */
export function newPick(param: unknown, currentId: string): PickedItem | null {
  if (!isRecord(param)) return null;
  const { id, name } = param;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '' || String(id) === currentId) return null;
  return { id: String(id), name: typeof name === 'string' ? name : String(name ?? '') };
}

// ---- password reset ----

export interface ResetFields {
  email: string;
  code: string;
  newPassword: string;
  againPassword: string;
}

export const EMPTY_RESET_FIELDS: ResetFields = { email: '', code: '', newPassword: '', againPassword: '' };

export function resetError(fields: ResetFields): AppTextKey | null {
  const error = emailError(fields.email);
  if (error) return error;
  if (fields.code.trim() === '') return 'verifyCode_tips';
  if (passwordFails(fields.newPassword) || passwordFails(fields.againPassword)) return 'writePassword';
  if (fields.newPassword.trim() !== fields.againPassword.trim()) return 'passwordInconsisent';
  return null;
}

export interface ResetPasswordRequest {
  username: string;
  verificationCode: string;
  password: string;
}

export const resetRequest = (fields: ResetFields): ResetPasswordRequest => ({
  username: fields.email.trim(),
  verificationCode: fields.code.trim(),
  password: fields.newPassword.trim(),
});

/** The code request needs no password: the field goes empty. */
export const resetCodeRequest = (fields: ResetFields): ResetPasswordRequest => ({ ...resetRequest(fields), password: '' });

export function resetCodeOutcome(result: RequestResult): Outcome {
  if (succeeded(result)) return { tip: 'codeSendSuc', go: true };
  if ((result.status === 'OK' && !hasData(result)) || result.code === 'AD0008') return stop('forgetEmailNone');
  return stop('nTextTipServerConnect');
}

export function resetOutcome(result: RequestResult): Outcome {
  if (succeeded(result)) return go;
  if (result.code === '00001') return stop('registryCodeError');
  if (result.code === 'AD0006') return stop('forgetEmailNone');
  return stop('nTextTipServerConnect');
}
