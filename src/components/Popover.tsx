import React from 'react';
import { OverlayHost } from './OverlayHost';
import { PopoverMenu, type PopoverMenuItem, type PopoverPosition } from './PopoverMenu';

/** The one floating menu of the app, shown in the overlay layer; showing another replaces it. */
export const Popover = {
  show(menus: PopoverMenuItem[], position: PopoverPosition, isTop = false): void {
    OverlayHost.setView(<PopoverMenu menus={menus} position={position} isTop={isTop} />);
  },
  hide(): void {
    OverlayHost.setView(null);
  },
};

export default Popover;
