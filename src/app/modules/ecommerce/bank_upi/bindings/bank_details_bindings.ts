import { Get } from "../../../../../platform/container";
import { BankDetailsRepoImpl } from "../data/repository/bank_details_repo_impl";
import {
  AddBankDetailsUseCase,
  GetBankDetailsUseCase,
  UpdateBankDetailsUseCase,
} from "../domain/usecase/bank_details_use_cases";
import { AddBankDetailsController } from "../presentation/controllers/add_bank_details_controller";
import { GetBankDetailsController } from "../presentation/controllers/get_bank_details_controller";

/** A list controller as every owner builds it. */
export function buildGetBankDetailsController(): GetBankDetailsController {
  return new GetBankDetailsController(
    new GetBankDetailsUseCase(BankDetailsRepoImpl.fromContainer()),
    new UpdateBankDetailsUseCase(BankDetailsRepoImpl.fromContainer()),
  );
}

export class GetBankDetailsBindings {
  dependencies(): void {
    Get.lazyPut(GetBankDetailsController, buildGetBankDetailsController);
  }
}

export class AddBankDetailsBindings {
  dependencies(): void {
    Get.lazyPut(
      AddBankDetailsController,
      () =>
        new AddBankDetailsController(
          new AddBankDetailsUseCase(BankDetailsRepoImpl.fromContainer()),
        ),
    );
  }
}
