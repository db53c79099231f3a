import { Dimensions, type ScaledSize } from 'react-native';

const mockIsIOS = jest.fn(() => true);
jest.mock('../platform/os', () => ({ isIOS: () => mockIsIOS() }));

type Device = typeof import('./device');

/**
 * Loads the module afresh (its styles are computed at load) on a platform and window size. react-native
 * resolves `Dimensions` lazily, so the window is set both in the fresh module registry (read at load) and
 * in the test's own (read by later calls).
 */
const load = (ios: boolean, width: number, height: number): Device => {
  const size = { width, height, scale: 2, fontScale: 1 } as ScaledSize;
  mockIsIOS.mockReturnValue(ios);
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
  let mod!: Device;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('react-native') as typeof import('react-native');
    jest.spyOn(fresh.Dimensions, 'get').mockReturnValue(size);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./device');
  });
  return mod;
};

afterEach(() => {
  jest.restoreAllMocks();
  mockIsIOS.mockReturnValue(true);
});

describe('device shapes', () => {
  it.each<[string, boolean, number, number, [boolean, boolean, boolean]]>([
    // case, iOS, width, height, [X, XR, iPad]
    ['iPhone X upright', true, 375, 812, [true, false, false]],
    ['iPhone X sideways', true, 812, 375, [true, false, false]],
    ['iPhone XR upright', true, 414, 896, [false, true, false]],
    ['iPhone XR sideways', true, 896, 414, [false, true, false]],
    ['iPad upright', true, 768, 1024, [false, false, true]],
    ['iPad Pro 11" is not 4:3', true, 834, 1194, [false, false, false]],
    ['iPad sideways', true, 1024, 768, [false, false, false]],
    ['iPhone 8', true, 375, 667, [false, false, false]],
    ['Android with an X-sized window', false, 375, 812, [false, false, false]],
    ['Android with an iPad-sized window', false, 768, 1024, [false, false, false]],
  ])('%s', (_case, ios, width, height, [x, xr, pad]) => {
    const { isIPhoneX, isIphoneXR, isIPad } = load(ios, width, height);
    expect([isIPhoneX(), isIphoneXR(), isIPad()]).toEqual([x, xr, pad]);
  });

  it.each<[string, boolean, number, number, number]>([
    ['iPhone X: bottom margin 34', true, 375, 812, 34],
    ['iPhone XR: bottom margin 34', true, 896, 414, 34],
    ['iPhone 8: no bottom margin', true, 375, 667, 0],
    ['Android: no bottom margin', false, 375, 812, 0],
  ])('cancel button style on %s', (_case, ios, width, height, margin) => {
    const { sheetStyles } = load(ios, width, height);
    expect(sheetStyles.cancelButtonBox).toEqual({
      height: 50,
      marginTop: 6,
      marginBottom: margin,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: '#fff',
    });
  });
});
