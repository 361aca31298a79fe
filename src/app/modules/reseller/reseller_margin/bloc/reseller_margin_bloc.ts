/*
 * Runs the margin step: it fetches the order summary and opens it as a PDF, makes and sends the
 * patient's payment link, and opens the address page. The first event stores the arguments, and
 * the other handlers do nothing until it has come. While one of them waits for an answer or a
 * page, its busy flag makes it drop a repeated tap instead of queueing it. What the page must draw
 * leaves as states; toasts, the spinner and navigation go through functions that can be passed in.
 */
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { RESELLER_PATIENT_ENUM } from "../../../../core/enums/reseller_patient_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { closeOnce } from "../../../../core/utils/helper_function";
import { goToPdfViewerAfterApiCall } from "../../../../core/utils/pdf_files";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { AddressScreenType } from "../../../address/enums/address_screen_type";
import { AddressListingArgsModel } from "../../../address/models/address_listing_args_model";
import {
  DownLoadOrderSummaryUseCase,
  PaymentRepositoryImpl,
} from "../../../ecommerce/payment/domain/payment_repository";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import { PatientEntity } from "../../models/reseller_arg_model";
import {
  ResellerCreatePayLinkUseCase,
  ResellerPaymentRepositoryImpl,
  ResellerSharePayLinkUseCase,
} from "../domain/reseller_payment_repository";
import {
  CreatePaymentLinkReqModel,
  DownloadOrderSummaryReqModel,
  type ResellerMarginArgsModel,
  SharePaymentLinkReqModel,
} from "../models/reseller_margin_models";
import {
  DownLoadOrderSummaryEvent,
  InitResellerMarginEvent,
  PlaceOrderClickEvent,
  type ResellerMarginEvent,
  ShareWithPatientClickEvent,
} from "./reseller_margin_event";
import {
  BuildUIState,
  type CloseShareDialog,
  DownloadSummaryLoadingState,
  IdleResellerMarginState,
  type ResellerMarginState,
  ShowShareLinkWithPatientDialogState,
} from "./reseller_margin_state";

export const ORDER_SUMMARY_PREFIX = "medicine-order-summary";

export interface ResellerMarginBlocDeps {
  downLoadOrderSummaryUseCase?: DownLoadOrderSummaryUseCase;
  createPayLinkUseCase?: ResellerCreatePayLinkUseCase;
  sharePayLinkUseCase?: ResellerSharePayLinkUseCase;
  /** Writes the summary as a PDF file and opens it. */
  openPdf?: (html: string, prefix: string) => Promise<unknown>;
  /** The modal spinner: the user cannot dismiss it; the function it gives closes it. */
  openLoading?: () => () => void;
  openPage?: (route: string, args: unknown) => Promise<unknown>;
  showToast?: (text: string) => void;
}

/** The margin step: the order summary, the patient's payment link, and on to the address. */
export class ResellerMarginBloc extends Bloc<ResellerMarginEvent, ResellerMarginState> {
  readonly analytics = new AnalyticsHelper();
  argsModel: ResellerMarginArgsModel | null = null;
  /** The link made for this visit; made at most once. */
  paymentLink: string | null = null;
  readonly #downloadSummary: DownLoadOrderSummaryUseCase;
  readonly #createPayLink: ResellerCreatePayLinkUseCase;
  readonly #sharePayLink: ResellerSharePayLinkUseCase;
  readonly #openPdf: NonNullable<ResellerMarginBlocDeps["openPdf"]>;
  readonly #openLoading: () => () => void;
  readonly #openPage: NonNullable<ResellerMarginBlocDeps["openPage"]>;
  readonly #showToast: (text: string) => void;
  /**
   * One flag per action, so a running download holds back neither sharing nor ordering. Each is
   * set before the action's first await and cleared in a finally, so a throw cannot leave the
   * action blocked.
   */
  #downloading = false;
  #creatingLink = false;
  #sending = false;
  #placing = false;

  constructor(deps: ResellerMarginBlocDeps = {}) {
    super(new IdleResellerMarginState());
    this.#downloadSummary =
      deps.downLoadOrderSummaryUseCase ??
      new DownLoadOrderSummaryUseCase(new PaymentRepositoryImpl());
    // A function, not a value: the repository looks up its API client when it is built, so none is
    // built when both link use cases are passed in.
    const links = () => new ResellerPaymentRepositoryImpl();
    this.#createPayLink = deps.createPayLinkUseCase ?? new ResellerCreatePayLinkUseCase(links());
    this.#sharePayLink = deps.sharePayLinkUseCase ?? new ResellerSharePayLinkUseCase(links());
    this.#openPdf = deps.openPdf ?? goToPdfViewerAfterApiCall;
    this.#openLoading = deps.openLoading ?? (() => HelperUI.openLoadingDialog());
    this.#openPage =
      deps.openPage ??
      ((route, args) => BlocNavigationRoutes.pushNamed(route, { arguments: args }));
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));

    this.on(InitResellerMarginEvent, (e, emit) => {
      // Stored before the state goes out, so a page that builds on that state already finds the
      // arguments.
      this.argsModel = e.argsModel;
      emit(new BuildUIState());
    });
    this.on(DownLoadOrderSummaryEvent, (_e, emit) => this.#download(emit));
    this.on(ShareWithPatientClickEvent, (_e, emit) => this.#shareClick(emit));
    this.on(PlaceOrderClickEvent, () => this.#placeOrder());
  }

  async #download(emit: Emitter<ResellerMarginState>): Promise<void> {
    const args = this.argsModel;
    if (args === null || this.#downloading) return;
    this.#downloading = true;
    emit(new DownloadSummaryLoadingState(true));
    try {
      const result = await this.#downloadSummary.call(
        DownloadOrderSummaryReqModel.of(args.resellerArgModel),
      );
      // This early return still passes through the finally below, so a refused summary ends the
      // loading state too.
      if (isLeft(result)) {
        this.#showToast(failureText(result.left));
        return;
      }
      // The file is written and opened on its own; the link is usable again at once.
      void this.#openPdf(result.right, ORDER_SUMMARY_PREFIX).catch(() =>
        this.#showToast(failureText(null)),
      );
    } finally {
      this.#downloading = false;
      // The bloc may have closed during the request; a closed bloc must not emit.
      if (!this.isClosed) emit(new DownloadSummaryLoadingState(false));
    }
  }

  /**
   * Emits the dialog state, its actions bound to this link, and then idle in the same call. The
   * dialog state is thus a one-time signal and does not remain the current state while the dialog
   * is open.
   */
  #showDialog(emit: Emitter<ResellerMarginState>, link: string): void {
    emit(
      new ShowShareLinkWithPatientDialogState(
        link,
        (close) => this.#send(link, close),
        (close) => {
          void ResellerMoengageHelper.clickedResellerCta(
            this.analytics,
            ResellerCtaType.OP_SHARE_LINK_PATIENT_BACK,
          );
          // Runs without waiting for the analytics call, so a slow one does not hold the dialog
          // open.
          close();
        },
      ),
    );
    emit(new IdleResellerMarginState());
  }

  async #shareClick(emit: Emitter<ResellerMarginState>): Promise<void> {
    const args = this.argsModel;
    if (args === null || this.#creatingLink) return;
    void ResellerMoengageHelper.clickedResellerCta(
      this.analytics,
      ResellerCtaType.OP_SHARE_LINK_PATIENT_PAYMENT_PAGE,
    );
    // A link from an earlier tap is reused before any spinner or request starts; the tap is still
    // reported to analytics.
    if (this.paymentLink !== null) {
      this.#showDialog(emit, this.paymentLink);
      return;
    }
    this.#creatingLink = true;
    const closeLoading = closeOnce(this.#openLoading());
    const context = args.resellerArgModel;
    let result: Awaited<ReturnType<ResellerCreatePayLinkUseCase["call"]>>;
    try {
      result = await this.#createPayLink.call(
        new CreatePaymentLinkReqModel(
          user_info.userInfo.id,
          context.parentPatientId,
          context.memberPatientId,
        ),
      );
    } finally {
      // Comes before the checks below, so the spinner goes away on success, on failure, on a
      // throw, and also when the bloc has closed meanwhile.
      closeLoading();
      this.#creatingLink = false;
    }
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return;
    }
    const reply = result.right;
    // A refusal arrives as a right value with status false, for example with the message "Patient
    // has no cart", which becomes the toast. The null check also narrows the link to a string for
    // the lines below.
    if (!reply.status || reply.link === null) {
      this.#showToast(failureText(reply.message));
      return;
    }
    // Kept only after an accepted reply. After a refusal or failure it stays null, so the next tap
    // asks again.
    this.paymentLink = reply.link;
    this.#showDialog(emit, reply.link);
  }

  /** Sends the link: an answer closes the dialog; a failure keeps it for another try. */
  async #send(link: string, closeDialog: CloseShareDialog): Promise<void> {
    const args = this.argsModel;
    if (args === null || this.#sending) return;
    this.#sending = true;
    void ResellerMoengageHelper.clickedResellerCta(
      this.analytics,
      ResellerCtaType.OP_SHARE_LINK_PATIENT_SHARE,
    );
    const closeLoading = closeOnce(this.#openLoading());
    const context = args.resellerArgModel;
    try {
      const result = await this.#sharePayLink.call(
        new SharePaymentLinkReqModel(
          link,
          context.parentPatientId,
          user_info.userInfo.fullName.trim(),
          context.memberPatientId,
        ),
      );
      // Closes the spinner before the dialog or a toast is touched. The finally calls it again for
      // the case of a throw; closeOnce makes that second call do nothing.
      closeLoading();
      if (isLeft(result)) {
        this.#showToast(failureText(result.left));
        return;
      }
      // Reached for a refused sending as well, since status is not looked at here; the toast then
      // carries the reply's own message, whether good or bad news.
      closeDialog();
      this.#showToast(failureText(result.right.message));
    } finally {
      closeLoading();
      this.#sending = false;
    }
  }

  /** Builds the address step's arguments from the patient and opens it once per tap. */
  async #placeOrder(): Promise<void> {
    const args = this.argsModel;
    if (args === null || this.#placing) return;
    const c = args.resellerArgModel;
    // The member's id fills both id and patientId, while the parent's goes to userPatientId:
    // member 3001 under parent 2001 gives 3001, 3001 and 2001.
    const patient = new PatientEntity({
      id: c.memberPatientId,
      patientId: c.memberPatientId,
      doctorId: c.doctorId,
      userPatientId: c.parentPatientId,
      name: c.patientName,
      phone: c.patientPhone,
      city: c.city,
    });
    const address = new AddressListingArgsModel(
      AddressScreenType.resellerOrderAddress,
      c,
      CHANNEL_TYPE_ENUM.B2B2C,
      args.isFromOrderListing,
    );
    // No await lies between the check of this flag and this line, so a second tap cannot slip in.
    // It stays set until the promise from openPage settles.
    this.#placing = true;
    try {
      await this.#openPage(GenericRoutes.RESELLER_ADDRESS_SCREEN, {
        channel: CHANNEL_TYPE_ENUM.B2B2C,
        patient_enum: RESELLER_PATIENT_ENUM.add_address,
        patient,
        resellerAddressSummaryArgsModel: address,
      });
    } finally {
      this.#placing = false;
    }
  }
}
