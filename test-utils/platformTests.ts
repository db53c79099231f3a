import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { setLanguage } from '../src/i18n';
import { flags } from '../src/net/request';
import { settings } from '../src/config/settings';
import { clearSession, writeSession } from '../src/net/tokenStore';
import { SEED_USERS } from '../server/fixtures/users';
import { resetDialogs } from '../src/platform/dialog';
import { resetToasts } from '../src/platform/toast';
import { startLocalPlatform, installNodeHttp, nodeHttp, type LocalPlatform } from './localPlatform';

/**
 * Tests that talk to a real local platform: one platform per test file, and every test starts from its seed
 * data, an empty device (no session, no stored values), no alert or toast, an online device and English texts.
 * The test file still mocks the gateway address to `gatewayBase()` of the platform.
 */
export function withLocalPlatform(onStarted: (platform: LocalPlatform) => void): () => LocalPlatform {
  let platform: LocalPlatform | undefined;
  beforeAll(async () => {
    installNodeHttp();
    platform = await startLocalPlatform();
    onStarted(platform);
  }, 30_000);
  afterAll(() => platform?.stop());
  beforeEach(async () => {
    await platform!.control('reset');
    await AsyncStorage.clear();
    await clearSession();
    resetDialogs();
    resetToasts();
    flags.APP_ALERT_LOGIN = false;
    flags.APP_ON_LINE = false;
    setLanguage('en');
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  });
  return () => platform!;
}

/** Signs the seed user with that id in at the platform's gateway and stores the session on the device, as a login does. */
export async function storeSessionOf(platform: LocalPlatform, userId: string): Promise<void> {
  const user = SEED_USERS.find((seed) => seed.id === userId);
  if (!user) throw new Error(`no seed user ${userId}`);
  const res = await nodeHttp.fetch(`${platform.gateway}user/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password', scope: 'server', client_id: settings.OAUTH_CLIENT_ID, client_secret: settings.OAUTH_CLIENT_SECRET,
      username: user.email, password: user.password,
    }),
  });
  const { data } = (await res.json()) as { data: { access_token: string; refresh_token: string } };
  await writeSession({ sessionToken: `Bearer ${data.access_token}`, refreshToken: data.refresh_token, expires: String(Date.now() + 3_600_000) });
}
