/*
 * Sends add requests for refund accounts and passes the new account's id to the list controller,
 * which holds the choice. Bank accounts finish in one call. A UPI id first stores its verification
 * for the page to show, and a second call confirms it and clears that verification. Both paths
 * share one loading flag, so only one request runs at a time.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { GetxController, rx } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { failureText } from "../../../../../core/networking/failure_text";
import type {
  AddBankDetailsReqModel,
  AddUpiIdResModel,
} from "../../data/models/bank_details_models";
import { BankDetailsRepoImpl } from "../../data/repository/bank_details_repo_impl";
import { AddBankDetailsUseCase } from "../../domain/usecase/bank_details_use_cases";
import { GetBankDetailsController } from "./get_bank_details_controller";

export interface AddBankDetailsControllerDeps {
  addBankDetailsUseCase?: AddBankDetailsUseCase;
  /** The list the added account is chosen in; none: the registered one. */
  list?: GetBankDetailsController;
}

/** Adds a bank account, or verifies and then confirms a UPI id. */
export class AddBankDetailsController extends GetxController {
  /**
   * Holds the verification between the two UPI steps; null before a verification and again once
   * the id is added.
   */
  readonly upiVerification = rx<AddUpiIdResModel | null>(null);
  readonly isLoading = rx(false);
  readonly getBankDetailsController: GetBankDetailsController;
  readonly addBankDetailsUseCase: AddBankDetailsUseCase;

  constructor(deps: AddBankDetailsControllerDeps = {}) {
    super();
    this.addBankDetailsUseCase =
      deps.addBankDetailsUseCase ?? new AddBankDetailsUseCase(BankDetailsRepoImpl.fromContainer());
    // The list controller has to be registered before this one is built, unless one is passed in.
    this.getBankDetailsController = deps.list ?? Get.find(GetBankDetailsController);
  }

  /** True when the account was added. */
  async addBankDetals(request: AddBankDetailsReqModel): Promise<boolean> {
    // A second press while a request is running returns false without sending anything, so an
    // account is not posted twice. The flag is set before the first await, which leaves no gap
    // between the check and the set.
    if (this.isLoading.peek()) return false;
    this.isLoading.value = true;
    const result = await this.addBankDetailsUseCase.call(request);
    this.isLoading.value = false;
    if (isLeft(result)) {
      customSnackBar(failureText(result.left), { durationSec: 4 });
      return false;
    }
    const id = result.right.addedId;
    // Without an id in the reply the earlier choice stays, yet the add still counts as done.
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
      customSnackBar(failureText(result.left), { durationSec: 3 });
      return false;
    }
    const added = result.right;
    // The reply decides which step this was, not the request. A verification ends here, with the
    // chosen account left as it was.
    if (added.upiVerification !== null) {
      this.upiVerification.value = added.upiVerification;
      return true;
    }
    const id = added.addedId;
    if (id !== null) this.getBankDetailsController.selectedAccountId.value = id;
    // Clears the finished verification, so its decentroTxnId is not offered for a further confirm.
    this.upiVerification.value = null;
    return true;
  }
}
