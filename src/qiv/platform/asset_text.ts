import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export type AssetModule = Parameters<typeof Asset.fromModule>[0];

/** The text of a packaged asset, copied to a local file first where the platform needs it. */
export async function loadAssetText(moduleId: AssetModule): Promise<string> {
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).text();
}
