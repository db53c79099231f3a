/**
 * Phones send a file part as `{uri, name, type}`, which only React Native's own FormData keeps as such (the
 * test environment's FormData turns it into text). A suite that reads upload parts calls this once; it
 * gives the class that the suite's uploads are then made of.
 */
export function withReactNativeFormData(): typeof FormData {
  const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = RNFormData;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });
  return RNFormData;
}

/** The parts of a React Native FormData by field name (the last part of a name wins). */
export const formParts = (form: unknown): Record<string, any> => Object.fromEntries((form as { _parts: [string, unknown][] })._parts);
