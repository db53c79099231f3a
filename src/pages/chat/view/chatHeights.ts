/**
 * How the chat view divides its height between the message area and the input toolbar, as plain rules.
 * The keyboard height counts on iOS only: Android (and the browser, which behaves as Android) shrinks
 * the window itself while the keyboard is up.
 */
import { MORE_CANVAS_HEIGHT } from './ChatConstants';

export interface HeightRules {
  ios: boolean;
  /** iPhone X-class phones keep 33 points free at the bottom. */
  notched: boolean;
  minInputHeight: number;
}

/** The toolbar's height for a composer of height `inputHeight`. */
export function toolbarHeight(inputHeight: number, rules: HeightRules): number {
  return inputHeight + (rules.ios ? 55 : 50) - rules.minInputHeight;
}

/** The message area without keyboard or more panel. */
export function basicHeight(maxHeight: number, inputHeight: number, rules: HeightRules): number {
  return maxHeight - toolbarHeight(inputHeight, rules);
}

/** The message area while the keyboard may be up (its height counts on iOS only). */
export function keyboardAreaHeight(
  maxHeight: number,
  inputHeight: number,
  keyboardHeight: number,
  bottomOffset: number,
  rules: HeightRules,
): number {
  return basicHeight(maxHeight, inputHeight, rules) - (rules.ios ? keyboardHeight : 0) + bottomOffset;
}

/** The message area above the more panel of height `panelHeight`. */
export function moreAreaHeight(
  maxHeight: number,
  inputHeight: number,
  bottomOffset: number,
  rules: HeightRules,
  panelHeight: number = MORE_CANVAS_HEIGHT,
): number {
  return basicHeight(maxHeight, inputHeight, rules) - panelHeight + bottomOffset;
}

/** A finished order's chat: the message area takes the whole height, no toolbar. */
export function finishedAreaHeight(maxHeight: number, rules: HeightRules): number {
  return maxHeight - (rules.notched ? 33 : 0);
}

/** The composer's height for its content height, within the view's bounds. */
export function clampInputHeight(contentHeight: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, contentHeight));
}
