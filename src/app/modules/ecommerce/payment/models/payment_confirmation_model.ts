import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import { StatusReplyModel } from "../../../../core/models/status_reply_model";
import { isMap } from "../../../../core/utils/json_readers";

/**
 * The back-end's answer to a taken payment: kept (status true), or refused; `refunded` when it
 * refused and gave the payment back, so there is nothing left to confirm again.
 */
export class PaymentConfirmationModel extends StatusReplyModel {
  constructor(
    status: boolean,
    message: string | null = null,
    readonly refunded = false,
  ) {
    super(status, message);
  }

  static override fromReply(reply: ApiResponseModel): PaymentConfirmationModel {
    const entity = reply.entity;
    const given = !reply.status && isMap(entity) && entity.status === "refunded";
    return new PaymentConfirmationModel(reply.status, reply.messageText, given);
  }
}
