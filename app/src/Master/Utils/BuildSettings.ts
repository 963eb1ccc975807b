/**
 * Values fixed when the app is built (see .env at the repository root).
 * A missing value fails the build's first read loudly rather than calling a wrong server.
 */
function required(name: string, value: string | undefined): string {
  if (value === undefined || value.trim() === '') throw new Error(`Build setting ${name} is not set`);
  return value.trim();
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const BuildSettings = {
  get baseURL(): string {
    return withTrailingSlash(required('VITE_BASE_URL', import.meta.env.VITE_BASE_URL));
  },
  get apiKey(): string {
    return required('VITE_API_KEY', import.meta.env.VITE_API_KEY);
  },
  get playStoreURL(): string {
    return required('VITE_PLAY_STORE_URL', import.meta.env.VITE_PLAY_STORE_URL);
  },
  get appStoreURL(): string {
    return required('VITE_APP_STORE_URL', import.meta.env.VITE_APP_STORE_URL);
  },
  /** The city a form starts with before one is picked. */
  get defaultCity(): { id: string; name: string } {
    return {
      id: required('VITE_DEFAULT_CITY_ID', import.meta.env.VITE_DEFAULT_CITY_ID),
      name: required('VITE_DEFAULT_CITY_NAME', import.meta.env.VITE_DEFAULT_CITY_NAME),
    };
  },
  get paymentBaseURL(): string {
    return withTrailingSlash(required('VITE_PAYMENT_BASE_URL', import.meta.env.VITE_PAYMENT_BASE_URL));
  },
  /** Milliseconds before an API call is abandoned like a broken connection. */
  get apiTimeoutMs(): number {
    const seconds = Number(import.meta.env.VITE_API_TIMEOUT_SECONDS ?? '30');
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 30_000;
  },
  /** The stand-in's local push service instead of none, in development and test browser builds. */
  get localPush(): boolean {
    return import.meta.env.DEV || import.meta.env.VITE_LOCAL_PUSH === '1';
  },
  /** WhatsApp's click-to-chat web address; the number follows after a "/". */
  get whatsAppChatURL(): string {
    return import.meta.env.VITE_WHATSAPP_CHAT_URL?.trim() || 'https://wa.me';
  },
  // News
  /** The page that shows a news attachment inside the app, as set; the news screen takes only http or https. */
  get documentViewerURL(): string {
    return import.meta.env.VITE_DOCUMENT_VIEWER_URL?.trim() ?? '';
  },
  /** The installed version's text, e.g. "1.0.3"; on phones the platform's own value wins. */
  get appVersion(): string {
    return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
  },
} as const;
