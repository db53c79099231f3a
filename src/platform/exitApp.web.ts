/**
 * Leaves the app in the browser. A window the app's script opened is closed; a page the user opened is not
 * the script's to close, so the app is left for an empty page instead (Back returns to it).
 */
export function exitApp(): void {
  window.close();
  if (!window.closed) window.location.assign('about:blank');
}
