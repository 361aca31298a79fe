/**
 * Every setting of the build, read once from the Vite environment (`VITE_*`, see .env.example).
 * Keys and identifiers of outside services live only here, never as literals elsewhere. The
 * defaults point at the local back-end stand-in and are harmless placeholders, never real keys.
 * Never log this object: it holds credentials.
 */

export type FlavorName = "DEV" | "QA" | "UAT" | "PROD";

export const FLAVOR_NAMES: readonly FlavorName[] = Object.freeze(["DEV", "QA", "UAT", "PROD"]);

/** One value for each flavour. */
export type PerFlavor<T> = { readonly [F in FlavorName]: T };

/** Options the cloud platform is initialised with (any further text entries are kept). */
export interface CloudPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly [key: string]: string;
}

export interface BuildSettings {
  /** Informational only: the entry points set the running flavour themselves. */
  readonly flavor: FlavorName;
  /** Whether the local back-end stand-in serves the app's requests. */
  readonly localBackend: boolean;
  /** Site address of each flavour, ending with "/"; the API base appends "api/core/". */
  readonly siteUrls: PerFlavor<string>;
  /** Media base address of each flavour, ending with "/". */
  readonly mediaUrls: PerFlavor<string>;
  /** Payment gateway key id of each flavour. */
  readonly paymentKeyIds: PerFlavor<string>;
  /** Whether the build set the gateway's key ids; without them payments use the local checkout. */
  readonly paymentGatewayConfigured: boolean;
  readonly attributionDevKey: string;
  readonly firebaseOptions: CloudPlatformOptions;
  /** Application identifier, sent as "appID". */
  readonly appId: string;
  readonly meetingOrgId: string;
  readonly meetingApiKey: string;
  /** REST address of the meeting service, ending with "/". */
  readonly meetingBaseUrl: string;
  readonly supportPhone: string;
  /** The maker's pages on the four social networks (https addresses). */
  readonly socialPages: Readonly<Record<SocialNetwork, string>>;
  /** Embed address of the online document viewer; the document's encoded address is appended. */
  readonly docViewerUrl: string;
  /** The YouTube video (an 11-character id) played when an address names none. */
  readonly youtubeFallbackVideoId: string;
  /** Address of the video-details service (title, author and length of a video), ending with "/". */
  readonly videoDetailsUrl: string;
  /** Key of the video-details service. */
  readonly videoDetailsKey: string;
  /** Image host of video thumbnails ("vi/<id>/0.jpg" is appended), ending with "/". */
  readonly videoThumbnailHost: string;
  readonly appName: string;
  readonly packageName: string;
  readonly appVersion: string;
  readonly appBuild: string;
  /** Vite mode "test" (the browser-test build) or running under Vitest. */
  readonly isTestBuild: boolean;
  /** Running under Vitest (unit and component tests). */
  readonly isUnitTest: boolean;
  /** The dev server (`npm start`). */
  readonly isDevBuild: boolean;
}

/** The part of `import.meta.env` the settings are read from. */
export type BuildEnv = Readonly<Record<string, unknown>>;

const LOCAL_ORIGIN = "http://localhost";

export type SocialNetwork = "facebook" | "twitter" | "linkedin" | "instagram";

function text(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== "string") return undefined;
  const trimmed = value.trim();
  return trimmed === "" ? undefined : trimmed;
}

function flag(env: BuildEnv, name: string): boolean {
  const value = env[name];
  return value === true || value === "true" || value === "1";
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** An absolute http(s) address ending with "/", or the fallback when the value is not one. */
function baseUrl(env: BuildEnv, name: string, fallback: string): string {
  const value = text(env, name);
  if (value === undefined) return fallback;
  try {
    const url = new URL(value);
    if (url.protocol === "http:" || url.protocol === "https:") return withSlash(value);
  } catch {
    // not an address: keep the local default
  }
  return fallback;
}

/** An https address, or the fallback when the value is not one (a page opened outside the app). */
function httpsUrl(env: BuildEnv, name: string, fallback: string): string {
  const value = text(env, name);
  if (value === undefined) return fallback;
  try {
    if (new URL(value).protocol === "https:") return value;
  } catch {
    // not an address: keep the default
  }
  return fallback;
}

/** An 11-character YouTube id, or undefined when the value is not one. */
function youtubeId(value: string | undefined): string | undefined {
  return value !== undefined && /^[A-Za-z0-9_-]{11}$/.test(value) ? value : undefined;
}

function perFlavor<T>(make: (flavor: FlavorName) => T): PerFlavor<T> {
  return Object.freeze({ DEV: make("DEV"), QA: make("QA"), UAT: make("UAT"), PROD: make("PROD") });
}

function readFlavor(env: BuildEnv): FlavorName {
  const value = text(env, "VITE_FLAVOR")?.toUpperCase();
  return FLAVOR_NAMES.find((name) => name === value) ?? "PROD";
}

const PLACEHOLDER_FIREBASE: CloudPlatformOptions = Object.freeze({
  apiKey: "local-api-key",
  appId: "local-app-id",
  projectId: "local-project",
  messagingSenderId: "0",
});

/** The options' JSON object: text and number entries are taken, missing ones stay placeholders. */
function readFirebaseOptions(env: BuildEnv): CloudPlatformOptions {
  const raw = text(env, "VITE_FIREBASE_OPTIONS");
  if (raw === undefined) return PLACEHOLDER_FIREBASE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return PLACEHOLDER_FIREBASE;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return PLACEHOLDER_FIREBASE;
  }
  const options: Record<string, string> = { ...PLACEHOLDER_FIREBASE };
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === "string") options[key] = value;
    else if (typeof value === "number" && Number.isFinite(value)) options[key] = String(value);
  }
  return Object.freeze(options as CloudPlatformOptions);
}

function pageOrigin(): string {
  if (typeof location === "undefined") return LOCAL_ORIGIN;
  const origin = location.origin;
  return origin && origin !== "null" ? origin : LOCAL_ORIGIN;
}

/** Reads the settings from an environment; `origin` is where the local back-end answers. */
export function readBuildSettings(env: BuildEnv, origin: string = pageOrigin()): BuildSettings {
  const site = `${origin}/`;
  const media = `${origin}/media/`;
  const isUnitTest = flag(env, "VITEST");
  return Object.freeze({
    flavor: readFlavor(env),
    localBackend: text(env, "VITE_LOCAL_BACKEND")?.toLowerCase() !== "off",
    siteUrls: perFlavor((f) => baseUrl(env, `VITE_SITE_URL_${f}`, site)),
    mediaUrls: perFlavor((f) => baseUrl(env, `VITE_MEDIA_URL_${f}`, media)),
    paymentKeyIds: perFlavor(
      (f) => text(env, `VITE_PAYMENT_KEY_ID_${f}`) ?? `local_payment_key_${f.toLowerCase()}`,
    ),
    paymentGatewayConfigured: FLAVOR_NAMES.some(
      (f) => text(env, `VITE_PAYMENT_KEY_ID_${f}`) !== undefined,
    ),
    attributionDevKey: text(env, "VITE_ATTRIBUTION_DEV_KEY") ?? "LOCALDEVKEY00000000000",
    firebaseOptions: readFirebaseOptions(env),
    appId: text(env, "VITE_APP_ID") ?? "LOCALAPPID0000000000000000",
    meetingOrgId: text(env, "VITE_MEETING_ORG_ID") ?? "local-meeting-org",
    meetingApiKey: text(env, "VITE_MEETING_API_KEY") ?? "local-meeting-key",
    meetingBaseUrl: baseUrl(env, "VITE_MEETING_BASE_URL", `${origin}/meeting/`),
    supportPhone: text(env, "VITE_SUPPORT_PHONE") ?? "0000000000",
    socialPages: Object.freeze({
      facebook: httpsUrl(env, "VITE_FACEBOOK_PAGE", "https://www.facebook.com/diduriri"),
      twitter: httpsUrl(env, "VITE_TWITTER_PAGE", "https://twitter.com/diduriri"),
      linkedin: httpsUrl(env, "VITE_LINKEDIN_PAGE", "https://www.linkedin.com/company/diduriri"),
      instagram: httpsUrl(env, "VITE_INSTAGRAM_PAGE", "https://www.instagram.com/diduriri"),
    }),
    docViewerUrl: text(env, "VITE_DOC_VIEWER_URL") ?? `${origin}/doc-viewer/embed.html?url=`,
    youtubeFallbackVideoId: youtubeId(text(env, "VITE_YOUTUBE_FALLBACK_ID")) ?? "M7lc1UVf-VE",
    videoDetailsUrl: baseUrl(env, "VITE_VIDEO_DETAILS_URL", `${origin}/video-details/`),
    videoDetailsKey: text(env, "VITE_VIDEO_DETAILS_KEY") ?? "local-video-details-key",
    videoThumbnailHost: baseUrl(env, "VITE_VIDEO_THUMBNAIL_HOST", `${origin}/video-thumbs/`),
    appName: text(env, "VITE_APP_NAME") ?? "DidurIri",
    packageName: text(env, "VITE_PACKAGE_NAME") ?? "local.diduriri.app",
    appVersion: text(env, "VITE_APP_VERSION") ?? "1.0.0",
    appBuild: text(env, "VITE_APP_BUILD") ?? "1",
    isTestBuild: env.MODE === "test" || isUnitTest,
    isUnitTest,
    isDevBuild: env.DEV === true,
  });
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env);
