import { Asset } from 'expo-asset';

/** The address a packaged picture is served from, for a plain <img> on the web. */
export function packagedPictureUri(module: number): string {
  return Asset.fromModule(module).uri;
}
