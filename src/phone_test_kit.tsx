// Helpers for tests that draw the whole app the way a phone does, with each native
// SDK mocked where it begins.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { QivAppState } from './app_state';
import { AppStateNotifier } from './app_state_notifier';
import { AppStateProvider } from './app_state_provider';
import { MyApp } from './my_app';
import { goNamed } from './qiv/nav/nav';
import { ROUTE_NAMES, ROUTES } from './route_table';
import { buttonsBesideBack, settle } from './screen_test_kit';

export function expoAudioMock() {
  const player = () => ({
    playing: false,
    isLoaded: false,
    currentTime: 0,
    duration: 0,
    addListener: () => ({ remove() {} }),
    play() {},
    pause() {},
    replace() {},
    seekTo: async () => {},
    setActiveForLockScreen() {},
    updateLockScreenMetadata() {},
    remove() {},
    release() {},
  });
  return { createAudioPlayer: jest.fn(player), setAudioModeAsync: jest.fn(async () => {}) };
}

/** Picks the first answer of a quiz screen, which marks the choices. */
async function answer(): Promise<boolean> {
  const first = buttonsBesideBack()[0];
  if (!first) return false;
  fireEvent.press(first);
  await settle(100);
  return true;
}

/** Draws the whole app, from a fresh app state and splash, as start-up mounts it. */
export async function renderApp(props: ComponentProps<typeof MyApp> = {}): Promise<void> {
  AppStateNotifier.resetForTests();
  QivAppState.resetForTests();
  render(
    <AppStateProvider state={QivAppState.instance}>
      <MyApp {...props} />
    </AppStateProvider>,
  );
  await act(async () => {});
}

/**
 * Starts the app on fake timers and calls `look` on the splash and then on every
 * screen of the route table, each one opened on its own; on the quizzes also once
 * an answer is marked.
 */
export async function visitEveryScreen(look: (page: string) => void): Promise<void> {
  await renderApp();
  look('splash');
  await settle(1100);
  for (const name of ROUTE_NAMES) {
    await act(async () => goNamed(name));
    await settle(1100);
    look(name);
    if ('quiz' in ROUTES[name] && (await answer())) look(`${name}, answered`);
  }
}

export const hostTexts = () => screen.root.findAll((node) => (node.type as unknown) === 'Text');
