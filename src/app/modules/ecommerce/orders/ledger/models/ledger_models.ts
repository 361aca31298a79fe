/*
 * Carries the ledger's period and turns a request into its query parameters.
 */
import { format } from "date-fns";
import type { QueryParams } from "../../../../../core/networking/node_api_calls";

/** The chosen period; either end may be unset. */
export class DateRangeDropdownModel {
  constructor(
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
  ) {}
}

export class LedgerReqModel {
  constructor(
    readonly userId: number,
    readonly from: Date,
    readonly to: Date,
    readonly type = "1",
  ) {}

  /**
   * The dates are written in local time and lose their hour: 1 April 2025 at 18:30 becomes
   * 2025-04-01.
   */
  get query(): QueryParams {
    return {
      type: this.type,
      from: format(this.from, "yyyy-MM-dd"),
      to: format(this.to, "yyyy-MM-dd"),
    };
  }
}
