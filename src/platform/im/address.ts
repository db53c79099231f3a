import { settings } from '../../config/settings';
import { gateway } from '../../net/gateway';
import { pushChannelAddress } from '../push/address';

/**
 * Address of the chat relay: the setting IM_CHANNEL when given (as the push channel's setting is read),
 * else beside the gateway at "/im".
 */
export async function imChannelAddress(setting: string = settings.IM_CHANNEL): Promise<string | null> {
  const { GATEWAY } = await gateway();
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? null;
  if (setting.trim()) return pushChannelAddress(setting, GATEWAY, origin);
  return pushChannelAddress('', GATEWAY, origin)?.replace(/\/push$/, '/im') ?? null;
}
