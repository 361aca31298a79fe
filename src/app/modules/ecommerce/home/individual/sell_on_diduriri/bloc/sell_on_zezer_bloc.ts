/*
 * Runs a business enquiry in two steps: asking for a code to the typed number, then sending the
 * form with that code. The texts live in controllers on the bloc and are read when an event is
 * handled, so a request carries what the fields hold at that moment. Both steps wrap their call in
 * a loading state that goes true and then false. Results leave as toasts and close callbacks
 * rather than as states, so a listener learns from the state only whether a request is running.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../../platform/state";
import { FormController } from "../../../../../../atoms/form/form";
import { TextEditingController } from "../../../../../../atoms/form/text_editing_controller";
import { failureText } from "../../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { HelperUI } from "../../../../../../helper/helper_ui";
import {
  SellOnZezerImpl,
  SellOnZezerUsecase,
  SendOtpSellOnZezerImpl,
  SendOtpSellOnZezerUsecase,
} from "../domain/sell_on_zezer_repository";
import {
  SellOnZezerReqModel,
  SendOtpSellOnZezerReqModel,
} from "../models/sell_on_zezer_req_models";
import {
  OnSellClickSubmitAndGetOtpEvent,
  OnSellClickSubmitEvent,
  type SellOnZezerEvent,
} from "./sell_on_zezer_event";
import { InitSellOnZezerStatee, LoadingState, type SellOnZezerState } from "./sell_on_zezer_state";

/**
 * Every entry is optional: an omitted use case is built on the registered client, an omitted toast
 * uses HelperUI, and omitted close callbacks do nothing.
 */
export interface SellOnZezerBlocDeps {
  sellOnZezerUsecase?: SellOnZezerUsecase;
  sendOtpSellOnZezerUsecase?: SendOtpSellOnZezerUsecase;
  showToast?: (text: string) => void;
  /** Closes the code sheet, when one is open. */
  closeSheet?: () => void;
  /** Closes the form's own page. */
  closePage?: () => void;
}

/**
 * The business enquiry: the form's six texts (kept for the route's life), a code sent to its
 * mobile number and the enquiry sent with that code. One enquiry is sent at a time.
 */
export class SellOnZezerBloc extends Bloc<SellOnZezerEvent, SellOnZezerState> {
  readonly formKey = new FormController();
  readonly fullNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly jobTitleController = new TextEditingController();
  readonly commentsController = new TextEditingController();

  private readonly sellOnZezerUsecase: SellOnZezerUsecase;
  private readonly sendOtpSellOnZezerUsecase: SendOtpSellOnZezerUsecase;
  private readonly showToast: (text: string) => void;
  /**
   * Public and not readonly, unlike `showToast`, so whoever owns the sheet or page can set these
   * after the bloc exists.
   */
  closeSheet: () => void;
  closePage: () => void;
  private submitting = false;

  constructor(deps: SellOnZezerBlocDeps = {}) {
    super(new InitSellOnZezerStatee());
    // A function, so the container is asked only when a default use case is really built. With
    // both use cases supplied, no NodeApiCalls needs to be registered.
    const client = () => Get.find(NodeApiCalls);
    this.showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    // The repository gets this bloc's `showToast` because it shows a refused enquiry itself; an
    // injected toast therefore receives those messages too.
    this.sellOnZezerUsecase =
      deps.sellOnZezerUsecase ??
      new SellOnZezerUsecase(new SellOnZezerImpl(client(), this.showToast));
    this.sendOtpSellOnZezerUsecase =
      deps.sendOtpSellOnZezerUsecase ??
      new SendOtpSellOnZezerUsecase(new SendOtpSellOnZezerImpl(client()));
    this.closeSheet = deps.closeSheet ?? (() => {});
    this.closePage = deps.closePage ?? (() => {});
    this.on(OnSellClickSubmitAndGetOtpEvent, (_event, emit) => this.onClickSendOtp(emit));
    this.on(OnSellClickSubmitEvent, (event, emit) => this.onClickSubmit(event.otp, emit));
  }

  private async onClickSendOtp(emit: Emitter<SellOnZezerState>): Promise<void> {
    const request = new SendOtpSellOnZezerReqModel({
      fullName: this.fullNameController.text,
      mobile: this.mobileController.text,
    });
    emit(new LoadingState(true));
    const result = await this.sendOtpSellOnZezerUsecase.call(request);
    // Loading ends before the result is looked at, so it is cleared for a refusal as well as for a
    // sent code.
    emit(new LoadingState(false));
    // A code that was not sent says why (a wait between sends, a refused number), so the user
    // knows not to wait for it.
    if (isLeft(result)) this.showToast(failureText(result.left));
    else this.#toastMessage(result.right.messageText);
  }

  private async onClickSubmit(otp: string, emit: Emitter<SellOnZezerState>): Promise<void> {
    // A second "Proceed" while the enquiry is sent sends nothing more.
    if (this.submitting) return;
    // Set before the first `await`, so a second event handled while the call is pending already
    // finds it true.
    this.submitting = true;
    // Closes the sheet before the answer is known. After a wrong code the sheet is gone, but the
    // page and its texts remain.
    this.closeSheet();
    const request = new SellOnZezerReqModel({
      fullName: this.fullNameController.text,
      mobile: this.mobileController.text,
      email: this.emailController.text,
      companyName: this.companyNameController.text,
      jobTitle: this.jobTitleController.text,
      description: this.commentsController.text,
      otp,
    });
    emit(new LoadingState(true));
    const result = await this.sellOnZezerUsecase.call(request);
    // Cleared before the result is checked, so a refused enquiry can be tried again: a wrong
    // "4321" may be followed by "1234".
    this.submitting = false;
    emit(new LoadingState(false));
    // No toast here, because SellOnZezerImpl has already shown a refusal's message and a second
    // one would repeat it. Returning also keeps the page open.
    if (isLeft(result)) return;
    this.#toastMessage(result.right.messageText);
    this.closePage();
  }

  /**
   * A null or blank message shows nothing, so "  " does not raise an empty toast. Other text is
   * shown as received, without trimming.
   */
  #toastMessage(message: string | null): void {
    if (message !== null && message.trim() !== "") this.showToast(message);
  }
}
