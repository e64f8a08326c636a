import { Platform } from 'react-native';

// The bundler puts in the app config's `experiments.baseUrl`; phones open no addresses.
const configured = Platform.OS === 'web' ? (process.env.EXPO_BASE_URL ?? '') : '';

/** The path the web build is served under: '' at the host's root, else such as '/vockly'. */
export const BASE_URL: string = configured.trim().replace(/\/+$/, '');

/** The address of an app location ('/help') or a file of the build ('/sw.js') on the host. */
export function withBase(location: string): string {
  if (BASE_URL === '') return location;
  return location === '/' ? `${BASE_URL}/` : `${BASE_URL}${location}`;
}

/** The app location an address on the host names, or null for one outside the build's path. */
export function withoutBase(pathname: string): string | null {
  if (BASE_URL === '') return pathname;
  if (pathname === BASE_URL) return '/';
  return pathname.startsWith(`${BASE_URL}/`) ? pathname.slice(BASE_URL.length) : null;
}
