import { configureStore } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { rootReducer, store as appStore, type AppAction, type RootState } from '../src/store';

type AnyStore = typeof appStore;

/** A store of its own for one test, built like the app's, optionally starting from some slices. */
export function makeTestStore(preloadedState: Partial<RootState> = {}): AnyStore {
  const initial = rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
  const start: RootState = { ...initial, ...preloadedState };
  return configureStore({ reducer: rootReducer, preloadedState: start as never });
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The store the tree reads; the app's own store unless told otherwise. */
  store?: AnyStore;
}

/** Renders a component the way the app hosts it: inside the store's provider. */
export function renderWithProviders(ui: ReactElement, { store = appStore, ...options }: ProvidersOptions = {}) {
  function Providers({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Providers, ...options }) };
}
