import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../models/api_response_model";
import type { FailureModel } from "../models/failure_model";

/** A JSON request body: a map, or a list of maps. */
export type JsonBody =
  Readonly<Record<string, unknown>> | readonly Readonly<Record<string, unknown>>[];

/** Query parameters; a list value repeats the key. */
export type QueryParams = Readonly<
  Record<string, string | number | boolean | readonly (string | number | boolean)[]>
>;

/** The standard request headers, in the order they are sent. */
export type RequestHeaders = Record<string, string>;

export type ApiResult = Either<FailureModel, ApiResponseModel>;

/**
 * The main back-end client. Each request operation gives a left failure, or the reply envelope
 * (the raw decoded body for `postRequestWithAuth` off the API base).
 */
export abstract class NodeApiCalls {
  /** Reads the session on every request and keeps nothing of it. */
  static readonly appWide = true;

  /** The standard headers for `token`; sends nothing. */
  abstract getHeader(token: string): Promise<RequestHeaders>;

  abstract postRequestWithAuth(
    path: string,
    body: JsonBody,
    token: string,
    useApiBase?: true,
  ): Promise<ApiResult>;
  abstract postRequestWithAuth(
    path: string,
    body: JsonBody,
    token: string,
    useApiBase: boolean,
  ): Promise<Either<FailureModel, unknown>>;

  abstract getRequestWithAuth(
    path: string,
    token: string,
    options?: { queryParams?: QueryParams },
  ): Promise<ApiResult>;

  abstract putRequestWithAuth(path: string, body: JsonBody, token: string): Promise<ApiResult>;

  /** Sends the current session token itself. */
  abstract getRequestWithoutAuth(
    path: string,
    options?: { queryParams?: QueryParams },
  ): Promise<ApiResult>;

  /** Sends the current session token itself. */
  abstract postRequestWithoutAuth(path: string, body: JsonBody): Promise<ApiResult>;

  abstract deleteRequestWithoutAuth(path: string, token: string): Promise<ApiResult>;

  /** A GET with extra headers; the standard headers win over extra ones of the same name. */
  abstract getRequestWithAuthHeader(
    path: string,
    token: string,
    headers: Readonly<Record<string, unknown>>,
  ): Promise<ApiResult>;
}
