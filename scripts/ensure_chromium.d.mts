// Types for the TypeScript code that reuses the Chromium lookup (the browser-test harness).

export declare const CHROMIUM_MISSING: string;

/** The Chromium executable from CHROMIUM_PATH or PATH, or undefined. Installs nothing. */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;

/** The Chromium executable; on Debian as root a missing one is installed with apt-get first. */
export declare function ensureChromium(options?: {
  env?: NodeJS.ProcessEnv;
  install?: boolean;
}): Promise<string>;
