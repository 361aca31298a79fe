import type { ReactElement } from "react";
import { HtmlText } from "../atoms/html_text";
import { CustomSVGImageView } from "../atoms/images/custom_svg_image";
import styles from "./offer_on_cart_banner.module.css";

export interface OfferOnCartBannerProps {
  title: string;
  /** An HTML fragment from the back-end; drawn sanitised. */
  message: string;
}

/** The orange banner that announces an order's exclusive-offer items. */
export function OfferOnCartBanner({ title, message }: OfferOnCartBannerProps): ReactElement {
  return (
    <section className={styles.banner} aria-label="Exclusive offers">
      <CustomSVGImageView path="assets/images/offer-gift-icon.svg" width={25} height={25} />
      <div className={styles.text}>
        <p className={styles.title}>{title}</p>
        <HtmlText html={message} className={styles.message} />
      </div>
    </section>
  );
}
