import { settings } from '../../config/settings';
import { t } from '../../i18n';
import type { LoginRequest } from '../../net/session';
import type { LoginInfo } from '../../net/types';
import { regAll } from '../../utils/patterns';

/** What the two login forms hold. */
export interface LoginFields {
  idLogin: boolean;
  companyId: string;
  username: string;
  idPassword: string;
  email: string;
  emailPassword: string;
}

export const EMPTY_FIELDS: LoginFields = { idLogin: false, companyId: '', username: '', idPassword: '', email: '', emailPassword: '' };

const badPassword = (password: string): boolean => password.trim() === '' || !regAll.password.test(password.trim());

/** The first thing wrong with the form, as its message; null when the form can be sent. */
export function loginError(fields: LoginFields): string | null {
  if (fields.idLogin) {
    if (fields.companyId.trim() === '') return t('componyId_tips');
    if (fields.username.trim() === '') return t('userName_tips');
    if (badPassword(fields.idPassword)) return t('writePassword');
    return null;
  }
  if (fields.email.trim() === '' || !regAll.email.test(fields.email)) return t('email_tips');
  if (badPassword(fields.emailPassword)) return t('writePassword');
  return null;
}

/** The password grant of the current mode, every typed value trimmed. */
export function loginRequest(fields: LoginFields): LoginRequest {
  const grant = {
    grant_type: 'password' as const,
    scope: 'server' as const,
    client_id: settings.OAUTH_CLIENT_ID,
    client_secret: settings.OAUTH_CLIENT_SECRET,
  };
  if (fields.idLogin) {
    return { ...grant, companyId: fields.companyId.trim(), password: fields.idPassword.trim(), loginName: fields.username.trim() };
  }
  return { ...grant, username: fields.email.trim(), password: fields.emailPassword.trim() };
}

/** The identifiers of the last login, from their stored text; nothing for a text that is not one. */
export function prefillFrom(stored: string | null): Partial<LoginFields> {
  if (!stored) return {};
  let info: Partial<LoginInfo> & Record<string, unknown>;
  try {
    info = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!info || typeof info !== 'object') return {};
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  if (info.idLogin === true) return { idLogin: true, companyId: text(info.companyId), username: text(info.loginName) };
  return { idLogin: false, email: text(info.username) };
}
