import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { GetxController, rx } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import {
  type AddBankDetailsReqModel,
  AddUpiIdResModel,
} from "../../data/models/bank_details_models";
import type { AddBankDetailsUseCase } from "../../domain/usecase/bank_details_use_cases";
import { GetBankDetailsController } from "./get_bank_details_controller";

/** The id of an added account, as text; none when the reply has none. */
function addedId(entity: unknown): string | null {
  const id = asMapOrNull(entity)?.id;
  return id === undefined || id === null ? null : String(id);
}

/** Adds a bank account, or verifies and then confirms a UPI id. */
export class AddBankDetailsController extends GetxController {
  readonly upiVerification = rx<AddUpiIdResModel | null>(null);
  readonly isLoading = rx(false);
  readonly getBankDetailsController = Get.find(GetBankDetailsController);

  constructor(readonly addBankDetailsUseCase: AddBankDetailsUseCase) {
    super();
  }

  /** True when the account was added. */
  async addBankDetals(request: AddBankDetailsReqModel): Promise<boolean> {
    if (this.isLoading.peek()) return false;
    this.isLoading.value = true;
    const result = await this.addBankDetailsUseCase.call(request);
    this.isLoading.value = false;
    if (isLeft(result)) {
      customSnackBar(result.left.errorMessage || "Something went wrong!", { durationSec: 4 });
      return false;
    }
    const id = addedId(result.right.entity);
    if (id !== null) this.getBankDetailsController.selectedAccountId.value = id;
    return true;
  }

  /** True when the verify or the confirm step succeeded. */
  async addUpiIdDetals(request: AddBankDetailsReqModel): Promise<boolean> {
    if (this.isLoading.peek()) return false;
    this.isLoading.value = true;
    const result = await this.addBankDetailsUseCase.call(request);
    this.isLoading.value = false;
    if (isLeft(result)) {
      customSnackBar(result.left.errorMessage || "Something went wrong!", { durationSec: 3 });
      return false;
    }
    const entity = asMapOrNull(result.right.entity);
    if (entity !== null && Object.hasOwn(entity, "decentroTxnId")) {
      this.upiVerification.value = AddUpiIdResModel.fromJson(entity);
      return true;
    }
    const id = addedId(entity);
    if (id !== null) this.getBankDetailsController.selectedAccountId.value = id;
    this.upiVerification.value = null;
    return true;
  }
}
