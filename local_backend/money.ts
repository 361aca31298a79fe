/** Amounts of the stand-in: worked out in whole paise, written in rupees. */

export const paise = (rupees: number): number => Math.round(rupees * 100);

/** Paise as the back-end writes amounts: rupees with two decimals. */
export const rupees = (p: number): string => (p / 100).toFixed(2);

/** `amount` paise less `percent` per cent, in whole paise (halves up), without float drift. */
export function lessPercent(amount: number, percent: number): number {
  return Math.floor((amount * (10000 - Math.round(percent * 100)) + 5000) / 10000);
}
