import { buildAddress } from '../net/address';
import { limits, readEnvelope, withinTime } from '../net/exchange';
import { gateway } from '../net/gateway';
import { NET_TIMEOUT } from '../net/types';
import { installedVersion } from '../platform/deviceInfo';
import type { AppVersionInfo } from '../store/models';
import { alertTimeout } from './messages';
import { isOnline } from './network';
import { compareInstalled } from './version';

/** True when the installed version is not older than `latest`. */
export function appIsLasterVersion(latest: string): boolean {
  return compareInstalled(installedVersion(), latest);
}

/**
 * The latest published version of this app. Sent without the session and outside the request client:
 * only an offline device is reported (`alertTimeout`); every other failure is a silent rejection.
 */
export async function queryLatestVersion(): Promise<AppVersionInfo> {
  const { GATEWAY } = await gateway();
  if (!(await isOnline())) {
    alertTimeout();
    throw NET_TIMEOUT;
  }
  const envelope = await withinTime(limits.json, async (signal) => {
    const response = await fetch(buildAddress(GATEWAY, 'appVersion/getVersion'), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ keyword: 'agent' }),
      signal,
    });
    return readEnvelope(response);
  });
  const data = envelope.data as AppVersionInfo | null | undefined;
  if (envelope.code !== '0' || !data || typeof data !== 'object' || Object.keys(data).length === 0) {
    throw new Error(`no published version (code ${envelope.code})`);
  }
  return data;
}
