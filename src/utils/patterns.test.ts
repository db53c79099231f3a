/*
 * Runs sample texts through the shared input patterns, accepted and rejected ones side by side,
 * then checks that a pattern answers the same way twice in a row.
 */
import { regAll, type PatternName } from './patterns';

/**
 * Rejected rows mostly miss by one detail: "1381234567" has ten digits where the pattern needs
 * eleven, and "123\n" fails because "$" without the multiline flag does not match before a final
 * line break.
 */
const cases: [PatternName, string, boolean][] = [
  ['mobile', '13812345678', true],
  ['mobile', '19912345678', true],
  ['mobile', '12812345678', false],
  ['mobile', '23812345678', false],
  ['mobile', '1381234567', false],
  ['mobile', '138123456789', false],
  ['mobile', ' 13812345678', false],
  ['mobile', '1381234567a', false],

  ['phone', '020-12345678', true],
  ['phone', '+86 (20) 1234', false],
  ['phone', '+86(20)1234#5', true],
  ['phone', '\\"`@~/!#$%^&*()_+{}:<>?=;\',.-', true],
  ['phone', '0', true],
  ['phone', '', false],
  ['phone', '123a', false],
  ['phone', '12|3', false],
  ['phone', '12[3]', false],
  ['phone', '123\n', false],

  ['email', 'a@b.cn', true],
  ['email', 'john.smith_01@mail.example-host.com', true],
  ['email', 'A1@x.y.museum', true],
  ['email', 'john..smith@mail.com', false],
  ['email', '.john@mail.com', false],
  ['email', 'john_@mail.com', false],
  ['email', 'john-smith@mail.com', false],
  ['email', 'john@mail', false],
  ['email', 'john@mail.c', false],
  ['email', 'john@mail.abcdefg', false],
  ['email', 'john@mail.c0m', false],
  ['email', 'x john@mail.com', false],
  ['email', 'john@mail.com ', false],

  ['passportNo', 'E12345678', true],
  ['passportNo', 'e1', true],
  ['passportNo', '', false],
  ['passportNo', 'E1234-5678', false],
  ['passportNo', 'É1234', false],

  ['password', 'abc123', true],
  ['password', 'a b!"\u4e2d\u6587#$%^&*()', true],
  ['password', '1234567890123456', true],
  ['password', '😀😀😀😀😀😀', true],
  ['password', 'abc12', false],
  ['password', '12345678901234567', false],
  ['password', 'abc\n123', false],
  ['password', 'abc\r123', false],
  ['password', 'abc123\n', false],
];

describe('regAll', () => {
  it.each(cases)('%s %p → %p', (pattern, text, accepted) => {
    expect(regAll[pattern].test(text)).toBe(accepted);
  });

  it.each(Object.keys(regAll) as PatternName[])('%s gives the same answer on repeated tests', (pattern) => {
    // Takes the first accepted row of the pattern, so a pattern added without one makes this line
    // throw.
    const valid = cases.find(([p, , ok]) => p === pattern && ok)![1];
    // With a global flag the first match would leave lastIndex at the end of the text, and the
    // second test would give false.
    expect([regAll[pattern].test(valid), regAll[pattern].test(valid)]).toEqual([true, true]);
  });
});
