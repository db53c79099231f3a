/**
 * A stand-in for expo-image-picker in component tests, taken by
 * `jest.mock('expo-image-picker', () => jest.requireActual('<path to>/test-utils/imagePicker'))`: the camera
 * permission is granted and the two launches are mocks each test answers.
 */
export const CameraType = { back: 'back', front: 'front' } as const;
export const requestCameraPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const launchCameraAsync = jest.fn();
export const launchImageLibraryAsync = jest.fn();
