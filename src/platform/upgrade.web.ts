/** In the browser a new version is offered by opening its https link in a new tab, nothing else. */
export const upgrade = {
  upgrade(link: string): void {
    if (!/^https:\/\//i.test(link)) return;
    globalThis.open?.(link, '_blank', 'noopener,noreferrer');
  },
};
