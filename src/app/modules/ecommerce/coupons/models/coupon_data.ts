/** What the coupon page hands back: the chosen code, exactly as chosen or typed. */
export class CouponData {
  constructor(readonly couponCode: string) {}
}
