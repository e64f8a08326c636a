import { loadAssetText } from './qiv/platform/asset_text';

/** The packaged environment values; this app declares none, so the file is only checked. */
export class QivDevEnvironmentValues {
  private static _instance: QivDevEnvironmentValues | undefined;

  static get instance(): QivDevEnvironmentValues {
    return (QivDevEnvironmentValues._instance ??= new QivDevEnvironmentValues());
  }

  private constructor() {}

  /** Loads and decodes the environment values file; a failure prints a line and never rejects. */
  async initialize(): Promise<void> {
    try {
      const text = await loadAssetText(require('../assets/environment_values/environment.json'));
      JSON.parse(text);
    } catch (error) {
      console.log('Error loading environment values: ' + String(error));
    }
  }
}
