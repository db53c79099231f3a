import { createContext, useContext } from 'react';
import { TABS, type TabName } from './routes';
import { tabBarHiddenOver } from './tabBarRule';

interface StateLike {
  routes?: readonly { key?: string; name: string; state?: StateLike }[];
}

/** Per tab area (by its route key), the tabs whose stack holds a route that hides the tab bar. */
export type HiddenTabBars = Readonly<Record<string, ReadonlySet<TabName>>>;

/** Reads the hidden tab bars from the navigator's whole state (nested states included). */
export function hiddenTabBarsOf(root: StateLike | undefined): HiddenTabBars {
  const result: Record<string, Set<TabName>> = {};
  for (const main of root?.routes ?? []) {
    if (main.name !== 'Main' || !main.key) continue;
    const hidden = new Set<TabName>();
    for (const tabRoute of main.state?.routes ?? []) {
      const tab = TABS.find((candidate) => candidate.name === tabRoute.name);
      const names = tabRoute.state?.routes?.map((route) => route.name) ?? [];
      if (tab && tabBarHiddenOver(names)) hidden.add(tab.name);
    }
    result[main.key] = hidden;
  }
  return result;
}

export const HiddenTabBarsContext = createContext<HiddenTabBars>({});

/** The tabs of one tab area whose bar is hidden now. */
export function useHiddenTabBars(mainKey: string): ReadonlySet<TabName> {
  return useContext(HiddenTabBarsContext)[mainKey] ?? new Set();
}
