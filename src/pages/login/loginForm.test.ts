/*
 * Checks the login form's pure functions without rendering anything: the first error message, the
 * request body and the fields prefilled from stored text. The tables build their forms from the
 * empty fields, so each row states just what matters to it.
 */
import { setLanguage } from '../../i18n';
import { EMPTY_FIELDS, loginError, loginRequest, prefillFrom, type LoginFields } from './loginForm';

// The expected messages are the English texts, so the language must be set before any check runs.
beforeAll(() => setLanguage('en'));

/**
 * The mode is set before the spread, so a row could still override it; fields left out stay empty
 * strings.
 */
const idForm = (fields: Partial<LoginFields>): LoginFields => ({ ...EMPTY_FIELDS, idLogin: true, ...fields });
const mailForm = (fields: Partial<LoginFields>): LoginFields => ({ ...EMPTY_FIELDS, idLogin: false, ...fields });

describe('login form check, first failure wins', () => {
  // Passwords are measured after trimming: ' abcde ' has seven characters as typed but five once
  // trimmed, so it fails. The all-empty row breaks three checks and still reports only the company
  // ID.
  it.each<[string, LoginFields, string | null]>([
    ['company ID mode, all empty', idForm({}), 'Please enter the company ID'],
    ['blank company ID', idForm({ companyId: '   ', username: 'lmarsh', idPassword: 'Agent#2027' }), 'Please enter the company ID'],
    ['no user name', idForm({ companyId: 'HBA001', idPassword: 'Agent#2027' }), 'Please enter the username'],
    ['password of 5 after trimming', idForm({ companyId: 'HBA001', username: 'lmarsh', idPassword: ' abcde ' }), '6 to 16 password, case sensitive'],
    ['password of 17', idForm({ companyId: 'HBA001', username: 'lmarsh', idPassword: 'a'.repeat(17) }), '6 to 16 password, case sensitive'],
    ['company ID form complete', idForm({ companyId: ' HBA001 ', username: 'lmarsh', idPassword: 'Agent#2027' }), null],
    ['e-mail with a trailing blank', mailForm({ email: 'lena.marsh@harbourbay.test ', emailPassword: 'Agent#2027' }), 'Please enter your Email address correctly'],
    ['not an e-mail', mailForm({ email: 'lena.marsh', emailPassword: 'Agent#2027' }), 'Please enter your Email address correctly'],
    ['e-mail mode, no password', mailForm({ email: 'lena.marsh@harbourbay.test' }), '6 to 16 password, case sensitive'],
    ['e-mail form complete', mailForm({ email: 'lena.marsh@harbourbay.test', emailPassword: 'Agent#2027' }), null],
  ])('%s', (_case, fields, message) => {
    expect(loginError(fields)).toBe(message);
  });
});

describe('login request', () => {
  it('company ID mode sends company ID, login name and password, trimmed', () => {
    expect(loginRequest(idForm({ companyId: ' HBA001 ', username: ' lmarsh', idPassword: 'Agent#2027 ' }))).toEqual({
      grant_type: 'password',
      scope: 'server',
      client_id: expect.any(String),
      client_secret: expect.any(String),
      companyId: 'HBA001',
      password: 'Agent#2027',
      loginName: 'lmarsh',
    });
  });

  it('e-mail mode sends the e-mail as user name', () => {
    // A company ID left over from the other mode is filled in on purpose, to show that it does not
    // reach the e-mail request.
    const body = loginRequest(mailForm({ email: 'lena.marsh@harbourbay.test', emailPassword: 'Agent#2027', companyId: 'HBA001' }));
    expect(body).toMatchObject({ username: 'lena.marsh@harbourbay.test', password: 'Agent#2027' });
    expect(body).not.toHaveProperty('companyId');
  });
});

describe('prefill from the last login', () => {
  // Missing values become empty strings, since the fields feed text inputs. The last row is valid
  // JSON but parses to a string, so the object check, not the catch, turns it away.
  it.each<[string, string | null, Partial<LoginFields>]>([
    ['company ID login', '{"companyId":"HBA001","loginName":"lmarsh","idLogin":true}', { idLogin: true, companyId: 'HBA001', username: 'lmarsh' }],
    ['e-mail login', '{"username":"lena.marsh@harbourbay.test","idLogin":false}', { idLogin: false, email: 'lena.marsh@harbourbay.test' }],
    ['missing values', '{"idLogin":true}', { idLogin: true, companyId: '', username: '' }],
    ['nothing stored', null, {}],
    ['not JSON', '{companyId', {}],
    ['JSON that is no record', '"lmarsh"', {}],
  ])('%s', (_case, stored, fields) => {
    // An empty result matters: the screen merges it over its current fields, which leaves them as
    // they are.
    expect(prefillFrom(stored)).toEqual(fields);
  });
});
