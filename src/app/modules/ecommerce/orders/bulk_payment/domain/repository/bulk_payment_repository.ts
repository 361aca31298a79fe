import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type {
  InitiateOnlinePaymentReqModel,
  OnlinePaymentInitiateModel,
  UpdateOnlinePaymentModel,
  UpdateOnlinePaymentReqModel,
} from "../../models/online_payment_models";

/** The two steps of paying an outstanding amount online, around the gateway's checkout. */
export abstract class BulkPaymentRepository {
  abstract initiateOnlinePayment(
    request: InitiateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, OnlinePaymentInitiateModel>>;

  abstract updateOnlinePayment(
    request: UpdateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, UpdateOnlinePaymentModel>>;
}
