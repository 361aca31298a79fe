import { type Either, isLeft, left, right } from "fp-ts/Either";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import type { ApiResponseModel } from "../models/api_response_model";
import { FailureModel } from "../models/failure_model";
import { ApiMessages } from "../networking/api_messages";
import { SOMETHING_WENT_WRONG } from "../networking/failure_text";
import {
  ApiException,
  AppException,
  CacheException,
  InternetException,
  ServerException,
  UnAuthorisedException,
} from "../networking/server_exception";
import { JsonShapeError } from "./json_readers";

function failure(errorMessage: string): FailureModel {
  return new FailureModel(errorMessage, false);
}

/**
 * A reply that cannot be read (a parser's or a reader's error): the error goes to the crash
 * reporter and the user gets the standard text, never the error's own.
 */
export function unreadableReply(error: unknown): FailureModel {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
  return failure(SOMETHING_WENT_WRONG);
}

/**
 * Runs one repository call and turns what it throws into a left failure: the API exceptions by
 * their table, a reply that cannot be read as the standard text (and a crash report), a thrown
 * failure as it is. Programming errors are thrown on unchanged.
 */
export async function baseMethodToFetchExceptions<T>(
  call: () => Promise<Either<FailureModel, T>>,
): Promise<Either<FailureModel, T>> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof FailureModel) return left(error);
    if (error instanceof ApiException) return left(failure(error.message));
    if (error instanceof CacheException) return left(failure(error.message));
    if (error instanceof InternetException) return left(failure(ApiMessages.noInternet));
    if (error instanceof UnAuthorisedException) return left(failure(ApiMessages.unauthorised));
    if (error instanceof ServerException) return left(failure(ApiMessages.serverError));
    // Any other recoverable error comes from reading the reply: a parser's, a reader's, a format's.
    if (
      error instanceof JsonShapeError ||
      error instanceof SyntaxError ||
      error instanceof AppException
    ) {
      return left(unreadableReply(error));
    }
    throw error;
  }
}

/**
 * How repositories fold a reply: a failure of the client stays as it is, a refusing envelope
 * (`status` false) becomes a failure with the server's message (without text when the message is
 * not text, so the user sees the generic failure), an accepting one is read into the right side
 * (the envelope itself unless told otherwise). A reading that throws a failure gives that
 * failure; one that throws anything else is an unreadable reply.
 */
export function acceptedReply(
  result: Either<FailureModel, ApiResponseModel>,
): Either<FailureModel, ApiResponseModel>;
export function acceptedReply<T>(
  result: Either<FailureModel, ApiResponseModel>,
  read: (reply: ApiResponseModel) => T,
): Either<FailureModel, T>;
export function acceptedReply<T>(
  result: Either<FailureModel, ApiResponseModel>,
  read?: (reply: ApiResponseModel) => T,
): Either<FailureModel, T | ApiResponseModel> {
  if (isLeft(result)) return result;
  const reply = result.right;
  if (!reply.status) return left(new FailureModel(reply.messageText, false, true));
  if (!read) return right(reply);
  return readReply(reply, read);
}

/**
 * How repositories fold a reply that is read whatever its status (the screen tells an acceptance
 * from a refusal itself): a failure of the client stays as it is, the envelope is read as
 * `acceptedReply` reads an accepting one.
 */
export function anyStatusReply<T>(
  result: Either<FailureModel, ApiResponseModel>,
  read: (reply: ApiResponseModel) => T,
): Either<FailureModel, T> {
  return isLeft(result) ? result : readReply(result.right, read);
}

/**
 * Reads a decoded reply (an envelope, or the older client's bare body): a failure the reading
 * throws stays that failure, any other error is an unreadable reply.
 */
export function readReply<R, T>(reply: R, read: (reply: R) => T): Either<FailureModel, T> {
  try {
    return right(read(reply));
  } catch (error) {
    if (error instanceof FailureModel) return left(error);
    return left(unreadableReply(error));
  }
}

/**
 * Reads a reply inside a repository call (`acceptedReply`'s `read`, or `baseMethodToFetchExceptions`):
 * a reply that is not of the expected shape becomes a failure with the generic text and a crash
 * report, never the parser's own text. Other errors are thrown on unchanged.
 */
export function readOrFail<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    throw unreadableReply(error);
  }
}
