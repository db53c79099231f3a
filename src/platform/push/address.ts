/** Scheme and host of an absolute http(s) or ws(s) address: ["https", "gateway.example:8443"]. */
const ABSOLUTE = /^(https?|wss?):\/\/([^/?#]+)/i;

const socketScheme = (scheme: string): string => (/^(https|wss)$/i.test(scheme) ? 'wss' : 'ws');

/**
 * Address of the push channel. `setting` (PUSH_CHANNEL) wins when given: a ws(s) or http(s) address, or a
 * path beside `origin`. Empty means beside the gateway: the origin of `gatewayBase` (resolved against
 * `origin` when it is a path such as "/c/") with path "/push". Null when there is nothing to resolve
 * against (a relative address on a phone) or the address is unusable.
 */
export function pushChannelAddress(setting: string, gatewayBase: string, origin?: string | null): string | null {
  const absolute = (address: string): string | null => {
    if (ABSOLUTE.test(address)) return address;
    if (!address.startsWith('/') || !origin || !ABSOLUTE.test(origin)) return null;
    return origin.replace(/\/+$/, '') + address;
  };
  const given = setting.trim();
  if (given) {
    const address = absolute(given);
    const match = address ? ABSOLUTE.exec(address) : null;
    return match && address ? `${socketScheme(match[1])}://${address.slice(match[1].length + 3)}` : null;
  }
  const gateway = absolute(gatewayBase.trim());
  const match = gateway ? ABSOLUTE.exec(gateway) : null;
  return match ? `${socketScheme(match[1])}://${match[2]}/push` : null;
}
