/*
 * Draws a medicine's picture as a network image inside a sized box. The ribbon variant builds on
 * the plain one: in stock it returns the plain picture unchanged, and out of stock it wraps that
 * picture in a greyed layer and adds the ribbon image in the same box.
 */
import type { ReactElement } from "react";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../../atoms/images/custom_network_image";
import { assetUrl } from "../../../../../core/assets";
import styles from "./product_image.module.css";

const SOLD_OUT = "assets/images/sold_out.png";

/** A medicine's picture in a fixed box; a missing path shows the default picture. */
export function ProductImage({
  image,
  width,
  height,
}: {
  image: string | null;
  width: string;
  /**
   * Without a height, the box and the image inside it both take 100 * var(--r), so the two stay
   * equally tall.
   */
  height?: string;
}): ReactElement {
  return (
    <span className={styles.box} style={{ width, height: height ?? "calc(100 * var(--r))" }}>
      <CustomNetworkImageView
        url={image ?? ""}
        width={width}
        height={height ?? "calc(100 * var(--r))"}
        fit="contain"
        placeholder={DEFAULT_BRAND_IMAGE}
      />
    </span>
  );
}

/** The picture, greyed under the "sold out" ribbon when the medicine is out of stock. */
export function ProductImgWithRibbon({
  inStock,
  image,
  width,
  height,
  ribbonWidth,
}: {
  inStock: boolean;
  image: string | null;
  width: string;
  height: string;
  /**
   * Sizes the ribbon image alone, so it has no effect while inStock is true.
   */
  ribbonWidth: string;
}): ReactElement {
  if (inStock) return <ProductImage image={image} width={width} height={height} />;
  return (
    <span className={styles.box} style={{ width, height }}>
      <span className={styles.greyed}>
        <ProductImage image={image} width={width} height={height} />
      </span>
      <img
        className={styles.ribbon}
        src={assetUrl(SOLD_OUT)}
        alt="Sold out"
        style={{ width: ribbonWidth }}
      />
    </span>
  );
}
