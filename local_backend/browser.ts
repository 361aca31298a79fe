/** The stand-in in the browser, through MSW's service worker (`npm start`, browser tests). */
import { setupWorker } from "msw/browser";
import { localStoragePersistence, persistDbIn } from "./db";
import { handlers } from "./handlers";
import { publishPostNow, removePostNow } from "./handlers/feed";
import { refuseUploadsNamed } from "./handlers/uploads";

declare global {
  interface Window {
    /** The stand-in's own levers for browser tests. */
    __localBackend?: {
      publishFeedPost: (title?: string) => unknown;
      /** Removes a post on the back-end only, as another device's delete would. */
      removeFeedPost: (id: number) => void;
      /** The object store refuses files of these names from now on. */
      refuseUploads: (names: string[]) => void;
    };
  }
}

let started: Promise<void> | undefined;

function pageStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    // Storage can be refused (privacy settings); the state then lasts until the next reload.
    return undefined;
  }
}

/** Starts answering the app's back-end requests; a second call waits for the first start. */
export function startLocalBackend(): Promise<void> {
  started ??= (async () => {
    const storage = pageStorage();
    if (storage !== undefined) persistDbIn(localStoragePersistence(storage));
    const worker = setupWorker(...handlers);
    window.__localBackend = {
      publishFeedPost: publishPostNow,
      removeFeedPost: removePostNow,
      refuseUploads: refuseUploadsNamed,
    };
    await worker.start({
      onUnhandledRequest: "bypass",
      quiet: true,
      serviceWorker: { url: "/mockServiceWorker.js" },
    });
  })().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}
