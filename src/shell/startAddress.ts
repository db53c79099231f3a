/** Whether the app opens on the Task tab's order list: on phones a start always does (links come later). */
export function opensOnOrderList(): boolean {
  return true;
}
