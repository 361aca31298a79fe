import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { failureText, NO_MESSAGE_ERROR } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { fromPaise, toPaise } from "../../../../core/utils/number_utils";
import {
  ResellerDashboardRepositoryImpl,
  ResellerFetchEarningUseCase,
} from "../../dashboard/domain/reseller_dashboard_repository";
import {
  BankDetails,
  DashboardEntity,
  ResellerEarningReqModel,
} from "../../dashboard/models/reseller_earning_models";

const SNACK_SECONDS = 4;

export interface EarningControllerDeps {
  fetchEarningUseCase?: ResellerFetchEarningUseCase;
  /** The signed-in partner's id, read at each load. */
  userId?: () => number;
  showSnackBar?: (message: string) => void;
}

export interface FetchDashboardOptions {
  /** Run once the figures are in, when `showDialog` is set. */
  onSuccess?: () => void;
  showDialog?: boolean;
  /** Kept for the callers that pass it; it changes nothing. */
  showloadingDialog?: boolean;
}

/**
 * What a partner has earned: earned and paid cash (0 when absent) summed in paise, written as
 * plain text (whole rupees without a point).
 */
export function totalEarnedText(figures: DashboardEntity | null): string {
  const paise = toPaise(figures?.f.earnedCash ?? 0) + toPaise(figures?.f.paidCash ?? 0);
  return String(fromPaise(paise));
}

/**
 * The partner's figures and the state of the account the earnings go to, for every partner
 * screen. Loads may overlap (the dashboard's, the section worker's, a reload after the bank
 * page): the newest request's reply is the one kept, and the loading flag stays up until it is
 * in.
 */
export class EarningController extends GetxController {
  readonly dashboard = rx<DashboardEntity | null>(null);
  readonly isLoading = rx(false);
  /** Why the newest load failed; none once one succeeded. */
  readonly loadFailure = rx<string | null>(null);
  readonly analytics = new AnalyticsHelper();

  readonly #useCase: ResellerFetchEarningUseCase;
  readonly #userId: () => number;
  readonly #showSnackBar: (message: string) => void;
  #generation = 0;
  #newest: Promise<boolean> = Promise.resolve(false);

  constructor(deps: EarningControllerDeps = {}) {
    super();
    this.#useCase =
      deps.fetchEarningUseCase ??
      new ResellerFetchEarningUseCase(new ResellerDashboardRepositoryImpl());
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#showSnackBar =
      deps.showSnackBar ?? ((message) => customSnackBar(message, { durationSec: SNACK_SECONDS }));
  }

  /**
   * Loads the figures; settles once the newest load has answered. With `showDialog` the
   * callback runs after a successful load (also when a newer load answered for this one).
   */
  fetchDashboardDetail({
    onSuccess,
    showDialog = false,
  }: FetchDashboardOptions = {}): Promise<void> {
    const generation = ++this.#generation;
    const loaded = this.#load(generation);
    this.#newest = loaded;
    return loaded.then((ok) => {
      if (ok && showDialog && !this.isClosed) onSuccess?.();
    });
  }

  async #load(generation: number): Promise<boolean> {
    this.isLoading.value = true;
    const result = await this.#useCase.call(new ResellerEarningReqModel(this.#userId()));
    if (this.isClosed) return false;
    // A newer load answers for this one.
    if (generation !== this.#generation) return this.#newest;
    this.isLoading.value = false;
    if (isLeft(result)) {
      const text = failureText(result.left, NO_MESSAGE_ERROR);
      this.loadFailure.value = text;
      this.#showSnackBar(text);
      return false;
    }
    this.loadFailure.value = null;
    this.dashboard.value = result.right.entity ?? new DashboardEntity();
    return true;
  }

  /** After the bank page said its accounts changed: the held bank record is emptied. */
  updateBankDetail(changed: boolean): void {
    if (!changed) return;
    const figures = this.dashboard.peek();
    if (figures !== null) this.dashboard.value = figures.withBankDetails(new BankDetails());
  }

  /** The total earned of the figures held (a view reading it follows them). */
  getTotalEarnedData(): string {
    return totalEarnedText(this.dashboard.value);
  }
}
