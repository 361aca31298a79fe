import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../flavors";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { PincodeCityHelper } from "../../../core/commonController/pincode/pincode_city_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import type { ListItemModel } from "../../../core/models/list_item_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { StringCasingExtension } from "../../../core/utils/util_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { failureText } from "../../login/bloc/login_bloc";
import { GetOtpReqModel } from "../../login/models/get_otp_req_model";
import { LoginSignupMoengageHelper } from "../../mo_engage/login_signup/login_signup_analytics_helper";
import { LoginSignUpMoengageEnum } from "../../mo_engage/login_signup/login_signup_moengage_enum";
import { OnboardingMoengageHelper } from "../../mo_engage/onboarding_moengage_helper";
import {
  UserData,
  VerificationCreateAccountReqModel,
} from "../../verification/models/verification_create_account_req_model";
import { CreateAccountRepositoryImpl } from "../domain/create_account_repository_impl";
import { CreateAccountUseCase } from "../domain/usecase/create_account_use_case";
import {
  InitEvent,
  OnChangeAppTypeEvent,
  OnChangeProfessionEvent,
  OnLoginButtonEvent,
  OnPinCodeChnageEvent,
  OnSentOTPEvent,
  type SignupEvent,
} from "./signup_event";
import {
  ChangeAppTypeState,
  InitState,
  LoadingState,
  OnChangeProfessionState,
  SignupPinCodeValidationState,
  type SignupState,
} from "./signup_state";

export const SELECT_PRACTICE_TYPE = "Select Practice Type";
export const SELECT_SPECIALIZATIONS_TOAST = "Select Specialization(s)";

/** Doctors and students name a practice type and specialisations. */
export function needsPractice(userType: number): boolean {
  return userType === 2 || userType === 4;
}

export interface SignupBlocOptions {
  container?: ViewModelContainer;
}

/** Account creation: the form's values, the pincode check and the registration code request. */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  readonly fullNameController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly createAccountUseCase: CreateAccountUseCase;
  readonly pincodeHelper: PincodeCityHelper;
  readonly analytics = new AnalyticsHelper();

  selectedProfession: ListItemModel | null = null;
  selectedTitle: ListItemModel | null = null;
  specializationIds: number[] = [];
  userType = 0;
  practiceName: string | null = null;
  practiceId: number | null = null;
  pincodeErrorMessage: string | null = null;
  otpConsent = true;
  promotionalMessageConsent = false;
  appType: AppTypeEnumMember = AppTypeEnum.practitioner;

  // Latest pincode wins: the outcome of an older lookup is dropped.
  #pincodeRun = 0;
  #requesting = false;

  constructor(options: SignupBlocOptions = {}) {
    super(new InitState());
    const container = options.container ?? Get;
    this.createAccountUseCase = new CreateAccountUseCase(
      new CreateAccountRepositoryImpl(container.find(NodeApiCalls)),
    );
    this.pincodeHelper = new PincodeCityHelper(container);
    this.on(InitEvent, (event, emit) => this.onInitEvent(event, emit));
    this.on(OnChangeProfessionEvent, (event, emit) => this.onChangeProfessionEvent(event, emit));
    this.on(OnPinCodeChnageEvent, (event, emit) => this.onPincodeChange(event, emit));
    this.on(OnSentOTPEvent, (event, emit) => this.onClickGetOtp(event, emit));
    this.on(OnLoginButtonEvent, () => this.onLoginButtonEvent());
    this.on(OnChangeAppTypeEvent, (_event, emit) => this.changeAppType(emit));
  }

  get isIndividual(): boolean {
    return this.appType === AppTypeEnum.individual;
  }

  /** Whether the practice type and the specialisations are part of the form now. */
  get showsPractice(): boolean {
    return !this.isIndividual && needsPractice(this.userType);
  }

  onInitEvent(event: InitEvent, emit: Emitter<SignupState>): void {
    emit(new LoadingState(true));
    this.appType = event.appType;
    this.userType = event.appType === AppTypeEnum.individual ? 1 : 2;
    this.mobileNumberController.text = event.mobileNumber ?? "";
    this.selectedProfession = event.profession;
    emit(new InitState());
  }

  onChangeProfessionEvent(event: OnChangeProfessionEvent, emit: Emitter<SignupState>): void {
    const profession = event.profession;
    this.selectedProfession = profession;
    this.userType = profession.id;
    this.appType = profession.id === 1 ? AppTypeEnum.individual : AppTypeEnum.practitioner;
    OnboardingMoengageHelper.onSignupFormLoad(this.analytics, profession.id);
    emit(new OnChangeProfessionState(profession));
  }

  async onPincodeChange(event: OnPinCodeChnageEvent, emit: Emitter<SignupState>): Promise<void> {
    const run = ++this.#pincodeRun;
    emit(new SignupPinCodeValidationState(false, run));
    const pincode = event.pincode;
    if (pincode.length !== 6) return;
    this.pincodeErrorMessage = null;
    await this.pincodeHelper.findCityStateFromPincodeCommon(
      (message) => {
        if (run !== this.#pincodeRun || pincode === "") return;
        this.pincodeErrorMessage = message;
        emit(new SignupPinCodeValidationState(true, run));
      },
      () => {
        if (run !== this.#pincodeRun) return;
        this.pincodeErrorMessage = null;
        emit(new SignupPinCodeValidationState(true, run));
      },
      pincode,
      // A lookup that cannot reach the back-end leaves no error; the field stops waiting.
      () => {
        if (run === this.#pincodeRun) emit(new SignupPinCodeValidationState(true, run));
      },
    );
  }

  /** The name as sent: trimmed, runs of blanks made one, each word capitalised. */
  get fullNameToSend(): string {
    return StringCasingExtension.toTitleCase(this.fullNameController.text.trim());
  }

  /**
   * The new account's details. Only the sections the form shows for the chosen profession are
   * sent: a title, practice or specialisations picked before switching to a profession whose
   * form hides them stay out.
   */
  buildUserData(): UserData {
    const practitioner = !this.isIndividual;
    const practice = this.showsPractice;
    return new UserData({
      userType: this.isIndividual ? 1 : this.userType,
      fullName: this.fullNameToSend,
      pincode: Number.parseInt(this.pincodeController.text, 10),
      title: practitioner ? (this.selectedTitle?.id ?? null) : null,
      otpConsent: this.otpConsent,
      promotionalMessageConsent: this.promotionalMessageConsent,
      referralCode: practitioner ? this.referralCodeController.text.trim() : "",
      practice: practice ? this.practiceId : null,
      specializations: practice ? [...this.specializationIds] : [],
    });
  }

  async onClickGetOtp(event: OnSentOTPEvent, emit: Emitter<SignupState>): Promise<void> {
    if (this.#requesting) return;
    this.#requesting = true;
    try {
      emit(new LoadingState(true));
      LoginSignupMoengageHelper.signupGetOtpClick(this.analytics, this.appType);
      OnboardingMoengageHelper.getOtpSignup(this.analytics);
      if (this.isIndividual) this.userType = 1;
      const request = new GetOtpReqModel(
        this.mobileNumberController.text,
        "91",
        this.fullNameToSend,
        this.isIndividual ? 1 : null,
      );
      const result = await this.createAccountUseCase.call(request);
      emit(new LoadingState(false));
      if (isLeft(result)) {
        HelperUI.showToast(failureText(result.left.errorMessage));
        return;
      }
      const message = result.right.messageText;
      if (message !== null && message.trim() !== "") HelperUI.showToast(message);
      void BlocNavigationRoutes.pushNamed(GenericRoutes.SIGNUP_OTP_VIEW, {
        currentContext: event.screenContext,
        arguments: new VerificationCreateAccountReqModel(
          request.mobileNumber,
          this.buildUserData(),
        ),
      });
    } finally {
      this.#requesting = false;
    }
  }

  onLoginButtonEvent(): void {
    LoginSignupMoengageHelper.ctaClick(
      this.analytics,
      LoginSignUpMoengageEnum.signupPageLoginClick,
    );
    void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.LOGIN_WITH_OTP, {
      arguments: this.appType,
    });
  }

  changeAppType(emit: Emitter<SignupState>): void {
    this.clearFieldsData();
    this.appType = this.isIndividual ? AppTypeEnum.practitioner : AppTypeEnum.individual;
    emit(new ChangeAppTypeState(this.appType));
  }

  onOtpConsentCheckboxChanged(value: boolean): void {
    if (value) OnboardingMoengageHelper.onOTPConsentAccepted(this.analytics);
    this.otpConsent = value;
  }

  onPromotionalMessagesConsentCheckboxChanged(value: boolean): void {
    if (value) OnboardingMoengageHelper.onPromotionalMessagesConsentAccepted(this.analytics);
    this.promotionalMessageConsent = value;
  }

  onTermsAndConditionsTapped(): void {
    void CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
      arguments: { url: `${FlavorTypes.siteBaseUrl}terms-of-service` },
    });
  }

  onPrivacyPolicyTapped(): void {
    void CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
      arguments: { url: `${FlavorTypes.siteBaseUrl}privacy-policy` },
    });
  }

  /** Chooses a practice type by its position in the list. */
  choosePractice(index: number): void {
    const item = value_constants.medicalCategoryList[index];
    this.practiceName = item?.displayName ?? null;
    this.practiceId = item?.id ?? null;
  }

  clearFieldsData(): void {
    this.fullNameController.clear();
    this.mobileNumberController.clear();
    this.pincodeController.clear();
    this.referralCodeController.clear();
    this.selectedProfession = null;
    this.selectedTitle = null;
    this.specializationIds = [];
    this.userType = 0;
    this.practiceName = null;
    this.practiceId = null;
  }

  override close(): Promise<void> {
    this.fullNameController.dispose();
    this.mobileNumberController.dispose();
    this.pincodeController.dispose();
    this.referralCodeController.dispose();
    return super.close();
  }
}
