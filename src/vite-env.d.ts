/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_GEO_URL?: string;
  readonly VITE_LANGUAGE_MODEL_URL?: string;
  readonly VITE_DEMO_ACCOUNTS?: string;
  readonly VITE_DEMO_USER_ID?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_APP_LINK_SCHEME?: string;
  readonly VITE_PLATFORM?: string;
  /** "demo": the fake platform's Google chooser offers a demo account (the demo run). */
  readonly VITE_FAKE_GOOGLE_ACCOUNT?: string;
  readonly VITE_STRIPE_MERCHANT_ID?: string;
  readonly VITE_ZEGO_SERVER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
