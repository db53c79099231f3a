/*
 * Checks the report rules as plain functions, without a form or a network: the reason texts and
 * their order, the request body, the reason read from a route, and the alert that stops a submit.
 * The tables feed one input per row, and `picture` supplies an uploaded entry that each case
 * alters.
 */
import { setLanguage, t } from '../../../i18n';
import { REPORT_REASONS, reportBody, reportTypeOf, submitCheck, type ReportPicture } from './reportRules';

const picture = (fields: Partial<ReportPicture> = {}): ReportPicture => ({
  url: 'https://files.test/F1.png',
  name: 'a.png',
  id: 'tmp1',
  fileId: 'F1',
  loading: false,
  error: false,
  ...fields,
});

it('the reasons read in the order of their report types', () => {
  // `t` reads the current language, so it is fixed before the texts are compared.
  setLanguage('en');
  expect(REPORT_REASONS.map((key) => t(key))).toEqual([
    'AD',
    'Pornography',
    'Illegal - politically sensitive',
    'Personal Attack',
    'Pyramid Scheme',
    'Swindle',
    'Other',
  ]);
});

describe('the report body', () => {
  it('carries the addresses of the pictures in list order', () => {
    const files = [picture(), picture({ url: 'https://files.test/F2.jpg', id: 'tmp2' })];
    expect(reportBody('27100014', 5, ' Asked for money ', files)).toEqual({
      reportReource: 'agent',
      groupId: '27100014',
      reportType: 5,
      content: ' Asked for money ',
      attachments: ['https://files.test/F1.png', 'https://files.test/F2.jpg'],
    });
  });

  it('has no attachments key without pictures', () => {
    const body = reportBody('27100014', 0, 'Spam', []);
    expect(body).toEqual({ reportReource: 'agent', groupId: '27100014', reportType: 0, content: 'Spam' });
    // `toEqual` treats a key holding undefined as absent, so the missing key needs this check of
    // its own.
    expect('attachments' in body).toBe(false);
  });
});

// "-1" and "2.5" fail the digits-only pattern; 7 passes it but is not below the 7 reasons.
it.each<[unknown, number | undefined]>([
  [5, 5],
  ['5', 5],
  ['0', 0],
  [6, 6],
  [7, undefined],
  ['-1', undefined],
  ['2.5', undefined],
  ['swindle', undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
])('the reason of the route %p is %p', (value, expected) => {
  expect(reportTypeOf(value)).toBe(expected);
});

// The order of the checks shows here: blank text wins over a failed picture, and a loading picture
// wins over a failed one even when it comes later in the list.
it.each<[string, string, ReportPicture[], string | null]>([
  ['blanks only, even with a failed picture', '  \n ', [picture({ error: true })], 'reportSubmitNull'],
  ['a picture still loading before a failed one', 'text', [picture({ error: true }), picture({ loading: true })], 'reportSubmitLoading'],
  ['a failed picture', 'text', [picture(), picture({ error: true })], 'reportSubmitError'],
  ['uploaded pictures', 'text', [picture()], null],
  ['no pictures', 'x'.repeat(500), [], null],
])('submit with %s', (_name, content, files, expected) => {
  expect(submitCheck(content, files)).toBe(expected);
});
