/*
 * Sends the checkout's requests to the back-end and turns each reply into a typed result or a
 * failure. A use case passes its request to the abstract repository, whose implementation posts or
 * puts the body and reads the reply. Two kinds of reading are used: for bills, new orders and the
 * summary page a refusal becomes a failure, while the payment confirmation and the delivery code
 * steps return the reply whatever its status. Callers of that second group must check the status
 * themselves, since a successful result does not mean the back-end agreed.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  CHECKOUT_BILLING,
  ORDER_SUMMARY_PDF,
  ORDERS_V3,
  SEND_ORDER_OTP,
  VERIFY_ORDER_OTP,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { StatusReplyModel } from "../../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  anyStatusReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { expectString, type JsonMap } from "../../../../core/utils/json_readers";
import { CheckoutDetailResModel } from "../data/Model/checkout_detail_res_model";
import type { CreateOrderReqModel } from "../data/Model/create_order_req_model";
import type { PaymentCheckoutReqModel } from "../data/Model/payment_checkout_req_model";
import type { PaymentSummaryReqModel } from "../data/Model/payment_summary_req_model";
import { CreateOrderResultModel } from "../models/create_order_result_model";
import { PaymentConfirmationModel } from "../models/payment_confirmation_model";
import type { UpdateOrderReqModel } from "../models/update_order_req_model";

/**
 * Either's left side holds the failure and its right side the value, so callers have to handle
 * both before they reach the data.
 */
type Result<T> = Promise<Either<FailureModel, T>>;

/**
 * The use cases depend on this type and not on the implementation, so another repository can be
 * passed to them.
 */
export abstract class PaymentRepository {
  abstract getCheckoutDetail(request: PaymentCheckoutReqModel): Result<CheckoutDetailResModel>;
  abstract fetchPaymentSummary(request: PaymentSummaryReqModel): Result<CheckoutDetailResModel>;
  abstract createOrder(request: CreateOrderReqModel): Result<CreateOrderResultModel>;
  abstract updateOrderPayment(request: UpdateOrderReqModel): Result<PaymentConfirmationModel>;
  abstract sendOrderOtp(body: JsonMap): Result<StatusReplyModel>;
  abstract verifyOrderOtp(body: JsonMap): Result<StatusReplyModel>;
  /** A partner order's summary page as HTML text; a refusal is a failure with its message. */
  abstract downloadOrderSummary(request: { toJson(): JsonMap }): Result<string>;
}

/** The checkout's bill, its order, the online payment's confirmation and the delivery code. */
export class PaymentRepositoryImpl extends PaymentRepository {
  /**
   * The default is looked up only when no argument is given, so NodeApiCalls must be registered by
   * then or passed in.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /** A refused bill is a failure with the back-end's text. */
  override getCheckoutDetail(request: { toJson(): JsonMap }): Result<CheckoutDetailResModel> {
    // The request is awaited inside the function given to the wrapper, so an error in the call or
    // in building the body arises there and not in the caller. The session token is read on each
    // call, so a token changed after construction is used. The bill is parsed in a callback of its
    // own because CheckoutDetailResModel.fromJson can throw.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          CHECKOUT_BILLING,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => CheckoutDetailResModel.fromJson(reply.entity)),
      ),
    );
  }

  /** A partner's bill for a patient; a refused one is a failure with its message, to retry. */
  override fetchPaymentSummary(request: PaymentSummaryReqModel): Result<CheckoutDetailResModel> {
    // Both kinds of bill go to the same address and are read alike; only the body differs. This
    // works because getCheckoutDetail accepts anything with a toJson, which is wider than the
    // abstract method asks for. Narrowing that parameter would break this call.
    return this.getCheckoutDetail(request);
  }

  override createOrder(request: CreateOrderReqModel): Result<CreateOrderResultModel> {
    // Placing an order is a POST to the address that updateOrderPayment later uses with PUT. Only
    // the reply's entity is read into the result.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          ORDERS_V3,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => CreateOrderResultModel.fromJson(reply.entity)),
      ),
    );
  }

  /** The reply whatever its status: the caller tells a confirmed payment from a refusal. */
  override updateOrderPayment(request: UpdateOrderReqModel): Result<PaymentConfirmationModel> {
    // The reader gets the whole reply and not just its entity, so the status and message can reach
    // the caller. An Either on the right side therefore does not prove that the payment was
    // confirmed.
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.putRequestWithAuth(
          ORDERS_V3,
          request.toJson(),
          globals.sessionToken,
        ),
        PaymentConfirmationModel.fromReply,
      ),
    );
  }

  /** The pay-on-delivery code; the reply whatever its status (a refusal says why). */
  override sendOrderOtp(body: JsonMap): Result<StatusReplyModel> {
    // This call goes out without the session token, unlike the bill and order requests, so the
    // body has to carry whatever identifies the order.
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithoutAuth(SEND_ORDER_OTP, body),
        StatusReplyModel.fromReply,
      ),
    );
  }

  /** The code's check; the reply whatever its status (a refusal says why). */
  override verifyOrderOtp(body: JsonMap): Result<StatusReplyModel> {
    // Also sent without the session token. A wrong code can come back as an ordinary reply, so
    // read its status before going on with the order.
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithoutAuth(VERIFY_ORDER_OTP, body),
        StatusReplyModel.fromReply,
      ),
    );
  }
  override downloadOrderSummary(request: { toJson(): JsonMap }): Result<string> {
    // The entity is expected to be the page's text itself, not an object around it, so it is
    // checked as a string and returned unchanged.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          ORDER_SUMMARY_PDF,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => expectString(reply.entity)),
      ),
    );
  }
}

/**
 * Gives callers the partner's bill alone, without the rest of the repository; failures pass
 * through unchanged.
 */
export class PaymentSummaryUseCase {
  constructor(readonly repository: PaymentRepository) {}
  call(request: PaymentSummaryReqModel): Result<CheckoutDetailResModel> {
    return this.repository.fetchPaymentSummary(request);
  }
}

/**
 * Hands the order to the repository once per call, with no check for repeats, so the caller must
 * guard against a double tap.
 */
export class CreateOrderUseCase {
  constructor(readonly repository: PaymentRepository) {}
  call(request: CreateOrderReqModel): Result<CreateOrderResultModel> {
    return this.repository.createOrder(request);
  }
}

/**
 * Returns the confirmation reply as it came, so the caller still has to tell a confirmed payment
 * from a refused one.
 */
export class UpdateOrderPaymentUseCase {
  constructor(readonly repository: PaymentRepository) {}
  call(request: UpdateOrderReqModel): Result<PaymentConfirmationModel> {
    return this.repository.updateOrderPayment(request);
  }
}

/** A partner order's summary page (HTML). */
export class DownLoadOrderSummaryUseCase {
  constructor(readonly repository: PaymentRepository) {}
  /**
   * Any object with a toJson will do as the request, so this class does not fix the body's keys.
   */
  call(request: { toJson(): JsonMap }): Result<string> {
    return this.repository.downloadOrderSummary(request);
  }
}
