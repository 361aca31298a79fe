/*
 * Draws a tappable card with a fixed image, title, subtitle and arrow, and opens the offers route
 * when tapped. It takes no props, keeps no state and loads nothing: the page behind the route
 * creates its own bloc, so the card can stand on a screen that has none.
 */
import { faArrowRight } from "@fortawesome/free-solid-svg-icons/faArrowRight";
import type { ReactElement } from "react";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import styles from "./top_deals.module.css";

/** The entry card of the offers page. */
export function TopDealsOfferWidget(): ReactElement {
  return (
    <TapButton
      className={styles.offersCard}
      data-testid="top_deals_offer_card"
      onTap={() => BlocNavigationRoutes.pushNamed(GenericRoutes.TOP_DEAL_OFFER_VIEW)}
    >
      <CustomAssetImageView path="assets/images/discount.png" width="26px" height="26px" />
      <span className={styles.offersText}>
        <span className={styles.offersTitle}>Offers</span>
        <span className={styles.offersSubtitle}>Buy Medicine at Best Price</span>
      </span>
      <FaIcon icon={faArrowRight} />
    </TapButton>
  );
}
