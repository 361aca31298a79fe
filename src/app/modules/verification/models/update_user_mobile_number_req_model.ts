/** Asks for a code on a new mobile number of the signed-in user. */
export class UpdateUserMobileNumberReqModel {
  constructor(
    readonly email: string,
    /** The new number. */
    readonly toUpdate: string,
    readonly context = "",
  ) {}

  toJson(): { email: string; toUpdate: string; context: string } {
    return { email: this.email, toUpdate: this.toUpdate, context: this.context };
  }
}
