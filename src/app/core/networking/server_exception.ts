/**
 * Base of the recoverable failures ("exceptions"): the repositories' exception mapper turns them
 * into failures. Anything thrown that is not one of them is a programming error and goes on.
 */
export class AppException extends Error {
  override readonly name: string = "AppException";
}

/** A reply that the older client does not accept. */
export class ApiException extends AppException {
  override readonly name = "ApiException";
  constructor(message: string) {
    super(message);
  }
}

/** Any other unexpected failure inside the older client. */
export class CacheException extends AppException {
  override readonly name = "CacheException";
  constructor(message: string) {
    super(message);
  }
}

/** No connection, or a time-out. */
export class InternetException extends AppException {
  override readonly name = "InternetException";
}

/** HTTP status 400, 401 or 402. */
export class UnAuthorisedException extends AppException {
  override readonly name = "UnAuthorisedException";
}

/** HTTP status 500. */
export class ServerException extends AppException {
  override readonly name = "ServerException";
}
