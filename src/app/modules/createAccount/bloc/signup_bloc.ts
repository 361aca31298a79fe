/*
 * Turns signup events into states and moves the user on to the code page or the login page. Picks
 * live in the latest SignupFormState: handlers read it through the form getter, emit a changed
 * copy, and leave the typed texts in their controllers. Loader, pincode and profession states are
 * emitted alongside without replacing those picks. Requesting a code joins both sources, sending a
 * short request first and, once it succeeds, passing the full account details to the next page.
 */
import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { PincodeCityHelper } from "../../../core/commonController/pincode/pincode_city_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { StringCasingExtension } from "../../../core/utils/util_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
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
  OnChangeConsentEvent,
  OnChangePracticeEvent,
  OnChangeProfessionEvent,
  OnChangeSpecializationsEvent,
  OnChangeTitleEvent,
  OnLoginButtonEvent,
  OnPinCodeChnageEvent,
  OnSentOTPEvent,
  type SignupEvent,
} from "./signup_event";
import {
  InitState,
  LoadingState,
  NO_SIGNUP_PICKS,
  OnChangeProfessionState,
  SignupFormState,
  SignupPinCodeValidationState,
  type SignupState,
} from "./signup_state";

export const SELECT_PRACTICE_TYPE = "Select Practice Type";
export const SELECT_SPECIALIZATIONS_TOAST = "Select Specialization(s)";

export interface SignupBlocDeps {
  /** The registration code request; over the registered client unless given. */
  createAccountUseCase?: CreateAccountUseCase;
  /** The pincode lookup; over the registered client unless given. */
  pincodeHelper?: PincodeCityHelper;
}

/**
 * Account creation: the form's texts, its picks (emitted as `SignupFormState`, which the form
 * shows), the pincode check and the registration code request.
 */
export class SignupBloc extends Bloc<SignupEvent, SignupState> {
  readonly fullNameController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly createAccountUseCase: CreateAccountUseCase;
  readonly pincodeHelper: PincodeCityHelper;
  readonly analytics = new AnalyticsHelper();

  // Latest pincode wins: the outcome of an older lookup is dropped.
  #pincodeRun = 0;
  /**
   * True while a code request runs, so a second tap is ignored instead of sending another code.
   */
  #requesting = false;

  /**
   * Without a use case in deps, NodeApiCalls must already be registered in the container, because
   * it is looked up right here.
   */
  constructor(deps: SignupBlocDeps = {}) {
    super(new InitState());
    this.createAccountUseCase =
      deps.createAccountUseCase ??
      new CreateAccountUseCase(new CreateAccountRepositoryImpl(Get.find(NodeApiCalls)));
    this.pincodeHelper = deps.pincodeHelper ?? new PincodeCityHelper();
    this.on(InitEvent, (event, emit) => this.onInitEvent(event, emit));
    this.on(OnChangeProfessionEvent, (event, emit) => this.onChangeProfessionEvent(event, emit));
    this.on(OnChangeTitleEvent, (event, emit) => {
      emit(this.form.with({ selectedTitle: event.title }));
    });
    this.on(OnChangePracticeEvent, (event, emit) => this.choosePractice(event.index, emit));
    // Copies the ids, so a later change to the picker's own array cannot alter an emitted state.
    this.on(OnChangeSpecializationsEvent, (event, emit) => {
      emit(this.form.with({ specializationIds: [...event.ids] }));
    });
    // The event carries the field's name, limited by its type to the two consents, so one handler
    // serves both check boxes.
    this.on(OnChangeConsentEvent, (event, emit) => {
      emit(this.form.with({ [event.consent]: event.value }));
    });
    this.on(OnPinCodeChnageEvent, (event, emit) => this.onPincodeChange(event, emit));
    this.on(OnSentOTPEvent, (event, emit) => this.onClickGetOtp(event, emit));
    this.on(OnLoginButtonEvent, () => this.onLoginButtonEvent());
  }

  /** The form's picks as they stand. */
  get form(): SignupFormState {
    // Looks for the latest form state and not the current state, since a loader or pincode state
    // may have been emitted after it. Before the first pick it falls back to the empty set of
    // picks.
    return this.latestOf(SignupFormState) ?? NO_SIGNUP_PICKS;
  }

  get appType(): AppTypeEnumMember {
    return this.form.appType;
  }

  get userType(): number {
    return this.form.userType;
  }

  get isIndividual(): boolean {
    return this.form.isIndividual;
  }

  /** Whether the practice type and the specialisations are part of the form now. */
  get showsPractice(): boolean {
    return this.form.showsPractice;
  }

  get pincodeErrorMessage(): string | null {
    return this.form.pincodeErrorMessage;
  }

  /**
   * Sets the starting side, user type and profession. An individual starts as user type 1 and any
   * other side as 2, until a profession event gives a more exact value. An event without a number
   * empties the mobile field.
   */
  onInitEvent(event: InitEvent, emit: Emitter<SignupState>): void {
    emit(new LoadingState(true));
    this.mobileNumberController.text = event.mobileNumber ?? "";
    emit(
      this.form.with({
        appType: event.appType,
        userType: event.appType === AppTypeEnum.individual ? 1 : 2,
        selectedProfession: event.profession,
      }),
    );
    // Emitted last so that the loader state is no longer the current one; the picks set just
    // before stay readable through the form getter.
    emit(new InitState());
  }

  /**
   * The profession's id doubles as the user type: id 4 gives user type 4 on the practitioner side,
   * while id 1 is the one that switches to the individual side. Other picks are kept, and
   * buildUserData decides later which of them count.
   */
  onChangeProfessionEvent(event: OnChangeProfessionEvent, emit: Emitter<SignupState>): void {
    const profession = event.profession;
    emit(
      this.form.with({
        selectedProfession: profession,
        userType: profession.id,
        appType: profession.id === 1 ? AppTypeEnum.individual : AppTypeEnum.practitioner,
      }),
    );
    OnboardingMoengageHelper.onSignupFormLoad(this.analytics, profession.id);
    emit(new OnChangeProfessionState(profession));
  }

  async onPincodeChange(event: OnPinCodeChnageEvent, emit: Emitter<SignupState>): Promise<void> {
    // Counted up for each change, even one too short to look up. Cutting "411001" down to "41100"
    // thus makes the running lookup outdated, and its answer is dropped.
    const run = ++this.#pincodeRun;
    emit(new SignupPinCodeValidationState(false));
    const pincode = event.pincode;
    // Only six characters start a lookup. A shorter text leaves the earlier error in place,
    // because the error is cleared after this check.
    if (pincode.length !== 6) return;
    emit(this.form.with({ pincodeErrorMessage: null }));
    // Each callback of the lookup ends here. The error goes into the form before the resolved
    // state is emitted, so whoever waits for that state reads the matching error.
    const resolve = (pincodeErrorMessage: string | null) => {
      if (run !== this.#pincodeRun) return;
      emit(this.form.with({ pincodeErrorMessage }));
      emit(new SignupPinCodeValidationState(true));
    };
    await this.pincodeHelper.findCityStateFromPincodeCommon(
      (message) => {
        if (pincode !== "") resolve(message);
      },
      () => resolve(null),
      pincode,
      // A lookup that cannot reach the back-end leaves no error; the field stops waiting.
      () => resolve(null),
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
    // For a Chemist, user type 6, the title and referral code are kept while practice becomes null
    // and specialisations an empty list. For an individual the title is null and the referral code
    // empty as well.
    const form = this.form;
    const practitioner = !form.isIndividual;
    const practice = form.showsPractice;
    return new UserData({
      userType: form.isIndividual ? 1 : form.userType,
      fullName: this.fullNameToSend,
      pincode: Number.parseInt(this.pincodeController.text, 10),
      title: practitioner ? (form.selectedTitle?.id ?? null) : null,
      otpConsent: form.otpConsent,
      promotionalMessageConsent: form.promotionalMessageConsent,
      referralCode: practitioner ? this.referralCodeController.text.trim() : "",
      practice: practice ? form.practiceId : null,
      specializations: practice ? [...form.specializationIds] : [],
    });
  }

  /**
   * Asks for the registration code and, on success, opens the code page with the account details.
   * It does not check the fields itself, so the event should be added only after the form's own
   * checks have passed.
   */
  async onClickGetOtp(event: OnSentOTPEvent, emit: Emitter<SignupState>): Promise<void> {
    if (this.#requesting) return;
    this.#requesting = true;
    try {
      // Before the loader: the loader is the page's state while the request runs.
      if (this.isIndividual) emit(this.form.with({ userType: 1 }));
      emit(new LoadingState(true));
      LoginSignupMoengageHelper.signupGetOtpClick(this.analytics, this.appType);
      OnboardingMoengageHelper.getOtpSignup(this.analytics);
      // The individual side sends user type 1 and the other side null, which leaves the key out of
      // the request body. The number is fixed here, so the code page receives the one the code was
      // requested for.
      const request = new GetOtpReqModel(
        this.mobileNumberController.text,
        "91",
        this.fullNameToSend,
        this.isIndividual ? 1 : null,
      );
      const result = await this.createAccountUseCase.call(request);
      // Switched off before the outcome is examined, so refusal and success both end the loader.
      emit(new LoadingState(false));
      if (isLeft(result)) {
        HelperUI.showToast(failureText(result.left));
        return;
      }
      // A success without a message shows no toast but still opens the code page.
      const message = result.right.message;
      if (message !== null) HelperUI.showToast(message);
      // Not awaited, so the handler finishes and frees the request guard without waiting for the
      // pushed page.
      void BlocNavigationRoutes.pushNamed(GenericRoutes.SIGNUP_OTP_VIEW, {
        currentContext: event.screenContext,
        arguments: new VerificationCreateAccountReqModel(
          request.mobileNumber,
          this.buildUserData(),
        ),
      });
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failed attempt would
      // block further ones.
      this.#requesting = false;
    }
  }

  onLoginButtonEvent(): void {
    LoginSignupMoengageHelper.ctaClick(
      this.analytics,
      LoginSignUpMoengageEnum.signupPageLoginClick,
    );
    // Replaces the signup page instead of stacking on it, and passes the current side along so
    // that login can open for the same one.
    void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.LOGIN_WITH_OTP, {
      arguments: this.appType,
    });
  }

  onOtpConsentCheckboxChanged(value: boolean): void {
    // Only ticking the box is reported to analytics; the form is updated for ticking and
    // unticking, through an event like the other picks.
    if (value) OnboardingMoengageHelper.onOTPConsentAccepted(this.analytics);
    this.add(new OnChangeConsentEvent("otpConsent", value));
  }

  onPromotionalMessagesConsentCheckboxChanged(value: boolean): void {
    if (value) OnboardingMoengageHelper.onPromotionalMessagesConsentAccepted(this.analytics);
    this.add(new OnChangeConsentEvent("promotionalMessageConsent", value));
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
  private choosePractice(index: number, emit: Emitter<SignupState>): void {
    // A position outside the list yields no item, and then name and id both become null, which
    // clears the practice.
    const item = value_constants.medicalCategoryList[index];
    emit(this.form.with({ practiceName: item?.displayName ?? null, practiceId: item?.id ?? null }));
  }

  /**
   * The bloc created the four text controllers and so disposes of them itself, before the base
   * class closes the state stream.
   */
  override close(): Promise<void> {
    this.fullNameController.dispose();
    this.mobileNumberController.dispose();
    this.pincodeController.dispose();
    this.referralCodeController.dispose();
    return super.close();
  }
}
