import { Get } from "../../../../../platform/container";
import { AddBankDetailsController } from "../presentation/controllers/add_bank_details_controller";
import { GetBankDetailsController } from "../presentation/controllers/get_bank_details_controller";

/** A list controller as every owner builds it. */
export function buildGetBankDetailsController(): GetBankDetailsController {
  return new GetBankDetailsController();
}

export class GetBankDetailsBindings {
  dependencies(): void {
    Get.lazyPut(GetBankDetailsController, buildGetBankDetailsController);
  }
}

export class AddBankDetailsBindings {
  dependencies(): void {
    Get.lazyPut(AddBankDetailsController, () => new AddBankDetailsController());
  }
}
