/*
 * Keeps the state behind the address and patient forms and carries it from the route's arguments
 * to the save request. onInit reads the arguments, then applies the mode, the channel and the
 * address count in that order, since later steps override earlier ones; onReady loads the states
 * and fills in an edited address. A full pincode goes through lookup, serviceability and the GST
 * check, with late replies dropped by a generation counter. Saves pass through
 * continueButtonClick, which lets one run at a time, and then branch into an address or a patient
 * request. Replies check isClosed before touching the fields, because onClose disposes them.
 */
import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../../../platform/container";
import { GetxController, rx } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { FormController } from "../../../../../atoms/form/form";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { PincodeCityHelper } from "../../../../../core/commonController/pincode/pincode_city_helper";
import { StateController } from "../../../../../core/commonController/stateController/state_controller";
import { FetchStateUseCase } from "../../../../../core/commonController/stateController/usecase/fetch_state_use_case";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { ResellerCtaType } from "../../../../../core/enums/reseller_moengage_cta_enum";
import {
  RESELLER_PATIENT_ENUM,
  type RESELLER_PATIENT_ENUMMember,
  resellerPatientModeOf,
} from "../../../../../core/enums/reseller_patient_enum";
import type { CityResModel } from "../../../../../core/models/city_res_model";
import { ListItemModel } from "../../../../../core/models/list_item_model";
import {
  ADDRESS_ERROR,
  failureText,
  NO_MESSAGE_ERROR,
} from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { Debouncer } from "../../../../../core/utils/debouncer";
import { asMapOrNull, asStringOrNull } from "../../../../../core/utils/json_readers";
import { placeholder } from "../../../../../core/utils/placeholders";
import { RecordChangedFailure } from "../../../../../core/utils/save_on_present";
import { ProfileType, UserProfileType } from "../../../../../core/utils/user_profile_type";
import { StringCasingExtension } from "../../../../../core/utils/util_functions";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../../helper/helper_ui";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import {
  type AddressFormValues,
  saveAddressOnPresent,
} from "../../../../address/domain/address_on_present";
import { AddressRepositoryImpl } from "../../../../address/domain/address_repository_impl";
import {
  AddAddressUseCase,
  FetchAddressUseCase,
  ValidateGSTUseCase,
} from "../../../../address/domain/usecase/address_use_cases";
import type { AddressListingArgsModel } from "../../../../address/models/address_listing_args_model";
import type { AddressModel } from "../../../../address/models/address_model";
import { OrderFlowAnalyticEnum } from "../../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import { AddressUpdateAttributes } from "../../../../mo_engage/order_flow/order_flow_attributes";
import {
  AttributesOrderMedicineClick,
  PmsMoengageHelper,
} from "../../../../mo_engage/pms_moengage_helper";
import { ResellerMoengageHelper } from "../../../../mo_engage/reseller/reseller_cta_moengage_helper";
import {
  AddPatientReqModel,
  AddPatientUseCase,
  GetOtpPatientUseCase,
  PatientRepositoryImpl,
} from "../../../../reseller/domain/patient_use_cases";
import type { PatientEntity } from "../../../../reseller/models/reseller_arg_model";
import { ServicePincodeUseCase } from "../../../../wms/domain/usecase/service_pincode_use_case";
import { WMSRepositoryImpl } from "../../../../wms/domain/wms_repository_impl";
import { ServiceablePinCodeRequestModel } from "../../../../wms/models/serviceable_pincode_request_model";
import {
  type CreateAddressFields,
  CreateAddressReqModel,
  ValidateGSTReqModel,
} from "../../models/create_address_req_model";

export const AddressFormTexts = {
  lenMismatch: "Legal entity name does not match with the name in GST certificate",
  lenEmpty: "Legal Entity Name cannot be empty",
  gstNotValidated: "GSTIN couldn’t be validated. Please try Again.",
  enterGst: "Enter GST Number",
  enterLen: "Enter Legal entity name",
  noState: "Please select a valid state: enter the pincode again",
  saved: "Address saved successfully",
} as const;

const SNACK_SECONDS = 4;
const GST_REGISTRY_DELAY_MS = 1000;

/** What the OTP dialog is given; the view module renders it. */
export type OtpDialogOpener = (controller: CreateAddressController, mobile: string) => void;
/**
 * Stays null until registerOtpDialog is called; until then showOtpDialogView does nothing.
 */
const otpDialogOpener: { current: OtpDialogOpener | null } = { current: null };

/** When the OTP dialog is there: the form's views set it as their code loads. */
export const ADDRESS_FORM_VIEWS_LOADED = "the address form's views";

placeholder("address form's OTP dialog", otpDialogOpener, "current", ADDRESS_FORM_VIEWS_LOADED);

/** The form's views register how the OTP dialog is drawn (keeps views out of this module). */
export function registerOtpDialog(opener: OtpDialogOpener): void {
  // A later registration replaces the earlier one, so one opener is in force at a time.
  otpDialogOpener.current = opener;
}

/**
 * A block that is null, empty or "NA" gives way to the district: block "NA" with district "Pune"
 * shows "Pune".
 */
const blockOrDistrict = (row: CityResModel): string =>
  row.block === null || row.block === "" || row.block === "NA" ? row.district : row.block;

/**
 * Whatever is left out is built or looked up by the constructor, so tests and other callers pass
 * just what they replace.
 */
export interface CreateAddressControllerDeps {
  addAddressUseCase?: AddAddressUseCase;
  /** Reads the edited address as stored now, just before a save. */
  fetchAddressUseCase?: FetchAddressUseCase;
  addPatientUseCase?: AddPatientUseCase;
  getOtpPatientUseCase?: GetOtpPatientUseCase;
  servicePincodeUseCase?: ServicePincodeUseCase;
  validateGSTUseCase?: ValidateGSTUseCase;
  /** The route's arguments (the channel, a partner's patient, an address to edit). */
  routeArguments?: unknown;
  /** Closes the form's own page with its result (a message showing over it stays). */
  closePage?: (result: unknown) => void;
}

/**
 * The state of every form that creates or edits an address or a partner's patient: it fills the
 * form, resolves the pincode, checks serviceability, the GST number against the state and the
 * registry, and saves once however often the save is asked for.
 */
export class CreateAddressController extends GetxController {
  readonly analytics = new AnalyticsHelper();
  readonly pincodeHelper = new PincodeCityHelper();
  readonly debouncer = new Debouncer(GST_REGISTRY_DELAY_MS);
  /**
   * Looked up on the first fetchState and kept for later calls.
   */
  #stateController: StateController | null = null;

  isArgumentsGiven = false;
  readonly otpValue = rx<string | null>(null);
  /**
   * Set once the pincode is found and served. The patient request takes its city, state and
   * pincode from this row, not from the text fields.
   */
  readonly pincodeRow = rx<CityResModel | null>(null);
  /**
   * Empty until fetchState succeeds. An address save needs it to turn the state's name into the id
   * that is sent.
   */
  states: ListItemModel[] = [];

  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly altMobileController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly gstController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly landmarkController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly legalEntityNameController = new TextEditingController();
  readonly dobController = new TextEditingController();

  readonly gender = rx(1);
  /**
   * Null for a new address and "" when the edited address came without an id; #sendAddress creates
   * a new address in both cases.
   */
  addressId: string | null = null;
  patientId: number | null = null;
  readonly defaultShipping = rx(0);
  readonly defaultBilling = rx(0);
  readonly formKey = new FormController();
  /** Why the pincode is not served, for the field's check; none when it is. */
  readonly pincodeError = rx<string | null>(null);
  readonly legalEntityError = rx<string | null>(null);
  /**
   * addNewAddress reads this itself besides validating the form, so any text here blocks a save.
   */
  readonly gstError = rx<string | null>(null);
  clinicId: number | null = null;
  readonly #patientMode = rx<RESELLER_PATIENT_ENUMMember | null>(null);
  patientUserId: number | null = null;
  mobile: string | null = null;
  name: string | null = null;
  patient: PatientEntity | null = null;
  readonly mobileEnabled = rx(false);
  readonly altMobileEnabled = rx(true);
  readonly #nameEnabled = rx(true);
  readonly channel = rx<CHANNEL_TYPE_ENUMMember>(CHANNEL_TYPE_ENUM.B2B);
  /**
   * True when the registry's name equals the entered one, or when a stored address was already
   * verified. A legal entity name cannot be saved while this is false.
   */
  readonly isGstVerified = rx(false);
  tradeName: string | null = null;
  readonly loading = rx(false);
  isPatientDefault = false;
  /**
   * Decides the starting defaults: with no address yet, the new one becomes both the shipping and
   * the billing default.
   */
  addressCount = 0;
  readonly #editedAddress = rx<AddressModel | null>(null);
  readonly #arguments: Readonly<Record<string, unknown>> | null;
  readonly #closePage: (result: unknown) => void;
  // Latest pincode wins: an older lookup's reply is dropped.
  #pincodeGeneration = 0;
  // One save at a time: a second "Proceed" while one runs joins it.
  #saving: Promise<boolean> | null = null;

  readonly addAddressUseCase: AddAddressUseCase;
  readonly fetchAddressUseCase: FetchAddressUseCase;
  readonly addPatientUseCase: AddPatientUseCase;
  readonly getOtpPatientUseCase: GetOtpPatientUseCase;
  readonly servicePincodeUseCase: ServicePincodeUseCase;
  readonly validateGSTUseCase: ValidateGSTUseCase;

  constructor(deps: CreateAddressControllerDeps = {}) {
    super();
    // The default address use cases share this one repository.
    const addresses = new AddressRepositoryImpl();
    const patients = new PatientRepositoryImpl();
    this.addAddressUseCase = deps.addAddressUseCase ?? new AddAddressUseCase(addresses);
    this.fetchAddressUseCase = deps.fetchAddressUseCase ?? new FetchAddressUseCase(addresses);
    this.addPatientUseCase = deps.addPatientUseCase ?? new AddPatientUseCase(patients);
    this.getOtpPatientUseCase = deps.getOtpPatientUseCase ?? new GetOtpPatientUseCase(patients);
    // An instance registered in the container comes before a newly built one; a use case passed in
    // deps comes before both.
    this.servicePincodeUseCase =
      deps.servicePincodeUseCase ??
      (sl.isRegistered(ServicePincodeUseCase)
        ? sl.get(ServicePincodeUseCase)
        : new ServicePincodeUseCase(new WMSRepositoryImpl()));
    this.validateGSTUseCase = deps.validateGSTUseCase ?? new ValidateGSTUseCase(addresses);
    // Arguments that are not a map become null, and onInit then skips the whole argument block.
    this.#arguments = asMapOrNull(deps.routeArguments ?? null);
    // The closer is taken now, while the form's page is the current one; taken after a save, it
    // could belong to whatever page is on top by then.
    this.#closePage = deps.closePage ?? CustomNavigator.closerOfCurrentPage();
  }

  /** Whose address the form takes and what "Proceed" does next (observable); none: the user's. */
  get patientMode(): RESELLER_PATIENT_ENUMMember | null {
    return this.#patientMode.value;
  }

  set patientMode(mode: RESELLER_PATIENT_ENUMMember | null) {
    this.#patientMode.value = mode;
  }

  /** The address being edited (observable), its fields filled in after the first frame. */
  get editedAddress(): AddressModel | null {
    return this.#editedAddress.value;
  }

  set editedAddress(address: AddressModel | null) {
    this.#editedAddress.value = address;
  }

  /** The name field takes input (observable). */
  get nameEnabled(): boolean {
    return this.#nameEnabled.value;
  }

  /**
   * Anything but an object gives null, a missing key included. The object's own fields are not
   * checked, so the cast relies on the route passing the right model.
   */
  get resellerArgs(): AddressListingArgsModel | null {
    const value = this.#arguments?.resellerAddressSummaryArgsModel;
    return value !== null && typeof value === "object" ? (value as AddressListingArgsModel) : null;
  }

  /**
   * Reads the arguments first and applies them afterwards. Reseller arguments force add_address
   * whatever patient_enum says, a patient comes before a bare address as the source of the owner,
   * and the loose id, name and mobile arguments count when none of these three is given.
   */
  override onInit(): void {
    const args = this.#arguments;
    if (args !== null) {
      this.channel.value =
        (args.channel as CHANNEL_TYPE_ENUMMember | undefined) ?? CHANNEL_TYPE_ENUM.B2B;
      this.isArgumentsGiven = true;
      const context = this.resellerArgs?.resellerArgModel ?? null;
      // The name and mobile filled in here last on the B2B2C channel; on B2B and D2C, #applyMode
      // writes the user's own over them.
      if (this.resellerArgs !== null) {
        if (context !== null) {
          this.altMobileController.text = context.customerSupportNumber ?? "";
          this.patientUserId = context.parentPatientId;
          this.mobileController.text = context.patientPhone ?? "";
          this.nameController.text = context.patientName ?? "";
        }
        this.clinicId = null;
        this.patientMode = RESELLER_PATIENT_ENUM.add_address;
      }
      // A first choice: an address under the `address` key replaces it further down.
      this.editedAddress = (args.addressResponseModel as AddressModel | undefined) ?? null;
      if (this.resellerArgs === null) {
        this.patientMode = resellerPatientModeOf(args.patient_enum);
      }
      const patient = (args.patient as PatientEntity | undefined) ?? null;
      const address = (args.address as AddressModel | undefined) ?? null;
      // Ids the patient lacks become 0, which later steps read as none: addNewAddress then saves
      // for the logged-in user, and the address body leaves out a patient_id of 0.
      if (patient !== null) {
        const p = patient.f;
        this.patient = patient;
        this.clinicId = p.clinicId ?? 0;
        this.patientUserId = p.userPatientId ?? 0;
        this.patientId = p.id ?? 0;
        this.name = p.name ?? "";
        this.mobile = p.phone ?? "";
        this.emailController.text = p.email ?? "";
        // Keeps the part before the first space: "1990-05-01 00:00:00" becomes "1990-05-01", and a
        // missing date becomes "".
        this.dobController.text = (p.dateOfBirth ?? "").split(" ")[0] ?? "";
        this.gender.value = p.gender ?? 1;
        if (address !== null) {
          this.editedAddress = address;
          this.isPatientDefault = args.isDefault === true;
        }
      } else if (address !== null) {
        this.editedAddress = address;
        this.isPatientDefault = args.isDefault === true;
        // The owner comes from the address itself, so an edit is saved for that user and not for
        // the one logged in.
        this.patientUserId = address.user_id;
      } else if (this.resellerArgs === null) {
        // Ids of another type, such as a numeric string, are dropped and count as not given.
        this.clinicId = typeof args.clinicId === "number" ? args.clinicId : null;
        this.patientUserId = typeof args.patientUserId === "number" ? args.patientUserId : null;
        this.mobile = asStringOrNull(args.mobile);
        this.name = asStringOrNull(args.name);
      }
    }
    // The mode goes first because the channel has the last word on which mobile fields take input.
    // On B2B, add_address opens the mobile field and locks the second one, and #applyChannel then
    // swaps both.
    this.#applyMode();
    this.#applyChannel();
    const args2 = this.#arguments ?? {};
    if (typeof args2.addresses === "number") this.addressCount = args2.addresses;
    // When both counts are given, addressLength wins: addresses 3 with addressLength 0 leaves 0,
    // and the new address starts as both defaults.
    if (typeof args2.addressLength === "number") this.addressCount = args2.addressLength;
    // A flag already at 1 is kept. D2C has set billing to 1, so it stays a billing default with
    // three addresses, while on B2B a count of 3 leaves both flags at 0.
    if (this.defaultBilling.peek() === 0)
      this.defaultBilling.value = this.addressCount === 0 ? 1 : 0;
    if (this.defaultShipping.peek() === 0) {
      this.defaultShipping.value = this.addressCount === 0 ? 1 : 0;
    }
  }

  #applyMode(): void {
    const mode = this.patientMode;
    if (mode === RESELLER_PATIENT_ENUM.add_address) {
      if (this.name !== null) this.nameController.text = this.name;
      if (this.mobile !== null) this.mobileController.text = this.mobile;
      // Filled just when still empty, so a support number taken from the reseller arguments is not
      // overwritten.
      if (this.altMobileController.text === "") {
        this.altMobileController.text = this.patient?.f.prefillAltMobile ?? "";
      }
      this.mobileEnabled.value = true;
      this.altMobileEnabled.value = false;
      const channel = this.channel.peek();
      // These two channels order for the user, so the profile's name and number replace what the
      // arguments brought.
      if (channel === CHANNEL_TYPE_ENUM.B2B || channel === CHANNEL_TYPE_ENUM.D2C) {
        this.mobileController.text = user_info.userInfo.mobileNumber ?? "";
        this.nameController.text = user_info.userInfo.fullName ?? "";
      }
    } else if (mode === RESELLER_PATIENT_ENUM.edit_patient) {
      this.nameController.text = this.name ?? "";
      this.mobileController.text = this.mobile ?? "";
      this.mobileEnabled.value = true;
      this.altMobileEnabled.value = false;
    } else {
      this.mobileEnabled.value = false;
      this.mobileController.text = this.mobile ?? "";
      this.nameController.text = this.name ?? "";
      // The name can be typed when none is known yet, except for a patient's delivery address,
      // where it stays locked. The other modes leave the field open, as it started.
      this.#nameEnabled.value =
        (this.name ?? "") === "" && mode !== RESELLER_PATIENT_ENUM.add_patient_address;
    }
  }

  /**
   * Must run before onInit looks at the address count: the last branch sets both default flags to
   * 0, and the count may then turn them on again.
   */
  #applyChannel(): void {
    const channel = this.channel.peek();
    if (channel === CHANNEL_TYPE_ENUM.B2B2C) {
      this.mobileEnabled.value = true;
      this.altMobileEnabled.value = true;
    } else if (channel === CHANNEL_TYPE_ENUM.D2C) {
      this.altMobileEnabled.value = true;
      this.mobileEnabled.value = false;
      this.defaultBilling.value = 1;
    } else {
      this.mobileEnabled.value = false;
      this.altMobileEnabled.value = true;
      this.defaultBilling.value = 0;
      this.defaultShipping.value = 0;
    }
  }

  /**
   * Not awaited, so a caller cannot tell from this call when an edited address has been filled in.
   */
  override onReady(): void {
    void this.#afterFirstFrame();
  }

  async #afterFirstFrame(): Promise<void> {
    // The states come first, so that they are normally there to match the state name filled in
    // below.
    await this.fetchState();
    const address = this.editedAddress;
    // The page may have closed while the states were loading, and its text controllers are then
    // disposed.
    if (address === null || this.isClosed) return;
    this.addressId = address.id === null ? "" : String(address.id);
    this.nameController.text = address.contact_person_name ?? "";
    this.mobileController.text = address.contact_person_phone ?? "";
    this.altMobileController.text = address.alt_mobile ?? "";
    this.pincodeController.text = address.pin_code ?? "";
    this.gstController.text = address.gst ?? "";
    this.addressController.text = address.address ?? "";
    this.landmarkController.text = address.landmark ?? "";
    this.cityController.text = address.city ?? "";
    this.legalEntityNameController.text = address.legalEntityName ?? "";
    this.stateController.text = address.State?.name ?? "";
    this.defaultShipping.value = address.is_default ? 1 : 0;
    this.defaultBilling.value = address.is_billing ? 1 : 0;
    this.isGstVerified.value = address.gstVerified;
  }

  /**
   * Disposing the debouncer goes with disposing the fields: a delayed registry check would read
   * them after the page has gone.
   */
  override onClose(): void {
    this.debouncer.dispose();
    for (const c of [
      this.nameController,
      this.mobileController,
      this.altMobileController,
      this.pincodeController,
      this.gstController,
      this.addressController,
      this.landmarkController,
      this.stateController,
      this.cityController,
      this.legalEntityNameController,
    ]) {
      c.dispose();
    }
  }

  setCustomerSupportNumber(value: string): void {
    this.altMobileController.text = value;
  }

  async fetchState(): Promise<void> {
    // A list already loaded is reused. After a failed load it is still empty, so the next call
    // tries again.
    if (this.states.length > 0) return;
    if (this.#stateController === null) {
      // A form opened without its binding has no StateController yet; registering one here lets
      // later lookups find the same instance.
      if (!Get.isRegistered(StateController)) {
        Get.put(new StateController(new FetchStateUseCase()));
      }
      this.#stateController = Get.find(StateController);
    }
    await this.#stateController.fetchState((states) => {
      // States without an id are dropped, because a save sends the id and could not use them.
      this.states = states
        .filter((s) => s.id !== null)
        .map((s) => new ListItemModel(s.id ?? 0, s.name ?? ""));
    });
  }

  onPincodeChange(text: string): void {
    // Just the length is checked here; whether the code exists and is served is left to the
    // lookup.
    if (text.length === 6) {
      this.pincodeError.value = null;
      void this.findCityStateFromPincode(text);
      // Takes the focus off the field, which also puts away the keyboard on a phone.
      (document.activeElement as HTMLElement | null)?.blur?.();
    } else {
      // The GST number is checked against the pincode's state, so an incomplete pincode takes back
      // an earlier verification.
      this.isGstVerified.value = false;
      // A lookup for the code before this edit no longer matters.
      this.#pincodeGeneration++;
    }
  }

  /**
   * Shows the reason at the pincode field and empties the city, so a city found for an earlier
   * code does not stay beside a refused one.
   */
  #invalidPincode(message: string): void {
    this.pincodeError.value = message;
    this.cityController.clear();
    this.#validateAfterRender();
  }

  /** Fields check the text they last drew, so the form is checked once they drew the new one. */
  #validateAfterRender(): void {
    // Waits one timer turn so the fields have drawn the new text, and checks isClosed because the
    // page may close in between.
    setTimeout(() => {
      if (!this.isClosed) this.formKey.validate();
    }, 0);
  }

  async findCityStateFromPincode(pincode: string): Promise<void> {
    // Typing 411001 and then 411002 gives runs 1 and 2. When the reply to run 1 arrives the
    // generation is 2, so current() is false and the reply leaves the form alone.
    const run = ++this.#pincodeGeneration;
    const current = () => run === this.#pincodeGeneration && !this.isClosed;
    this.loading.value = true;
    await this.pincodeHelper.findCityStateFromPincodeCommon(
      (message) => {
        if (!current()) return;
        this.loading.value = false;
        HelperUI.showToast(message);
        // With the field already emptied there is no code left to mark as wrong, so the toast is
        // enough.
        if (this.pincodeController.text !== "") this.#invalidPincode(message);
      },
      async (row) => {
        if (!current()) return;
        this.loading.value = false;
        // A pincode that exists still has to be served on this channel, so city and state are
        // filled in after that second answer.
        await this.checkPinCodeValidation(
          pincode,
          () => {
            // Asked again because the serviceability request took time, in which the user may have
            // typed another code or left.
            if (!current()) return;
            this.pincodeRow.value = row;
            this.cityController.text = blockOrDistrict(row);
            this.stateController.text = StringCasingExtension.toCapitalized(row.state);
            this.#validateAfterRender();
            // Comes after the state text is set, since the GST check compares the number with that
            // text. The registry is not asked here: a match there would start a save.
            if (this.gstController.text !== "") this.validateGST(false);
          },
          (message) => {
            if (!current()) return;
            this.loading.value = false;
            // Without a message nothing is marked; the city and state stay as they were.
            if (message !== null) this.#invalidPincode(message);
          },
        );
      },
      pincode,
      // No reply at all: the overlay ends and the code stays unconfirmed, with the reason shown.
      (message) => {
        if (!current()) return;
        this.loading.value = false;
        HelperUI.showToast(message);
      },
    );
  }

  /**
   * Calls exactly one of the two callbacks, depending on the reply. The channel is part of the
   * question, so the same pincode may be served on one channel and not on another.
   */
  async checkPinCodeValidation(
    pincode: string,
    onServed: () => void,
    onNotServed: (message: string | null) => void,
  ): Promise<void> {
    const result = await this.servicePincodeUseCase.call(
      new ServiceablePinCodeRequestModel(Number(pincode), this.channel.peek()),
    );
    if (isLeft(result)) onNotServed(result.left.errorMessage ?? null);
    else onServed();
  }

  /** The GST field's check; with `withRegistry` a valid number is also asked of the registry. */
  validateGST(withRegistry: boolean): void {
    // Without a full pincode there is no confirmed state to compare the number with, so errors and
    // verification are cleared instead of judged.
    if (this.pincodeController.text.length !== 6) {
      this.legalEntityError.value = null;
      this.gstError.value = null;
      this.isGstVerified.value = false;
      return;
    }
    // Either field being filled is enough to check the number, so a legal name typed without a GST
    // number is checked too.
    if (this.gstController.text !== "" || this.legalEntityNameController.text !== "") {
      this.gstError.value = ValidationFunctions.validateGst(
        this.gstController.text,
        this.stateController.text,
      );
      // The registry is asked only for a number that passed the local format and state check.
      if (this.gstError.peek() === null && withRegistry) {
        this.callGSTValidationApi(this.gstController.text);
        return;
      }
      return;
    }
    this.gstError.value = null;
    this.legalEntityError.value = null;
  }

  callGSTValidationApi(gst: string): void {
    // Holds the request back for the registry delay; the number is the one passed in when the
    // check was asked for.
    this.debouncer.run(() => {
      void (async () => {
        const result = await this.validateGSTUseCase.call(new ValidateGSTReqModel(gst));
        if (this.isClosed) return;
        if (isLeft(result)) {
          this.isGstVerified.value = false;
          // A refusal or failed request lands in the GST field's error, which also keeps
          // addNewAddress from saving.
          this.gstError.value = failureText(result.left, ADDRESS_ERROR);
          return;
        }
        this.tradeName = result.right.tradeName;
        // Must be cleared before the names are compared, because validateLegalEntityName reports a
        // differing name just when gstError is null.
        this.gstError.value = null;
        // The entered name is read now, not when the check began, so what was typed during the
        // wait is what gets compared.
        this.validateLegalEntityName(
          result.right.legalEntityName,
          this.legalEntityNameController.text,
          true,
        );
      })();
    });
  }

  /**
   * Compares the registry's name with the entered one, exactly. `fromRegistry` marks a registry
   * reply: one that names nobody is a mismatch, never silently ignored.
   */
  validateLegalEntityName(
    registryName: string | null,
    entered: string,
    fromRegistry = false,
  ): void {
    // The same rule as in validateGST: without a full pincode nothing is verified and no error is
    // shown.
    if (this.pincodeController.text.length !== 6) {
      this.legalEntityError.value = null;
      this.gstError.value = null;
      this.isGstVerified.value = false;
      return;
    }
    // A registry reply without a name has to be told apart from a call that simply has no name to
    // compare; just the first counts as a mismatch.
    const registryGaveNoName = fromRegistry && (registryName === null || registryName === "");
    // Letter case counts: an entered "Unnamed Traders" against the registry's "UNNAMED TRADERS" is
    // a mismatch and leaves the form unverified.
    if (
      entered !== "" &&
      this.gstError.peek() === null &&
      ((registryName !== null && registryName !== entered) || registryGaveNoName)
    ) {
      this.isGstVerified.value = false;
      this.legalEntityError.value = AddressFormTexts.lenMismatch;
      return;
    }
    // A match verifies the form and goes straight on to the save, so a check started with the
    // registry can end with the page closed. The flag has to be set first, or addNewAddress would
    // refuse the legal name.
    if (entered !== "" && entered === (registryName ?? "")) {
      this.isGstVerified.value = true;
      this.legalEntityError.value = null;
      void this.continueButtonClick();
      return;
    }
    // Reached with a name when nothing could be compared, for instance while the GST number still
    // has an error; the earlier state is left alone.
    if (entered !== "") return;
    this.isGstVerified.value = false;
    this.legalEntityError.value = AddressFormTexts.lenMismatch;
    if (this.gstController.text === "") {
      this.gstError.value = null;
    }
  }

  /**
   * Decides whether the GST number and legal name are mandatory; a chemist with userType 5 is
   * exempt. The placeholders and the two empty checks share it, so the asterisk and the rule
   * agree.
   */
  get #isStrictChemist(): boolean {
    return UserProfileType.profileType === ProfileType.Chemist && user_info.userInfo.userType !== 5;
  }

  getGSTPlaceHolder(): string {
    return this.#isStrictChemist ? "GST Number*" : "GST Number (optional)";
  }

  getLENPlaceHolder(): string {
    return this.#isStrictChemist ? "Legal Entity Name*" : "Legal Entity Name (optional)";
  }

  /**
   * Returns the text to show, or null when the field is filled or optional for this user.
   */
  validateEmptyGST(): string | null {
    return this.#isStrictChemist && ValidationFunctions.isBlank(this.gstController.text)
      ? AddressFormTexts.enterGst
      : null;
  }

  validateEmptyLEN(): string | null {
    return this.#isStrictChemist && ValidationFunctions.isBlank(this.legalEntityNameController.text)
      ? AddressFormTexts.enterLen
      : null;
  }

  /** Sends the save's analytics and saves; a tap while a save runs joins that save. */
  continueButtonClick(): Promise<boolean> {
    // A joining call returns before the events below, so several quick taps count as one continue.
    if (this.#saving !== null) return this.#saving;
    OrderFlowAnalyticsHelper.addressUpdateSendEvent(
      this.analytics,
      new AddressUpdateAttributes({ category: "/new_address" }),
      OrderFlowAnalyticEnum.addressSubmit,
    );
    // Every continue counts, the user's own address too.
    const patientId = this.patient?.f.userPatientId;
    // Not awaited, so analytics does not hold up the save; both events go out before the form is
    // validated, and a refused continue counts as well.
    void PmsMoengageHelper.myPatientAddAddressSaveClick(
      this.analytics,
      new AttributesOrderMedicineClick({
        doctor_id: String(user_info.userInfo.id),
        patient_id: patientId === null || patientId === undefined ? null : String(patientId),
      }),
    );
    const saving = this.addNewAddress(this.clinicId ?? 0, this.patientUserId, this.patientMode);
    this.#saving = saving;
    // Runs after #saving is set, even when addNewAddress refuses at once, because a promise's
    // callbacks wait for the current code to finish. Without this reset every later tap would get
    // the old result.
    void saving.finally(() => {
      if (this.#saving === saving) this.#saving = null;
    });
    return saving;
  }

  /** Whether a save is running (the view disables its button meanwhile). */
  get isSaving(): boolean {
    // Reads a plain field, not an observable one, so a change here does not redraw a view by
    // itself.
    return this.#saving !== null;
  }

  /**
   * Resolves to true when the back-end accepted the save, and to false when a check or the
   * back-end refused it. The add_address mode and no mode save an address; the other modes send a
   * patient request.
   */
  async addNewAddress(
    clinicId: number,
    patientUserId: number | null,
    mode: RESELLER_PATIENT_ENUMMember | null,
  ): Promise<boolean> {
    if (!this.formKey.validate() || this.gstError.peek() !== null) return false;
    // A GST number needs the legal entity name it belongs to, so a number alone is refused with an
    // error at the name field.
    if (
      this.gstController.text !== "" &&
      ValidationFunctions.isBlank(this.legalEntityNameController.text)
    ) {
      this.legalEntityError.value = AddressFormTexts.lenEmpty;
      return false;
    }
    // A legal name is sent only once verified, whether by the registry or from the stored address;
    // otherwise a toast says so and nothing goes out.
    if (this.legalEntityNameController.text !== "" && !this.isGstVerified.peek()) {
      HelperUI.showToast(AddressFormTexts.gstNotValidated);
      return false;
    }
    const me = user_info.userInfo.id;
    if (mode === RESELLER_PATIENT_ENUM.add_address || mode === null) {
      // Accepts the state's name in any letter case or its id as text, since the stored address
      // may bring either into the field.
      const typed = this.stateController.text.trim().toLowerCase();
      const state = this.states.find(
        (s) => s.displayName.toLowerCase() === typed || String(s.id) === typed,
      );
      // Also reached when the states never loaded: the list is then empty and no name can match.
      if (state === undefined) {
        customSnackBar(AddressFormTexts.noState, { durationSec: SNACK_SECONDS });
        return false;
      }
      this.loading.value = true;
      const legal = this.legalEntityNameController.text;
      // An owner id of null or 0 falls back to the logged-in user, who is also recorded as creator
      // and updater. The state goes out as its id in text form, the pincode as a number, and an
      // empty legal name as null, which keeps the GST verification out of the body.
      const result = await this.#sendAddress({
        user_id: patientUserId !== null && patientUserId !== 0 ? patientUserId : me,
        contact_person_name: StringCasingExtension.toTitleCase(this.nameController.text.trim()),
        contact_person_phone: this.mobileController.text,
        address: this.addressController.text,
        landmark: this.landmarkController.text,
        city: this.cityController.text,
        state: String(state.id),
        pin_code: Number.parseInt(this.pincodeController.text, 10),
        gst: this.gstController.text,
        alt_mobile: this.altMobileController.text,
        is_default: this.defaultShipping.peek(),
        is_billing: this.defaultBilling.peek(),
        created_by: me,
        updated_by: me,
        legalEntityName: legal === "" ? null : legal,
        gstVerified: this.isGstVerified.peek() ? 1 : 0,
        address_id: this.addressId,
        patient_id: this.patientId,
        tradeName: this.tradeName,
      });
      // The save may finish after the page has closed: the caller still gets the outcome, but the
      // fields and the page are no longer touched.
      if (this.isClosed) return !isLeft(result);
      this.loading.value = false;
      if (isLeft(result)) {
        // A conflict also refreshes the fields, so the user sees the stored values next to the
        // message and can save again.
        if (result.left instanceof RecordChangedFailure) this.#redraw(result.left);
        customSnackBar(failureText(result.left, ADDRESS_ERROR), {
          durationSec: SNACK_SECONDS,
        });
        return false;
      }
      // Closes with the mobile number as the page's result. With reseller arguments the page stays
      // open, and the returned true is the sign that the save went through.
      if (this.resellerArgs === null) this.#closePage(this.mobileController.text);
      HelperUI.showToast(result.right.message ?? AddressFormTexts.saved);
      return true;
    }
    // Sent before the request, so a refused patient save is logged too. Modes other than
    // add_patient and add_more_patient fall to the delivery details event.
    void ResellerMoengageHelper.clickedResellerCta(
      this.analytics,
      mode === RESELLER_PATIENT_ENUM.add_patient
        ? ResellerCtaType.OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS
        : mode === RESELLER_PATIENT_ENUM.add_more_patient
          ? ResellerCtaType.OP_SELECT_PATIENT_ADD_PATIENT_SAVE_ADDRESS
          : ResellerCtaType.OP_DELIVERY_DETAILS_ADD_PATIENT_SAVE_ADDRESS,
    );
    // Null when no served pincode was found; city, pincode and state then go out as null.
    const row = this.pincodeRow.peek();
    this.loading.value = true;
    // A new patient is sent without patientUserId, as there is no user yet. The other modes name
    // the user, and add_patient_address alone asks for just an address. A patient without an id
    // sends "".
    const result = await this.addPatientUseCase.call(
      new AddPatientReqModel({
        city: row === null ? null : (row.block ?? row.district),
        doctorId: me,
        mobile: this.mobileController.text,
        name: StringCasingExtension.toTitleCase(this.nameController.text.trim()),
        pincode: row?.pincode ?? null,
        state: row?.state ?? null,
        clinicId,
        dateOfBirth: this.dobController.text === "" ? null : this.dobController.text,
        gender: this.gender.peek(),
        email: this.emailController.text.trim(),
        id:
          this.patient?.f.id === undefined || this.patient.f.id === null
            ? ""
            : String(this.patient.f.id),
        patientId: this.patient?.f.patientId ?? null,
        otp: this.otpValue.peek(),
        ...(mode === RESELLER_PATIENT_ENUM.add_patient
          ? { onlyCreateAddress: false }
          : {
              patientUserId,
              onlyCreateAddress: mode === RESELLER_PATIENT_ENUM.add_patient_address,
            }),
      }),
    );
    if (this.isClosed) return !isLeft(result);
    this.loading.value = false;
    if (isLeft(result)) {
      customSnackBar(failureText(result.left, ADDRESS_ERROR), {
        durationSec: SNACK_SECONDS,
      });
      return false;
    }
    // This branch closes with an object holding the new user's id, while an address save closes
    // with the mobile number, so whoever opened the page must tell the two apart.
    this.#closePage({ patientId: result.right.userId });
    HelperUI.showToast(result.right.message ?? AddressFormTexts.saved);
    return true;
  }

  /**
   * Sends the address: an edit carries the form's own changes onto the address as stored now,
   * so a field another tab saved since the form was drawn stays as saved.
   */
  #sendAddress(typed: CreateAddressFields) {
    const drawn = this.editedAddress;
    // Without a drawn address or its id there is nothing to compare with, so the address is
    // created as new.
    if (drawn === null || (this.addressId ?? "") === "") {
      return this.addAddressUseCase.call(new CreateAddressReqModel(typed));
    }
    // The drawn address is the base of the comparison: a field equal to it counts as untouched
    // here and keeps its stored value. If both sides changed one field, nothing is sent and the
    // failure comes back for #redraw.
    return saveAddressOnPresent(drawn, typed, {
      fetch: this.fetchAddressUseCase,
      save: this.addAddressUseCase,
    });
  }

  /** The address as stored now, with the form's own changes kept where they met nothing. */
  #redraw(failure: RecordChangedFailure<AddressModel, AddressFormValues>): void {
    const shown = failure.redraw;
    // The stored address becomes the new base. Kept on the old one, the next save would meet the
    // same conflict again.
    this.editedAddress = failure.now;
    this.nameController.text = shown.contact_person_name;
    this.mobileController.text = shown.contact_person_phone;
    this.altMobileController.text = shown.alt_mobile;
    this.addressController.text = shown.address;
    this.landmarkController.text = shown.landmark;
    this.cityController.text = shown.city;
    this.pincodeController.text = shown.pin_code === null ? "" : String(shown.pin_code);
    // The redraw values hold the state as an id, while the field shows a name; if the list lacks
    // that id, the stored address's own state name is used.
    const state = this.states.find((s) => String(s.id) === shown.state);
    this.stateController.text = state?.displayName ?? failure.now.State?.name ?? "";
    this.gstController.text = shown.gst.gst;
    this.legalEntityNameController.text = shown.gst.legalEntityName ?? "";
    this.tradeName = shown.gst.tradeName;
    this.isGstVerified.value = shown.gst.gstVerified === 1;
    this.defaultShipping.value = shown.is_default;
    this.defaultBilling.value = shown.is_billing;
  }

  /**
   * Asks for an OTP for the patient's mobile and goes on from the reply: a refusal shows a
   * message, a required OTP opens the dialog, and otherwise the form is saved right away.
   */
  async getOtpPatient(mobile: string, isResendOtp = false): Promise<void> {
    const result = await HelperUI.withEasyLoading(() => this.getOtpPatientUseCase.call(mobile));
    if (isLeft(result)) {
      customSnackBar(failureText(result.left, ADDRESS_ERROR), {
        durationSec: SNACK_SECONDS,
      });
      return;
    }
    const reply = result.right;
    // The request itself succeeded here, but the reply can still say no, so its status is checked
    // apart from the failure above.
    if (!reply.status) {
      customSnackBar(reply.message ?? NO_MESSAGE_ERROR, { durationSec: SNACK_SECONDS });
      return;
    }
    if (reply.isOtpVerificationRequire) {
      // On a resend the dialog is already open, so a second one is not put on top of it.
      if (!isResendOtp) this.showOtpDialogView(mobile);
      return;
    }
    await this.continueButtonClick();
  }

  showOtpDialogView(mobile: string): void {
    // Passes this controller along, so the dialog can work on the same form, its otpValue
    // included.
    otpDialogOpener.current?.(this, mobile);
  }
}
