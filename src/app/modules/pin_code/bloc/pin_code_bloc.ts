import { Bloc, type Emitter } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { PincodeCityHelper } from "../../../core/commonController/pincode/pincode_city_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { user_info } from "../../../core/user_info/user_info";
import { OnPinCodeChnageEvent, type PinCodeEvent, PinCodeInitEvent } from "./pin_code_event";
import {
  FetchCityStateByPinCodeFailureState,
  FetchCityStateByPinCodeState,
  PinCodeInitState,
  PinCodeLoadingState,
  type PinCodeState,
} from "./pin_code_state";

/** What the pin code field says after a lookup that did not resolve the code. */
export const INVALID_PIN_CODE_TEXT = "Enter a valid 6-digit PIN code.";

/** The pin code field's own error for a state: the unresolved code's text, or none. */
export function pinCodeErrorOf(state: PinCodeState): string | null {
  return state instanceof FetchCityStateByPinCodeFailureState ? INVALID_PIN_CODE_TEXT : null;
}

export interface PinCodeBlocDeps {
  /** The lookups; over the registered client unless given. */
  helper?: PincodeCityHelper;
}

/** The embeddable pin code section: looks each 6-character code up and fills city and state. */
export class PinCodeBloc extends Bloc<PinCodeEvent, PinCodeState> {
  readonly helper: PincodeCityHelper;
  readonly pinCodeTextController = new TextEditingController();
  readonly cityTextController = new TextEditingController();
  readonly stateTextController = new TextEditingController();
  // Latest code wins: a reply for an older code is dropped.
  #generation = 0;

  constructor(initial: PinCodeState = new PinCodeInitState(), deps: PinCodeBlocDeps = {}) {
    super(initial);
    this.helper = deps.helper ?? new PincodeCityHelper();
    this.on(PinCodeInitEvent, (event) => this.onInit(event));
    this.on(OnPinCodeChnageEvent, (event, emit) => this.onPincodeChange(event, emit));
  }

  /** What the pin code field says now; cleared when a lookup starts. */
  get pinCodeErrorText(): string | null {
    return pinCodeErrorOf(this.state);
  }

  onInit(event: PinCodeInitEvent): void {
    if (event.fillFromProfile && value_constants.isLogin) void this.getProfileDetail();
  }

  async getProfileDetail(): Promise<void> {
    await this.helper.fetchProfileData(
      () => undefined,
      (profile) => {
        const pinCode = profile.userDetails?.pinCode;
        if (pinCode === null || pinCode === undefined || this.isClosed) return;
        const text = String(pinCode);
        this.pinCodeTextController.text = text;
        this.add(new OnPinCodeChnageEvent(text));
      },
      String(user_info.userInfo.id),
    );
  }

  async onPincodeChange(event: OnPinCodeChnageEvent, emit: Emitter<PinCodeState>): Promise<void> {
    const pinCode = event.pinCode;
    if (pinCode.length !== 6) return;
    const run = ++this.#generation;
    if (this.pinCodeTextController.text !== pinCode) this.pinCodeTextController.text = pinCode;
    emit(new PinCodeLoadingState());
    const unresolved = (message: string) => {
      if (run !== this.#generation) return;
      this.cityTextController.clear();
      this.stateTextController.clear();
      emit(new FetchCityStateByPinCodeFailureState(message));
    };
    await this.helper.findCityStateFromPincodeCommon(
      unresolved,
      (record) => {
        if (run !== this.#generation) return;
        const city = record.block ?? record.district;
        this.cityTextController.text = city;
        this.stateTextController.text = record.state;
        emit(new FetchCityStateByPinCodeState(record.state, city, record));
      },
      pinCode,
      // Not reaching the back-end must not leave the section loading: the code is unconfirmed.
      unresolved,
    );
  }

  override close(): Promise<void> {
    this.pinCodeTextController.dispose();
    this.cityTextController.dispose();
    this.stateTextController.dispose();
    return super.close();
  }
}
