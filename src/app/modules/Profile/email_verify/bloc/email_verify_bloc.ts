import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import { EmailVerifyRepoImpl, SendVerificationMailUsecase } from "../domain/email_verify_repo";
import { EmailVerifyReqModel } from "../models/email_verify_req_model";
import {
  type EmailVerifyEvent,
  EmailVerifyInitEvent,
  EmailVerifyOnVerifyBtnClickedEvent,
} from "./email_verify_event";
import {
  EmailVerifyLoadingState,
  EmailVerifyShowStatus,
  type EmailVerifyState,
} from "./email_verify_state";

/** Addresses made up for accounts without one of their own; never shown. */
export const HIDDEN_ADDRESS_MARK = "users+";

export interface EmailVerifyBlocDeps {
  useCase?: SendVerificationMailUsecase;
  showToast?: (message: string) => void;
}

/** The e-mail row: the address, whether it is verified, and "Verify" asking for the mail. */
export class EmailVerifyBloc extends Bloc<EmailVerifyEvent, EmailVerifyState> {
  readonly formKey = new FormController();
  readonly emailController = new TextEditingController();
  name = "";
  isVerified = false;
  readonly useCase: SendVerificationMailUsecase;
  readonly #showToast: (message: string) => void;
  /** A mail asked for and not answered yet: a second tap sends nothing. */
  #sending = false;

  constructor(deps: EmailVerifyBlocDeps = {}) {
    super(new EmailVerifyLoadingState(false));
    this.useCase = deps.useCase ?? new SendVerificationMailUsecase(new EmailVerifyRepoImpl());
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));

    this.on(EmailVerifyInitEvent, (event, emit) => {
      this.name = event.name ?? "";
      const email = event.email ?? "";
      if (email.includes(HIDDEN_ADDRESS_MARK)) return;
      this.emailController.text = email;
      this.isVerified = event.isVerified;
      if (this.emailController.text !== "") emit(new EmailVerifyShowStatus(this.isVerified));
    });
    this.on(EmailVerifyOnVerifyBtnClickedEvent, (_event, emit) => this.#verify(emit));
  }

  /** The request for the field's address, without surrounding blanks. */
  buildRequest(): EmailVerifyReqModel {
    return new EmailVerifyReqModel(
      this.emailController.text.trim(),
      user_info.userInfo.id,
      this.name,
    );
  }

  async #verify(emit: Emitter<EmailVerifyState>): Promise<void> {
    if (this.#sending || !this.formKey.validate()) return;
    this.#sending = true;
    try {
      emit(new EmailVerifyLoadingState(true));
      const result = await this.useCase.call(this.buildRequest());
      if (this.isClosed) return;
      emit(new EmailVerifyLoadingState(false));
      // A refusal or a failed request says why, as a sent mail says so.
      if (isLeft(result)) this.#showToast(failureText(result.left));
      else if (result.right.trim() !== "") this.#showToast(result.right);
    } finally {
      this.#sending = false;
    }
  }

  override close(): Promise<void> {
    this.emailController.dispose();
    return super.close();
  }
}
