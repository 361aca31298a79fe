/** Asks for a code on a new mobile number of the signed-in user. */
export class UpdateUserMobileNumberReqModel {
  constructor(
    readonly email: string,
    /** The new number. */
    readonly toUpdate: string,
    /** "add" for an alternate number; null for the primary one (and a resend). */
    readonly context: string | null = null,
  ) {}

  toJson(): { email: string; toUpdate: string; context: string | null } {
    return { email: this.email, toUpdate: this.toUpdate, context: this.context };
  }
}
