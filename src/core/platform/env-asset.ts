import Constants from 'expo-constants';

/** Reads the ".env" configuration asset packed with the app. */
export interface EnvAsset {
  /** The asset's text; fails when the asset is missing. */
  load(): Promise<string>;
}

export class ManifestEnvAsset implements EnvAsset {
  async load() {
    const text = (Constants.expoConfig?.extra as { envAsset?: string | null } | undefined)
      ?.envAsset;
    if (typeof text !== 'string') throw new Error('Unable to load asset: .env');
    return text;
  }
}

/** KEY=VALUE lines; blank lines and "#" comments are skipped, quotes stripped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[key] = value;
  }
  return values;
}
