/*
 * Runs pairs of versions through `compareInstalled`, covering numeric comparison, missing parts
 * and empty parts.
 */
import { compareInstalled } from './version';

describe('compareInstalled (is the installed version current?)', () => {
  it.each([
    // latest, installed, current
    ['1.2.0', '1.2', true],
    ['1.2.1', '1.2', false],
    ['1.10.0', '1.9.3', false],
    ['1.2', '1.2.1', true],
    ['1.2.3', '1.2.3', true],
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['2.0', '1.9', false],
    ['1.9', '2.0', true],
    ['1.9.3', '1.10.0', true],
    ['01.2', '1.2', true],
    ['1.2', '1.2.0', true],
    ['1.2.', '1.2.1', true],
    ['1.2.1', '1.2.', false],
    // a part missing before the last position counts as 0
    ['1.0.1', '1', false],
    ['1', '1.0.1', true],
    ['1.2.3', '1', false],
    ['2', '1.5.5', false],
    ['1..3', '1.0.2', false],
    ['1..3', '1.0.3', true],
  ])('latest %s against installed %s → %s', (latest, installed, expected) => {
    // The rows put the latest version first but the function takes the installed one first, so row
    // one calls compareInstalled('1.2', '1.2.0'), where the extra last part is 0 and changes
    // nothing.
    expect(compareInstalled(installed, latest)).toBe(expected);
  });
});
