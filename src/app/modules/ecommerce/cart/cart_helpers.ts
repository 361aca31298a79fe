/*
 * Turns the earliest and latest expiry dates of a cart item into one month-and-year label, showing
 * a single month when both texts are identical.
 */
import { DateFormatTypeEnum } from "../../../core/enums/date_format_type_enum";
import { getFormattedDate } from "../../../core/utils/date_utils";

const monthYear = (text: string) =>
  getFormattedDate(text, { formatType: DateFormatTypeEnum.MMM_yyyy });

export const CartHelpers = {
  /** "Jun 2028", or "Jun 2028 - Jul 2028" when the batches differ. */
  getCartExpiryDate(minExpiryDate: string, maxExpiryDate: string): string {
    if (minExpiryDate === maxExpiryDate) return monthYear(minExpiryDate);
    return `${monthYear(minExpiryDate)} - ${monthYear(maxExpiryDate)}`;
  },
};
