export abstract class PinCodeEvent {}

/** Fill the pin code from the signed-in user's profile when asked. */
export class PinCodeInitEvent extends PinCodeEvent {
  constructor(readonly fillFromProfile: boolean) {
    super();
  }
}

/** The pin code as typed, or as the host supplies it. */
export class OnPinCodeChnageEvent extends PinCodeEvent {
  constructor(readonly pinCode: string) {
    super();
  }
}
