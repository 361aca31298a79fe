export abstract class EmailVerifyEvent {}

/** The record's address, whether it is verified, and the user's name. */
export class EmailVerifyInitEvent extends EmailVerifyEvent {
  constructor(
    readonly isVerified: boolean,
    readonly name: string | null,
    readonly email: string | null,
  ) {
    super();
  }
}

export class EmailVerifyOnVerifyBtnClickedEvent extends EmailVerifyEvent {}
