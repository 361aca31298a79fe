import type { ListItemModel } from "../../../../../core/models/list_item_model";
import type { DateRangeDropdownModel } from "../models/ledger_models";

export abstract class LedgerState {}
export class InitLedgerState extends LedgerState {}
export class IdleLedgerState extends LedgerState {}
/** What the tab shows: the button, its label, which half of the form is inert, the years. */
export class DisabledDownloadLedgerState extends LedgerState {
  constructor(
    readonly isDownloadDisabled: boolean,
    readonly buttonText: string,
    readonly isFinancialYearSelected: boolean,
    readonly isCustomRangeSelected: boolean,
    readonly dateRange: DateRangeDropdownModel,
    readonly financialYears: readonly ListItemModel[],
  ) {
    super();
  }
}
