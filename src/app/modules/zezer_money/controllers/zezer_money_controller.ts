import { isLeft } from "fp-ts/Either";
import { createElement } from "react";
import { GetxController, rx } from "../../../../platform/state";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import type { FailureModel } from "../../../core/models/failure_model";
import { failureText } from "../../../core/networking/failure_text";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { DoubleExtension, Ex } from "../../../core/utils/number_utils";
import { PageCursor } from "../../../core/utils/paged_list";
import { HelperUI } from "../../../helper/helper_ui";
import { ZezerMoneyMoengageHelper } from "../../mo_engage/zezer_money_moengage_helper";
import {
  type ZezerMoneyRepository,
  ZezerMoneyRepositoryImpl,
} from "../domain/zezer_money_repository";
import {
  AddZezerMoneyReqModel,
  DEFAULT_WALLET_LIMIT,
  WALLET_TERMS,
  type ZezerMoneyDescriptionResModel,
  type ZezerMoneyList,
} from "../models/zezer_money_models";
import { ZezerMoneyTermsSheet } from "../views/zezer_money_terms_sheet";

export const LEDGER_PAGE_SIZE = 30;
const FAILURE_SNACK_SECONDS = 4;

/** The limit text as "##.##": at most two decimals, no trailing zeros; 8 when it is no number. */
export function formatWalletLimit(limit: string): string {
  const value = Number.parseFloat(limit);
  return DoubleExtension.roundedPrecisionToString(
    Number.isFinite(value) ? value : Number(DEFAULT_WALLET_LIMIT),
  );
}

/** The ledger's amount column: sign, rupee sign, the amount without its minus, and colour. */
export function ledgerAmount(reward: number | null): { text: string; credit: boolean } {
  const value = reward ?? 0;
  const credit = value > 0;
  const magnitude = Math.abs(value);
  const shown = String(Ex.convertNumToPrecision(magnitude));
  return { text: `${credit ? "+ " : "- "}₹${shown}`, credit };
}

function showFailure(failure: FailureModel): void {
  customSnackBar(failureText(failure), { durationSec: FAILURE_SNACK_SECONDS });
}

export interface ZezerMoneyControllerDeps {
  /** The wallet's operations; over the given client unless given. */
  repository?: ZezerMoneyRepository;
}

/** The wallet's balance, ledger, texts and the sign-up credit, for the wallet pages and checkout. */
export class ZezerMoneyController extends GetxController {
  readonly analytics = new AnalyticsHelper();
  readonly zezerMoneyDescriptionResModel = rx<ZezerMoneyDescriptionResModel | null>(null);
  readonly zezerMoneyBalance = rx("");
  readonly zezerMoneyPercent = rx("");
  readonly isDetailsFetched = rx(false);
  readonly ledgerEntries = rx<readonly ZezerMoneyList[]>([]);
  /** A ledger page is in flight. */
  readonly isLoadingPage = rx(false);
  /** The ledger has pages left to load. */
  readonly hasMorePages = rx(true);
  /** Why the newest read of the balance (and ledger page) failed; none once one was read. */
  readonly ledgerFailure = rx<string | null>(null);
  /** Why the newest read of the wallet's texts failed; none once they were read. */
  readonly detailsFailure = rx<string | null>(null);
  readonly #cursor = new PageCursor(LEDGER_PAGE_SIZE);
  #ledgerGeneration = 0;
  readonly #repository: ZezerMoneyRepository;

  constructor(
    readonly nodeApiCalls: NodeApiCalls,
    deps: ZezerMoneyControllerDeps = {},
  ) {
    super();
    this.#repository = deps.repository ?? new ZezerMoneyRepositoryImpl(nodeApiCalls);
  }

  /** The ledger's page (from 1) that its next entry is on. */
  get pageNo(): number {
    return this.#cursor.pageAt(this.ledgerEntries.peek().length).page + 1;
  }

  async fetchDetails({
    dataFetchedForPayment,
  }: {
    dataFetchedForPayment?: () => void;
  } = {}): Promise<void> {
    const result = await this.#repository.fetchDescription();
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.detailsFailure.value = failureText(result.left);
      showFailure(result.left);
      return;
    }
    this.detailsFailure.value = null;
    this.isDetailsFetched.value = true;
    const reply = result.right;
    if (!reply.accepted) {
      HelperUI.showToast(failureText(reply.message));
      return;
    }
    this.zezerMoneyDescriptionResModel.value = reply.model;
    dataFetchedForPayment?.();
  }

  /**
   * The balance and, on the ledger page, the next page of entries. One page at a time, never
   * past the last page the back-end reports; a restart drops the replies of the run before.
   */
  async fetchZezerMoney({
    isFirst = false,
    listScreen = false,
  }: {
    isFirst?: boolean;
    listScreen?: boolean;
  } = {}): Promise<void> {
    if (isFirst) {
      this.#ledgerGeneration++;
      this.#cursor.reset();
      this.ledgerEntries.value = [];
      this.hasMorePages.value = true;
      this.isLoadingPage.value = false;
    }
    if (listScreen && (this.isLoadingPage.peek() || !this.hasMorePages.peek())) return;
    const generation = this.#ledgerGeneration;
    if (listScreen) this.isLoadingPage.value = true;
    const at = this.#cursor.pageAt(this.ledgerEntries.peek().length);
    const result = await this.#repository.fetchLedger(
      at.page + 1,
      listScreen ? LEDGER_PAGE_SIZE : 1,
    );
    if (this.isClosed || generation !== this.#ledgerGeneration) return;
    if (listScreen) this.isLoadingPage.value = false;
    if (isLeft(result)) {
      this.ledgerFailure.value = failureText(result.left);
      if (listScreen) showFailure(result.left);
      return;
    }
    this.ledgerFailure.value = null;
    const reply = result.right;
    if (!reply.accepted) {
      HelperUI.showToast(failureText(reply.message));
      return;
    }
    const model = reply.model;
    this.zezerMoneyBalance.value = model.zezerMoneyBalance;
    this.zezerMoneyPercent.value = formatWalletLimit(model.zezerMoneyLimit);
    if (listScreen) {
      const rows = model.zezerMoneyList.slice(at.skip);
      const held = [...this.ledgerEntries.peek(), ...rows];
      this.ledgerEntries.value = held;
      const last = model.totalpage ?? 0;
      this.hasMorePages.value = rows.length > 0 && at.page + 1 < last;
      this.#cursor.took({ from: at.offset, skip: at.skip, rows: rows.length, held: held.length });
    }
  }

  /** Asks for the new account's sign-up credit, then runs `done` whatever the outcome. */
  async addZezerMoney(done: () => void): Promise<void> {
    await this.#repository.addSignUpCredit(
      new AddZezerMoneyReqModel(String(user_info.userInfo.id)),
    );
    done();
  }

  getDescriptionString(category: string): string {
    const data = this.zezerMoneyDescriptionResModel.peek()?.data ?? [];
    return data.find((d) => d.category === category)?.description ?? "";
  }

  /** Logs the terms link, then opens the terms sheet (also when the event cannot be logged). */
  async openTermsNConditionsZezerMoney(): Promise<void> {
    try {
      await ZezerMoneyMoengageHelper.zezerMoneyMoengageClick(this.analytics, true);
    } catch {
      // Analytics never keeps the sheet shut.
    }
    await HelperUI.showBottomSheet(
      createElement(ZezerMoneyTermsSheet, { html: this.getDescriptionString(WALLET_TERMS) }),
      { name: "zezer_money_terms", label: "Terms & Conditions", horizontalSpacing: 0 },
    );
  }
}
