/**
 * Signals for the ledger tab's bloc; the year selection carries its chosen text, while the others
 * carry no data.
 */
export abstract class LedgerEvent {}
export class InitLedgerEvent extends LedgerEvent {}
export class OnRefreshEvent extends LedgerEvent {}
export class SelectFinancialYearEvent extends LedgerEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class UpdateButtonStateEvent extends LedgerEvent {}
export class OnDownloadLedgerClickEvent extends LedgerEvent {}
