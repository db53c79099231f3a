const STYLE_ID = 'app-focus-ring';

/**
 * Draws the keyboard focus of the page in the app's colour instead of the browser's black ring: inputs,
 * text areas and links (and every other focusable element) keep a visible focus. Installed once.
 */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `:focus-visible { outline: 2px solid ${color}; outline-offset: 1px; }`,
    // Inside the box: a field's row may clip what stands outside it.
    `input:focus-visible, textarea:focus-visible { outline-offset: -2px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
