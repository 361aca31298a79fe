import { landAt, placeNow } from "../place";
import { backendPending } from "./backend_ready";
import { HttpNoStatusError, type HttpNoStatusKind } from "./http_errors";

/** Limit for connecting and receiving the reply's status and headers, unless a request says. */
export const HTTP_DEFAULT_TIMEOUT_MS = 5000;

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | "HEAD" | "OPTIONS";

/** Headers as ordered pairs, or as a record (its own key order is kept). */
export type HttpHeaders = readonly (readonly [string, string])[] | Readonly<Record<string, string>>;

export type HttpBody = string | FormData | Blob;

export interface HttpRequestOptions {
  method: HttpMethod;
  /** Absolute, or relative to the page. */
  url: string;
  headers?: HttpHeaders;
  body?: HttpBody;
  /** Limit for connecting and receiving the headers; reading the body is not limited. */
  timeoutMs?: number;
  /** Aborting it ends the request with `kind: "aborted"`. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The whole body as text ("" when empty). */
  readonly text: string;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  json(): unknown | undefined;
}

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
// Latin-1 without NUL, CR or LF: what a header value can carry.
const HEADER_VALUE = /^[^\0\r\n\u0100-\uffff]*$/;

/**
 * The headers as ordered pairs, in the order given. A name or value that cannot be sent is a
 * programming error (TypeError naming the header, never its value), not a missing connection.
 */
export function headerPairs(headers: HttpHeaders | undefined): [string, string][] {
  if (headers === undefined) return [];
  const pairs: [string, string][] = Array.isArray(headers)
    ? (headers as readonly (readonly [string, string])[]).map(([name, value]) => [name, value])
    : Object.entries(headers as Readonly<Record<string, string>>);
  for (const [name, value] of pairs) {
    if (!HEADER_NAME.test(name) || !HEADER_VALUE.test(value)) {
      throw new TypeError(`HTTP header "${name}" cannot be sent`);
    }
  }
  return pairs;
}

/** A positive finite limit, or the default. */
export function effectiveTimeout(timeoutMs: number | undefined, fallback: number): number {
  return timeoutMs !== undefined && Number.isFinite(timeoutMs) && timeoutMs > 0
    ? timeoutMs
    : fallback;
}

/** Relative addresses are taken against the page, so Node tests and the app read the same. */
export function absoluteUrl(url: string): string {
  if (typeof location === "undefined") return url;
  try {
    return new URL(url, location.href).href;
  } catch {
    return url;
  }
}

function parseJson(text: string): unknown | undefined {
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function makeResponse(status: number, headers: Headers, text: string): HttpResponse {
  let parsed: { value: unknown } | undefined;
  return {
    status,
    headers,
    text,
    json() {
      parsed ??= { value: parseJson(text) };
      return parsed.value;
    },
  };
}

/**
 * Sends one request with `fetch`. Every HTTP status is a response; a request that gets no status
 * (no connection, network failure, time-out, caller's abort) throws `HttpNoStatusError`.
 */
export async function httpRequest(options: HttpRequestOptions): Promise<HttpResponse> {
  // What runs on after the answer acts for where it was asked (`platform/place`).
  const place = placeNow();
  try {
    return await send(options);
  } finally {
    landAt(place);
  }
}

async function send(options: HttpRequestOptions): Promise<HttpResponse> {
  const { signal } = options;
  const headers = headerPairs(options.headers);
  const url = absoluteUrl(options.url);
  const held = backendPending();
  if (held !== undefined) await held;
  if (signal?.aborted) throw new HttpNoStatusError("aborted", { cause: signal.reason });

  const controller = new AbortController();
  let ended: HttpNoStatusKind | undefined;
  const onCallerAbort = () => {
    ended ??= "aborted";
    controller.abort();
  };
  signal?.addEventListener("abort", onCallerAbort, { once: true });
  const timer = setTimeout(
    () => {
      ended ??= "timeout";
      controller.abort();
    },
    effectiveTimeout(options.timeoutMs, HTTP_DEFAULT_TIMEOUT_MS),
  );

  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method,
        // Pairs keep the given order on the wire; a Headers object would not.
        headers,
        body: options.body,
        signal: controller.signal,
      });
    } finally {
      // The limit covers connecting and the headers only.
      clearTimeout(timer);
    }
    const text = await response.text();
    return makeResponse(response.status, response.headers, text);
  } catch (error) {
    throw new HttpNoStatusError(ended ?? "network", { cause: error });
  } finally {
    signal?.removeEventListener("abort", onCallerAbort);
  }
}
