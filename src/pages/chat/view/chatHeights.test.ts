/*
 * Pins down the arithmetic that divides the chat screen's height between messages, toolbar,
 * keyboard and the more panel. Each table feeds plain numbers to one function, with 800 as the
 * full height, under three sets of platform rules.
 */
import {
  basicHeight,
  clampInputHeight,
  finishedAreaHeight,
  keyboardAreaHeight,
  moreAreaHeight,
  toolbarHeight,
  type HeightRules,
} from './chatHeights';

const ios: HeightRules = { ios: true, notched: false, minInputHeight: 24 };
const iphoneX: HeightRules = { ios: true, notched: true, minInputHeight: 24 };
const android: HeightRules = { ios: false, notched: false, minInputHeight: 40 };

// The toolbar adds a fixed amount to the input: 31 on iOS (24 gives 55), 10 on Android (40 gives
// 50).
it.each([
  ['iOS, one line', ios, 24, 55],
  ['iOS, grown to 60', ios, 60, 91],
  ['Android, one line', android, 40, 50],
  ['Android, grown to 100', android, 100, 110],
])('toolbar height on %s', (_name, rules, inputHeight, height) => {
  expect(toolbarHeight(inputHeight, rules)).toBe(height);
});

it.each([
  ['iOS', ios, 24, 745],
  ['Android', android, 40, 750],
  ['Android, grown input', android, 80, 710],
])('basic message area on %s', (_name, rules, inputHeight, height) => {
  expect(basicHeight(800, inputHeight, rules)).toBe(height);
});

// On the notched phone 800 - 55 - 300 leaves 445, and the offset of 33 brings it to 478.
it.each([
  ['iOS takes the keyboard off', ios, 300, 0, 445],
  ['iPhone X adds its bottom offset back', iphoneX, 300, 33, 478],
  ['Android ignores the keyboard height', android, 300, 0, 750],
  ['no keyboard', ios, 0, 0, 745],
])('with the keyboard: %s', (_name, rules, keyboard, offset, height) => {
  expect(keyboardAreaHeight(800, rules.minInputHeight, keyboard, offset, rules)).toBe(height);
});

// Without a given panel height 140 is taken off: 800 - 50 - 140 = 610.
it.each([
  ['default panel', undefined, 0, 610],
  ['panel of 200', 200, 0, 550],
  ['with a bottom offset', undefined, 33, 643],
])('with the more panel (Android): %s', (_name, panel, offset, height) => {
  expect(moreAreaHeight(800, 40, offset, android, panel)).toBe(height);
});

it.each([
  ['a phone without a notch', android, 800],
  ['an iPhone X-class phone', iphoneX, 767],
])('a finished order fills the height on %s', (_name, rules, height) => {
  expect(finishedAreaHeight(800, rules)).toBe(height);
});

// Below, inside and above the range of 40 to 200.
it.each([
  [10, 40],
  [64, 64],
  [500, 200],
])('content height %s gives an input of %s', (content, height) => {
  expect(clampInputHeight(content, 40, 200)).toBe(height);
});
