/** The two texts of a consultation fee in whole rupees (0 is free; none gives nothing). */
export const ProfileHelperFunction = {
  /** "", "Free", or the fee in decimal. */
  getConsultationFee(fee: number | null | undefined): string {
    if (fee === null || fee === undefined) return "";
    return fee === 0 ? "Free" : String(fee);
  },

  /** "", "Free", or "₹" with the fee and " fee". */
  getConsultationFeeWithData(fee: number | null | undefined): string {
    if (fee === null || fee === undefined) return "";
    return fee === 0 ? "Free" : `₹${fee} fee`;
  },
};
