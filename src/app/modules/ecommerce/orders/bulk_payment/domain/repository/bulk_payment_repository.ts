import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type {
  InitiateOnlinePaymentReqModel,
  OnlinePaymentInitiateModel,
  UpdateOnlinePaymentModel,
  UpdateOnlinePaymentReqModel,
} from "../../models/online_payment_models";
import type { OutstandingDataModel } from "../../models/outstanding_models";

/** The outstanding amount, and the two steps of paying it online around the gateway's checkout. */
export abstract class BulkPaymentRepository {
  abstract getUserOutstandingData(): Promise<Either<FailureModel, OutstandingDataModel>>;

  abstract initiateOnlinePayment(
    request: InitiateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, OnlinePaymentInitiateModel>>;

  abstract updateOnlinePayment(
    request: UpdateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, UpdateOnlinePaymentModel>>;
}
