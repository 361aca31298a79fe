import { type Either, left, right } from "fp-ts/Either";
import { buildSettings } from "../../../build_settings";
import { FlavorTypes } from "../../../flavors";
import { errorText } from "../../../platform/firebase";
import { HttpNoStatusError } from "../../../platform/http";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { FailureModel } from "../models/failure_model";
import { ApiMessages } from "./api_messages";
import { SOMETHING_WENT_WRONG } from "./failure_text";
import { type GeneralHttpClient, HttpStatusError } from "./general_http_client";
import type { NetworkInfo } from "./network_info";
import { NodeApiCallsImpl } from "./node_api_call_impl";
import type { NodeApiCalls } from "./node_api_calls";
import { type JsonMapBody, RemoteApiRepository } from "./remote_api_repository";
import {
  ApiException,
  type AppException,
  CacheException,
  InternetException,
  ServerException,
  UnAuthorisedException,
} from "./server_exception";
import { type RequestSession, sendInSession } from "./session_requests";

const JSON_CONTENT_TYPE = "application/json";

// Requests go to the console on the dev server only, and never with their headers.
const devLog: (text: string) => void =
  buildSettings.isDevBuild && !buildSettings.isUnitTest
    ? (text) => console.debug(text)
    : () => undefined;

function bodyText(body: JsonMapBody): string {
  try {
    return JSON.stringify(body);
  } catch {
    return "[body]";
  }
}

function failure(errorMessage: string): FailureModel {
  return new FailureModel(errorMessage, false);
}

async function report(error: unknown): Promise<void> {
  await FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/**
 * A visitor (no token) has no account to be deactivated, and a session that has ended is no
 * longer the user's: a 401 then asks nothing.
 */
function isSignedIn(token: string, session: RequestSession): boolean {
  return token.trim() !== "" && !session.ended();
}

/** Waits for the account-deactivated dialog; a dialog that fails is reported, not raised. */
async function awaitDeactivatedDialog(): Promise<void> {
  try {
    // Loaded on use: the dialog and its kit stay out of the start-up bundle.
    const { LogoutDialog } = await import("../../organisms/auto_logout_dialog");
    await LogoutDialog.autoLogoutDialog();
  } catch (error) {
    await report(error);
  }
}

/**
 * The older back-end client over the general HTTP client. Every 2xx reply is a success (a 201
 * for a created record is not a failure).
 */
export class RemoteApiRepositoryImpl extends RemoteApiRepository {
  #baseUrl: string | undefined;

  constructor(
    private readonly client: GeneralHttpClient,
    private readonly networkInfo: NetworkInfo,
    private readonly headerSource: Pick<NodeApiCalls, "getHeader"> = new NodeApiCallsImpl(),
  ) {
    super();
  }

  /** The site address of the flavour, ending with "/"; read on first use. */
  get baseUrl(): string {
    this.#baseUrl ??= FlavorTypes.siteBaseUrl;
    return this.#baseUrl;
  }

  // Each request goes under the session of its token and lands where it was asked from.
  override postApiRequestFunctional(
    path: string,
    body: JsonMapBody,
    token: string,
  ): Promise<Either<FailureModel, unknown>> {
    return sendInSession(async (session) => {
      try {
        if (!(await this.networkInfo.isConnected)) return left(failure(ApiMessages.noInternet));
        devLog(`request :: api :: ${this.baseUrl} ${path} >> body ::  ${bodyText(body)}`);
        const response = await this.client.post(this.baseUrl + path, {
          headers: await this.standardHeaders(token),
          body,
          signal: session.signal,
        });
        return right(response.data);
      } catch (error) {
        return left(await this.failureOf(error, isSignedIn(token, session)));
      }
    });
  }

  override postApiRequest(path: string, body: JsonMapBody, token: string): Promise<unknown> {
    return sendInSession(async (session) => {
      if (!(await this.networkInfo.isConnected)) throw new InternetException();
      const url = this.baseUrl + path;
      devLog(`URL :: ${url} body :: ${bodyText(body)}`);
      try {
        const response = await this.client.post(url, {
          headers: await this.standardHeaders(token),
          body,
          signal: session.signal,
        });
        return response.data;
      } catch (error) {
        throw await this.exceptionOf(error, isSignedIn(token, session));
      }
    });
  }

  override postRequestToExternalServer(
    address: string,
    headers: Readonly<Record<string, string>>,
    body: JsonMapBody,
  ): Promise<Either<FailureModel, unknown>> {
    // An outside service's call is made for the session in which it was asked.
    return sendInSession(({ signal }) =>
      this.#postToExternalServer(address, headers, body, signal),
    );
  }

  async #postToExternalServer(
    address: string,
    headers: Readonly<Record<string, string>>,
    body: JsonMapBody,
    signal: AbortSignal | undefined,
  ): Promise<Either<FailureModel, unknown>> {
    try {
      if (!(await this.networkInfo.isConnected)) return left(failure(ApiMessages.noInternet));
      devLog(`request :: api :: ${address} >> body ::  ${bodyText(body)}`);
      const sent: Record<string, string> = {};
      for (const [name, value] of Object.entries(headers)) {
        if (name.toLowerCase() !== "content-type") sent[name] = value;
      }
      sent["Content-Type"] = JSON_CONTENT_TYPE;
      const response = await this.client.post(address, { headers: sent, body, signal });
      return right(response.data);
    } catch (error) {
      // An outside service refusing its own credentials says nothing about the user's account.
      return left(await this.failureOf(error, false));
    }
  }

  private async standardHeaders(token: string): Promise<Record<string, string>> {
    return { ...(await this.headerSource.getHeader(token)), "Content-Type": JSON_CONTENT_TYPE };
  }

  // No failure carries an error's own text: the user gets the standard one.
  private async failureOf(error: unknown, checkDeactivation: boolean): Promise<FailureModel> {
    if (error instanceof HttpNoStatusError) {
      if (error.kind === "network") return failure(ApiMessages.noInternet);
      if (error.kind === "timeout") return failure(ApiMessages.connectionTimeout);
      return failure(SOMETHING_WENT_WRONG);
    }
    if (error instanceof HttpStatusError) {
      if (error.status === 401 && checkDeactivation) await awaitDeactivatedDialog();
      if (error.status === 500) return failure(ApiMessages.serverError);
      if (error.status === 400 || error.status === 401 || error.status === 402) {
        return failure(ApiMessages.unauthorised);
      }
      return failure(SOMETHING_WENT_WRONG);
    }
    await report(error);
    return failure(SOMETHING_WENT_WRONG);
  }

  private async exceptionOf(error: unknown, checkDeactivation: boolean): Promise<AppException> {
    if (error instanceof HttpNoStatusError) {
      return error.kind === "aborted" ? new ApiException("") : new InternetException();
    }
    if (error instanceof HttpStatusError) {
      devLog(`Message :: ${error.message}`);
      devLog(`Error :: ${errorText(error)}`);
      if (error.status === 401) {
        if (checkDeactivation) await awaitDeactivatedDialog();
        return new UnAuthorisedException();
      }
      if (error.status === 500) return new ServerException();
      if (error.status === 400 || error.status === 402) return new UnAuthorisedException();
      return new ApiException("");
    }
    // A reply that does not parse, or any other fault: reported, and the standard text.
    await report(error);
    return new CacheException(SOMETHING_WENT_WRONG);
  }
}
