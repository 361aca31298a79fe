/*
 * Holds the form of the ledger tab and runs its download. A chosen financial year and a pair of
 * picked days both end up in the same date range, which is what the download reads. Handlers
 * change the bloc's fields first and then emit a snapshot of them, so the fields are the source
 * and the states follow. The year list stays empty until InitLedgerEvent is handled. A download
 * gets the ledger from the use case, passes it to the PDF opener and toasts any failure.
 */
import { differenceInCalendarDays } from "date-fns";
import { isLeft } from "fp-ts/Either";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { ListItemModel } from "../../../../../core/models/list_item_model";
import { failureText } from "../../../../../core/networking/failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { goToPdfViewerAfterApiCall } from "../../../../../core/utils/pdf_files";
import { HelperUI } from "../../../../../helper/helper_ui";
import { GetConsolidatedLedgerUseCase, LedgerRepositoryImpl } from "../domain/ledger_repository";
import { DateRangeDropdownModel, LedgerReqModel } from "../models/ledger_models";
import {
  InitLedgerEvent,
  type LedgerEvent,
  OnDownloadLedgerClickEvent,
  OnRefreshEvent,
  SelectFinancialYearEvent,
  UpdateButtonStateEvent,
} from "./ledger_event";
import {
  DisabledDownloadLedgerState,
  IdleLedgerState,
  InitLedgerState,
  type LedgerState,
} from "./ledger_state";

export const DOWNLOAD = "Download";
export const DOWNLOADING = "Downloading...";
export const SELECT = "Select";
export const SELECT_DATE_RANGE = "Please select date range";
/**
 * The largest allowed difference between the two days; 180 itself passes.
 */
export const MAX_RANGE_DAYS = 180;
export const LEDGER_PDF_PREFIX = "consolidated-ledger";
const FIRST_FINANCIAL_YEAR = 2022;

type Emit = Emitter<LedgerState>;

/** "Select", then the financial years from 2022-2023 to the one that ends next year. */
export function financialYearsOf(now: Date): ListItemModel[] {
  // For 2025 this is 2025 - 2021 = 4, so the last entry is 2025-2026. A clock before 2022 gives 0
  // and leaves only "Select".
  const count = Math.max(0, now.getFullYear() - (FIRST_FINANCIAL_YEAR - 1));
  return [
    new ListItemModel(0, SELECT),
    ...Array.from(
      { length: count },
      (_, i) =>
        new ListItemModel(i + 1, `${FIRST_FINANCIAL_YEAR + i}-${FIRST_FINANCIAL_YEAR + 1 + i}`),
    ),
  ];
}

export interface LedgerBlocDeps {
  useCase?: GetConsolidatedLedgerUseCase;
  /** The device clock; the financial years follow it. */
  now?: () => Date;
  /**
   * Awaited before the button is given back; a rejection ends in a toast.
   */
  openPdf?: (html: string, prefix: string) => Promise<unknown>;
  showToast?: (text: string) => void;
}

/** The "Ledger" tab: a financial year or up to 180 days, downloaded as a PDF. */
export class LedgerBloc extends Bloc<LedgerEvent, LedgerState> {
  dateRange = new DateRangeDropdownModel();
  financialYears: ListItemModel[] = [];
  /**
   * True while no valid period is chosen, and also while a download runs.
   */
  isDownloadDisabled = true;
  isFinancialYearSelected = false;
  isCustomRangeSelected = false;
  buttonText = DOWNLOAD;
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly #useCase: GetConsolidatedLedgerUseCase;
  readonly #now: () => Date;
  readonly #openPdf: (html: string, prefix: string) => Promise<unknown>;
  readonly #toast: (text: string) => void;

  constructor(deps: LedgerBlocDeps = {}) {
    super(new InitLedgerState());
    this.#useCase = deps.useCase ?? new GetConsolidatedLedgerUseCase(new LedgerRepositoryImpl());
    this.#now = deps.now ?? (() => new Date());
    this.#openPdf = deps.openPdf ?? ((html, prefix) => goToPdfViewerAfterApiCall(html, prefix));
    this.#toast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.on(InitLedgerEvent, (_e, emit) => {
      // The clock is read when the event is handled, not when the bloc is built.
      this.financialYears = financialYearsOf(this.#now());
      this.#show(emit);
    });
    this.on(SelectFinancialYearEvent, (e, emit) => this.#selectYear(e.text, emit));
    this.on(UpdateButtonStateEvent, (_e, emit) => this.#updateButton(emit));
    this.on(OnDownloadLedgerClickEvent, (_e, emit) => this.#download(emit));
    this.on(OnRefreshEvent, (_e, emit) => {
      // A chosen financial year holds the form; only a custom range is cleared by a pull.
      if (this.isFinancialYearSelected) return;
      this.dateRange = new DateRangeDropdownModel();
      this.isCustomRangeSelected = false;
      this.isDownloadDisabled = true;
      this.startDateController.text = "";
      this.endDateController.text = "";
      emit(new IdleLedgerState());
      this.#show(emit);
    });
  }

  /** The first day the date fields offer. */
  get firstDate(): Date {
    return new Date(FIRST_FINANCIAL_YEAR, 0, 1);
  }

  /**
   * Call this after changing the fields, or the form shows old values. The range and the year list
   * are passed as the same objects, so replace them, as the handlers do, rather than altering them
   * in place.
   */
  #show(emit: Emit): void {
    emit(
      new DisabledDownloadLedgerState(
        this.isDownloadDisabled,
        this.buttonText,
        this.isFinancialYearSelected,
        this.isCustomRangeSelected,
        this.dateRange,
        this.financialYears,
      ),
    );
  }

  /** A date picked in either field. */
  pickStart(date: Date): void {
    // The other end is kept. The range changes at once, but the button is worked out only when the
    // event is handled, from whatever range is set by then.
    this.dateRange = new DateRangeDropdownModel(date, this.dateRange.endDate);
    this.add(new UpdateButtonStateEvent());
  }

  pickEnd(date: Date): void {
    this.dateRange = new DateRangeDropdownModel(this.dateRange.startDate, date);
    this.add(new UpdateButtonStateEvent());
  }

  #selectYear(text: string, emit: Emit): void {
    this.startDateController.text = "";
    this.endDateController.text = "";
    emit(new IdleLedgerState());
    const years = /^\s*(\d{4})\s*-\s*(\d{4})\s*$/.exec(text);
    // Text that is not two four-digit years joined by a hyphen is treated like "Select": the
    // period is dropped and the button disabled.
    if (text === SELECT || years === null) {
      this.isFinancialYearSelected = false;
      this.isDownloadDisabled = true;
      this.dateRange = new DateRangeDropdownModel();
      this.#show(emit);
      return;
    }
    const start = Number(years[1]);
    const end = Number(years[2]);
    // Months count from 0, so "2023-2024" gives 1 April 2023 to 31 March 2024. The 180-day limit
    // is not applied to a financial year.
    this.dateRange = new DateRangeDropdownModel(new Date(start, 3, 1), new Date(end, 2, 31));
    this.isCustomRangeSelected = false;
    this.isDownloadDisabled = false;
    this.isFinancialYearSelected = true;
    this.#show(emit);
  }

  #updateButton(emit: Emit): void {
    const { startDate, endDate } = this.dateRange;
    if (startDate === null || endDate === null) {
      this.isCustomRangeSelected = false;
      this.isDownloadDisabled = true;
    } else {
      this.isCustomRangeSelected = true;
      // Compares dates without their time of day, so neither a late hour nor a change of clocks
      // shifts the count.
      const days = differenceInCalendarDays(endDate, startDate);
      // The same day gives 0 and is allowed; 10 January back to 9 January gives -1 and is refused,
      // as is 181.
      this.isDownloadDisabled = days < 0 || days > MAX_RANGE_DAYS;
    }
    emit(new IdleLedgerState());
    this.#show(emit);
  }

  async #download(emit: Emit): Promise<void> {
    const { startDate, endDate } = this.dateRange;
    // Comes before the disabled check, since the button is also disabled without a period and the
    // tap would otherwise pass without a message.
    if (startDate === null || endDate === null) {
      this.#toast(SELECT_DATE_RANGE);
      return;
    }
    // One download at a time: a tap while one runs does nothing.
    if (this.buttonText === DOWNLOADING || this.isDownloadDisabled) return;
    // Set before the first await, so that a second tap finds the download running and returns.
    this.isDownloadDisabled = true;
    this.buttonText = DOWNLOADING;
    this.#show(emit);
    // Uses the dates taken at the start, so a change to the form during the wait does not alter
    // this request.
    const result = await this.#useCase.call(
      new LedgerReqModel(user_info.userInfo.id, startDate, endDate),
    );
    // The bloc may be closed during the wait; then no PDF is opened and nothing more is emitted or
    // toasted.
    if (this.isClosed) return;
    let failure: string | null = isLeft(result) ? failureText(result.left) : null;
    if (!isLeft(result)) {
      // A viewer that fails is handled like a failed request. Without the catch, the lines below
      // would be skipped and the button would stay on "Downloading...".
      try {
        await this.#openPdf(result.right, LEDGER_PDF_PREFIX);
      } catch {
        failure = failureText(null);
      }
    }
    // Opening the PDF was a second wait, so the bloc may have closed since the last check.
    if (this.isClosed) return;
    this.isDownloadDisabled = false;
    this.buttonText = DOWNLOAD;
    this.#show(emit);
    if (failure !== null) this.#toast(failure);
  }

  /**
   * The bloc creates both text controllers, so it also disposes of them.
   */
  override close(): Promise<void> {
    this.startDateController.dispose();
    this.endDateController.dispose();
    return super.close();
  }
}
