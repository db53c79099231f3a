/** Whether the page was opened at the order list's address (the root): any other address is the navigator's. */
export function opensOnOrderList(): boolean {
  return typeof window === 'undefined' || window.location.pathname === '/' || window.location.pathname === '';
}
