/*
 * Checks the rules of the registration and password reset forms as pure functions, without
 * rendering a screen. Validation cases start from a complete form and patch the fields under test,
 * so the expected tip can only come from those fields. Request cases compare whole bodies to fix
 * what is trimmed and what is sent. Outcome cases feed gateway answers in and compare the tip
 * together with the decision to go on.
 */
import type { RequestResult } from '../../net/types';
import {
  EMPTY_REGISTER_FIELDS,
  EMPTY_RESET_FIELDS,
  newPick,
  nextUserName,
  registerRequest,
  registerStep1Error,
  registerStep2Error,
  registrationCodeOutcome,
  resetCodeOutcome,
  resetCodeRequest,
  resetError,
  resetOutcome,
  resetRequest,
  codeCheckOutcome,
  type RegisterFields,
} from './accountForms';

const EMAIL = 'ops@eastwind-agency.test';
/**
 * The status follows from the code: "0" gives "OK", any other code gives "ERROR". The response
 * defaults to null, so a successful answer has to be given its data explicitly.
 */
const answer = (code: string, response: unknown = null): RequestResult => ({ status: code === '0' ? 'OK' : 'ERROR', response, message: '', code });

/**
 * Passes every check of step 2, which makes null the result for an empty patch.
 */
const COMPLETE: RegisterFields = {
  ...EMPTY_REGISTER_FIELDS,
  email: EMAIL,
  code: '482913',
  loginName: 'eastwind',
  password: 'Wind#2027',
  countryId: '86',
  countryName: 'China',
  portId: 'P-SHA',
  portName: 'Shanghai',
  accountName: 'Eastwind Agency',
  nameBackups: '东风代理',
  fullName: 'Wei Chen',
  mobile: '+86-21-5555',
};

describe('registration step 1', () => {
  // The e-mail is tested as typed, so one blank at either end fails it. The code is only checked
  // for being blank after trimming, which is why "482913 " passes. The e-mail cases carry a
  // non-blank code so that the code cannot be the cause of a tip.
  it.each([
    ['an empty e-mail', { email: '', code: '1' }, 'email_tips'],
    ['an e-mail of blanks', { email: '   ', code: '1' }, 'email_tips'],
    ['an e-mail with a leading blank', { email: ` ${EMAIL}`, code: '1' }, 'email_tips'],
    ['an e-mail with a trailing blank', { email: `${EMAIL} `, code: '1' }, 'email_tips'],
    ['an e-mail without a domain', { email: 'ops@eastwind', code: '1' }, 'email_tips'],
    ['an empty code', { email: EMAIL, code: '' }, 'codeNull_tips'],
    ['a code of blanks', { email: EMAIL, code: '   ' }, 'codeNull_tips'],
    ['a code with a trailing blank', { email: EMAIL, code: '482913 ' }, null],
  ])('%s → %p', (_case, fields, tip) => {
    expect(registerStep1Error(fields)).toBe(tip);
  });
});

describe('registration step 2, checked in order', () => {
  // Two cases break two rules at once to fix the order: the user name is reported before the
  // password, the country before the port. The password cases mark the limits after trimming: 5
  // and 17 characters fail, 6 and 16 pass, and 16 plus a trailing blank still passes. The
  // telephone is optional, but once filled in it is matched untrimmed, so "0215555 " fails.
  it.each<[string, Partial<RegisterFields>, string | null]>([
    ['a complete form', {}, null],
    ['an empty user name', { loginName: '' }, 'userName_tips'],
    ['a user name of blanks, before a bad password', { loginName: '  ', password: '' }, 'userName_tips'],
    ['a password of six blanks', { password: '      ' }, 'writePassword'],
    ['a password of 5 characters', { password: 'Wind1' }, 'writePassword'],
    ['a password of 17 characters', { password: 'Wind#2027Wind#202' }, 'writePassword'],
    ['a password of 6 characters', { password: 'Wind#1' }, null],
    ['a password of 16 characters and a trailing blank', { password: 'Wind#2027Wind#20 ' }, null],
    ['no country, before no port', { countryId: '', portId: '' }, 'countryRegion_tips'],
    ['no port', { portId: '' }, 'servicedPort_tips'],
    ['an English company name of blanks', { accountName: '  ' }, 'companyName_En_tips'],
    ['a local company name of blanks', { nameBackups: '  ' }, 'companyName_Cn_tips'],
    ['a telephone with a blank', { mobile: '021 5555' }, 'telephone_tips'],
    ['a telephone with letters', { mobile: '021-abc' }, 'telephone_tips'],
    ['a telephone with a trailing blank', { mobile: '0215555 ' }, 'telephone_tips'],
    ['an empty telephone', { mobile: '' }, null],
  ])('%s → %p', (_case, patch, tip) => {
    // The patch is spread last, so its values replace those of the complete form.
    expect(registerStep2Error({ ...COMPLETE, ...patch })).toBe(tip);
  });
});

describe('the user name', () => {
  const fiftyNine = 'a'.repeat(59);
  // The limit applies to the trimmed length while the text is kept as typed. Going from 59 to 60
  // letters is refused and the old text stays; 59 letters plus a blank are 60 characters in the
  // field but 59 when trimmed, so they are accepted with the blank.
  it.each([
    ['a 59th character', 'a'.repeat(58), fiftyNine, fiftyNine],
    ['a 60th character', fiftyNine, `${fiftyNine}b`, fiftyNine],
    ['a blank at the end of 59', fiftyNine, `${fiftyNine} `, `${fiftyNine} `],
    ['a blank at the start of 59', fiftyNine, ` ${fiftyNine}`, ` ${fiftyNine}`],
  ])('takes %s only while the trimmed text stays under 60', (_case, current, typed, kept) => {
    // A refused change is dropped whole; the new text is not cut to fit.
    expect(nextUserName(current, typed)).toBe(kept);
  });
});

describe('RegisterRequest', () => {
  it('trims what the user typed, names the agency role and the app, and lists the one port', () => {
    // Blanks surround the typed texts but not the e-mail, which the registration body passes on
    // unchanged. Step 1 has already refused an e-mail with outer blanks.
    const typed: RegisterFields = {
      ...COMPLETE,
      code: '482913 ',
      loginName: ' eastwind ',
      password: ' Wind#2027 ',
      accountName: ' Eastwind Agency ',
      nameBackups: ' 东风代理 ',
      fullName: ' Wei Chen ',
      mobile: '+86-21-5555',
    };
    // The whole body is compared, so an extra field with a value would fail too: `countryName` and
    // `portName` serve the form only and must not appear. The one typed code fills both
    // `verificationCode` and `invitationCode`, trimmed in each.
    expect(registerRequest(typed)).toEqual({
      loginName: 'eastwind',
      password: 'Wind#2027',
      role: 'consignee',
      countryId: '86',
      accountName: 'Eastwind Agency',
      nameBackups: '东风代理',
      registerMail: EMAIL,
      verificationCode: '482913',
      fullName: 'Wei Chen',
      mobile: '+86-21-5555',
      ports: ['P-SHA'],
      invitationCode: '482913',
      platform: 'app',
    });
  });

  // The keys have to be present as empty strings; leaving them out would fail the match.
  it('sends the optional contact person and telephone empty', () => {
    expect(registerRequest({ ...COMPLETE, fullName: '', mobile: '' })).toMatchObject({ fullName: '', mobile: '' });
  });
});

describe('answers of the registration', () => {
  // Going on takes both an "OK" status and data. "0" with null therefore falls through to the
  // general connection tip, the same as an unknown code; only "USER10003" has a tip of its own.
  it.each([
    ['a sent code', answer('0', true), { tip: 'codeSendSuc', go: true }],
    ['an address already registered', answer('USER10003'), { tip: 'registryEmailExist', go: false }],
    ['"0" without data', answer('0', null), { tip: 'nTextTipServerConnect', go: false }],
    ['another code', answer('500'), { tip: 'nTextTipServerConnect', go: false }],
  ])('the code request: %s', (_case, result, outcome) => {
    expect(registrationCodeOutcome(result)).toEqual(outcome);
  });

  // Every failure of the code check gives the same tip, whatever its code, and success carries no
  // tip at all.
  it.each([
    [answer('0', true), { go: true }],
    [answer('0', null), { tip: 'registryCodeError', go: false }],
    [answer('00001'), { tip: 'registryCodeError', go: false }],
  ])('the code check: %p → %p', (result, outcome) => {
    expect(codeCheckOutcome(result)).toEqual(outcome);
  });
});

describe('a picked item', () => {
  // Ids are compared and returned as strings, so the number 86 becomes "86". Null means there is
  // nothing to apply: the id is the current one, the id is missing, or the parameter is not a
  // record. "[object Object]" is what an object turns into when it is converted to text, and it
  // must not pass for an item. Further fields such as `code` are left out of the pick.
  it.each([
    ['a new item', { id: '86', name: 'China', code: 'CN' }, '', { id: '86', name: 'China' }],
    ['a numeric id', { id: 86, name: 'China' }, '', { id: '86', name: 'China' }],
    ['the same item again', { id: '86', name: 'China' }, '86', null],
    ['text from an address', '[object Object]', '', null],
    ['no item', undefined, '', null],
    ['an item without id', { name: 'China' }, '', null],
  ])('%s', (_case, param, currentId, pick) => {
    expect(newPick(param, currentId)).toEqual(pick);
  });
});

describe('password reset', () => {
  const COMPLETE_RESET = { email: EMAIL, code: '482913', newPassword: 'Fresh#2027', againPassword: 'Fresh#2027' };

  // The length rule comes before the comparison: "Fresh" differs from the new password, yet the
  // tip is `writePassword`. The 17-character case uses the same text twice, so only the length can
  // fail. The comparison trims both sides, which is why a trailing blank is no difference.
  it.each<[string, Partial<typeof COMPLETE_RESET>, string | null]>([
    ['a complete form', {}, null],
    ['an e-mail with a trailing blank', { email: `${EMAIL} ` }, 'email_tips'],
    ['an empty e-mail, before an empty code', { email: '', code: '' }, 'email_tips'],
    ['a code of blanks', { code: '  ' }, 'verifyCode_tips'],
    ['a new password of six blanks', { newPassword: '      ' }, 'writePassword'],
    ['a repetition of 5 characters', { againPassword: 'Fresh' }, 'writePassword'],
    ['passwords of 17 characters', { newPassword: 'Fresh#2027Fresh#2', againPassword: 'Fresh#2027Fresh#2' }, 'writePassword'],
    ['a repetition that differs', { againPassword: 'Fresh#2028' }, 'passwordInconsisent'],
    ['a repetition that differs by a trailing blank only', { againPassword: 'Fresh#2027 ' }, null],
  ])('%s → %p', (_case, patch, tip) => {
    expect(resetError({ ...COMPLETE_RESET, ...patch })).toBe(tip);
  });

  it('the reset sends the trimmed fields; the code request sends the password empty', () => {
    // Blanks around every field but the repetition show that the request trims on its own; the
    // repetition is never sent.
    const typed = { email: ` ${EMAIL} `, code: ' 482913 ', newPassword: ' Fresh#2027 ', againPassword: 'Fresh#2027' };
    expect(resetRequest(typed)).toEqual({ username: EMAIL, verificationCode: '482913', password: 'Fresh#2027' });
    // Same body as the reset, with the password blanked even though one was typed.
    expect(resetCodeRequest(typed)).toEqual({ username: EMAIL, verificationCode: '482913', password: '' });
    // The code request can be built before a code exists; its key is still sent, empty.
    expect(resetCodeRequest({ ...EMPTY_RESET_FIELDS, email: EMAIL })).toEqual({ username: EMAIL, verificationCode: '', password: '' });
  });

  // Unlike in the registration, "0" without data means here that the e-mail is unknown, and it
  // shares its tip with "AD0008".
  it.each([
    ['a sent code', answer('0', true), { tip: 'codeSendSuc', go: true }],
    ['"0" without data', answer('0', null), { tip: 'forgetEmailNone', go: false }],
    ['"AD0008"', answer('AD0008'), { tip: 'forgetEmailNone', go: false }],
    ['another code', answer('500'), { tip: 'nTextTipServerConnect', go: false }],
  ])('the code request: %s', (_case, result, outcome) => {
    expect(resetCodeOutcome(result)).toEqual(outcome);
  });

  // The meaning of a code depends on the request: "AD0008" has its own tip for the code request
  // but falls to the general one here, where "AD0006" gives `forgetEmailNone`. "0" without data is
  // also a general failure here.
  it.each([
    ['a reset', answer('0', true), { go: true }],
    ['"00001"', answer('00001'), { tip: 'registryCodeError', go: false }],
    ['"AD0006"', answer('AD0006'), { tip: 'forgetEmailNone', go: false }],
    ['"0" without data', answer('0', null), { tip: 'nTextTipServerConnect', go: false }],
    ['another code', answer('AD0008'), { tip: 'nTextTipServerConnect', go: false }],
  ])('the reset: %s', (_case, result, outcome) => {
    expect(resetOutcome(result)).toEqual(outcome);
  });
});
