/*
 * Lists fixed reasons for verifying and, beside them, a coupon box that depends on the controller.
 * The coupon fields are read during an observed render, so the box appears or goes when the
 * controller sets them.
 */
import type { ReactElement } from "react";
import { Get } from "../../../platform/container";
import { h, r, sp, w } from "../../../platform/screen";
import { observer } from "../../../platform/state";
import { CouponView } from "../coupon/coupon_view";
import { CustomAssetImageView } from "../images/custom_asset_image";
import styles from "./profile_verification_slider.module.css";
import { VerificationSliderController } from "./verification_slider_controller";

/**
 * Each text is also its list key, so the entries must stay distinct.
 */
const REASONS = ["Avail exclusive discounts", "Attend live webinars", "Join doctor Community"];

/** Why to verify, and the coupon offered for it when there is one. */
export const SliderDescription = observer(function SliderDescription(): ReactElement {
  const controller = Get.find(VerificationSliderController);
  // Null becomes an empty string so that one comparison below covers both "not set" and "blank".
  // This discount alone decides whether the coupon box is drawn: "20%" shows "20% OFF*" even while
  // the code is still null, and a code without a discount shows nothing.
  const off = controller.couponOff ?? "";
  return (
    <div className={styles.description}>
      <div className={styles.reasons}>
        <h3 className={styles.heading} style={{ fontSize: sp(14) }}>
          Why document verification?
        </h3>
        <ul className={styles.reasonList}>
          {REASONS.map((reason) => (
            <li key={reason} style={{ fontSize: sp(14) }}>
              <CustomAssetImageView
                path="assets/images/blue_tick_icon.png"
                width={w(10)}
                height={w(10)}
                fit="contain"
                color="#69AD34"
              />
              {reason}
            </li>
          ))}
        </ul>
      </div>
      {off !== "" ? (
        <div className={styles.coupon} style={{ borderRadius: r(16) }}>
          <p className={styles.couponTitle} style={{ fontSize: sp(14), padding: `${h(8)} 0` }}>
            Coupon
          </p>
          <div
            className={styles.couponBody}
            style={{ borderRadius: `0 0 ${r(16)} ${r(16)}`, padding: `${h(8)} ${w(6)} ${h(6)}` }}
          >
            <p className={styles.couponOff} style={{ fontSize: sp(16) }}>
              {off} OFF*
            </p>
            <CouponView code={controller.couponCode ?? ""} />
            <p className={styles.firstOrder} style={{ fontSize: sp(12) }}>
              on 1st order
            </p>
          </div>
        </div>
      ) : null}
    </div>
  );
});
