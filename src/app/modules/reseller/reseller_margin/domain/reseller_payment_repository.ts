/*
 * Posts the two requests behind a patient's payment link, one to create it and one to send it. A
 * call passes from a use case to the repository, which posts the request's JSON with the session
 * token and reads the reply into a model. A reply that refuses is still a right value, with status
 * false; a left holds a FailureModel. Callers therefore have two kinds of bad outcome to handle.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  RESELLER_CREATE_PAY_LINK,
  RESELLER_SEND_PAY_LINK,
} from "../../../../core/constants/api_constants";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { StatusReplyModel } from "../../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  anyStatusReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import { expectString } from "../../../../core/utils/json_readers";
import type {
  CreatePaymentLinkReqModel,
  SharePaymentLinkReqModel,
} from "../models/reseller_margin_models";

type Result<T> = Promise<Either<FailureModel, T>>;

/** The answer to a link request whatever its status; an accepted one carries the link. */
export class PayLinkReplyModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly link: string | null,
  ) {}
}

/** The patient's payment link: made once, then sent to the patient. */
export abstract class ResellerPaymentRepository {
  abstract createPayLink(request: CreatePaymentLinkReqModel): Result<PayLinkReplyModel>;
  abstract sharePayLink(request: SharePaymentLinkReqModel): Result<StatusReplyModel>;
}

export class ResellerPaymentRepositoryImpl extends ResellerPaymentRepository {
  /**
   * The default is looked up at construction, so the API client must be registered in the
   * container by then unless one is passed.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /** An accepted reply without a link in text is unreadable, never an empty link. */
  override createPayLink(request: CreatePaymentLinkReqModel): Result<PayLinkReplyModel> {
    // Posting and reading both run inside the wrapped function, so a throw from expectString
    // reaches the wrapper as a rejection. The token is read at call time, which picks up one
    // replaced since construction.
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithAuth(
          RESELLER_CREATE_PAY_LINK,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) =>
          new PayLinkReplyModel(
            reply.status,
            reply.messageText,
            reply.status ? expectString(reply.entity) : null,
          ),
      ),
    );
  }

  /**
   * The status stays in the model instead of becoming a failure; the margin bloc relies on this to
   * close its dialog on a refusal and keep it open on a left.
   */
  override sharePayLink(request: SharePaymentLinkReqModel): Result<StatusReplyModel> {
    return baseMethodToFetchExceptions(async () =>
      anyStatusReply(
        await this.nodeApiCalls.postRequestWithAuth(
          RESELLER_SEND_PAY_LINK,
          request.toJson(),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }
}

export class ResellerCreatePayLinkUseCase extends UseCase<
  PayLinkReplyModel,
  CreatePaymentLinkReqModel
> {
  /**
   * Takes the abstract repository, so another implementation can be used without changing this
   * class.
   */
  constructor(readonly repository: ResellerPaymentRepository) {
    super();
  }
  override call(request: CreatePaymentLinkReqModel): Result<PayLinkReplyModel> {
    return this.repository.createPayLink(request);
  }
}

export class ResellerSharePayLinkUseCase extends UseCase<
  StatusReplyModel,
  SharePaymentLinkReqModel
> {
  constructor(readonly repository: ResellerPaymentRepository) {
    super();
  }
  override call(request: SharePaymentLinkReqModel): Result<StatusReplyModel> {
    return this.repository.sharePayLink(request);
  }
}
