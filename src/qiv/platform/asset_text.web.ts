import { Asset } from 'expo-asset';

export type AssetModule = Parameters<typeof Asset.fromModule>[0];

/** The text of a packaged asset, fetched from where the web build serves it. */
export async function loadAssetText(moduleId: AssetModule): Promise<string> {
  const { uri } = Asset.fromModule(moduleId);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Loading ${uri} failed with HTTP status ${response.status}`);
  return response.text();
}
