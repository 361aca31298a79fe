import { type Either, isRight } from "fp-ts/Either";
import { Get } from "../../../../../../../platform/container";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import { ActivityListController } from "../../../../../feed/controller/activity_list_controller";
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

  override async call(
    params: UpdateOnlinePaymentReqModel,
  ): Promise<Either<FailureModel, UpdateOnlinePaymentModel>> {
    const result = await this.repository.updateOnlinePayment(params);
    // Every payment of what is owed is confirmed here, from whichever page: a reminder strip on
    // show reads the amount again (it goes once nothing is owed); one the user closed stays so.
    if (isRight(result) && Get.isRegistered(ActivityListController)) {
      const reminder = Get.find(ActivityListController);
      if (reminder.outstandingPaymentReminder.peek()?.shows === true) {
        void reminder.checkIfOutstandingPayment();
      }
    }
    return result;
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
