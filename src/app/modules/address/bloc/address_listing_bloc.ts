import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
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
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { user_info } from "../../../core/user_info/user_info";
import { asMapOrNull } from "../../../core/utils/json_readers";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { CreateAddressReqModel } from "../../ecommerce/addAddress/models/create_address_req_model";
import { buildCreateAddressController } from "../../ecommerce/addAddress/presentation/bindings/create_address_binding";
import { CreateAddressController } from "../../ecommerce/addAddress/presentation/controllers/create_address_controller";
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
  ProceedButtonTapOnB2bOrderAddressEvent,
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
  error: "Error",
  noState: "This address has no state; edit it before choosing it",
} as const;

const SNACK_SECONDS = 4;
const isTen = (result: unknown): boolean => typeof result === "string" && result.length === 10;
const gstOf = (a: AddressModel | null | undefined): string => a?.gst ?? "";

/** Opens the address form and hands back its result. */
export const AddressHelper = {
  async navigateToCreateAddress(
    addressCount: number,
    channel: CHANNEL_TYPE_ENUMMember,
    patientEntity?: PatientEntity,
  ): Promise<string | undefined> {
    const args: Record<string, unknown> = {
      patient_enum: RESELLER_PATIENT_ENUM.add_address,
      channel,
      addresses: addressCount,
    };
    if (channel === CHANNEL_TYPE_ENUM.B2B2C && patientEntity !== undefined) {
      args.patient = patientEntity;
    }
    const result = await CustomNavigator.pushTo(AppRoutes.NEW_ADDRESS, { arguments: args });
    return typeof result === "string" ? result : undefined;
  },
};

/** The state of every address list and picker, by the screen type of its arguments. */
export class AddressListingBloc extends Bloc<AddressListingEvent, AddressListingState> {
  readonly analytics = new AnalyticsHelper();
  readonly fetchAddressUseCase = new FetchAddressUseCase(
    new AddressRepositoryImpl(new NodeApiCallsImpl()),
  );
  readonly deleteAddressUseCase = new DeleteAddressUseCase(
    new AddressRepositoryImpl(new NodeApiCallsImpl()),
  );
  readonly addAddressUseCase = new AddAddressUseCase(
    new AddressRepositoryImpl(new NodeApiCallsImpl()),
  );
  readonly markDefaultPatientAddressUseCase = new MarkDefaultPatientAddressUseCase(
    new PatientRepositoryImpl(),
  );
  readonly sharedPreferenceUtils = new SharedPreferenceUtilsImpl();
  argsModel: AddressListingArgsModel | null = null;
  selectedIndex = -1;
  initialPincode: string | null = null;
  validationMessage: string | null = null;
  showGstWarning = false;
  addressList: AddressModel[] = [];
  /** The latest heading, for views that mount after it was emitted. */
  heading: PopulateAddressTitle | null = null;
  // Latest fetch wins: an older reply never refills the list.
  #fetchGeneration = 0;
  // The text of the last read that failed; none after one that came back.
  #fetchFailure: string | null = null;

  constructor() {
    super(new IdleAddressListingState());
    this.on(InitAddressListingEvent, (e, emit) => this.#init(e, emit));
    this.on(FetchAddressListingEvent, (_, emit) => this.#fetchAddresses(emit));
    this.on(OnRemoveAddressEvent, (e, emit) => this.#onRemoveAddress(e, emit));
    this.on(ConfirmRemoveAddressEvent, (e, emit) => this.#onConfirmRemoveAddress(e, emit));
    this.on(OnAddAddressClickEvent, () => this.#onAddAddressClick());
    this.on(UpdateDefaultAddressEvent, (e, emit) => this.#onUpdateAddressEvent(e, emit));
    this.on(OnEditAddressEvent, (e) => this.#onEditAddressEvent(e));
    this.on(AddressListingOnFetchSystemParametersEvent, (_, emit) =>
      this.#onFetchSystemParameters(emit),
    );
    this.on(ShowAllAddressesBottomSheetEvent, (e, emit) => {
      this.#log(OrderFlowAnalyticEnum.addressChange);
      emit(new ShowAllAddressesBottomSheetState(e.addressType));
      emit(new IdleAddressListingState());
    });
    this.on(ProcessAddressListEvent, (_, emit) => this.#processAddressList(emit));
    this.on(ProceedButtonTapOnB2bOrderAddressEvent, (_, emit) => this.#onProceed(emit));
    this.on(ValidateB2bOrderAddressEvent, (e, emit) => this.#onValidateB2bOrderAddress(e, emit));
    this.on(OnB2BOrderAddressBackPressedEvent, () => {
      if (this.isAddressUpdated()) CustomNavigator.pop({ result: true });
      else CustomNavigator.pop();
    });
    this.on(OnAddPinCodeClickEvent, () => this.addPinCodeForPatient());
  }

  get channel(): CHANNEL_TYPE_ENUMMember | null {
    return this.argsModel?.channel ?? null;
  }

  #log(member: OrderFlowAnalyticEnumMember): void {
    OrderFlowAnalyticsHelper.addressUpdateSendEvent(
      this.analytics,
      new AddressUpdateAttributes({ category: "address" }),
      member,
    );
  }

  #init(event: InitAddressListingEvent, emit: Emitter<AddressListingState>): void {
    this.argsModel = event.argsModel;
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C)
      this.add(new AddressListingOnFetchSystemParametersEvent());
    else this.add(new FetchAddressListingEvent());
    const type = event.argsModel.screenType;
    if (type === AddressScreenType.resellerOrderAddress) {
      this.heading = new PopulateAddressTitle("Select Address", false);
    } else if (
      type === AddressScreenType.b2bUpdateShippingAddress ||
      type === AddressScreenType.b2b2cUpdateShippingAddress
    ) {
      this.heading = new PopulateAddressTitle("Choose Shipping address", true);
    }
    if (this.heading !== null) emit(this.heading);
  }

  async #onFetchSystemParameters(emit: Emitter<AddressListingState>): Promise<void> {
    emit(new LoadingAddressListingState(true));
    const result = await new SystemParameterUsecase().call(
      new SystemPramsReqModel("customerSupportNumber", "CUSTOMER_SUPPORT_NUMBER"),
    );
    const context = this.argsModel?.resellerArgModel ?? null;
    if (!isLeft(result) && context !== null) {
      const value = result.right.firstText;
      if (value !== null) context.setCustomerSupportNumber(value);
    }
    emit(new LoadingAddressListingState(false));
    this.add(new FetchAddressListingEvent());
  }

  async #fetchAddresses(emit: Emitter<AddressListingState>): Promise<void> {
    emit(new LoadingAddressListingState(true));
    const channel = this.channel;
    if (channel === CHANNEL_TYPE_ENUM.B2B2C) {
      const context = this.argsModel?.resellerArgModel;
      await this.fetchAddresses(context?.parentPatientId ?? 0, {
        memberPatientId: context?.memberPatientId ?? 0,
      });
      if (this.isClosed) return;
      const failure = this.#fetchFailure;
      if (failure !== null) {
        // A read that failed is no proof the patient has no address: no first-address form.
        emit(new LoadingAddressListingState(false));
        emit(new AddressListingFailedState(failure));
        return;
      }
      if (this.addressList.length === 0) {
        if (Get.isRegistered(CreateAddressController))
          Get.delete(CreateAddressController, { force: true });
        const controller = Get.put(
          buildCreateAddressController({
            channel: CHANNEL_TYPE_ENUM.B2B2C,
            resellerAddressSummaryArgsModel: this.argsModel,
            addresses: 0,
          }),
        );
        controller.setCustomerSupportNumber(context?.customerSupportNumber ?? "");
      }
    } else if (channel !== null) {
      await this.fetchAddresses(user_info.userInfo.id);
    }
    if (!this.isClosed) this.add(new ProcessAddressListEvent());
  }

  /** Replaces the list with the user's (or the member patient's) addresses; none on failure. */
  async fetchAddresses(
    userId: number,
    { memberPatientId }: { memberPatientId?: number } = {},
  ): Promise<AddressModel[]> {
    const run = ++this.#fetchGeneration;
    // A member id of 0 names nobody and is never sent.
    const member = memberPatientId === undefined || memberPatientId === 0 ? null : memberPatientId;
    const result = await this.fetchAddressUseCase.call(new AddressListingReqModel(userId, member));
    if (run !== this.#fetchGeneration) return isLeft(result) ? [] : result.right;
    this.addressList = [];
    this.#fetchFailure = isLeft(result) ? failureText(result.left) : null;
    if (isLeft(result)) return [];
    this.addressList.push(...result.right);
    return result.right;
  }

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
    if (this.addressList.length === 1) return true;
    const channel = this.channel;
    if (
      (address.is_billing || address.is_default) &&
      (channel === CHANNEL_TYPE_ENUM.B2B || channel === CHANNEL_TYPE_ENUM.D2C)
    ) {
      return true;
    }
    return (
      address.PatientAddresses?.patientsDefaultAddress === 1 && channel === CHANNEL_TYPE_ENUM.B2B2C
    );
  }

  isAddressUpdated(): boolean {
    const first = this.addressList.find((a) => this.isDefault(a));
    return (first?.pin_code ?? null) !== this.initialPincode;
  }

  isUserSelectedDifferentAddress(): boolean {
    return this.selectedIndex !== this.addressList.findIndex((a) => this.#isDefaultForChannel(a));
  }

  isShowGSTWarningMessage(billing: AddressModel | null, shipping: AddressModel | null): boolean {
    const type = UserProfileType.profileType;
    this.showGstWarning =
      type !== ProfileType.Chemist &&
      type !== ProfileType.individual &&
      this.addressList.length > 0 &&
      gstOf(billing) === "" &&
      gstOf(shipping) === "";
    return this.showGstWarning;
  }

  #store(address: AddressModel): void {
    const text = JSON.stringify(address.toJson());
    const channel = this.channel;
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
    if (this.addressList.length === 0) {
      emit(new EmptyAddressListingState());
      return;
    }
    const list = this.addressList;
    this.selectedIndex =
      this.argsModel?.addressType === AddressType.billing
        ? list.findIndex((a) => a.is_billing)
        : list.findIndex((a) => this.#isDefaultForChannel(a));
    const context = this.argsModel?.resellerArgModel ?? null;
    if (this.selectedIndex === -1 && this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      void this.sharedPreferenceUtils.getString(SharedPrefKeys.resellerAddressKey).then((text) => {
        const stored = this.#storedForThisPatient(text);
        if (stored !== null && this.initialPincode === null) this.initialPincode = stored.pin_code;
      });
    }
    const chosen = list[this.selectedIndex];
    if (chosen !== undefined) {
      this.#store(chosen);
      if (this.initialPincode === null) this.initialPincode = chosen.pin_code;
      context?.setDeliveryPlace(chosen.pin_code, chosen.city);
    }
    if (this.argsModel?.screenType === AddressScreenType.orderAddress) {
      const billing = list.find((a) => a.is_billing) ?? null;
      const shipping = list.find((a) => a.is_default) ?? null;
      if (billing !== null && shipping !== null) {
        this.add(new ValidateB2bOrderAddressEvent(shipping, billing));
      } else {
        // Without both defaults the step cannot go on; say so above "Proceed".
        this.validationMessage = AddressListingTexts.needBoth;
        emit(new UpdateAddressValidationMsgState(this.validationMessage));
      }
      const warning = this.isShowGSTWarningMessage(billing, shipping);
      emit(new B2BOrderAddressFetchedState(shipping, billing, warning));
      return;
    }
    emit(new IdleAddressListingState());
    emit(new AddressListingFetchedState([...list]));
  }

  /**
   * The stored patient address, only when it was stored for this holder's patient: a copy kept
   * for another patient must never stand in for this one's.
   */
  #storedForThisPatient(text: string): AddressModel | null {
    const parsed = asMapOrNull(safeParse(text));
    if (parsed === null) return null;
    const owner = parsed.user_id;
    const patient = this.argsModel?.resellerArgModel?.parentPatientId ?? null;
    if (patient === null || owner !== patient) return null;
    return AddressModel.fromJson(parsed);
  }

  #onValidateB2bOrderAddress(
    event: ValidateB2bOrderAddressEvent,
    emit: Emitter<AddressListingState>,
  ): void {
    this.validationMessage = null;
    const shape = (a: AddressModel) => ({
      altMobile: a.alt_mobile,
      address: a.address,
      landmark: a.landmark,
      pinCode: a.pin_code,
      city: a.city,
      state: a.State,
    });
    this.validationMessage =
      ValidationFunctions.validateAddressModel(shape(event.shippingAddress), true) ??
      ValidationFunctions.validateAddressModel(shape(event.billingAddress), false);
    emit(new UpdateAddressValidationMsgState(this.validationMessage));
  }

  #onProceed(emit: Emitter<AddressListingState>): void {
    if (this.addressList.length === 0 || this.validationMessage !== null) return;
    OrderFlowAnalyticsHelper.proceedOrderFlowSendEvent(
      this.analytics,
      new ProceedOrderFlowAttributes({ category: "address" }),
    );
    const shipping = this.addressList.find((a) => a.is_default) ?? null;
    const billing = this.addressList.find((a) => a.is_billing) ?? null;
    const verified = (a: AddressModel | null) => gstOf(a) !== "" && a?.gstVerified === true;
    const shippingOk = verified(shipping);
    const billingOk = verified(billing);
    if (!shippingOk && !billingOk && this.showGstWarning) {
      customSnackBar(AddressListingTexts.gstWarning, { durationSec: 3 });
      void CustomNavigator.pushTo(AppRoutes.PAYMENT);
      return;
    }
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
    if (a !== "" && b !== "" && a.slice(0, 2) !== b.slice(0, 2)) {
      this.validationMessage = AddressListingTexts.sameState;
      emit(new UpdateAddressValidationMsgState(this.validationMessage));
      return;
    }
    void CustomNavigator.pushTo(AppRoutes.PAYMENT);
  }

  #onRemoveAddress(event: OnRemoveAddressEvent, emit: Emitter<AddressListingState>): void {
    this.#log(OrderFlowAnalyticEnum.removeAddress);
    emit(new AddressRemoveConfirmationState(event.address));
    emit(new IdleAddressListingState());
  }

  async #onConfirmRemoveAddress(
    event: ConfirmRemoveAddressEvent,
    emit: Emitter<AddressListingState>,
  ): Promise<void> {
    const result = await this.deleteAddressUseCase.call(String(event.address.id ?? 0));
    if (isLeft(result)) {
      customSnackBar(result.left.errorMessage ?? AddressListingTexts.error, {
        durationSec: SNACK_SECONDS,
      });
      return;
    }
    const at = this.addressList.findIndex((a) => a.id === event.address.id);
    if (at !== -1) this.addressList.splice(at, 1);
    emit(new AddressListingFetchedState([...this.addressList]));
  }

  #patientEntity(overrides: { pincode?: string | null; prefillAltMobile?: string | null }) {
    const c = this.argsModel?.resellerArgModel;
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
    if (Get.isRegistered(CreateAddressController))
      Get.delete(CreateAddressController, { force: true });
    const count = this.addressList.length;
    const result =
      this.channel === CHANNEL_TYPE_ENUM.B2B2C
        ? await AddressHelper.navigateToCreateAddress(
            count,
            CHANNEL_TYPE_ENUM.B2B2C,
            this.#patientEntity({}),
          )
        : await AddressHelper.navigateToCreateAddress(count, this.channel ?? CHANNEL_TYPE_ENUM.B2B);
    if (isTen(result) && !this.isClosed) this.add(new FetchAddressListingEvent());
  }

  async #onEditAddressEvent(event: OnEditAddressEvent): Promise<void> {
    this.#log(OrderFlowAnalyticEnum.editAddress);
    const count = this.addressList.length;
    let args: Record<string, unknown>;
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      if (Get.isRegistered(CreateAddressController))
        Get.delete(CreateAddressController, { force: true });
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
    if (isTen(result) && !this.isClosed) this.add(new FetchAddressListingEvent());
  }

  async #onUpdateAddressEvent(
    event: UpdateDefaultAddressEvent,
    emit: Emitter<AddressListingState>,
  ): Promise<void> {
    this.#log(OrderFlowAnalyticEnum.selectAddress);
    this.selectedIndex = this.addressList.findIndex((a) => a.id === event.address.id);
    emit(new IdleAddressListingState());
    emit(new AddressListingFetchedState([...this.addressList]));
    const type = this.argsModel?.screenType;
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
    const address = this.addressList[this.selectedIndex];
    if (this.selectedIndex < 0 || address === undefined) {
      HelperUI.showToast(AddressListingTexts.selectFirst);
      return false;
    }
    const context = this.argsModel?.resellerArgModel ?? null;
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      HelperUI.showEasyLoading();
      const result = await this.markDefaultPatientAddressUseCase.call(
        new MarkDefaultAddressReqModel(
          address.id ?? 0,
          context?.parentPatientId ?? 0,
          context?.memberPatientId ?? null,
          context?.masterKey ?? null,
        ),
      );
      HelperUI.dismissEasyLoading();
      if (isLeft(result) || !result.right.status) {
        const text = isLeft(result) ? result.left.errorMessage : result.right.message;
        customSnackBar(text ?? AddressListingTexts.error, { durationSec: SNACK_SECONDS });
        return false;
      }
      context?.setDeliveryPlace(address.pin_code, address.city);
      this.#store(address);
    } else {
      if (address.State?.id === null || address.State === null) {
        customSnackBar(AddressListingTexts.noState, { durationSec: SNACK_SECONDS });
        return false;
      }
      const me = user_info.userInfo.id;
      const kind = this.argsModel?.addressType ?? null;
      HelperUI.showEasyLoading();
      const result = await this.addAddressUseCase.call(
        new CreateAddressReqModel({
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
          state: String(address.State.id),
          gstVerified: address.gstVerified ? 1 : 0,
          is_billing: kind === AddressType.billing || address.is_billing ? 1 : 0,
          is_default: kind === AddressType.shipping || address.is_default ? 1 : 0,
        }),
      );
      HelperUI.dismissEasyLoading();
      if (isLeft(result)) {
        customSnackBar(result.left.errorMessage ?? AddressListingTexts.error, {
          durationSec: SNACK_SECONDS,
        });
        return false;
      }
      this.#store(address);
    }
    if (refreshList && !this.isClosed) this.add(new FetchAddressListingEvent());
    return true;
  }

  async addPinCodeForPatient(): Promise<void> {
    const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.PATIENT_PIN_CODE, {
      arguments: this.argsModel?.resellerArgModel,
    });
    if (result === true) BlocNavigationRoutes.pop();
  }
}

function safeParse(text: string): unknown {
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
