import { type HttpResponse, httpRequest } from "../../../platform/http";

/** The older client has no limit of its own; this one keeps a dead connection from hanging. */
export const GENERAL_HTTP_TIMEOUT_MS = 60_000;

const JSON_MEDIA_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

/** A reply the general client accepted: any 2xx status. */
export interface GeneralHttpResponse {
  readonly status: number;
  /** Decoded JSON for a JSON reply, else its text; undefined when empty. */
  readonly data: unknown;
}

/** A reply with a status outside 2xx. The message names the status only, never the address. */
export class HttpStatusError extends Error {
  override readonly name = "HttpStatusError";
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`The server answered with status ${status}`);
  }
}

function decode(response: HttpResponse): unknown {
  if (response.text.trim() === "") return undefined;
  const contentType = response.headers.get("content-type") ?? "";
  return JSON_MEDIA_TYPE.test(contentType) ? JSON.parse(response.text) : response.text;
}

/**
 * The general HTTP client of the older back-end calls: 2xx replies come back decoded; any other
 * status throws `HttpStatusError`; no status at all throws the platform's `HttpNoStatusError`.
 */
export class GeneralHttpClient {
  /** Holds no session: each call is given its headers. */
  static readonly appWide = true;

  constructor(readonly timeoutMs: number = GENERAL_HTTP_TIMEOUT_MS) {}

  async post(
    url: string,
    options: { headers: Readonly<Record<string, string>>; body: unknown; signal?: AbortSignal },
  ): Promise<GeneralHttpResponse> {
    const response = await httpRequest({
      method: "POST",
      url,
      headers: options.headers,
      body: JSON.stringify(options.body),
      timeoutMs: this.timeoutMs,
      signal: options.signal,
    });
    const data = decode(response);
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusError(response.status, data);
    }
    return { status: response.status, data };
  }
}
