/** The left value of every result: what to tell the user, and whether the request got no status. */
export class FailureModel {
  /** The text shown to the user (as a toast, first letter in capitals). */
  readonly errorMessage: string | undefined;
  /** True only when a request got no HTTP status at all (no connection, time-out). */
  readonly isConnectionFailure: boolean;

  constructor(errorMessage?: string | null, isConnectionFailure = false) {
    this.errorMessage = errorMessage ?? undefined;
    this.isConnectionFailure = isConnectionFailure;
  }
}
