/**
 * The packaged environment values file as text. The bundler hands it over as its
 * raw text, so that a malformed file fails here, at start-up, and not in the build.
 */
function packagedEnvironmentText(): string {
  const packaged: unknown = require('../assets/environment_values/environment.json');
  return typeof packaged === 'string' ? packaged : JSON.stringify(packaged);
}

/** The packaged environment values; this app declares none, so the file is only checked. */
export class QivDevEnvironmentValues {
  private static _instance: QivDevEnvironmentValues | undefined;

  static get instance(): QivDevEnvironmentValues {
    return (QivDevEnvironmentValues._instance ??= new QivDevEnvironmentValues());
  }

  private constructor() {}

  /** Loads and decodes the environment values file; a failure prints a line and never rejects. */
  async initialize(readText: () => string = packagedEnvironmentText): Promise<void> {
    try {
      JSON.parse(readText());
    } catch (error) {
      console.log('Error loading environment values: ' + String(error));
    }
  }
}
