/*
 * Drives a consultation booking as a chain of events: each handler does one step, emits states for
 * the page and, where the flow goes on by itself, queues the next event with add. A signed-in user
 * goes from submit straight to the request and the address check, while a visitor first gets a
 * code and a verify page. Payment then runs order, checkout, recorded payment and success, and a
 * free consultation goes from its status save to success. Private flags on the bloc outlive single
 * handlers and keep repeated taps from starting a step twice. A charged payment is held in memory
 * until the back-end confirms or refunds it, so the same update can be sent again.
 */
import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../../platform/state";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { LeadTypeEnum } from "../../../../../../core/enums/lead_type_enum";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { failureText, SOMETHING_WENT_WRONG } from "../../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../../core/user_info/user_info";
import { fromPaise, toPaise } from "../../../../../../core/utils/number_utils";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { AddressRepositoryImpl } from "../../../../../address/domain/address_repository_impl";
import { FetchAddressUseCase } from "../../../../../address/domain/usecase/address_use_cases";
import { AddressListingReqModel } from "../../../../../address/models/address_model";
import { registerAppointments } from "../../../../../reseller/reseller_appointment/appointment_registrations";
import {
  CreateEditAppointmentUseCase,
  GetAppointmentUseCase,
} from "../../../../../reseller/reseller_appointment/domain/appointment_use_cases";
import {
  APPOINTMENT_NOT_AVAILABLE,
  type AppointmentModel,
} from "../../../../../reseller/reseller_appointment/models/appointment_model";
import { FetchServicesSpecilizationUsecase } from "../../../../../search_location/domain/fetch_services_specilization_usecase";
import { RequestAppointmentRepoImpl } from "../../../../../search_location/domain/request_appointment_repo_impl";
import {
  PaymentRepositoryImpl,
  UpdateOrderPaymentUseCase,
} from "../../../../payment/domain/payment_repository";
import type { CreateOrderResultModel } from "../../../../payment/models/create_order_result_model";
import { UpdateOrderReqModel } from "../../../../payment/models/update_order_req_model";
import { RazorpayController } from "../../../../payment/presentation/controllers/razorpay_controller";
import { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import {
  CreateAppointmentOrderUsecase,
  CreateRequestAppoinmentUsecase,
  RequestAppointmentSendOtpUsecase,
} from "../domain/request_appointment_use_cases";
import type { LeadsCreateReqModel } from "../models/leads_create_req_model";
import {
  InitRequestAppointmentEvent,
  OnAppointmentDetailEvent,
  OnAppointmentOTPVerifyEvent,
  OnChangeAppointmentStatusEvent,
  OnCheckAddressEvent,
  OnClickSubmitAndGetOtpEvent,
  OnCreateAppointmentOrderEvent,
  OnFetchServicesSpecilizationEvent,
  OnLoadingEvent,
  OnRazorpayOpenEvent,
  OnResendOtpEvent,
  OnUpdateOrderDetailsEvent,
  OnWhatsAppConsentRequestAppointmentEvent,
  type RequestAppointmentEvent,
  RetryConfirmationEvent,
  ShowSuccessThankMsgEvent,
} from "./request_appointment_event";
import {
  openAppointmentPayment,
  showAppointmentAddressSheet,
} from "./request_appointment_navigation";
import {
  AppointmentDetailFailedState,
  AppointmentDetailState,
  BookingRefusedState,
  ConfirmationPendingState,
  InitRequestAppointmentState,
  LoadingState,
  OnAppointmentOTPVerifyState,
  OnFetchServicesSpecilizationState,
  type RequestAppointmentState,
  ShowAppointmentSuccessState,
  ShowAppointmentVerifyPageState,
  VerificationLoadingState,
  WhatsAppConsentRequestAppointmentState,
} from "./request_appointment_state";

/** Said when the gateway charged but the back-end has not confirmed the consultation. */
export const PAYMENT_RECEIVED =
  "Your payment was received; the appointment is not confirmed yet. Please retry the confirmation.";

/** The gateway checkout as this flow uses it. */
export type Gateway = Pick<RazorpayController, "proceedWithRazorPay">;

/**
 * Replacements for what the bloc would otherwise build or look up itself; a field left out gets
 * its default in the constructor. The two appointment use cases work as a pair: giving just one of
 * them has no effect, because both are then taken from the container.
 */
export interface RequestAppointmentBlocDeps {
  fetchServicesSpecilizationUsecase?: FetchServicesSpecilizationUsecase;
  requestAppointmentSendOtpUsecase?: RequestAppointmentSendOtpUsecase;
  createRequestAppoinmentUsecase?: CreateRequestAppoinmentUsecase;
  createAppointmentOrderUsecase?: CreateAppointmentOrderUsecase;
  fetchAddressUseCase?: FetchAddressUseCase;
  updateOrderPaymentUseCase?: UpdateOrderPaymentUseCase;
  createEditAppointmentUseCase?: CreateEditAppointmentUseCase;
  getAppointmentUseCase?: GetAppointmentUseCase;
  /**
   * A function rather than an instance, so the controller is looked up when a checkout starts and
   * not when the bloc is built.
   */
  gateway?: () => Gateway;
  toast?: (text: string) => void;
  /** Closes the form's own page (none on the main screen's tab). */
  closePage?: () => void;
  showAddressSheet?: (appointmentId: number) => void;
  openPayment?: (appointmentId: number) => void;
}

/**
 * Registers the appointment dependencies before the two lookups, which rely on them being there.
 * The bloc calls this when a handler needs a use case, so building the bloc does not touch these
 * registrations.
 */
function appointmentUseCases(): {
  get: GetAppointmentUseCase;
  save: CreateEditAppointmentUseCase;
} {
  registerAppointments(sl, Get);
  return { get: sl.get(GetAppointmentUseCase), save: sl.get(CreateEditAppointmentUseCase) };
}

/**
 * A patient's consultation request from the form to the confirmation: the ailments, a visitor's
 * code, the request, the billing-address check, the consultation details, and a free one's
 * confirmation or a paid one's order, checkout and recorded payment.
 */
export class RequestAppointmentBloc extends Bloc<RequestAppointmentEvent, RequestAppointmentState> {
  /**
   * Set from the opening arguments when they hold a doctor. It stays null for a request made
   * without one, and isPaidRequest then counts the request as paid.
   */
  doctor: DoctorsItemsModel | null = null;
  /** The form's last pincode lookup; the form writes it. */
  pinCodeCity: { pincode: number | null; block: string | null; state: string | null } | null = null;
  whatsAppConsent = true;

  /**
   * The dependencies with their defaults filled in, so handlers need no null checks. The
   * appointment pair is left out of the type because it is resolved later, through #appointments.
   */
  readonly #d: Required<
    Omit<RequestAppointmentBlocDeps, "createEditAppointmentUseCase" | "getAppointmentUseCase">
  >;
  readonly #appointments: () => { get: GetAppointmentUseCase; save: CreateEditAppointmentUseCase };

  // One request, one order and one confirmation at a time, whatever reaches the holder.
  #submitting = false;
  /**
   * Held from the start of #order across the whole checkout, not just the network call. It is
   * cleared by a failed order, an unusable amount, OnLoadingEvent or the reply in #confirmPayment.
   */
  #ordering = false;
  /**
   * Shared by #confirmFree and #confirmPayment, so a free confirmation and a paid one cannot run
   * at the same time either.
   */
  #confirming = false;
  // A charged payment whose confirmation the back-end has not given: sent again as it is.
  #unconfirmed: { update: UpdateOrderReqModel; appointment: AppointmentModel } | null = null;

  constructor(deps: RequestAppointmentBlocDeps = {}) {
    super(new InitRequestAppointmentState());
    // Functions, so the API client is looked up just for the use cases missing from deps. When one
    // is missing, NodeApiCalls must already be findable at construction, because these defaults
    // are built right here.
    const client = () => Get.find(NodeApiCalls);
    const repo = () => new RequestAppointmentRepoImpl(client());
    this.#d = {
      fetchServicesSpecilizationUsecase:
        deps.fetchServicesSpecilizationUsecase ?? new FetchServicesSpecilizationUsecase(repo()),
      requestAppointmentSendOtpUsecase:
        deps.requestAppointmentSendOtpUsecase ?? new RequestAppointmentSendOtpUsecase(repo()),
      createRequestAppoinmentUsecase:
        deps.createRequestAppoinmentUsecase ?? new CreateRequestAppoinmentUsecase(repo()),
      createAppointmentOrderUsecase:
        deps.createAppointmentOrderUsecase ?? new CreateAppointmentOrderUsecase(repo()),
      fetchAddressUseCase:
        deps.fetchAddressUseCase ?? new FetchAddressUseCase(new AddressRepositoryImpl(client())),
      updateOrderPaymentUseCase:
        deps.updateOrderPaymentUseCase ??
        new UpdateOrderPaymentUseCase(new PaymentRepositoryImpl(client())),
      gateway: deps.gateway ?? (() => RazorpayController.findOrRegister()),
      toast: deps.toast ?? ((text) => HelperUI.showToast(text)),
      closePage: deps.closePage ?? (() => {}),
      showAddressSheet: deps.showAddressSheet ?? ((id) => void showAppointmentAddressSheet(id)),
      openPayment: deps.openPayment ?? ((id) => void openAppointmentPayment(id)),
    };
    // Both or nothing: a lone replacement gives null here, and #appointments falls back to the
    // container for the two of them.
    const given =
      deps.getAppointmentUseCase !== undefined && deps.createEditAppointmentUseCase !== undefined
        ? { get: deps.getAppointmentUseCase, save: deps.createEditAppointmentUseCase }
        : null;
    this.#appointments = () => given ?? appointmentUseCases();

    this.on(InitRequestAppointmentEvent, (e, emit) => this.#init(e, emit));
    this.on(OnClickSubmitAndGetOtpEvent, (e, emit) => this.#submit(e.request, emit));
    this.on(OnAppointmentOTPVerifyEvent, (e, emit) => this.#verify(e.request, emit));
    this.on(OnFetchServicesSpecilizationEvent, (_e, emit) => this.#specializations(emit));
    this.on(OnCheckAddressEvent, (e, emit) => this.#checkAddress(e.appointmentId, emit));
    this.on(OnRazorpayOpenEvent, (e, emit) => this.#pay(e.result, e.appointment, emit));
    // The common end of the free and the paid path. Both confirm methods leave the loading state
    // up when they succeed and rely on this handler to lower it before the success state is shown.
    this.on(ShowSuccessThankMsgEvent, (e, emit) => {
      emit(new LoadingState(false));
      emit(new ShowAppointmentSuccessState(e.appointment));
    });
    this.on(OnCreateAppointmentOrderEvent, (e, emit) => this.#order(e, emit));
    // The payment is stored before it is sent, so a failed call leaves it in place for
    // RetryConfirmationEvent, which runs the same method without needing the data again.
    this.on(OnUpdateOrderDetailsEvent, (e, emit) => {
      this.#unconfirmed = { update: e.update, appointment: e.appointment };
      return this.#confirmPayment(emit);
    });
    this.on(RetryConfirmationEvent, (_e, emit) => this.#confirmPayment(emit));
    // Reached when the checkout reports back without a payment to record. Clearing #ordering is
    // what lets the user order again; without it #order would go on returning early.
    this.on(OnLoadingEvent, (_e, emit) => {
      this.#ordering = false;
      emit(new LoadingState(false));
      emit(new VerificationLoadingState(false));
    });
    this.on(OnResendOtpEvent, (e, emit) => this.#resend(e.request, emit));
    this.on(OnAppointmentDetailEvent, (e, emit) => this.#details(e.appointmentId, emit));
    this.on(OnChangeAppointmentStatusEvent, (e, emit) => this.#confirmFree(e.appointment, emit));
    this.on(OnWhatsAppConsentRequestAppointmentEvent, (e, emit) => {
      this.whatsAppConsent = e.value;
      emit(new WhatsAppConsentRequestAppointmentState(e.value));
    });
  }

  /** Whether the request at hand is paid: no doctor, or a doctor whose fee is not 0. */
  get isPaidRequest(): boolean {
    // A missing fee counts as paid, not as free: a doctor with fee 0 gives false, while a fee of
    // 500, a null fee or no doctor at all gives true.
    const fee = this.doctor?.consultationFee;
    return this.doctor === null || fee === null || fee === undefined || fee !== 0;
  }

  /**
   * Arguments of another kind leave the doctor as it was and emit nothing, but the ailments are
   * fetched in both cases.
   */
  #init(e: InitRequestAppointmentEvent, emit: Emitter<RequestAppointmentState>): void {
    if (e.args instanceof DoctorsItemsModel) {
      this.doctor = e.args;
      emit(new InitRequestAppointmentState(e.args));
    }
    this.add(new OnFetchServicesSpecilizationEvent());
  }

  async #specializations(emit: Emitter<RequestAppointmentState>): Promise<void> {
    const result = await this.#d.fetchServicesSpecilizationUsecase.call();
    // A failed fetch ends quietly, with no toast and no state, so the page keeps what it already
    // shows.
    if (isLeft(result)) return;
    emit(new OnFetchServicesSpecilizationState(result.right));
  }

  /**
   * Splits the two kinds of user. A signed-in one needs no code, so the request gets the user's id
   * and is queued for #verify at once; a visitor's request goes through #sendCode first.
   */
  async #submit(request: LeadsCreateReqModel, emit: Emitter<RequestAppointmentState>) {
    if (value_constants.isLogin) {
      this.add(
        new OnAppointmentOTPVerifyEvent(request.with({ patientUserId: user_info.userInfo.id })),
      );
      return;
    }
    const result = await this.#sendCode(request, emit);
    // null means another send or request was already running, which is not a failure, so nothing
    // is said.
    if (result === null) return;
    if (isLeft(result)) {
      // Said, so a refused send (a wait between codes, a lock) is not a silent button.
      this.#d.toast(failureText(result.left));
      return;
    }
    // The lead made by the code send is carried into the request for the verify page, so the later
    // request names the same lead. The lead's doctor replaces the request's one only when it is
    // not null; otherwise the request keeps its own.
    const lead = result.right.lead;
    const sent = request.with({
      id: lead.id,
      ...(lead.doctorId === null ? {} : { doctorId: lead.doctorId }),
    });
    emit(new ShowAppointmentVerifyPageState(sent));
  }

  async #resend(request: LeadsCreateReqModel, emit: Emitter<RequestAppointmentState>) {
    const result = await this.#sendCode(request, emit);
    if (result === null) return;
    this.#d.toast(isLeft(result) ? failureText(result.left) : result.right.message);
  }

  /** One code send at a time, under the loading state; none while another runs. */
  async #sendCode(request: LeadsCreateReqModel, emit: Emitter<RequestAppointmentState>) {
    // The flag is tested and set before the first await, so two events close together cannot both
    // pass. #verify uses the same flag, so a code is not sent while a request is being created,
    // nor the other way round.
    if (this.#submitting) return null;
    this.#submitting = true;
    emit(new LoadingState(true));
    const result = await this.#d.requestAppointmentSendOtpUsecase.call(request);
    this.#submitting = false;
    emit(new LoadingState(false));
    return result;
  }

  /**
   * Creates the request for both kinds of user: from the verify page with a code, or straight from
   * #submit for a signed-in user. The new appointment id then goes to the address check when
   * signed in, or out to the page in OnAppointmentOTPVerifyState for a visitor.
   */
  async #verify(request: LeadsCreateReqModel, emit: Emitter<RequestAppointmentState>) {
    if (this.#submitting) return;
    this.#submitting = true;
    emit(new VerificationLoadingState(true));
    emit(new LoadingState(true));
    const result = await this.#d.createRequestAppoinmentUsecase.call(request);
    this.#submitting = false;
    if (isLeft(result)) {
      emit(new VerificationLoadingState(false));
      emit(new LoadingState(false));
      this.#d.toast(failureText(result.left));
      return;
    }
    emit(new LoadingState(false));
    const appointmentId = result.right;
    if (value_constants.isLogin) {
      this.add(new OnCheckAddressEvent(appointmentId));
      return;
    }
    emit(
      new OnAppointmentOTPVerifyState(
        request.f.otp ?? "",
        request.isPaid ? LeadTypeEnum.paid : LeadTypeEnum.unPaid,
        appointmentId,
      ),
    );
  }

  async #checkAddress(appointmentId: number | null, emit: Emitter<RequestAppointmentState>) {
    const result = await this.#d.fetchAddressUseCase.call(
      new AddressListingReqModel(user_info.userInfo.id),
    );
    if (isLeft(result)) {
      // On the signed-in path #verify leaves the verification loading up while the address check
      // runs, so a failure here has to lower it.
      emit(new VerificationLoadingState(false));
      this.#d.toast(failureText(result.left));
      return;
    }
    const id = appointmentId ?? 0;
    // The form's page is closed before the next one opens. The address sheet is shown only when
    // the user has no saved address and the request is paid: an empty list with fee 0 goes
    // straight to openPayment, as does a list with one address.
    this.#d.closePage();
    if (result.right.length === 0 && this.isPaidRequest) this.#d.showAddressSheet(id);
    else this.#d.openPayment(id);
  }

  async #details(appointmentId: number, emit: Emitter<RequestAppointmentState>) {
    // No id (a link's that is no whole number): no consultation to ask for.
    if (!(appointmentId > 0)) {
      emit(new AppointmentDetailFailedState(APPOINTMENT_NOT_AVAILABLE, appointmentId, true));
      return;
    }
    emit(new LoadingState(true));
    const result = await this.#appointments().get.call(appointmentId);
    emit(new LoadingState(false));
    if (isLeft(result)) {
      this.#d.toast(failureText(result.left, ""));
      // The failed state carries the id and whether this was a refusal, so the page can tell a
      // refused consultation from a call that did not get through.
      emit(
        new AppointmentDetailFailedState(
          failureText(result.left),
          appointmentId,
          result.left.isRefusal,
        ),
      );
      return;
    }
    emit(new AppointmentDetailState(result.right));
  }

  async #confirmFree(appointment: AppointmentModel, emit: Emitter<RequestAppointmentState>) {
    if (this.#confirming) return;
    this.#confirming = true;
    emit(new LoadingState(true));
    // The changed appointment is both what gets saved and what the success state receives, so the
    // page shows the new status without another fetch.
    const confirmed = appointment.with({ appointmentStatus: 2 });
    const result = await this.#appointments().save.call(confirmed);
    this.#confirming = false;
    if (isLeft(result)) {
      emit(new LoadingState(false));
      this.#refused(result.left, emit);
      return;
    }
    this.add(new ShowSuccessThankMsgEvent(confirmed));
  }

  /**
   * A refusal of the booking is said with the back-end's words and the way to another slot; a
   * failure to reach it, as a toast.
   */
  #refused(failure: FailureModel, emit: Emitter<RequestAppointmentState>): void {
    if (failure.isRefusal) emit(new BookingRefusedState(failureText(failure)));
    else this.#d.toast(failureText(failure));
  }

  /**
   * Places the order and passes it to #pay through OnRazorpayOpenEvent. On success #ordering and
   * the loading state stay on, because the booking is still under way until the checkout reports
   * back; the two early exits below undo both.
   */
  async #order(e: OnCreateAppointmentOrderEvent, emit: Emitter<RequestAppointmentState>) {
    // A paid consultation waiting for its confirmation is never ordered again.
    if (this.#ordering || this.#unconfirmed !== null) return;
    this.#ordering = true;
    emit(new LoadingState(true));
    // Asked every time, so no checkout opens for a slot gone since the page was drawn; the
    // back-end hands the order still waiting to a try after a failed or closed checkout.
    const placed = await this.#d.createAppointmentOrderUsecase.call(e.request);
    if (isLeft(placed)) {
      this.#ordering = false;
      emit(new LoadingState(false));
      this.#refused(placed.left, emit);
      return;
    }
    const result = placed.right;
    if (!result.rayzorpayOrderId) {
      // Nothing to open a checkout with: said, and the page is free again.
      this.#ordering = false;
      emit(new LoadingState(false));
      this.#d.toast(SOMETHING_WENT_WRONG);
      return;
    }
    this.add(new OnRazorpayOpenEvent(result, e.appointment));
  }

  async #pay(
    result: CreateOrderResultModel,
    appointment: AppointmentModel,
    emit: Emitter<RequestAppointmentState>,
  ): Promise<void> {
    emit(new LoadingState(true));
    // The first order's total, in whole paise: the gateway takes no fractions of a paisa.
    const paise = toPaise(result.orders?.[0]?.total ?? 0);
    // The finite test is needed beside the comparison because NaN <= 0 is false. An order without
    // a total falls back to 0 and stops here, before any checkout opens. A usable amount is turned
    // back from paise for the gateway call, so 499.50 is checked as 49950 paise and passed on as
    // 499.5.
    if (!Number.isFinite(paise) || paise <= 0) {
      this.#ordering = false;
      emit(new LoadingState(false));
      this.#d.toast(SOMETHING_WENT_WRONG);
      return;
    }
    const paymentId = result.paymentId ?? 1;
    // The callbacks report by queueing events, so their outcome is handled by its own handler: the
    // first one and the external wallet one free the page through OnLoadingEvent, and the payment
    // record becomes the update that #confirmPayment sends.
    await this.#d.gateway().proceedWithRazorPay(
      () => {
        if (!this.isClosed) this.add(new OnLoadingEvent());
      },
      (record) => {
        const update = new UpdateOrderReqModel(
          paymentId,
          record.razorpayOrderId,
          record.userId,
          record.memberPatientId,
        );
        if (!this.isClosed) this.add(new OnUpdateOrderDetailsEvent(update, appointment));
      },
      1,
      fromPaise(paise),
      result.rayzorpayOrderId ?? "",
      user_info.userInfo.id,
      {
        onExternalWallet: () => {
          if (!this.isClosed) this.add(new OnLoadingEvent());
        },
      },
    );
  }

  /** Sends the charged payment; "Confirmed!" only on the back-end's yes, else a retry is offered. */
  async #confirmPayment(emit: Emitter<RequestAppointmentState>): Promise<void> {
    // With nothing stored, a retry does nothing. The pending payment is read once before the
    // await, so the success event carries the appointment that belongs to the update just sent.
    const pending = this.#unconfirmed;
    if (pending === null || this.#confirming) return;
    this.#confirming = true;
    emit(new LoadingState(true));
    const reply = await this.#d.updateOrderPaymentUseCase.call(pending.update);
    this.#confirming = false;
    // The checkout is over whatever the reply says. If the payment stays unconfirmed, #order is
    // still blocked, now by #unconfirmed instead of this flag.
    this.#ordering = false;
    // Three outcomes follow. A true status clears the stored payment and shows success; a refund
    // clears it too but shows the booking as refused; a failed call, or a reply with neither,
    // keeps it and turns the pending state on so the retry can be offered.
    if (!isLeft(reply) && reply.right.status) {
      this.#unconfirmed = null;
      emit(new ConfirmationPendingState(false));
      this.add(new ShowSuccessThankMsgEvent(pending.appointment));
      return;
    }
    emit(new LoadingState(false));
    if (!isLeft(reply) && reply.right.refunded) {
      // Given back, not kept: nothing is left to confirm.
      this.#unconfirmed = null;
      emit(new ConfirmationPendingState(false));
      emit(new BookingRefusedState(failureText(reply.right.message)));
      return;
    }
    emit(new ConfirmationPendingState(true));
    // A failed call and a reply without confirmation carry their reason in different places;
    // either one is added after the fixed text, so the user first reads that the payment was
    // received.
    const why = isLeft(reply) ? failureText(reply.left) : failureText(reply.right.message);
    this.#d.toast(`${PAYMENT_RECEIVED} ${why}`);
  }
}
