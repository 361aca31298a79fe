/** The stand-in in the browser, through MSW's service worker (`npm start`, browser tests). */
import { HttpResponse, http, type RequestHandler } from "msw";
import { setupWorker } from "msw/browser";
import { byAddress } from "./by_address";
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
      /** Answers the replies held by `HOLD_REPLIES_KEY`. */
      releaseReplies: () => void;
      /**
       * From now on every request to an address matching `pattern` (query included) fails as a
       * lost connection; null answers them again.
       */
      failRequests: (pattern: string | null) => void;
    };
  }
}

let started: Promise<void> | undefined;

/**
 * A localStorage key: the replies to addresses matching this pattern wait from the start until
 * `releaseReplies()`, so a browser test sees a page while it loads.
 */
export const HOLD_REPLIES_KEY = "localBackend.holdReplies";

/** The handler that holds matching requests, and the release that lets them through. */
function replyHold(pattern: string | null) {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  if (!pattern) return { handlers: [], release };
  const held = new RegExp(pattern);
  // Matched on the whole address, query too; answering nothing hands the request on to the
  // path's own handler.
  const handlers = [
    http.all("*", ({ request }) =>
      held.test(request.url) ? released.then(() => undefined) : undefined,
    ),
  ];
  return { handlers, release };
}

/**
 * A localStorage key: the first request to an address matching this pattern (query included)
 * fails as a lost connection; the ones after it are answered as usual, so a browser test sees a
 * page whose read failed and then its second try.
 */
export const FAIL_ONCE_KEY = "localBackend.failOnce";

/**
 * The failures a browser test asks for: the first match of the start's pattern, and every match
 * of the one `failRequests` sets while the app runs (a read the page makes after others of the
 * same address, which a pattern read at the start cannot single out).
 */
function failingRequests(oncePattern: string | null) {
  let once = oncePattern ? new RegExp(oncePattern) : null;
  let every: RegExp | null = null;
  const handlers = [
    http.all("*", ({ request }) => {
      if (every?.test(request.url)) return HttpResponse.error();
      if (once === null || !once.test(request.url)) return undefined;
      once = null;
      return HttpResponse.error();
    }),
  ];
  const failRequests = (pattern: string | null) => {
    every = pattern ? new RegExp(pattern) : null;
  };
  return { handlers, failRequests };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * The mock worker hands each request to the handlers as a copy made in the page, and the copy of
 * a media element's request ("no-cors") drops its "Range" header, so a video could not seek.
 * Such a request's message reaches this listener before the worker's client makes the copy; for
 * the site's own media that copy is then made as a same-origin request, which keeps the header.
 */
function keepRangesOfMediaRequests(): void {
  navigator.serviceWorker?.addEventListener("message", (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (!isRecord(message) || message.type !== "REQUEST" || !isRecord(message.payload)) return;
    const { payload } = message;
    const ownOrigin =
      typeof payload.url === "string" &&
      new URL(payload.url, location.href).origin === location.origin;
    if (
      ownOrigin &&
      payload.mode === "no-cors" &&
      isRecord(payload.headers) &&
      "range" in payload.headers
    ) {
      payload.mode = "same-origin";
    }
  });
}

function pageStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    // Storage can be refused (privacy settings); the state then lasts until the next reload.
    return undefined;
  }
}

/** What the page's mock worker answers with: the test levers `first`, then the handlers. */
export function pageHandlers(first: readonly RequestHandler[]): RequestHandler[] {
  return [byAddress([...first, ...handlers])];
}

/** Starts answering the app's back-end requests; a second call waits for the first start. */
export function startLocalBackend(): Promise<void> {
  started ??= (async () => {
    const storage = pageStorage();
    if (storage !== undefined) persistDbIn(localStoragePersistence(storage));
    const hold = replyHold(storage?.getItem(HOLD_REPLIES_KEY) ?? null);
    const failing = failingRequests(storage?.getItem(FAIL_ONCE_KEY) ?? null);
    const worker = setupWorker(...pageHandlers([...failing.handlers, ...hold.handlers]));
    keepRangesOfMediaRequests();
    window.__localBackend = {
      publishFeedPost: publishPostNow,
      removeFeedPost: removePostNow,
      refuseUploads: refuseUploadsNamed,
      releaseReplies: hold.release,
      failRequests: failing.failRequests,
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
