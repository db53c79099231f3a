import { openLink } from './links';

/**
 * The Android app module `upgrade`: `upgrade(link)` fetches and installs the package at the link.
 * Our layer hands an https link to the system, which downloads the package and offers to install it.
 */
export const upgrade = {
  upgrade(link: string): void {
    openLink(link, true);
  },
};
