import { act } from '@testing-library/react-native';

/**
 * A navigator stand-in for a screen's component test: the listeners the screen adds (its focus load), fired
 * by the test with `focus()`, which also lets one turn of the event loop pass (a focus load that reads the
 * stored session first reaches its request then); `setOptions` and `setParams` are mocks.
 */
export function fakeNavigation<Navigation>() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  const focus = async () => {
    await act(async () => {
      listeners.forEach((listener) => listener());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { navigation: navigation as unknown as Navigation, focus };
}
