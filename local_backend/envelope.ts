/**
 * Replies in the back-end's envelope: `{status, message, entity}`, and the validation form
 * `{status: false, errorType: "validation", message: [...]}` whose first message the app shows.
 */
import { delay, HttpResponse, type JsonBodyType } from "msw";

export interface OkBody<E> {
  status: true;
  message: string;
  entity?: E;
}

export interface FailBody<E> {
  status: false;
  message: string;
  entity?: E;
}

export interface ValidationFailBody {
  status: false;
  errorType: "validation";
  message: string[];
}

/** Success: 200 with the entity; an absent entity is left out, which the app reads as `{}`. */
export function ok<E extends JsonBodyType = undefined>(
  entity?: E,
  message = "Success",
): HttpResponse<OkBody<E>> {
  const body: OkBody<E> =
    entity === undefined ? { status: true, message } : { status: true, message, entity };
  return HttpResponse.json(body, { status: 200 });
}

/** A refused operation. The back-end mostly answers these with 200 and `status: false`. */
export function fail<E extends JsonBodyType = undefined>(
  message: string,
  options: { status?: number; entity?: E } = {},
): HttpResponse<FailBody<E>> {
  const { status = 200, entity } = options;
  const body: FailBody<E> =
    entity === undefined ? { status: false, message } : { status: false, message, entity };
  return HttpResponse.json(body, { status });
}

/** A body that failed the back-end's checks; every message is listed, the app shows the first. */
export function validationFail(
  messages: readonly string[],
  options: { status?: number } = {},
): HttpResponse<ValidationFailBody> {
  // An empty list would reach the app as a failure without any text.
  if (messages.length === 0) throw new Error("validationFail needs at least one message");
  const { status = 400 } = options;
  return HttpResponse.json(
    { status: false, errorType: "validation", message: [...messages] },
    { status },
  );
}

/** Any status with any JSON body (or none), for replies outside the envelope. */
export function withStatus(status: number, body?: JsonBodyType): Response {
  return body === undefined
    ? new HttpResponse(null, { status })
    : HttpResponse.json(body, { status });
}

/** A reply without a body (the app reads it as a server error). */
export function emptyBody(status = 200): Response {
  return new HttpResponse(null, { status });
}

/** No reply at all, as when the connection fails. */
export function networkError(): Response {
  return HttpResponse.error();
}

/** The reply after a pause (MSW's timer, so fake timers drive it in tests). */
export async function delayed(ms: number, response: Response): Promise<Response> {
  await delay(ms);
  return response;
}
