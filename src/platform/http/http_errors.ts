/** Why a request ended without an HTTP status. */
export type HttpNoStatusKind = "network" | "timeout" | "aborted";

/**
 * A request that got no HTTP status at all: it could not connect, the network failed, it passed
 * its time-out, or the caller aborted it. Any status (also 4xx and 5xx) is a normal response.
 * The message never holds the address: addresses may carry the session token.
 */
export class HttpNoStatusError extends Error {
  override readonly name = "HttpNoStatusError";
  /** Always absent: the point of this error. */
  readonly status: undefined = undefined;

  constructor(
    readonly kind: HttpNoStatusKind,
    options?: { cause?: unknown },
  ) {
    super(`HTTP request got no status (${kind})`, options);
  }
}

export function isHttpNoStatusError(error: unknown): error is HttpNoStatusError {
  return error instanceof HttpNoStatusError;
}
