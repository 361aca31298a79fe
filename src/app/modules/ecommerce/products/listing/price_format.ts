import { getAmountString } from "../../../../core/utils/string_util";

// The four ways the shop prints numbers.

/** An amount as the shortest text that reads back as it, always with a decimal: 95 → "95.0". */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(1) : String(amount);
}

/** A partner's margin: two decimals, rounded: 12.5 → "12.50". */
export function marginText(amount: number): string {
  return amount.toFixed(2);
}

/** A percentage: its whole part, cut towards zero: 12.9 → "12". */
export function percentText(percent: number): string {
  return String(Math.trunc(percent));
}

/** A pack row's price: "₹ ", two decimals and digit grouping: 1234.5 → "₹ 1,234.50". */
export function packPriceText(amount: number): string {
  return getAmountString(amount);
}

export const RUPEE = "₹ ";

/** The discount label: " 12% off" (without the leading blank where a block asks so). */
export function discountLabel(percent: number, leadingBlank = true): string {
  return `${leadingBlank ? " " : ""}${percentText(percent)}% ${"OFF".toLowerCase()}`;
}
