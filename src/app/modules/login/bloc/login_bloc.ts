import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import { ListItemModel } from "../../../core/models/list_item_model";
import { failureText } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { SignupArgsModel } from "../../createAccount/models/signup_args_model";
import { LoginSignupMoengageHelper } from "../../mo_engage/login_signup/login_signup_analytics_helper";
import { LoginSignUpMoengageEnum } from "../../mo_engage/login_signup/login_signup_moengage_enum";
import {
  UserData,
  VerificationCreateAccountReqModel,
} from "../../verification/models/verification_create_account_req_model";
import { GetOtpRepositoryImpl } from "../domain/get_otp_repository_impl";
import { GetOtpUseCase } from "../domain/usecase/get_otp_use_case";
import { GetOtpReqModel } from "../models/get_otp_req_model";
import { signInAppType } from "../sign_in_app_type";
import {
  type LoginEvent,
  LoginInitEvent,
  OnChangeAppTypeEvent,
  OnRegisterButtonEvent,
  OnSentOTPEvent,
} from "./login_event";
import { InitState, LoadingState, type LoginState } from "./login_state";

/** How long the back-end's answer to an OTP request stays on screen. */
export const OTP_SENT_TOAST_MS = 5000;

/** The picker's practitioner choice; every other choice is the individual side. */
export const PRACTITIONER_CHOICE = "Doctor/Student/Retailer/Chemist";

/** The profession preselected for a patient sent to account creation. */
export function individualProfession(): ListItemModel {
  return new ListItemModel(1, "Individual/Patient", null, false);
}

export interface LoginBlocDeps {
  /** The sign-in code request; over the registered client unless given. */
  getOtpUseCase?: GetOtpUseCase;
}

/** The sign-in page: the side, the number, and the request for a code. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly mobileNumberController = new TextEditingController();
  /** Changed only by the user-type picker. */
  appType: AppTypeEnumMember = AppTypeEnum.individual;
  /** Set when the visitor is sent to account creation. */
  selectedProfession: ListItemModel | null = null;
  readonly getOtpUseCase: GetOtpUseCase;
  readonly analytics = new AnalyticsHelper();
  // One request at a time, whatever reaches the state holder.
  #requesting = false;

  constructor(deps: LoginBlocDeps = {}) {
    super(new InitState());
    this.getOtpUseCase =
      deps.getOtpUseCase ?? new GetOtpUseCase(new GetOtpRepositoryImpl(Get.find(NodeApiCalls)));
    this.on(LoginInitEvent, (_event, emit) => this.onInitEvent(emit));
    this.on(OnChangeAppTypeEvent, (event) => this.changeAppType(event));
    this.on(OnSentOTPEvent, (event, emit) => this.onClickGetOtp(event, emit));
    this.on(OnRegisterButtonEvent, (event) => this.onRegisterButtonClicked(event));
  }

  onInitEvent(emit: Emitter<LoginState>): void {
    // The side of whoever is signed in now (a visitor counts as an individual), not the route's.
    signInAppType.value = user_info.isIndividualUser()
      ? AppTypeEnum.individual
      : AppTypeEnum.practitioner;
    emit(new LoadingState(true));
    emit(new InitState());
  }

  changeAppType(event: OnChangeAppTypeEvent): void {
    this.appType = event.appType;
  }

  async onClickGetOtp(event: OnSentOTPEvent, emit: Emitter<LoginState>): Promise<void> {
    if (this.#requesting) return;
    this.#requesting = true;
    try {
      emit(new LoadingState(true));
      const individual = this.appType === AppTypeEnum.individual;
      LoginSignupMoengageHelper.loginGetOtpClick(this.analytics, this.appType);
      const request = new GetOtpReqModel(
        this.mobileNumberController.text.trim(),
        "91",
        null,
        individual ? 1 : null,
      );
      const result = await this.getOtpUseCase.call(request);
      if (isLeft(result)) {
        emit(new LoadingState(false));
        HelperUI.showToast(failureText(result.left));
        return;
      }
      const reply = result.right;
      // A reply without a message still goes on to the next page.
      if (reply.message !== null)
        HelperUI.showToast(reply.message, { duration: OTP_SENT_TOAST_MS });
      emit(new LoadingState(false));
      if (reply.userExists === false) {
        this.selectedProfession = individual ? individualProfession() : null;
        void BlocNavigationRoutes.pushNamed(GenericRoutes.CREATE_ACCOUNT, {
          currentContext: event.context,
          arguments: new SignupArgsModel(
            this.appType,
            this.mobileNumberController.text,
            this.selectedProfession,
          ),
        });
        return;
      }
      void BlocNavigationRoutes.pushNamed(GenericRoutes.LOGIN_OTP_VIEW, {
        currentContext: event.context,
        arguments: new VerificationCreateAccountReqModel(
          this.mobileNumberController.text.trim(),
          new UserData({ userType: individual ? 1 : null }),
        ),
      });
    } finally {
      this.#requesting = false;
    }
  }

  onRegisterButtonClicked(event: OnRegisterButtonEvent): void {
    LoginSignupMoengageHelper.ctaClick(
      this.analytics,
      LoginSignUpMoengageEnum.loginPageSignUpClick,
    );
    // Always the practitioner side, whatever the picker shows.
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CREATE_ACCOUNT, {
      currentContext: event.context,
      arguments: new SignupArgsModel(AppTypeEnum.practitioner),
    });
  }

  override close(): Promise<void> {
    this.mobileNumberController.dispose();
    return super.close();
  }
}
