/** The verification mail's request: the address (trimmed), the user and the user's name. */
export class EmailVerifyReqModel {
  constructor(
    readonly email: string,
    readonly userId: number,
    readonly name: string,
  ) {}

  toJson(): { email: string; userId: number; name: string } {
    return { email: this.email, userId: this.userId, name: this.name };
  }
}
