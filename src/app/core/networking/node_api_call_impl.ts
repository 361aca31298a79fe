import { type Either, left, right } from "fp-ts/Either";
import { FlavorTypes } from "../../../flavors";
import {
  HTTP_DEFAULT_TIMEOUT_MS,
  type HttpMethod,
  HttpNoStatusError,
  type HttpResponse,
  httpRequest,
} from "../../../platform/http";
import { ports } from "../../../platform/ports";
import { GetxController } from "../../../platform/state/getx_controller";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { device_info } from "../device_info/device_info";
import { globals } from "../globals";
import { ApiResponseModel } from "../models/api_response_model";
import { FailureModel } from "../models/failure_model";
import { user_info } from "../user_info/user_info";
import { isMap, JsonShapeError, jsonKind } from "../utils/json_readers";
import { ApiMessages } from "./api_messages";
import type {
  ApiResult,
  JsonBody,
  NodeApiCalls,
  QueryParams,
  RequestHeaders,
} from "./node_api_calls";
import { type RequestSession, sendInSession } from "./session_requests";

/** The time-out of the permanent instance that the container starts. */
export const NODE_API_TIMEOUT_MS = 33_000;

const UNKNOWN_BASE = "unknown";
const JSON_CONTENT_TYPE = "application/json; charset=utf-8";
const JSON_MEDIA_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

interface SendOptions {
  method: HttpMethod;
  url: string;
  token: string;
  body?: JsonBody;
  /** Extra headers, under the standard ones. */
  extraHeaders?: Readonly<Record<string, unknown>>;
  /** Gives the decoded body itself instead of the envelope. */
  raw?: boolean;
  /** Shows the account-deactivated dialog on a 401 or a "User deactivated!" reply. */
  checkDeactivation: boolean;
}

function failure(errorMessage: string, isConnectionFailure = false): FailureModel {
  return new FailureModel(errorMessage, isConnectionFailure);
}

/** The address with the query appended; list values repeat their key. */
function withQuery(url: string, query: QueryParams | undefined): string {
  if (query === undefined) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) params.append(key, String(item));
  }
  const text = params.toString();
  if (text === "") return url;
  return `${url}${url.includes("?") ? "&" : "?"}${text}`;
}

/**
 * The reply's body: decoded JSON when the reply says it is JSON, otherwise its text; undefined
 * when it is empty. A JSON reply that does not parse is an error.
 */
function decodeBody(response: HttpResponse): unknown {
  if (response.text.trim() === "") return undefined;
  const contentType = response.headers.get("content-type") ?? "";
  if (!JSON_MEDIA_TYPE.test(contentType)) return response.text;
  const decoded: unknown = JSON.parse(response.text);
  return decoded ?? undefined;
}

/**
 * Whether the reply says the account is deactivated, in its envelope (also a validation list) or
 * its own "message". A body that is no envelope can still say it: the raw-body call reads it.
 */
function saysDeactivated(body: unknown): boolean {
  if (isMap(body) && body.message === ApiMessages.userDeactivated) return true;
  try {
    return ApiResponseModel.fromJson(body).message === ApiMessages.userDeactivated;
  } catch {
    return false;
  }
}

/** Extra headers as text pairs; a value that is not text is an error. */
function textHeaders(headers: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== "string") throw new JsonShapeError(name, "text", jsonKind(value));
    out[name] = value;
  }
  return out;
}

/** Standard headers on top of the extra ones; names compare without case, as HTTP does. */
function mergeHeaders(
  extra: Readonly<Record<string, string>>,
  standard: Readonly<Record<string, string>>,
): [string, string][] {
  const taken = new Set(Object.keys(standard).map((name) => name.toLowerCase()));
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(extra)) {
    if (!taken.has(name.toLowerCase())) pairs.push([name, value]);
  }
  for (const [name, value] of Object.entries(standard)) pairs.push([name, value]);
  return pairs;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The main back-end client over the platform's `httpRequest`. Bases come from the flavour at
 * construction. A client a class makes for itself keeps the HTTP layer's 5 s time-out; the
 * container's permanent instance is started (`onInit`) and waits 33 s. Nothing is logged.
 */
export class NodeApiCallsImpl extends GetxController implements NodeApiCalls {
  readonly siteBaseUrl: string;
  readonly apiBaseUrl: string;
  /** Limit for connecting and for the reply's status and headers, in milliseconds. */
  timeoutMs: number;
  /** The application version last sent in a header. */
  versionText = "";
  /** A time-out given at construction holds when the container starts the client. */
  readonly #fixedTimeout: boolean;

  constructor(options: { timeoutMs?: number } = {}) {
    super();
    const site = FlavorTypes.siteBaseUrl;
    this.siteBaseUrl = site;
    this.apiBaseUrl = site === UNKNOWN_BASE ? UNKNOWN_BASE : `${site}api/core/`;
    this.timeoutMs = options.timeoutMs ?? HTTP_DEFAULT_TIMEOUT_MS;
    this.#fixedTimeout = options.timeoutMs !== undefined;
  }

  override onInit(): void {
    if (!this.#fixedTimeout) this.timeoutMs = NODE_API_TIMEOUT_MS;
  }

  async getHeader(token: string): Promise<RequestHeaders> {
    this.versionText = globals.appVersion || (await ports.device.packageInfo()).version;
    const deviceId = globals.deviceId || (await device_info.getDeviceID());
    return {
      Accept: "application/json",
      version: this.versionText,
      // The back-end tells clients apart by this value; it expects the phone app's.
      "x-platform": "Android",
      "x-device-id": deviceId ?? "",
      "x-access-token": token,
      "x-id": String(user_info.userInfo.id),
    };
  }

  postRequestWithAuth(
    path: string,
    body: JsonBody,
    token: string,
    useApiBase?: true,
  ): Promise<ApiResult>;
  postRequestWithAuth(
    path: string,
    body: JsonBody,
    token: string,
    useApiBase: boolean,
  ): Promise<Either<FailureModel, unknown>>;
  postRequestWithAuth(
    path: string,
    body: JsonBody,
    token: string,
    useApiBase = true,
  ): Promise<Either<FailureModel, unknown>> {
    return this.send({
      method: "POST",
      url: (useApiBase ? this.apiBaseUrl : this.siteBaseUrl) + path,
      token,
      body,
      raw: !useApiBase,
      checkDeactivation: true,
    });
  }

  getRequestWithAuth(
    path: string,
    token: string,
    options: { queryParams?: QueryParams } = {},
  ): Promise<ApiResult> {
    return this.sendForEnvelope({
      method: "GET",
      url: withQuery(this.apiBaseUrl + path, options.queryParams),
      token,
      checkDeactivation: true,
    });
  }

  putRequestWithAuth(path: string, body: JsonBody, token: string): Promise<ApiResult> {
    return this.sendForEnvelope({
      method: "PUT",
      url: this.apiBaseUrl + path,
      token,
      body,
      checkDeactivation: true,
    });
  }

  getRequestWithoutAuth(
    path: string,
    options: { queryParams?: QueryParams } = {},
  ): Promise<ApiResult> {
    return this.sendForEnvelope({
      method: "GET",
      url: withQuery(this.apiBaseUrl + path, options.queryParams),
      token: globals.sessionToken,
      checkDeactivation: true,
    });
  }

  postRequestWithoutAuth(path: string, body: JsonBody): Promise<ApiResult> {
    return this.sendForEnvelope({
      method: "POST",
      url: this.apiBaseUrl + path,
      token: globals.sessionToken,
      body,
      checkDeactivation: true,
    });
  }

  deleteRequestWithoutAuth(path: string, token: string): Promise<ApiResult> {
    return this.sendForEnvelope({
      method: "DELETE",
      url: this.apiBaseUrl + path,
      token,
      checkDeactivation: true,
    });
  }

  getRequestWithAuthHeader(
    path: string,
    token: string,
    headers: Readonly<Record<string, unknown>>,
  ): Promise<ApiResult> {
    return this.sendForEnvelope({
      method: "GET",
      url: this.apiBaseUrl + path,
      token,
      extraHeaders: headers,
      checkDeactivation: false,
    });
  }

  /** A reply that says the account is deactivated or the session is over: the account dialog. */
  protected async onAccountRefused(): Promise<void> {
    // Loaded on use: the dialog and its kit stay out of the start-up bundle.
    const { LogoutDialog } = await import("../../organisms/auto_logout_dialog");
    await LogoutDialog.autoLogoutDialog();
  }

  private async sendForEnvelope(options: SendOptions): Promise<ApiResult> {
    // Without `raw` the right side is always the envelope.
    return (await this.send(options)) as ApiResult;
  }

  /**
   * One request and its reply, folded into a result; nothing escapes as a throw. It goes only
   * under the session it is made in: once that session ends it is dropped and never settles.
   */
  private send(options: SendOptions): Promise<Either<FailureModel, unknown>> {
    return sendInSession((session) => this.#sendNow(options, session));
  }

  async #sendNow(
    options: SendOptions,
    session: RequestSession,
  ): Promise<Either<FailureModel, unknown>> {
    try {
      const extra = options.extraHeaders ? textHeaders(options.extraHeaders) : {};
      const headers = mergeHeaders(extra, await this.getHeader(options.token));
      if (options.body !== undefined) headers.push(["Content-Type", JSON_CONTENT_TYPE]);
      let response: HttpResponse;
      try {
        response = await httpRequest({
          method: options.method,
          url: options.url,
          headers,
          body: options.body === undefined ? undefined : JSON.stringify(options.body),
          timeoutMs: this.timeoutMs,
          signal: session.signal,
        });
      } catch (error) {
        if (error instanceof HttpNoStatusError) return left(failure(ApiMessages.noInternet, true));
        throw error;
      }
      const { status } = response;
      if (status >= 500 && status <= 599) return left(failure(ApiMessages.serverError));
      const body = decodeBody(response);
      // A visitor (no token) has no account to be deactivated: a 401 then asks nothing.
      if (
        options.checkDeactivation &&
        options.token.trim() !== "" &&
        !session.ended() &&
        (status === 401 || (body !== undefined && saysDeactivated(body)))
      ) {
        await this.onAccountRefused();
      }
      if (body === undefined) return left(failure(ApiMessages.serverError));
      return right(options.raw ? body : ApiResponseModel.fromJson(body));
    } catch (error) {
      await FirebaseCrashAnalyticsMethods.reportError(error, stackOf(error));
      return left(failure(ApiMessages.serverError));
    }
  }
}
