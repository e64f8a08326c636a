// The one export of the web toolkit used directly, which React Native's own types do not name.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
