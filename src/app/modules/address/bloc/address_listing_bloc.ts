/*
 * Keeps the state behind the address lists, pickers and order steps: it reads the addresses, works
 * out which one is selected, and saves, removes or carries the choice on to payment. Init stores
 * the arguments and starts the read, for B2B2C after a system parameter lookup. The reply fills
 * the list, and a process event turns that list into the state a view draws. The Proceed handlers
 * rely on what processing left behind: selected index, validation message and GST warning flag.
 * Init or setList therefore has to come first, as the channel and the patient details come from
 * the stored arguments.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../platform/state";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../../../core/enums/reseller_patient_enum";
import { SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../core/local/shared_preference_util_impl";
import { ADDRESS_ERROR, failureText } from "../../../core/networking/failure_text";
import { user_info } from "../../../core/user_info/user_info";
import { asMapOrNull } from "../../../core/utils/json_readers";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { buildCreateAddressController } from "../../ecommerce/addAddress/presentation/bindings/create_address_binding";
import type { CreateAddressController } from "../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import {
  OrderFlowAnalyticEnum,
  type OrderFlowAnalyticEnumMember,
} from "../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  AddressUpdateAttributes,
  ProceedOrderFlowAttributes,
} from "../../mo_engage/order_flow/order_flow_attributes";
import {
  MarkDefaultAddressReqModel,
  MarkDefaultPatientAddressUseCase,
  PatientRepositoryImpl,
} from "../../reseller/domain/patient_use_cases";
import { PatientEntity } from "../../reseller/models/reseller_arg_model";
import { SystemParameterUsecase } from "../../system-parameter/domain/usecase/system_parameter_usecase";
import { SystemPramsReqModel } from "../../system-parameter/models/system_prams_req_model";
import { saveAddressOnPresent } from "../domain/address_on_present";
import { AddressRepositoryImpl } from "../domain/address_repository_impl";
import {
  AddAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressUseCase,
} from "../domain/usecase/address_use_cases";
import { AddressScreenType } from "../enums/address_screen_type";
import { AddressType } from "../enums/address_type";
import type { AddressListingArgsModel } from "../models/address_listing_args_model";
import { AddressListingReqModel, AddressModel } from "../models/address_model";
import {
  type AddressListingEvent,
  AddressListingOnFetchSystemParametersEvent,
  ConfirmRemoveAddressEvent,
  FetchAddressListingEvent,
  InitAddressListingEvent,
  OnAddAddressClickEvent,
  OnAddPinCodeClickEvent,
  OnB2BOrderAddressBackPressedEvent,
  OnEditAddressEvent,
  OnRemoveAddressEvent,
  OnResellerAddressBackPressedEvent,
  ProceedButtonTapOnB2bOrderAddressEvent,
  ProceedOnResellerAddressEvent,
  ProcessAddressListEvent,
  ShowAllAddressesBottomSheetEvent,
  UpdateDefaultAddressEvent,
  ValidateB2bOrderAddressEvent,
} from "./address_listing_event";
import {
  AddressListingFailedState,
  AddressListingFetchedState,
  type AddressListingState,
  AddressRemoveConfirmationState,
  B2BOrderAddressFetchedState,
  EmptyAddressListingState,
  IdleAddressListingState,
  LoadingAddressListingState,
  PopulateAddressTitle,
  ResellerAddressProceedState,
  ShowAllAddressesBottomSheetState,
  ShowInvalidGSTErrorState,
  UpdateAddressValidationMsgState,
} from "./address_listing_state";

export const AddressListingTexts = {
  gstWarning: "GST e-Invoice will not be created as GSTIN is not added in address.",
  billingNotVerified: "GSTIN in Billing Address is not verified. Please verify first to continue.",
  shippingNotVerified:
    "GSTIN in Shipping Address is not verified. Please verify first to continue.",
  sameState: "Please add same state & GSTIN in both address",
  selectFirst: "Please select address first!",
  needBoth: "Please add a default shipping and billing address to continue",
  noState: "This address has no state; edit it before choosing it",
  selectToContinue: "Please select address to continue",
} as const;

const SNACK_SECONDS = 4;
/** The address form closes with the saved contact's 10-digit number when it saved. */
const isSavedNumber = (result: unknown): boolean =>
  typeof result === "string" && result.length === 10;
/**
 * Treats a missing address, a missing GSTIN and an empty one alike, so callers compare with ""
 * alone.
 */
const gstOf = (a: AddressModel | null | undefined): string => a?.gst ?? "";

/** Whether `address` of `list` counts as default for `channel` (a default cannot be removed). */
export function isDefaultAddress(
  list: readonly AddressModel[],
  channel: CHANNEL_TYPE_ENUMMember | null,
  address: AddressModel,
): boolean {
  // A sole address counts as default whatever its flags or channel, so the last one cannot be
  // removed.
  if (list.length === 1) return true;
  // For B2B and D2C either role is enough: an address used just for billing is protected as well.
  if (
    (address.is_billing || address.is_default) &&
    (channel === CHANNEL_TYPE_ENUM.B2B || channel === CHANNEL_TYPE_ENUM.D2C)
  ) {
    return true;
  }
  // For B2B2C the user's own flags are ignored and the patient link decides. With a null channel
  // this is false.
  return (
    address.PatientAddresses?.patientsDefaultAddress === 1 && channel === CHANNEL_TYPE_ENUM.B2B2C
  );
}

/**
 * Lets a caller replace the use cases or the way the page closes. Whatever is left out gets the
 * standard implementation in the constructor.
 */
export interface AddressListingBlocDeps {
  fetchAddressUseCase?: FetchAddressUseCase;
  deleteAddressUseCase?: DeleteAddressUseCase;
  addAddressUseCase?: AddAddressUseCase;
  markDefaultPatientAddressUseCase?: MarkDefaultPatientAddressUseCase;
  systemParameterUsecase?: SystemParameterUsecase;
  /** Closes this page with a result; none: the top page is popped. */
  closePage?: (result?: unknown) => void;
}

/** Opens the address form and hands back its result. */
export const AddressHelper = {
  async navigateToCreateAddress(
    addressCount: number,
    channel: CHANNEL_TYPE_ENUMMember,
    patientEntity?: PatientEntity,
  ): Promise<string | undefined> {
    // The count tells the form how many addresses exist already; 0 means that the first one is
    // being added.
    const args: Record<string, unknown> = {
      patient_enum: RESELLER_PATIENT_ENUM.add_address,
      channel,
      addresses: addressCount,
    };
    // The patient is passed for the partner's channel alone, even if a caller gives one with
    // another channel.
    if (channel === CHANNEL_TYPE_ENUM.B2B2C && patientEntity !== undefined) {
      args.patient = patientEntity;
    }
    const result = await CustomNavigator.pushTo(AppRoutes.NEW_ADDRESS, { arguments: args });
    // Anything but text, such as the undefined of a page that was simply closed, counts as no
    // result.
    return typeof result === "string" ? result : undefined;
  },
};

/** The state of every address list and picker, by the screen type of its arguments. */
export class AddressListingBloc extends Bloc<AddressListingEvent, AddressListingState> {
  readonly analytics = new AnalyticsHelper();
  readonly fetchAddressUseCase: FetchAddressUseCase;
  readonly deleteAddressUseCase: DeleteAddressUseCase;
  readonly addAddressUseCase: AddAddressUseCase;
  readonly markDefaultPatientAddressUseCase: MarkDefaultPatientAddressUseCase;
  readonly #systemParameterUsecase: SystemParameterUsecase | undefined;
  readonly #closePage: (result?: unknown) => void;
  readonly sharedPreferenceUtils = new SharedPreferenceUtilsImpl();
  /**
   * Null until init or setList. The channel is then null too, and a fetch reads nothing.
   */
  #args: AddressListingArgsModel | null = null;
  /**
   * Index into #addressList, with -1 for no selection. It is worked out again each time the list
   * is processed.
   */
  #selectedIndex = -1;
  /**
   * Pin code of the address first chosen on this page, kept through later reads so that going back
   * can tell whether the delivery address changed.
   */
  #initialPincode: string | null = null;
  /**
   * While this holds a text, the B2B Proceed does nothing; null lets it go on.
   */
  #validationMessage: string | null = null;
  /**
   * Set by isShowGSTWarningMessage during processing and read later by #onProceed.
   */
  #showGstWarning = false;
  /**
   * The working list, which removal changes in place. States get copies of it.
   */
  #addressList: AddressModel[] = [];
  /** A partner's patient's first-address form: made when first needed, closed with this. */
  #inlineForm: CreateAddressController | null = null;
  // One Proceed of the partner's step at a time.
  #proceeding = false;
  // Latest fetch wins: an older reply never refills the list.
  #fetchGeneration = 0;
  // The text of the last read that failed; none after one that came back.
  #fetchFailure: string | null = null;

  constructor(deps: AddressListingBlocDeps = {}) {
    super(new IdleAddressListingState());
    const addresses = new AddressRepositoryImpl();
    this.fetchAddressUseCase = deps.fetchAddressUseCase ?? new FetchAddressUseCase(addresses);
    this.deleteAddressUseCase = deps.deleteAddressUseCase ?? new DeleteAddressUseCase(addresses);
    this.addAddressUseCase = deps.addAddressUseCase ?? new AddAddressUseCase(addresses);
    this.markDefaultPatientAddressUseCase =
      deps.markDefaultPatientAddressUseCase ??
      new MarkDefaultPatientAddressUseCase(new PatientRepositoryImpl());
    // Left undefined when not given, and made on the first lookup, which just the B2B2C channel
    // performs.
    this.#systemParameterUsecase = deps.systemParameterUsecase;
    this.#closePage = deps.closePage ?? ((result) => CustomNavigator.pop({ result }));
    this.on(InitAddressListingEvent, (e, emit) => this.#init(e, emit));
    this.on(FetchAddressListingEvent, (e, emit) => this.#fetchAddresses(e.quiet, emit));
    this.on(OnRemoveAddressEvent, (e, emit) => this.#onRemoveAddress(e, emit));
    this.on(ConfirmRemoveAddressEvent, (e, emit) => this.#onConfirmRemoveAddress(e, emit));
    this.on(OnAddAddressClickEvent, () => this.#onAddAddressClick());
    this.on(UpdateDefaultAddressEvent, (e, emit) => this.#onUpdateAddressEvent(e, emit));
    this.on(OnEditAddressEvent, (e) => this.#onEditAddressEvent(e));
    this.on(AddressListingOnFetchSystemParametersEvent, (_, emit) =>
      this.#onFetchSystemParameters(emit),
    );
    // The sheet gets a copy of the list plus the arguments. The idle state follows at once, so the
    // request to open the sheet does not remain the current state.
    this.on(ShowAllAddressesBottomSheetEvent, (e, emit) => {
      this.#log(OrderFlowAnalyticEnum.addressChange);
      const args = this.#args;
      if (args === null) return;
      emit(new ShowAllAddressesBottomSheetState(e.addressType, [...this.#addressList], args));
      emit(new IdleAddressListingState());
    });
    this.on(ProcessAddressListEvent, (_, emit) => this.#processAddressList(emit));
    this.on(ProceedButtonTapOnB2bOrderAddressEvent, (_, emit) => this.#onProceed(emit));
    this.on(ValidateB2bOrderAddressEvent, (e, emit) => this.#onValidateB2bOrderAddress(e, emit));
    this.on(OnB2BOrderAddressBackPressedEvent, () => {
      // The result true tells the page below that the delivery pin code is no longer the one it
      // opened with.
      if (this.isAddressUpdated()) this.#closePage(true);
      else this.#closePage();
    });
    this.on(OnResellerAddressBackPressedEvent, () => {
      // After a change, the pages between here and the medicines page are dropped too, instead of
      // just this one.
      if (this.isAddressUpdated()) BlocNavigationRoutes.popUntil(GenericRoutes.RESELLER_MEDICINES);
      else this.#closePage();
    });
    this.on(ProceedOnResellerAddressEvent, (_, emit) => this.#proceedForPatient(emit));
    this.on(OnAddPinCodeClickEvent, () => this.addPinCodeForPatient());
  }

  /**
   * A picker over a list its creator already holds (the order step's): these arguments and a
   * copy of that list, without a read or a heading. The creator then adds
   * `ProcessAddressListEvent`.
   */
  setList(argsModel: AddressListingArgsModel, addresses: readonly AddressModel[]): this {
    this.#args = argsModel;
    // Copied, so that a removal here does not alter the creator's own list.
    this.#addressList = [...addresses];
    return this;
  }

  get channel(): CHANNEL_TYPE_ENUMMember | null {
    return this.#args?.channel ?? null;
  }

  override async close(): Promise<void> {
    // The form is this bloc's own and is not in the container, so it has to be closed here.
    // Clearing the field keeps a second close from closing it again.
    this.#inlineForm?.$close();
    this.#inlineForm = null;
    await super.close();
  }

  #log(member: OrderFlowAnalyticEnumMember): void {
    OrderFlowAnalyticsHelper.addressUpdateSendEvent(
      this.analytics,
      new AddressUpdateAttributes({ category: "address" }),
      member,
    );
  }

  #init(event: InitAddressListingEvent, emit: Emitter<AddressListingState>): void {
    // Stored before anything else, because the channel on the next line is read from it.
    this.#args = event.argsModel;
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      // The partner's flow looks up the support number first, since the patient context and the
      // first-address form both use it. That handler then queues the address read itself.
      this.add(new AddressListingOnFetchSystemParametersEvent());
    } else {
      this.add(new FetchAddressListingEvent());
    }
    const type = event.argsModel.screenType;
    // Sets a heading for the partner's step and the two shipping pickers; other screen types get
    // no title state.
    if (type === AddressScreenType.resellerOrderAddress) {
      emit(new PopulateAddressTitle("Select Address", false));
    } else if (
      type === AddressScreenType.b2bUpdateShippingAddress ||
      type === AddressScreenType.b2b2cUpdateShippingAddress
    ) {
      emit(new PopulateAddressTitle("Choose Shipping address", true));
    }
  }

  async #onFetchSystemParameters(emit: Emitter<AddressListingState>): Promise<void> {
    emit(new LoadingAddressListingState(true));
    const parameters = this.#systemParameterUsecase ?? new SystemParameterUsecase();
    const result = await parameters.call(
      new SystemPramsReqModel("customerSupportNumber", "CUSTOMER_SUPPORT_NUMBER"),
    );
    const context = this.#args?.resellerArgModel ?? null;
    // A failed lookup or a missing value is passed over without a message. The number is a
    // convenience, so the address read follows either way.
    if (!isLeft(result) && context !== null) {
      const value = result.right.firstText;
      if (value !== null) context.setCustomerSupportNumber(value);
    }
    emit(new LoadingAddressListingState(false));
    this.add(new FetchAddressListingEvent());
  }

  async #fetchAddresses(quiet: boolean, emit: Emitter<AddressListingState>): Promise<void> {
    // A quiet fetch refreshes the list without showing the loading state.
    if (!quiet) emit(new LoadingAddressListingState(true));
    const channel = this.channel;
    if (channel === CHANNEL_TYPE_ENUM.B2B2C) {
      // Missing ids become 0. The parent patient takes the place of the user id, and a member id
      // of 0 is dropped further down.
      const context = this.#args?.resellerArgModel;
      await this.fetchAddresses(context?.parentPatientId ?? 0, {
        memberPatientId: context?.memberPatientId ?? 0,
      });
      // The page may have been left during the read, and a closed bloc must not emit.
      if (this.isClosed) return;
      const failure = this.#fetchFailure;
      if (failure !== null) {
        // A read that failed is no proof the patient has no address: no first-address form.
        emit(new LoadingAddressListingState(false));
        emit(new AddressListingFailedState(failure));
        return;
      }
      // The form is made before the process event, because the empty state emitted there carries
      // it. The support number is set again on each empty read, as the lookup may have brought a
      // new one.
      if (this.#addressList.length === 0) {
        this.#firstAddressForm().setCustomerSupportNumber(context?.customerSupportNumber ?? "");
      }
    } else if (channel !== null) {
      // The other channels list the signed-in user's own addresses. A failure here leaves an empty
      // list, which is processed like any other.
      await this.fetchAddresses(user_info.userInfo.id);
    }
    if (!this.isClosed) this.add(new ProcessAddressListEvent());
  }

  /** The patient's first-address form: one for this holder's life, so nothing typed is lost. */
  #firstAddressForm(): CreateAddressController {
    // Later empty reads get the same form back, so $init runs once.
    if (this.#inlineForm === null) {
      this.#inlineForm = buildCreateAddressController({
        channel: CHANNEL_TYPE_ENUM.B2B2C,
        resellerAddressSummaryArgsModel: this.#args,
        addresses: 0,
      });
      this.#inlineForm.$init();
    }
    return this.#inlineForm;
  }

  /** Replaces the list with the user's (or the member patient's) addresses; none on failure. */
  async fetchAddresses(
    userId: number,
    { memberPatientId }: { memberPatientId?: number } = {},
  ): Promise<AddressModel[]> {
    // Each call takes the next number. If call 1 is still waiting when call 2 starts, the counter
    // stands at 2, so the late reply of call 1 is handed to its caller without touching the list
    // or the failure text.
    const run = ++this.#fetchGeneration;
    // A member id of 0 names nobody and is never sent.
    const member = memberPatientId === undefined || memberPatientId === 0 ? null : memberPatientId;
    const result = await this.fetchAddressUseCase.call(new AddressListingReqModel(userId, member));
    if (run !== this.#fetchGeneration) return isLeft(result) ? [] : result.right;
    this.#addressList = [];
    // Written on success as well, so that an old failure does not go on blocking the partner's
    // Proceed.
    this.#fetchFailure = isLeft(result) ? failureText(result.left) : null;
    if (isLeft(result)) return [];
    // Pushed into a fresh array, so removing an address later does not change the array that the
    // caller received.
    this.#addressList.push(...result.right);
    return result.right;
  }

  /**
   * Stricter than isDefault: it finds the one address to preselect, so a billing flag or being the
   * sole address does not count.
   */
  #isDefaultForChannel(address: AddressModel): boolean {
    const channel = this.channel;
    if (channel === CHANNEL_TYPE_ENUM.B2B2C)
      return address.PatientAddresses?.patientsDefaultAddress === 1;
    return (
      address.is_default && (channel === CHANNEL_TYPE_ENUM.B2B || channel === CHANNEL_TYPE_ENUM.D2C)
    );
  }

  /** Whether an address counts as default (it cannot be removed). */
  isDefault(address: AddressModel): boolean {
    return isDefaultAddress(this.#addressList, this.channel, address);
  }

  isAddressUpdated(): boolean {
    // Takes the first default in list order. If the page opened on 411001 and that address now has
    // 411002, the result is true; an empty list with nothing recorded compares null with null and
    // gives false.
    const first = this.#addressList.find((a) => this.isDefault(a));
    return (first?.pin_code ?? null) !== this.#initialPincode;
  }

  isUserSelectedDifferentAddress(): boolean {
    // Compares with the default as last read from the backend, so choosing another row makes this
    // true until the choice is saved and the list read again. With no selection and no default,
    // both sides are -1 and it is false.
    return this.#selectedIndex !== this.#addressList.findIndex((a) => this.#isDefaultForChannel(a));
  }

  isShowGSTWarningMessage(billing: AddressModel | null, shipping: AddressModel | null): boolean {
    const type = UserProfileType.profileType;
    // A GSTIN on either address turns the warning off, and chemists, individuals and empty lists
    // never get it. The answer is also kept in the field, because Proceed needs it after the view
    // has drawn it.
    this.#showGstWarning =
      type !== ProfileType.Chemist &&
      type !== ProfileType.individual &&
      this.#addressList.length > 0 &&
      gstOf(billing) === "" &&
      gstOf(shipping) === "";
    return this.#showGstWarning;
  }

  #store(address: AddressModel): void {
    const text = JSON.stringify(address.toJson());
    const channel = this.channel;
    // B2B and D2C keep two entries: a display text such as "Pune 411001" and the whole address as
    // JSON. The other channels use the patient's key, so a patient's address does not overwrite
    // the user's own. The writes are not awaited.
    if (channel === CHANNEL_TYPE_ENUM.B2B || channel === CHANNEL_TYPE_ENUM.D2C) {
      void this.sharedPreferenceUtils.setString(
        SharedPrefKeys.shippingPincode,
        `${address.city ?? ""} ${address.pin_code ?? ""}`,
      );
      void this.sharedPreferenceUtils.setString(SharedPrefKeys.prefsAddressKey, text);
    } else {
      void this.sharedPreferenceUtils.setString(SharedPrefKeys.resellerAddressKey, text);
    }
  }

  #processAddressList(emit: Emitter<AddressListingState>): void {
    // The form is null here outside the partner's flow, so the view can tell a patient's first
    // address from a plain empty list.
    if (this.#addressList.length === 0) {
      emit(new EmptyAddressListingState(this.#inlineForm));
      return;
    }
    const list = this.#addressList;
    // A billing picker looks for the billing flag, all others for the channel's default. With
    // three addresses of which the second is for billing, a billing picker gets 1; without a match
    // the index is -1.
    this.#selectedIndex =
      this.#args?.addressType === AddressType.billing
        ? list.findIndex((a) => a.is_billing)
        : list.findIndex((a) => this.#isDefaultForChannel(a));
    const context = this.#args?.resellerArgModel ?? null;
    if (this.#selectedIndex === -1 && this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      // With no default among the addresses, the earlier choice stored for this patient supplies
      // the starting pin code. The read ends later, so the field is checked again inside the
      // callback and a value set meanwhile is kept.
      void this.sharedPreferenceUtils.getString(SharedPrefKeys.resellerAddressKey).then((text) => {
        const stored = this.#storedForThisPatient(text);
        if (stored !== null && this.#initialPincode === null)
          this.#initialPincode = stored.pin_code;
      });
    }
    // An index of -1 reads as undefined, in which case nothing is stored and the patient's
    // delivery place stays as it was.
    const chosen = list[this.#selectedIndex];
    if (chosen !== undefined) {
      this.#store(chosen);
      if (this.#initialPincode === null) this.#initialPincode = chosen.pin_code;
      context?.setDeliveryPlace(chosen.pin_code, chosen.city);
    }
    // The order step draws two addresses instead of a list, so it finds both roles itself and ends
    // with its own state.
    if (this.#args?.screenType === AddressScreenType.orderAddress) {
      const billing = list.find((a) => a.is_billing) ?? null;
      const shipping = list.find((a) => a.is_default) ?? null;
      if (billing !== null && shipping !== null) {
        // Validation runs as an event of its own and delivers its message in a separate state from
        // the fetched one.
        this.add(new ValidateB2bOrderAddressEvent(shipping, billing));
      } else {
        // Without both defaults the step cannot go on; say so above "Proceed".
        this.#validationMessage = AddressListingTexts.needBoth;
        emit(new UpdateAddressValidationMsgState(this.#validationMessage));
      }
      // Called for its side effect too: Proceed later reads the flag that this stores.
      const warning = this.isShowGSTWarningMessage(billing, shipping);
      emit(new B2BOrderAddressFetchedState(shipping, billing, warning));
      return;
    }
    emit(new IdleAddressListingState());
    emit(this.#listState());
  }

  #listState(): AddressListingFetchedState {
    // The spread gives each state its own array, so a later removal cannot change a state that was
    // already emitted.
    return new AddressListingFetchedState([...this.#addressList], this.#selectedIndex, this.#args);
  }

  /**
   * The stored patient address, only when it was stored for this holder's patient: a copy kept
   * for another patient must never stand in for this one's.
   */
  #storedForThisPatient(text: string): AddressModel | null {
    // Text that is empty, broken or not an object ends as null, the same as having no stored
    // address.
    const parsed = asMapOrNull(safeParse(text));
    if (parsed === null) return null;
    const owner = parsed.user_id;
    const patient = this.#args?.resellerArgModel?.parentPatientId ?? null;
    // The comparison is strict, so an owner saved as the text "2002" does not match the number
    // 2002. An unknown patient matches nothing.
    if (patient === null || owner !== patient) return null;
    return AddressModel.fromJson(parsed);
  }

  #onValidateB2bOrderAddress(
    event: ValidateB2bOrderAddressEvent,
    emit: Emitter<AddressListingState>,
  ): void {
    this.#validationMessage = null;
    // Renames the model's fields to those the shared validator takes.
    const shape = (a: AddressModel) => ({
      altMobile: a.alt_mobile,
      address: a.address,
      landmark: a.landmark,
      pinCode: a.pin_code,
      city: a.city,
      state: a.State,
    });
    // Shipping is checked first, and billing only if shipping gave null, so one message shows at a
    // time. The flag tells the validator which of the two it has; true stands for the delivery
    // address.
    this.#validationMessage =
      ValidationFunctions.validateAddressModel(shape(event.shippingAddress), true) ??
      ValidationFunctions.validateAddressModel(shape(event.billingAddress), false);
    emit(new UpdateAddressValidationMsgState(this.#validationMessage));
  }

  #onProceed(emit: Emitter<AddressListingState>): void {
    // Ends silently, because the message that blocks the step was already emitted when it was set.
    if (this.#addressList.length === 0 || this.#validationMessage !== null) return;
    OrderFlowAnalyticsHelper.proceedOrderFlowSendEvent(
      this.analytics,
      new ProceedOrderFlowAttributes({ category: "address" }),
    );
    const shipping = this.#addressList.find((a) => a.is_default) ?? null;
    const billing = this.#addressList.find((a) => a.is_billing) ?? null;
    // The flag alone is not enough: an address without a GSTIN counts as unverified even when
    // gstVerified is true.
    const verified = (a: AddressModel | null) => gstOf(a) !== "" && a?.gstVerified === true;
    const shippingOk = verified(shipping);
    const billingOk = verified(billing);
    // With no GSTIN on either address the order may go on; the user is just told that no e-invoice
    // will be made. The return keeps the later checks from pushing the payment page a second time.
    if (!shippingOk && !billingOk && this.#showGstWarning) {
      customSnackBar(AddressListingTexts.gstWarning, { durationSec: 3 });
      void CustomNavigator.pushTo(AppRoutes.PAYMENT);
      return;
    }
    // Exactly one address is verified, and the dialog is about the other. If billing is verified
    // and shipping is not, shipping is handed over with the text that names it.
    if (shippingOk !== billingOk) {
      const unverified = billingOk ? shipping : billing;
      if (unverified !== null) {
        emit(
          new ShowInvalidGSTErrorState(
            unverified,
            billingOk
              ? AddressListingTexts.shippingNotVerified
              : AddressListingTexts.billingNotVerified,
          ),
        );
        emit(new IdleAddressListingState());
      }
      return;
    }
    const a = gstOf(shipping);
    const b = gstOf(billing);
    // The first two characters of a GSTIN are the state code, so "27…" and "36…" stop here. The
    // check needs a GSTIN on both addresses; with one missing there is nothing to compare.
    if (a !== "" && b !== "" && a.slice(0, 2) !== b.slice(0, 2)) {
      // Keeping the text also blocks further taps on Proceed, until the list is processed again
      // and validation clears it.
      this.#validationMessage = AddressListingTexts.sameState;
      emit(new UpdateAddressValidationMsgState(this.#validationMessage));
      return;
    }
    void CustomNavigator.pushTo(AppRoutes.PAYMENT);
  }

  #onRemoveAddress(event: OnRemoveAddressEvent, emit: Emitter<AddressListingState>): void {
    this.#log(OrderFlowAnalyticEnum.removeAddress);
    // Only asks for confirmation; the removal itself waits for ConfirmRemoveAddressEvent. The idle
    // state after it keeps the question from staying current.
    emit(new AddressRemoveConfirmationState(event.address));
    emit(new IdleAddressListingState());
  }

  async #onConfirmRemoveAddress(
    event: ConfirmRemoveAddressEvent,
    emit: Emitter<AddressListingState>,
  ): Promise<void> {
    const result = await this.deleteAddressUseCase.call(String(event.address.id ?? 0));
    // On failure the list stays untouched, so the view still shows what the backend holds.
    if (isLeft(result)) {
      customSnackBar(failureText(result.left, ADDRESS_ERROR), {
        durationSec: SNACK_SECONDS,
      });
      return;
    }
    // Looked up again by id after the call, since the list may have been replaced while the
    // deletion ran. If the address is gone already, nothing is cut out.
    const at = this.#addressList.findIndex((a) => a.id === event.address.id);
    if (at !== -1) this.#addressList.splice(at, 1);
    emit(this.#listState());
  }

  #patientEntity(overrides: { pincode?: string | null; prefillAltMobile?: string | null }) {
    const c = this.#args?.resellerArgModel;
    // Describes the patient to the address form. The member id fills both id and patientId, while
    // the parent goes in as userPatientId. Overrides are spread last, so an edited address's own
    // alternate mobile replaces the support number, even when it is null.
    return new PatientEntity({
      id: c?.memberPatientId ?? null,
      patientId: c?.memberPatientId ?? null,
      doctorId: c?.doctorId ?? null,
      userPatientId: c?.parentPatientId ?? null,
      name: c?.patientName ?? null,
      phone: c?.patientPhone ?? null,
      city: c?.city ?? null,
      prefillAltMobile: c?.customerSupportNumber ?? null,
      ...overrides,
    });
  }

  async #onAddAddressClick(): Promise<void> {
    this.#log(OrderFlowAnalyticEnum.addressAdd);
    const count = this.#addressList.length;
    const result =
      this.channel === CHANNEL_TYPE_ENUM.B2B2C
        ? await AddressHelper.navigateToCreateAddress(
            count,
            CHANNEL_TYPE_ENUM.B2B2C,
            this.#patientEntity({}),
          )
        : await AddressHelper.navigateToCreateAddress(count, this.channel ?? CHANNEL_TYPE_ENUM.B2B);
    // Only a 10-character result means that something was saved, so leaving the form by the back
    // button causes no new read. The bloc may have been closed while the form was open.
    if (isSavedNumber(result) && !this.isClosed) this.add(new FetchAddressListingEvent());
  }

  async #onEditAddressEvent(event: OnEditAddressEvent): Promise<void> {
    this.#log(OrderFlowAnalyticEnum.editAddress);
    const count = this.#addressList.length;
    let args: Record<string, unknown>;
    // The form gets the address under a different key for each channel: address together with a
    // patient for B2B2C, addressResponseModel without one otherwise.
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      args = {
        patient_enum: RESELLER_PATIENT_ENUM.add_address,
        patient: this.#patientEntity({
          pincode: event.address.pin_code,
          prefillAltMobile: event.address.alt_mobile,
        }),
        channel: CHANNEL_TYPE_ENUM.B2B2C,
        address: event.address,
        isDefault: false,
        addresses: count,
      };
    } else {
      args = {
        patient_enum: RESELLER_PATIENT_ENUM.add_address,
        addressResponseModel: event.address,
        channel: this.channel ?? CHANNEL_TYPE_ENUM.B2B,
        addresses: count,
      };
    }
    const result = await CustomNavigator.pushTo(AppRoutes.NEW_ADDRESS, { arguments: args });
    if (isSavedNumber(result) && !this.isClosed) this.add(new FetchAddressListingEvent());
  }

  async #onUpdateAddressEvent(
    event: UpdateDefaultAddressEvent,
    emit: Emitter<AddressListingState>,
  ): Promise<void> {
    this.#log(OrderFlowAnalyticEnum.selectAddress);
    // Matched by id, because the event's address may be another object than the one in the list.
    // An unknown id gives -1, so nothing is selected.
    this.#selectedIndex = this.#addressList.findIndex((a) => a.id === event.address.id);
    // Emitted before saving, so the tapped row shows as selected at once.
    emit(this.#listState());
    const type = this.#args?.screenType;
    // The shipping pickers save on the tap. On other screens the tap just moves the selection, and
    // the partner's step saves it on Proceed.
    if (
      type === AddressScreenType.b2bUpdateShippingAddress ||
      type === AddressScreenType.b2b2cUpdateShippingAddress
    ) {
      await this.markDefaultAddress({ refreshList: false });
    }
  }

  /** Saves the selected address as the default; false when nothing was saved. */
  async markDefaultAddress({
    refreshList = true,
  }: {
    refreshList?: boolean;
  } = {}): Promise<boolean> {
    const address = this.#addressList[this.#selectedIndex];
    // Covers both having no selection and an index that no longer fits the list.
    if (this.#selectedIndex < 0 || address === undefined) {
      HelperUI.showToast(AddressListingTexts.selectFirst);
      return false;
    }
    const context = this.#args?.resellerArgModel ?? null;
    // A patient's default is a link between patient and address, so only ids are sent and the
    // address itself is not rewritten.
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      const result = await HelperUI.withEasyLoading(() =>
        this.markDefaultPatientAddressUseCase.call(
          new MarkDefaultAddressReqModel(
            address.id ?? 0,
            context?.parentPatientId ?? 0,
            context?.memberPatientId ?? null,
            context?.masterKey ?? null,
          ),
        ),
      );
      // A save can fail in two ways: the call fails, or it answers with a false status. The text
      // comes from whichever applies.
      if (isLeft(result) || !result.right.status) {
        const text = isLeft(result) ? result.left.errorMessage : result.right.message;
        customSnackBar(failureText(text, ADDRESS_ERROR), {
          durationSec: SNACK_SECONDS,
        });
        return false;
      }
      // The context and the stored copy change only after the backend agreed, so a failed save
      // leaves the earlier delivery place in use.
      context?.setDeliveryPlace(address.pin_code, address.city);
      this.#store(address);
    } else {
      const stateId = address.State?.id ?? null;
      // The request needs a state id, so an address without one is turned away before anything is
      // sent.
      if (stateId === null) {
        customSnackBar(AddressListingTexts.noState, { durationSec: SNACK_SECONDS });
        return false;
      }
      const me = user_info.userInfo.id;
      // The picker's kind can switch a flag on but never off. An address already used for billing
      // and picked for shipping goes out with both flags at 1. A pin code of "411001" is sent as
      // the number 411001, and one that does not parse as 0.
      const kind = this.#args?.addressType ?? null;
      // Only the default flag is the page's own: the rest goes as the address is stored now.
      const result = await HelperUI.withEasyLoading(() =>
        saveAddressOnPresent(
          address,
          {
            user_id: me,
            created_by: me,
            updated_by: me,
            address_id: String(address.id ?? ""),
            contact_person_name: address.contact_person_name ?? "",
            contact_person_phone: address.contact_person_phone ?? "",
            alt_mobile: address.alt_mobile ?? "",
            city: address.city ?? "",
            landmark: address.landmark ?? "",
            gst: address.gst ?? "",
            tradeName: address.tradeName ?? "",
            address: address.address,
            legalEntityName: address.legalEntityName,
            pin_code: Number.parseInt(address.pin_code ?? "0", 10) || 0,
            state: String(stateId),
            gstVerified: address.gstVerified ? 1 : 0,
            is_billing: kind === AddressType.billing || address.is_billing ? 1 : 0,
            is_default: kind === AddressType.shipping || address.is_default ? 1 : 0,
          },
          { fetch: this.fetchAddressUseCase, save: this.addAddressUseCase },
        ),
      );
      // The first-hand cause is shown to the user, and a refusal also triggers a new read, because
      // the copy on screen may no longer match the stored address.
      if (isLeft(result)) {
        customSnackBar(failureText(result.left, ADDRESS_ERROR), {
          durationSec: SNACK_SECONDS,
        });
        // The list shows the addresses as they are now.
        if (result.left.isRefusal && !this.isClosed) this.add(new FetchAddressListingEvent());
        return false;
      }
      this.#store(address);
    }
    // The shipping pickers pass false, as they have already emitted the new selection; the default
    // is to read the list again.
    if (refreshList && !this.isClosed) this.add(new FetchAddressListingEvent());
    return true;
  }

  async addPinCodeForPatient(): Promise<void> {
    const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.PATIENT_PIN_CODE, {
      arguments: this.#args?.resellerArgModel,
    });
    // Closes this page as well once the pin code page reports true; any other result leaves the
    // user here.
    if (result === true) this.#closePage();
  }

  /**
   * The partner's step: with a list, the chosen address (saved as the default when another was
   * chosen); without, the first-address form saved; then the payment summary. One at a time.
   */
  async #proceedForPatient(emit: Emitter<AddressListingState>): Promise<void> {
    const args = this.#args;
    const context = args?.resellerArgModel ?? null;
    const form = this.#inlineForm;
    const hasList = this.#addressList.length > 0;
    // #proceeding is tested and set without an await in between, so a second tap during a slow
    // save ends here.
    if (args === null || context === null || this.#proceeding) return;
    // After a failed read an empty list proves nothing, so the step waits for a read that works.
    // Without addresses the inline form has to exist.
    if (this.#fetchFailure !== null || (!hasList && form === null)) return;
    this.#proceeding = true;
    emit(new ResellerAddressProceedState(true));
    try {
      if (hasList) {
        // Addresses exist but none is chosen, so the user is told and the step ends; the finally
        // block still lifts the busy state.
        if (this.#selectedIndex === -1) {
          HelperUI.showToast(AddressListingTexts.selectToContinue);
          return;
        }
        // Saves only when the choice differs from the stored default. A failed save has already
        // shown its own message, and the step stops without opening the summary.
        if (this.isUserSelectedDifferentAddress() && !(await this.markDefaultAddress())) return;
      } else if (form !== null) {
        // The form reports whether it saved. If not, the user stays on it; if so, the list is read
        // again so that it includes the new address.
        if (!(await form.continueButtonClick())) return;
        if (!this.isClosed) this.add(new FetchAddressListingEvent());
      }
      // Not awaited: waiting for the summary page's result would keep #proceeding true for as long
      // as that page is open.
      void BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW, {
        arguments: {
          resellerArgModel: context,
          openOrderListAfterOrder: args.openOrderListAfterOrder,
        },
      });
    } finally {
      // Runs after the early returns and after errors too, otherwise one failed attempt would
      // block the button for good.
      this.#proceeding = false;
      if (!this.isClosed) emit(new ResellerAddressProceedState(false));
    }
  }
}

/**
 * Stored text may be blank or damaged; both give null instead of an exception, so a bad entry
 * counts as no entry.
 */
function safeParse(text: string): unknown {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
