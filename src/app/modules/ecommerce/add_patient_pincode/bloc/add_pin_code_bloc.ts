/*
 * Turns a typed pincode into a patient's delivery place. A six-character text goes through the
 * city lookup and then the serviceability check, and a served answer fills the city and state and
 * sets the flag that saving tests. Saving makes two requests in order: the default address is
 * cleared, then a second event sends the new city and pincode. After success the reseller argument
 * and the locally stored address are updated and the page closes with true. A generation counter
 * drops lookup answers that a later text has overtaken.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter, Equatable } from "../../../../../platform/state";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { PincodeCityHelper } from "../../../../core/commonController/pincode/pincode_city_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { SharedPrefKeys } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { user_info } from "../../../../core/user_info/user_info";
import { StringCasingExtension } from "../../../../core/utils/util_functions";
import { HelperUI } from "../../../../helper/helper_ui";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { AddressRepositoryImpl } from "../../../address/domain/address_repository_impl";
import {
  AddPatientPinCodeUseCase,
  RemoveDefaultAddressUseCase,
} from "../../../address/domain/usecase/address_use_cases";
import { AddressModel } from "../../../address/models/address_model";
import { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import { ServicePincodeUseCase } from "../../../wms/domain/usecase/service_pincode_use_case";
import { WMSRepositoryImpl } from "../../../wms/domain/wms_repository_impl";
import { ServiceablePinCodeRequestModel } from "../../../wms/models/serviceable_pincode_request_model";
import {
  AddPatientPincodeReqModel,
  DoctorProfile,
  RemoveDefaultAddressReqModel,
} from "../model/add_patient_pincode_models";

export abstract class AddPinCodeEvent {}
/**
 * Has to be handled before a save: the patient id is read from this argument, and until it arrives
 * the id is 0 and the save is refused.
 */
export class InitAddPinCodeEvent extends AddPinCodeEvent {
  constructor(readonly resellerArgModel: ResellerArgModel) {
    super();
  }
}
export class AddPinCodeClickEvent extends AddPinCodeEvent {}
/** The pincode field's text changed; six digits are looked up. */
export class PincodeChangedEvent extends AddPinCodeEvent {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * Added by the bloc itself once the default address is cleared; handling it sends the new city and
 * pincode, whatever the name suggests.
 */
export class OnRemoveDefaultAddressEvent extends AddPinCodeEvent {}

export abstract class AddPinCodeState extends Equatable {}
export class InitAddPinCodeState extends AddPinCodeState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitAddPinCodScreenLoadingState extends AddPinCodeState {
  override get props(): readonly unknown[] {
    return [];
  }
}
/** While saving the form gives way to a spinner; it comes back when the save ends. */
export class UpdateScreenState extends AddPinCodeState {
  constructor(readonly isSaving: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isSaving];
  }
}
/** What the pincode's lookup said: why it is not served, or none. */
export class PincodeLookupState extends AddPinCodeState {
  /**
   * Null is emitted when a lookup starts and no further state follows a served answer, so null
   * alone does not mean "served"; #isPincodeServed tells that.
   */
  constructor(readonly error: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

export const PINCODE_INVALID = "Please enter valid pincode";
const NO_MESSAGE = "Pincode saved";

export interface AddPinCodeBlocDeps {
  addPatientPinCodeUseCase?: AddPatientPinCodeUseCase;
  removeDefaultAddressUseCase?: RemoveDefaultAddressUseCase;
  servicePincodeUseCase?: ServicePincodeUseCase;
  /** Closes this page with its result; none: the top page is popped. */
  closePage?: (result: unknown) => void;
}

/** The partner's "Add a pincode" page: a served pincode becomes the patient's delivery place. */
export class AddPinCodeBloc extends Bloc<AddPinCodeEvent, AddPinCodeState> {
  readonly helper = new PincodeCityHelper();
  readonly store = new SharedPreferenceUtilsImpl();
  readonly addPatientPinCodeUseCase: AddPatientPinCodeUseCase;
  readonly removeDefaultAddressUseCase: RemoveDefaultAddressUseCase;
  readonly servicePincodeUseCase: ServicePincodeUseCase;
  readonly #closePage: (result: unknown) => void;
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  /**
   * Shared with the screen's form, which lets the bloc rerun the field validators after a lookup
   * has answered.
   */
  readonly formKey = new FormController();
  /**
   * Set by a served answer; reset by a refused one and by a text that is not six characters long.
   */
  #isPincodeServed = false;
  /**
   * Stands in until InitAddPinCodeEvent; its zero ids make addPatientPincode stop before a request
   * is sent.
   */
  #resellerArgModel = new ResellerArgModel({ parentPatientId: 0, memberPatientId: 0, doctorId: 0 });
  /**
   * Stays true across both save events, from the accepted click until the pincode request answers
   * or the clearing request fails.
   */
  #isSaving = false;
  /** True once the default address was cleared: a retry repeats only the pincode step. */
  #defaultCleared = false;
  /**
   * Number of the newest lookup. Shortening the text raises it too, so going from six digits to
   * five discards the answer still on its way.
   */
  #generation = 0;

  constructor(deps: AddPinCodeBlocDeps = {}) {
    super(new InitAddPinCodeState());
    // One repository serves both address use cases when they are not passed in.
    const addresses = new AddressRepositoryImpl();
    this.addPatientPinCodeUseCase =
      deps.addPatientPinCodeUseCase ?? new AddPatientPinCodeUseCase(addresses);
    this.removeDefaultAddressUseCase =
      deps.removeDefaultAddressUseCase ?? new RemoveDefaultAddressUseCase(addresses);
    this.servicePincodeUseCase =
      deps.servicePincodeUseCase ?? new ServicePincodeUseCase(new WMSRepositoryImpl());
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.on(InitAddPinCodeEvent, (e, emit) => {
      this.#resellerArgModel = e.resellerArgModel;
      emit(new InitAddPinCodScreenLoadingState());
    });
    this.on(PincodeChangedEvent, (e, emit) => this.#onPincodeChange(e.text, emit));
    this.on(AddPinCodeClickEvent, (_, emit) => this.addPatientPincode(emit));
    this.on(OnRemoveDefaultAddressEvent, (_, emit) => this.onRemoveDefaultAddressAddPinCode(emit));
  }

  /**
   * Only null or undefined falls through to the next id: a patientId of 0 with a parentPatientId
   * of 7 gives 0, not 7.
   */
  get #patientUserId(): number {
    return this.#resellerArgModel.patientId ?? this.#resellerArgModel.parentPatientId ?? 0;
  }

  async #onPincodeChange(text: string, emit: Emitter<AddPinCodeState>): Promise<void> {
    // Tests the length alone; that the characters are digits is left to the field's input
    // formatters.
    if (text.length !== 6) {
      this.#generation++;
      this.#isPincodeServed = false;
      return;
    }
    // Clears the previous answer first, because the pincode validator reads the latest
    // PincodeLookupState and would go on showing the old message during the new lookup.
    emit(new PincodeLookupState(null));
    await this.findCityStateFromPincode(text, emit);
  }

  /**
   * The message is emitted before validation is scheduled, so the validator finds it. Emptying the
   * city also blocks a save on its own, since addPatientPincode refuses an empty city.
   */
  #notServed(message: string, emit: Emitter<AddPinCodeState>): void {
    this.#isPincodeServed = false;
    emit(new PincodeLookupState(message));
    this.cityController.clear();
    this.#validateAfterRender();
  }

  /**
   * Waits for the next timer turn, so the emitted state and the new field texts are in place when
   * the validators run. The page can close in between, hence the isClosed check.
   */
  #validateAfterRender(): void {
    setTimeout(() => {
      if (!this.isClosed) this.formKey.validate();
    }, 0);
  }

  async findCityStateFromPincode(pincode: string, emit: Emitter<AddPinCodeState>): Promise<void> {
    // Taken before the first await, so an older lookup becomes stale at once. If lookup 1 is
    // waiting when another pincode starts lookup 2, current() is false for 1 and its late answer
    // changes no field, state or flag.
    const run = ++this.#generation;
    const current = () => run === this.#generation && !this.isClosed;
    await this.helper.findCityStateFromPincodeCommon(
      (message) => {
        // An error is also dropped when the field has been emptied meanwhile, so a blank pincode
        // is not marked as unserved.
        if (current() && this.pincodeController.text !== "") this.#notServed(message, emit);
      },
      (row) =>
        this.checkPinCodeValidation(
          pincode,
          () => {
            // Tested again here because the serviceability request is a second wait, during which
            // the text may have changed.
            if (!current()) return;
            this.#isPincodeServed = true;
            // The block is the preferred city name. A block of "NA" with the district "Pune" gives
            // "Pune", and so does a null block.
            this.cityController.text =
              row.block === null || row.block === "NA" ? row.district : row.block;
            this.stateController.text = StringCasingExtension.toCapitalized(row.state);
            this.#validateAfterRender();
          },
          (message) => {
            if (current()) this.#notServed(message, emit);
          },
        ),
      pincode,
      (message) => {
        if (current()) HelperUI.showToast(message);
      },
    );
  }

  async checkPinCodeValidation(
    pincode: string,
    onServed: () => void,
    onNotServed: (message: string) => void,
  ): Promise<void> {
    const result = await this.servicePincodeUseCase.call(
      new ServiceablePinCodeRequestModel(Number(pincode), CHANNEL_TYPE_ENUM.B2B2C),
    );
    // A Left counts as not served and brings its own message or the fallback; a Right counts as
    // served without its content being looked at.
    if (isLeft(result)) onNotServed(result.left.errorMessage ?? PINCODE_INVALID);
    else onServed();
  }

  async addPatientPincode(emit: Emitter<AddPinCodeState>): Promise<void> {
    // Ignores a second click while the first save is still in one of its two steps.
    if (this.#isSaving) return;
    // These refusals come before #isSaving is set, so they can return without resetting it or
    // touching the spinner.
    if (
      this.cityController.text === "" ||
      this.pincodeController.text === "" ||
      !this.#isPincodeServed
    ) {
      HelperUI.showToast(PINCODE_INVALID);
      return;
    }
    // A patient id of 0 names nobody: nothing is sent for it.
    if (this.#patientUserId === 0) {
      HelperUI.showToast(PINCODE_INVALID);
      return;
    }
    this.#isSaving = true;
    emit(new UpdateScreenState(true));
    // On a retry after the pincode request failed, the clearing request is skipped. Both the flag
    // and the spinner stay on, and the event's handler ends them.
    if (this.#defaultCleared) {
      this.add(new OnRemoveDefaultAddressEvent());
      return;
    }
    const result = await this.removeDefaultAddressUseCase.call(
      new RemoveDefaultAddressReqModel(user_info.userInfo.id, this.#patientUserId),
    );
    if (isLeft(result)) {
      // The flag and the form are restored here because the second event, which would otherwise do
      // it, is not added after a failure.
      this.#isSaving = false;
      emit(new UpdateScreenState(false));
      HelperUI.showToast(result.left.errorMessage ?? PINCODE_INVALID);
      return;
    }
    // Recorded before the second step starts, so that a failure there still leaves it known that
    // the clearing is done.
    this.#defaultCleared = true;
    this.add(new OnRemoveDefaultAddressEvent());
  }

  async onRemoveDefaultAddressAddPinCode(emit: Emitter<AddPinCodeState>): Promise<void> {
    // Read before the request, so that the values sent are the same ones stored locally
    // afterwards, even if a field changes meanwhile.
    const city = this.cityController.text;
    const pincode = this.pincodeController.text;
    const patient = this.#patientUserId;
    const result = await this.addPatientPinCodeUseCase.call(
      new AddPatientPincodeReqModel(
        new DoctorProfile(city, pincode),
        user_info.userInfo.id,
        String(patient),
      ),
    );
    // Done before the result is examined, so the form comes back after success and failure alike.
    this.#isSaving = false;
    emit(new UpdateScreenState(false));
    if (isLeft(result)) {
      HelperUI.showToast(result.left.errorMessage ?? PINCODE_INVALID);
      return;
    }
    // The local copy is read and rewritten only after the server has accepted the pincode; a
    // failed save leaves it as it was.
    const stored = AddressModel.fromStoredText(
      await this.store.getString(SharedPrefKeys.resellerAddressKey),
    );
    // The stored copy is reused only when it was this patient's.
    const address =
      stored !== null && stored.user_id === patient
        ? stored.copyWith({ city, pin_code: pincode })
        : new AddressModel({
            user_id: patient,
            contact_person_name: "",
            contact_person_phone: "",
            city,
            pin_code: pincode,
          });
    this.#isPincodeServed = true;
    this.#resellerArgModel.setDeliveryPlace(pincode, city);
    // Awaited before the close, so the new address is already stored when the opener receives
    // true.
    await this.store.setString(SharedPrefKeys.resellerAddressKey, JSON.stringify(address.toJson()));
    this.#closePage(true);
    // After the close: a toast shown before it would sit over the page that goes.
    HelperUI.showToast(result.right.message ?? NO_MESSAGE);
  }

  /**
   * Releases the three text controllers the bloc created. Lookup callbacks and the delayed
   * validation test isClosed, which keeps them off these fields afterwards.
   */
  override close(): Promise<void> {
    this.cityController.dispose();
    this.stateController.dispose();
    this.pincodeController.dispose();
    return super.close();
  }
}
