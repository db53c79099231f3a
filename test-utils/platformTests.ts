import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { setLanguage } from '../src/i18n';
import { flags } from '../src/net/request';
import { clearSession } from '../src/net/tokenStore';
import { resetDialogs } from '../src/platform/dialog';
import { resetToasts } from '../src/platform/toast';
import { startLocalPlatform, installNodeHttp, type LocalPlatform } from './localPlatform';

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
