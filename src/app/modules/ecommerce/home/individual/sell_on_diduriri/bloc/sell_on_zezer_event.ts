export abstract class SellOnZezerEvent {}

/** "Submit and Get OTP", and "Re-send OTP" on the code sheet. */
export class OnSellClickSubmitAndGetOtpEvent extends SellOnZezerEvent {}

/** "Proceed" on the code sheet, with the code entered. */
export class OnSellClickSubmitEvent extends SellOnZezerEvent {
  constructor(readonly otp: string) {
    super();
  }
}
