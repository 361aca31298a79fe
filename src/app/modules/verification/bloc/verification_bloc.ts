/*
 * Runs the code page for three flows: sign-in, sign-up and a changed mobile number. The init event
 * sets the page type and the number's record, and the proceed and resend events read both, so it
 * has to come first. A proceed event goes by page type to one of three checks. A sign-in or
 * sign-up reply then passes through one shared session start, while a number change only pops the
 * page with a result. Failures of these requests come back as a Left and end in a toast. Two
 * private flags keep a second check or resend from starting while the first runs.
 */
import { type Either, isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { asHere } from "../../../../platform/place";
import { Bloc, type Emitter } from "../../../../platform/state";
import { FormController } from "../../../atoms/form/form";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { OtpErrorController } from "../../../atoms/otp_verification_atom";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import {
  VerificationPageType,
  type VerificationPageTypeMember,
} from "../../../core/enums/verification_page_type";
import { ZezerMoneyType } from "../../../core/enums/zezer_money_type";
import { globals } from "../../../core/globals";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../../core/local/shared_preference_util";
import type { FailureModel } from "../../../core/models/failure_model";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { StringCasingExtension } from "../../../core/utils/util_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { CreateAccountRepositoryImpl } from "../../createAccount/domain/create_account_repository_impl";
import { CreateAccountUseCase } from "../../createAccount/domain/usecase/create_account_use_case";
import { GetOtpRepositoryImpl } from "../../login/domain/get_otp_repository_impl";
import { GetOtpUseCase } from "../../login/domain/usecase/get_otp_use_case";
import { GetOtpReqModel } from "../../login/models/get_otp_req_model";
import type { OtpReplyModel } from "../../login/models/otp_reply_model";
import {
  LoginSignupMoengageHelper,
  otpSourceOf,
} from "../../mo_engage/login_signup/login_signup_analytics_helper";
import { LoginSignUpMoengageEnum } from "../../mo_engage/login_signup/login_signup_moengage_enum";
import { OnboardingMoengageHelper } from "../../mo_engage/onboarding_moengage_helper";
import { SplashController } from "../../splash/controller/splash_controller";
import { ZezerMoneyController } from "../../zezer_money/controllers/zezer_money_controller";
import { UpdateUserMobileNumberRepository } from "../domain/update_user_mobile_number_repository";
import { UpdateUserMobileNumberUseCase } from "../domain/usecase/update_user_mobile_number_use_case";
import { VerifyOtpLoginUseCase } from "../domain/usecase/verify_otp_login_use_case";
import { VerifyOtpUseCase } from "../domain/usecase/verify_otp_use_case";
import { VerifyOtpLoginRepositoryImpl } from "../domain/verify_otp_login_repository_impl";
import { VerifyOtpRepositoryImpl } from "../domain/verify_otp_repository_impl";
import type { SessionReplyModel } from "../models/session_reply_model";
import { UpdateUserMobileNumberReqModel } from "../models/update_user_mobile_number_req_model";
import type { VerficationArgsModel } from "../models/verfication_args_model";
import {
  UserData,
  VerificationCreateAccountReqModel,
} from "../models/verification_create_account_req_model";
import { VerificationForLogginReqModel } from "../models/verification_for_loggin_req_model";
import { VerificationForUpdateMobileReqModel } from "../models/verification_for_update_mobile_req_model";
import {
  InitVerificationEvent,
  OnSendOtpEvent,
  OnVerificationProccedEvent,
  type VerificationEvent,
} from "./verification_event";
import {
  InitVerificationState,
  LoadingVerificationState,
  type VerificationState,
} from "./verification_state";

/**
 * The length check in verifyOtp uses this constant, but the pattern there and the text below spell
 * out the 4 themselves, so a change has to touch all three.
 */
export const OTP_DIGITS = 4;
/** A code of four characters that are not four digits. */
export const INVALID_CODE_TEXT = "Please enter a valid 4-digit OTP";

/**
 * What each kind of resend gives back: a failure on the left, or a reply whose message may be null
 * on the right.
 */
type Result = Either<FailureModel, OtpReplyModel>;

/**
 * Serves as the rejection handler of the storage writes below, so a failed write is recorded and
 * the flow goes on. Any value can be thrown, hence the stack is passed only for a real Error.
 */
function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** Takes the keyboard away from whatever field holds it. */
function removeFocus(): void {
  // There is no document outside a browser, and reading activeElement there would throw.
  if (typeof document === "undefined") return;
  // The active element can be null or, for example, an SVG element; the instanceof test lets
  // through only elements known to have blur().
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The verification form that follows the sign-up of a profession; none for a patient. */
export function verificationRouteAfterSignUp(userType: number | null): string | null {
  // A name that is not in the list gives undefined, which never equals a number, so that
  // profession just finds no match and the next test runs.
  const idOf = (name: string) =>
    value_constants.professionList.find((p) => p.displayName === name)?.id;
  if (userType === null) return null;
  if (userType === idOf("Doctor")) return AppRoutes.PROFILE_VERIFICATION_VIEW;
  if (userType === idOf("Student")) return AppRoutes.STUDENT_VERIFICATION;
  // Two professions share this form.
  if (userType === idOf("Chemist") || userType === idOf("Retailer")) {
    return AppRoutes.CHEMIST_VERIFICATION;
  }
  // Any other id has no form, and the sign-up then ends on the main screen.
  return null;
}

/**
 * Each member may be left out; the constructor then builds it or looks it up in the container. A
 * caller can so replace one dependency and keep the defaults for the others.
 */
export interface VerificationBlocDeps {
  verifyOtpUseCase?: VerifyOtpUseCase;
  verifyOtpLoginUseCase?: VerifyOtpLoginUseCase;
  getOtpUseCase?: GetOtpUseCase;
  createAccountUseCase?: CreateAccountUseCase;
  /** The number change: its resend and its check. */
  numberChange?: UpdateUserMobileNumberRepository;
  splashController?: SplashController;
  prefs?: SharedPreferenceUtils;
  /** The wallet controller that asks for the sign-up credit; the registered one unless given. */
  walletController?: () => ZezerMoneyController;
}

/** The wallet controller of the container, registered over the registered client when missing. */
function registeredWalletController(): ZezerMoneyController {
  // A controller that is already registered is kept, since a new one would not have its state. The
  // NodeApiCalls client has to be registered before this runs.
  if (!Get.isRegistered(ZezerMoneyController)) {
    Get.put(new ZezerMoneyController(Get.find(NodeApiCalls)));
  }
  return Get.find(ZezerMoneyController);
}

/**
 * The code page's state holder: checks the code for sign-in, sign-up or a new number, starts the
 * session after a sign-in or sign-up, and asks for the code again.
 */
export class VerificationBloc extends Bloc<VerificationEvent, VerificationState> {
  /**
   * Holds the code typed on the page; verifyOtp reads it when the event brings no code of its own.
   */
  readonly otpController = new TextEditingController();
  readonly errorController = new OtpErrorController();
  readonly formKey = new FormController();
  readonly analytics = new AnalyticsHelper();

  /**
   * Until the init event arrives the page counts as a sign-in without a record: a check is refused
   * and a resend sends nothing.
   */
  pageType: VerificationPageTypeMember = VerificationPageType.ForLoggin;
  /**
   * Used by both sign-in and sign-up; the number change has its own record below. Each check and
   * resend tests its record for null first.
   */
  verificationCreateAccountReqModel: VerificationCreateAccountReqModel | null = null;
  verificationForUpdateMobileReqModel: VerificationForUpdateMobileReqModel | null = null;

  readonly verifyOtpUseCase: VerifyOtpUseCase;
  readonly verifyOtpLoginUseCase: VerifyOtpLoginUseCase;
  readonly getOtpUseCase: GetOtpUseCase;
  readonly createAccountUseCase: CreateAccountUseCase;
  readonly updateUserMobileNumberUseCase: UpdateUserMobileNumberUseCase;
  readonly numberChange: UpdateUserMobileNumberRepository;
  readonly splashController: SplashController;
  readonly prefs: SharedPreferenceUtils;

  // One check and one resend at a time, whatever reaches the state holder.
  #verifying = false;
  #resending = false;
  /**
   * Kept as a function and called only after a successful sign-up, so the other two flows never
   * create a wallet controller here.
   */
  readonly #walletController: () => ZezerMoneyController;

  constructor(deps: VerificationBlocDeps = {}) {
    // The page starts in the loading state and leaves it when onInit emits the first
    // InitVerificationState.
    super(new LoadingVerificationState(true));
    // Called only for a dependency that was left out, because ?? skips its right side otherwise.
    // With all the API-based ones given, the constructor does not need a registered client.
    const api = () => Get.find(NodeApiCalls);
    this.verifyOtpUseCase =
      deps.verifyOtpUseCase ?? new VerifyOtpUseCase(new VerifyOtpRepositoryImpl(api()));
    this.verifyOtpLoginUseCase =
      deps.verifyOtpLoginUseCase ??
      new VerifyOtpLoginUseCase(new VerifyOtpLoginRepositoryImpl(api()));
    this.getOtpUseCase = deps.getOtpUseCase ?? new GetOtpUseCase(new GetOtpRepositoryImpl(api()));
    this.createAccountUseCase =
      deps.createAccountUseCase ?? new CreateAccountUseCase(new CreateAccountRepositoryImpl(api()));
    this.numberChange = deps.numberChange ?? new UpdateUserMobileNumberRepository(api());
    // Shares the repository with verifyNewNumber, so replacing numberChange in the deps changes
    // both the resend and the check of a new number.
    this.updateUserMobileNumberUseCase = new UpdateUserMobileNumberUseCase(this.numberChange);
    this.splashController = deps.splashController ?? Get.find(SplashController);
    this.prefs = deps.prefs ?? Get.find(SharedPreferenceUtils);
    this.#walletController = deps.walletController ?? registeredWalletController;
    this.on(InitVerificationEvent, (event, emit) => this.onInit(event, emit));
    this.on(OnVerificationProccedEvent, (event, emit) => this.verifyOtp(event, emit));
    this.on(OnSendOtpEvent, (_event, emit) => this.onClickResendOtp(emit));
  }

  /** The number the heading names: the new one on the number-change page. */
  get headingNumber(): string {
    // A missing record gives an empty string, so the heading state can be built for any page type.
    return this.pageType === VerificationPageType.ForUpdateMobile
      ? (this.verificationForUpdateMobileReqModel?.mobileNumber ?? "")
      : (this.verificationCreateAccountReqModel?.mobileNumber ?? "");
  }

  onInit(event: InitVerificationEvent, emit: Emitter<VerificationState>): void {
    // The three fields are set before the emit because headingNumber reads them; in the other
    // order the state would carry the previous number.
    this.pageType = event.pageType;
    this.verificationCreateAccountReqModel = event.verificationCreateAccountReqModel;
    this.verificationForUpdateMobileReqModel = event.verificationForUpdateMobileReqModel;
    emit(new InitVerificationState(event.pageType, this.headingNumber));
  }

  /**
   * Chooses the code, validates it and hands it to the check of the current page type. A non-empty
   * code in the event wins over the text field: with "1234" in the event and "99" in the field,
   * 1234 is checked.
   */
  async verifyOtp(
    event: OnVerificationProccedEvent,
    emit: Emitter<VerificationState>,
  ): Promise<void> {
    const given = event.verficationArgsModel?.otp;
    // The digits as typed: "0123" keeps its zero for the length check and the back-end's
    // comparison, though the number it is sent as reads 123.
    const code =
      given !== null && given !== undefined && given !== ""
        ? given.trim()
        : this.otpController.text.trim();
    // Too short a code is dropped without a message, and so is any code that comes while a check
    // is running. "12" stops here silently, while "12a4" and "12345" go on to the pattern and get
    // the toast.
    if (code.length < OTP_DIGITS || this.#verifying) return;
    // After this test the code is exactly four digits, so parseInt below cannot give NaN.
    if (!/^\d{4}$/.test(code)) {
      HelperUI.showToast(INVALID_CODE_TEXT);
      return;
    }
    // Set before the first await. No other event can run between the test above and this line, so
    // two quick taps cannot both start a check.
    this.#verifying = true;
    try {
      emit(new LoadingVerificationState(true));
      removeFocus();
      LoginSignupMoengageHelper.loginSubmitOtpEvent(this.analytics, otpSourceOf(this.pageType));
      const otp = Number.parseInt(code, 10);
      switch (this.pageType) {
        case VerificationPageType.ForCreateAccount:
          // The await matters in each branch: returning the bare promise would run the finally
          // block at once and clear the flag while the request is still open.
          await this.verifySignUp(otp, emit);
          return;
        case VerificationPageType.ForUpdateMobile:
          await this.verifyNewNumber(otp, emit);
          return;
        // Sign-in is the default, so a page type without its own case lands here too. Only this
        // branch uses the appointment lead, which ends up in the main screen's arguments.
        default:
          await this.verifySignIn(otp, event.verficationArgsModel, emit);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the user can try again.
      this.#verifying = false;
    }
  }

  /**
   * Sends the code with the number and user type of the record. On success the session is started
   * with the lead, if the event had one.
   */
  private async verifySignIn(
    otp: number,
    args: VerficationArgsModel | null,
    emit: Emitter<VerificationState>,
  ): Promise<void> {
    const record = this.verificationCreateAccountReqModel;
    // Without a record there is no number to check against, so nothing is sent and the user sees
    // the same refusal as for a failed check.
    if (record === null) return this.refuse(emit, null);
    const result = await this.verifyOtpLoginUseCase.call(
      new VerificationForLogginReqModel(otp, record.mobileNumber, record.userData.userType),
    );
    if (isLeft(result)) return this.refuse(emit, result.left);
    // Awaited before loading is cleared, so the page takes no input until the session is set up
    // and the main screen has been requested.
    await this.handleResponseData(result.right, { args });
    emit(new LoadingVerificationState(false));
  }

  /**
   * The sign-up check carries the whole account, not just the code, because the same request
   * creates it.
   */
  private async verifySignUp(otp: number, emit: Emitter<VerificationState>): Promise<void> {
    const record = this.verificationCreateAccountReqModel;
    if (record === null) return this.refuse(emit, null);
    const stored = record.userData;
    // A new request is built and the stored record stays untouched, so another try starts from the
    // same details. The name is trimmed and title-cased, a missing pincode goes as 0 and missing
    // specializations go as an empty list.
    const request = new VerificationCreateAccountReqModel(
      record.mobileNumber,
      new UserData({
        userType: stored.userType,
        fullName: StringCasingExtension.toTitleCase((stored.fullName ?? "").trim()),
        pincode: stored.pincode ?? 0,
        title: stored.title,
        otpConsent: stored.otpConsent,
        promotionalMessageConsent: stored.promotionalMessageConsent,
        referralCode: stored.referralCode,
        practice: stored.practice,
        specializations: stored.specializations ?? [],
      }),
      otp,
    );
    const result = await this.verifyOtpUseCase.call(request);
    if (isLeft(result)) return this.refuse(emit, result.left);
    // No lead is passed: a sign-up goes on through the wallet credit to completeSignUp, which
    // sends its own arguments.
    await this.handleResponseData(result.right);
    emit(new LoadingVerificationState(false));
  }

  /**
   * Unlike the other two checks this starts no session, as the user is already signed in; it
   * reports success to the page that opened this one.
   */
  private async verifyNewNumber(otp: number, emit: Emitter<VerificationState>): Promise<void> {
    const record = this.verificationForUpdateMobileReqModel;
    if (record === null) return this.refuse(emit, null);
    const result = await this.numberChange.verifyNewNumber(
      new VerificationForUpdateMobileReqModel(record.mobileNumber, otp),
    );
    // Loading ends here for both outcomes and before the page is popped. That is why refuse is
    // told not to emit the same state again.
    emit(new LoadingVerificationState(false));
    if (isLeft(result)) return this.refuse(emit, result.left, false);
    BlocNavigationRoutes.pop({ result: true });
  }

  /** A refused or failed check: its text, the code boxes shake, the page stays as it was. */
  private refuse(
    emit: Emitter<VerificationState>,
    failure: FailureModel | null,
    clearLoading = true,
  ): void {
    // The failure is null when the page had no record. The typed code is left in the field, so the
    // user can correct it.
    HelperUI.showToast(failureText(failure));
    this.errorController.add("shake");
    if (clearLoading) emit(new LoadingVerificationState(false));
  }

  /**
   * Starts the session of a successful sign-in or sign-up: the token and the user (stored
   * without a copy of the token), the access record, the chosen address dropped, the analytics
   * user id, then the main screen (or, after sign-up, the wallet credit first).
   */
  async handleResponseData(
    session: SessionReplyModel,
    { args = null }: { args?: VerficationArgsModel | null } = {},
  ): Promise<void> {
    // The storage writes of the token and user are started but not awaited. The values in memory
    // are set either way, and a failed write is only reported.
    this.prefs.setString(SharedPrefKeys.authToken, session.token).catch(report);
    this.splashController.authToken.value = session.token;
    globals.sessionToken = session.token;
    // Token and user are replaced before getUserAccessData is called, so whatever that call reads
    // of them belongs to the new session.
    this.splashController.user.value = session.user;
    user_info.userInfo = session.user;
    this.prefs.setString(SharedPrefKeys.user, JSON.stringify(session.stored)).catch(report);
    try {
      await this.splashController.getUserAccessData();
    } catch (error) {
      // The session starts without a fresh access record.
      report(error);
    }
    // The catch sits inside the await, so a failed removal is reported and the navigation below
    // still happens.
    await this.prefs.removeKey(SharedPrefKeys.prefsAddressKey).catch(report);
    this.analytics.serUserData();
    if (this.pageType === VerificationPageType.ForCreateAccount) {
      // The main screen waits for the credit's answer, whatever it is; nobody waits here.
      this.#walletController()
        .addZezerMoney(() => this.completeSignUp())
        .catch(report);
    } else {
      // The session has started: its main screen shows wherever the user went meanwhile.
      asHere(() =>
        BlocNavigationRoutes.pushAndPopAll(
          CustomNavigator.navigatorKey.currentContext,
          GenericRoutes.DASHBOARD,
          { arguments: { leadData: args } },
        ),
      );
      // The main screen replays the visitor's page (when no appointment continues).
    }
    // Reached on both paths; after a sign-up it does not wait for the credit's answer.
    UserProfileType.setProfileType();
  }

  /** After the sign-up credit: the main screen, then the new profession's verification form. */
  private async completeSignUp(): Promise<void> {
    // handleResponseData has removed this key once already; this removal also drops an address
    // stored while the credit was pending.
    await this.prefs.removeKey(SharedPrefKeys.prefsAddressKey).catch(report);
    asHere(() =>
      BlocNavigationRoutes.pushAndPopAll(
        CustomNavigator.navigatorKey.currentContext,
        GenericRoutes.DASHBOARD,
        { arguments: { isSignUp: true } },
      ),
    );
    // Comes after pushAndPopAll, which clears the pages before it: a form pushed earlier would be
    // removed with them.
    const route = verificationRouteAfterSignUp(
      this.verificationCreateAccountReqModel?.userData.userType ?? null,
    );
    if (route === null) return;
    void CustomNavigator.pushTo(route, {
      arguments: { isFirst: true, type: ZezerMoneyType.signUp },
    });
  }

  /**
   * Asks for a new code and shows the outcome as a toast. Its flag is separate from the one for
   * checks, so a running check does not block a resend.
   */
  async onClickResendOtp(emit: Emitter<VerificationState>): Promise<void> {
    if (this.#resending) return;
    this.#resending = true;
    try {
      emit(new LoadingVerificationState(true));
      OnboardingMoengageHelper.resendOtpSignup(this.analytics);
      LoginSignupMoengageHelper.ctaClick(
        this.analytics,
        LoginSignUpMoengageEnum.loginPageResendOTP,
      );
      const result = await this.resend();
      // Null means there was no record and no request was made, so no toast appears. A failure
      // shows its text, and a success shows its message unless that is null.
      if (result !== null) {
        if (isLeft(result)) HelperUI.showToast(failureText(result.left));
        else if (result.right.message !== null) HelperUI.showToast(result.right.message);
      }
      emit(new LoadingVerificationState(false));
    } finally {
      this.#resending = false;
    }
  }

  /** The request for a new code of this page; null when there is no number to send it to. */
  private async resend(): Promise<Result | null> {
    // The new number is read from the number-change record and the email from the signed-in user,
    // so user_info has to be filled by then.
    if (this.pageType === VerificationPageType.ForUpdateMobile) {
      const record = this.verificationForUpdateMobileReqModel;
      if (record === null) return null;
      return this.updateUserMobileNumberUseCase.call(
        new UpdateUserMobileNumberReqModel(user_info.userInfo.email, record.mobileNumber, null),
      );
    }
    const record = this.verificationCreateAccountReqModel;
    if (record === null) return null;
    const { userType, fullName } = record.userData;
    // Sign-up asks through the account use case and sends the name, empty when missing. Sign-in
    // asks through the plain code request with a null name.
    if (this.pageType === VerificationPageType.ForCreateAccount) {
      return this.createAccountUseCase.call(
        new GetOtpReqModel(record.mobileNumber, "91", fullName ?? "", userType),
      );
    }
    return this.getOtpUseCase.call(new GetOtpReqModel(record.mobileNumber, "91", null, userType));
  }

  /**
   * The text controller was created by this object, so it is released here, before the base class
   * closes.
   */
  override close(): Promise<void> {
    this.otpController.dispose();
    return super.close();
  }
}
