import { BackHandler } from 'react-native';

/**
 * The platform's back button for a component test: handlers are asked newest first until one takes the
 * press. `count` tells how many handlers are installed; `restore` gives BackHandler back.
 */
export function backButton() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  const press = () => [...handlers].reverse().some((handler) => handler() === true);
  return { press, count: () => handlers.length, restore: () => spy.mockRestore() };
}
