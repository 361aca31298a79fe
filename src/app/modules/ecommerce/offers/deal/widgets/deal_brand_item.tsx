/*
 * Draws one tappable brand tile from a Brands record and fills the gaps of a record with null
 * fields. What a tap does is left to the parent, which passes it as onTap.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import type { Brands } from "../models/deal_models";
import styles from "./deal.module.css";

/** One brand on sale: its logo and its caption. */
export function DealBrandItem({
  brand,
  onTap,
  index,
}: {
  brand: Brands;
  onTap: () => unknown;
  /**
   * Counts from zero and appears as such in the test id; the spoken label counts from one, so a
   * nameless brand at index 0 is read as "Brand 1".
   */
  index: number;
}): ReactElement {
  return (
    <TapButton className={styles.brandTile} data-testid={`deal_brand_${index}`} onTap={onTap}>
      <span className={styles.brandLogo}>
        <CustomNetworkImageView
          aria-label={brand.name ?? `Brand ${index + 1}`}
          url={brand.image ?? null}
          width="100%"
          height="100%"
          fit="contain"
          radius="8px"
          placeholder={DEFAULT_BRAND_IMAGE}
        />
      </span>
      <span className={styles.brandCaption}>{brand.text ?? ""}</span>
    </TapButton>
  );
}
