import type { ComponentType } from 'react';
import type { AppNavigatorProps } from './AppNavigator';

/** The navigator with the tab area and every other screen: a chunk of its own, loaded beside the first screen. */
export function loadNavigator(): Promise<ComponentType<AppNavigatorProps>> {
  return import('./AppNavigator').then((module) => module.default);
}
