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
    // The list the added account is chosen in: the page's below, or one of its own when opened
    // straight (a registered one is kept).
    Get.lazyPut(GetBankDetailsController, buildGetBankDetailsController);
    Get.lazyPut(AddBankDetailsController, () => new AddBankDetailsController());
  }
}
