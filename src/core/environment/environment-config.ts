import settings from '../../../config/build-settings.json';
import { parseEnvText } from '../platform/env-asset';

export enum ENVIRONMENTS {
  local = 'local',
  newPayments = 'newPayments',
  develop = 'develop',
  staging = 'staging',
  production = 'production',
}

/** Each environment's text in the ".env" asset, in enumeration order. */
export const environmentValues: Record<ENVIRONMENTS, string> = {
  [ENVIRONMENTS.local]: 'local',
  [ENVIRONMENTS.newPayments]: 'new-payments',
  [ENVIRONMENTS.develop]: 'dev',
  [ENVIRONMENTS.staging]: 'staging',
  [ENVIRONMENTS.production]: 'prod',
};

interface EnvironmentSettings {
  apiHost: string;
  frontendBase: string;
  stripePublishableKey: string;
}

let dotEnv: Record<string, string> | null = null;
let cachedStringEnv: { value: string | null } | null = null;
let cachedCurrentEnv: ENVIRONMENTS | null = null;
let overrides: Partial<Record<ENVIRONMENTS, Partial<EnvironmentSettings>>> = {};

/** Loads the ".env" asset's text; start-up does this before anything reads the config. */
export function loadDotEnv(text: string): void {
  dotEnv = parseEnvText(text);
  cachedStringEnv = null;
  cachedCurrentEnv = null;
}

/**
 * Replaces settings of one environment at run time. Only the web demo does
 * this, to point the app at the bundled fake server.
 */
export function overrideEnvironmentSettings(
  env: ENVIRONMENTS,
  values: Partial<EnvironmentSettings>,
) {
  overrides = { ...overrides, [env]: { ...overrides[env], ...values } };
}

/** The configuration of the running environment, fixed at first use. */
export class EnvironmentConfig {
  static get stringEnv(): string | null {
    if (!cachedStringEnv) cachedStringEnv = { value: dotEnv?.ENV ?? null };
    return cachedStringEnv.value;
  }

  static get currentEnv(): ENVIRONMENTS {
    if (cachedCurrentEnv) return cachedCurrentEnv;
    const text = EnvironmentConfig.stringEnv;
    const match = (Object.keys(environmentValues) as ENVIRONMENTS[]).find(
      (env) => environmentValues[env] === text,
    );
    if (!match) throw new Error(`No environment matches ENV=${text ?? '(absent)'}`);
    cachedCurrentEnv = match;
    return match;
  }

  private static get settings(): EnvironmentSettings {
    const env = EnvironmentConfig.currentEnv;
    return { ...(settings.environments[env] as EnvironmentSettings), ...overrides[env] };
  }

  static get baseHost(): string {
    return EnvironmentConfig.settings.apiHost;
  }

  static get baseUrl(): string {
    return 'https://' + EnvironmentConfig.baseHost + '/api/v1/';
  }

  static get baseFrontendHost(): string {
    const base = EnvironmentConfig.settings.frontendBase;
    return base.endsWith('/') ? base : base + '/';
  }

  /**
   * The production web front end's host. Credential QR codes are read back
   * only when they point at it, whatever environment the app runs in.
   */
  static get productionFrontendHost(): string {
    return settings.productionFrontendHost;
  }

  static get stripePublishableKey(): string {
    return EnvironmentConfig.settings.stripePublishableKey;
  }

  /** The scheme of the address the card provider returns to after a bank's own check. */
  static get cardPaymentReturnScheme(): string {
    return settings.cardPaymentReturnScheme;
  }

  static get crashReportEndpoint(): string {
    return settings.crashReportEndpoint;
  }

  /** Forgets the loaded asset (tests only). */
  static resetForTests(): void {
    dotEnv = null;
    cachedStringEnv = null;
    cachedCurrentEnv = null;
    overrides = {};
  }
}
