// Install-time settings of the app, fixed at build time (see .env.example).
// In a fake build a test may point the app at its own dev-backend through window.__fakesConfig.
import { fakesConfig } from '../platform/fake_hub';

export interface DemoAccount {
  email: string;
  password: string;
}

const env = import.meta.env;
const fake = env.VITE_PLATFORM === 'fake';

function override(name: string): string | undefined {
  if (!fake) return undefined;
  const v = fakesConfig()[name];
  return typeof v === 'string' ? v : undefined;
}

function parseDemoAccounts(text: string | undefined): DemoAccount[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (a): a is DemoAccount => typeof a?.email === 'string' && typeof a?.password === 'string',
    );
  } catch {
    return [];
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

export const AppSettings = {
  get baseUrl(): string {
    return override('baseUrl') ?? env.VITE_BASE_URL ?? '';
  },
  get apiKey(): string {
    return override('apiKey') ?? env.VITE_API_KEY ?? '';
  },
  get geoUrl(): string {
    return override('geoUrl') ?? env.VITE_GEO_URL ?? '';
  },
  /** Base URL of the language-model service the chat bot asks (its chat-completions endpoint lies under it). */
  get languageModelUrl(): string {
    return env.VITE_LANGUAGE_MODEL_URL ?? '';
  },
  get demoAccounts(): DemoAccount[] {
    return parseDemoAccounts(override('demoAccounts') ?? env.VITE_DEMO_ACCOUNTS);
  },
  get demoUserId(): string {
    return override('demoUserId') ?? env.VITE_DEMO_USER_ID ?? '';
  },
  get storeLink(): string {
    return override('storeLink') ?? env.VITE_STORE_LINK ?? '';
  },
  get storeId(): string {
    return override('storeId') ?? env.VITE_STORE_ID ?? '';
  },
  get appLinkScheme(): string {
    return override('appLinkScheme') ?? env.VITE_APP_LINK_SCHEME ?? 'patient';
  },
  /**
   * Fake build only: `__fakesConfig.requestTimeoutMs` caps the time limit of every request, so that browser
   * tests of a hung endpoint end in a few seconds instead of 30.
   */
  get requestTimeoutCapMs(): number | undefined {
    if (!fake) return undefined;
    const v = fakesConfig().requestTimeoutMs;
    return typeof v === 'number' && v > 0 ? v : undefined;
  },
  /** App links and the socket use the host of the base URL. */
  get appLinkHost(): string {
    return hostOf(this.baseUrl);
  },
};
