import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type {
  InitiateOnlinePaymentReqModel,
  OnlinePaymentInitiateModel,
  UpdateOnlinePaymentModel,
  UpdateOnlinePaymentReqModel,
} from "../../models/online_payment_models";
import type { OutstandingDataModel } from "../../models/outstanding_models";
import type { BulkPaymentRepository } from "../repository/bulk_payment_repository";

export class InitiateOnlinePaymentUseCase extends UseCase<
  OnlinePaymentInitiateModel,
  InitiateOnlinePaymentReqModel
> {
  constructor(readonly repository: BulkPaymentRepository) {
    super();
  }

  override call(
    params: InitiateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, OnlinePaymentInitiateModel>> {
    return this.repository.initiateOnlinePayment(params);
  }
}

export class UpdateOnlinePaymentUseCase extends UseCase<
  UpdateOnlinePaymentModel,
  UpdateOnlinePaymentReqModel
> {
  constructor(readonly repository: BulkPaymentRepository) {
    super();
  }

  override call(
    params: UpdateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, UpdateOnlinePaymentModel>> {
    return this.repository.updateOnlinePayment(params);
  }
}

/** The signed-in user's outstanding amount with its age bands. */
export class GetOutstandingDataUseCase extends UseCase<OutstandingDataModel, void> {
  constructor(readonly repository: BulkPaymentRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, OutstandingDataModel>> {
    return this.repository.getUserOutstandingData();
  }
}
