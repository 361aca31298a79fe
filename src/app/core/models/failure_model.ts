/**
 * The left value of every result: what to tell the user, whether the request got no status, and
 * whether the back-end answered it with a refusal.
 */
export class FailureModel {
  /** The text shown to the user (as a toast, first letter in capitals). */
  readonly errorMessage: string | undefined;
  /** True only when a request got no HTTP status at all (no connection, time-out). */
  readonly isConnectionFailure: boolean;
  /** True when the back-end read the request and said no (its reply's status false). */
  readonly isRefusal: boolean;

  constructor(errorMessage?: string | null, isConnectionFailure = false, isRefusal = false) {
    this.errorMessage = errorMessage ?? undefined;
    this.isConnectionFailure = isConnectionFailure;
    this.isRefusal = isRefusal;
  }
}
