/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_DEFAULT_CITY_ID?: string;
  readonly VITE_DEFAULT_CITY_NAME?: string;
  readonly VITE_PAYMENT_BASE_URL?: string;
  /**
   * Arrives as text, such as "5", so its reader must convert it; unset, it is undefined.
   */
  readonly VITE_API_TIMEOUT_SECONDS?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_LOCAL_PUSH?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  // News: the document viewer page
  readonly VITE_DOCUMENT_VIEWER_URL?: string;
}

/**
 * Merges into the global type; a top-level import or export here would end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
