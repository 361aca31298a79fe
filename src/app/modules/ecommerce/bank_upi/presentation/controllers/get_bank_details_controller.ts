import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../../platform/state";
import { customSnackBar } from "../../../../../atoms/custom_snackbar";
import { failureText } from "../../../../../core/networking/failure_text";
import { HelperUI } from "../../../../../helper/helper_ui";
import { pagedListRead, type ReadOutcome } from "../../../../../molecules/read_view";
import {
  type BankDetailsResModel,
  UPI_ID,
  type UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";
import { BankDetailsRepoImpl } from "../../data/repository/bank_details_repo_impl";
import {
  GetBankDetailsUseCase,
  UpdateBankDetailsUseCase,
} from "../../domain/usecase/bank_details_use_cases";
import { confirmDeleteAccount } from "../views/confirm_delete_dialog";

export const MAX_ACCOUNTS = 10;

export interface GetBankDetailsControllerDeps {
  getBankDetailsUseCase?: GetBankDetailsUseCase;
  updateBankDetailsUseCase?: UpdateBankDetailsUseCase;
}

/** The caller's refund accounts and the one a refund goes to. */
export class GetBankDetailsController extends GetxController {
  readonly helper = new HelperUI();
  readonly bankDetailsList = rx<readonly BankDetailsResModel[]>([]);
  readonly isLoading = rx(false);
  /** The id (as text) of the account a refund is to go to. */
  readonly selectedAccountId = rx<string | null>(null);
  /** A read of the list has ended (so an empty list means there are no accounts). */
  readonly loadedOnce = rx(false);
  /** Why the newest read of the list failed; none once it was read. */
  readonly failure = rx<string | null>(null);
  #generation = 0;
  #latestLoad: Promise<void> = Promise.resolve();

  readonly getBankDetailsUseCase: GetBankDetailsUseCase;
  readonly updateBankDetailsUseCase: UpdateBankDetailsUseCase;

  constructor(deps: GetBankDetailsControllerDeps = {}) {
    super();
    this.getBankDetailsUseCase =
      deps.getBankDetailsUseCase ?? new GetBankDetailsUseCase(BankDetailsRepoImpl.fromContainer());
    this.updateBankDetailsUseCase =
      deps.updateBankDetailsUseCase ??
      new UpdateBankDetailsUseCase(BankDetailsRepoImpl.fromContainer());
  }

  override onReady(): void {
    void this.getBankDetailsList();
  }

  /**
   * Loads the list. A chosen account that is no longer listed is dropped; then the first default
   * account is chosen when none is. Only the newest load's reply is used, and every caller
   * resolves once that newest load is done, so what it awaits is the list as loaded.
   */
  getBankDetailsList(): Promise<void> {
    const generation = ++this.#generation;
    const load = this.#load(generation);
    this.#latestLoad = load;
    return load;
  }

  async #load(generation: number): Promise<void> {
    this.isLoading.value = true;
    const result = await this.getBankDetailsUseCase.call();
    if (this.isClosed) return;
    // A newer load answers for this one too.
    if (generation !== this.#generation) return this.#latestLoad;
    this.loadedOnce.value = true;
    if (isLeft(result)) {
      customSnackBar(failureText(result.left), { durationSec: 4 });
      this.failure.value = failureText(result.left);
      this.isLoading.value = false;
      return;
    }
    this.failure.value = null;
    const rows = result.right;
    this.bankDetailsList.value = rows;
    const chosen = this.selectedAccountId.peek();
    if (chosen !== null && !rows.some((row) => String(row.id ?? 0) === chosen)) {
      this.selectedAccountId.value = null;
    }
    for (const row of rows) {
      if (row.isDefault === true && this.selectedAccountId.peek() === null) {
        this.selectedAccountId.value = String(row.id ?? 0);
      }
    }
    this.isLoading.value = false;
  }

  /** How the list was read: a failed read is drawn as such, with its retry. */
  get listRead(): ReadOutcome {
    return pagedListRead(this, () => this.getBankDetailsList());
  }

  getName(option: BankDetailsResModel): string {
    return (option.optionType === UPI_ID ? option.handlerName : option.beneficiaryName) ?? "";
  }

  getAccountNumber(option: BankDetailsResModel): string {
    return (option.optionType === UPI_ID ? option.upiId : option.accountNumber) ?? "";
  }

  async updateBankDetails(request: UpdateBankDetailsModel): Promise<void> {
    this.isLoading.value = true;
    const result = await this.updateBankDetailsUseCase.call(request);
    if (this.isClosed) return;
    if (isLeft(result)) {
      customSnackBar(failureText(result.left), { durationSec: 2 });
      this.isLoading.value = false;
      return;
    }
    const message = result.right.message;
    if (message) this.helper.showToast(message);
    this.isLoading.value = false;
    void this.getBankDetailsList();
  }

  async deleteAccountDialog(request: UpdateBankDetailsModel): Promise<void> {
    if (await confirmDeleteAccount()) await this.updateBankDetails(request);
  }
}
