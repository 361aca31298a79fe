/// <reference types="vite/client" />

// Build settings the app reads (see src/build_settings.ts and .env.example). All optional:
// every one has a harmless local default.
interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_LOCAL_BACKEND?: string;
  readonly VITE_SITE_URL_DEV?: string;
  readonly VITE_SITE_URL_QA?: string;
  readonly VITE_SITE_URL_UAT?: string;
  readonly VITE_SITE_URL_PROD?: string;
  readonly VITE_MEDIA_URL_DEV?: string;
  readonly VITE_MEDIA_URL_QA?: string;
  readonly VITE_MEDIA_URL_UAT?: string;
  readonly VITE_MEDIA_URL_PROD?: string;
  readonly VITE_PAYMENT_KEY_ID_DEV?: string;
  readonly VITE_PAYMENT_KEY_ID_QA?: string;
  readonly VITE_PAYMENT_KEY_ID_UAT?: string;
  readonly VITE_PAYMENT_KEY_ID_PROD?: string;
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_MEETING_ORG_ID?: string;
  readonly VITE_MEETING_API_KEY?: string;
  readonly VITE_MEETING_BASE_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_DOC_VIEWER_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_PACKAGE_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** The one-time code the local back-end stand-in accepts (stand-in only). */
  readonly VITE_LOCAL_OTP?: string;
  /** Set by Vitest while unit tests run. */
  readonly VITEST?: string;
}
