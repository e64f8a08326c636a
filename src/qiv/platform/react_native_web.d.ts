// The exports of the web toolkit used directly, which React Native's own types do not name.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection: 'ltr' | 'rtl' },
  ): ReactElement;

  /** The writing direction and locale of the nearest ancestor that sets one. */
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
