/*
 * Draws a downloaded picture for lists, with a spinner while it loads and a shipped placeholder
 * when it fails. The url is resolved first; a null result goes straight to the placeholder,
 * otherwise Picture reports back through onLoad or onError. That report is stored together with
 * the src it belongs to, and the loading, loaded and failed states are derived from it on each
 * render.
 */
import { type CSSProperties, type ReactElement, useState } from "react";
import { cssLength, type Dimension } from "../dimension";
import { registerSemanticsTarget, type SemanticsProps } from "../widget_extention";
import type { BoxFit } from "./box_fit";
import { CustomAssetImageView } from "./custom_asset_image";
import styles from "./custom_network_image_performant.module.css";
import { splitSemantics } from "./image_semantics";
import { resolveNetworkImageUrl } from "./media_url";
import { Picture } from "./picture";

export interface CustomNetworkImageViewPerformantProps extends SemanticsProps {
  /**
   * An empty or refused address is accepted here and shows the placeholder without a download.
   */
  url: string;
  height: Dimension;
  width: Dimension;
  fit?: BoxFit;
  /**
   * Has no fallback here, unlike CustomNetworkImageView, which uses a scaled default radius.
   */
  radius?: Dimension;
  /** Shipped picture shown when the download fails. */
  placeholder: string;
  className?: string;
}

/** The decode size: numeric sizes cut to whole pixels; CSS lengths give no hint. */
export function decodeSize(size: Dimension): number | undefined {
  // 120.7 gives 120, while "100%", 0, a negative number, NaN and Infinity give undefined, which
  // leaves the attribute off the img.
  return typeof size === "number" && Number.isFinite(size) && size > 0
    ? Math.trunc(size)
    : undefined;
}

/**
 * A list picture: lazy, in a fixed box, decoded at the size it is shown, with a spinner while
 * it downloads and the placeholder when it fails.
 */
export function CustomNetworkImageViewPerformant(
  props: CustomNetworkImageViewPerformantProps,
): ReactElement {
  const [semantics, { url, height, width, fit, radius, placeholder, className }] =
    splitSemantics(props);
  const src = resolveNetworkImageUrl(url);
  const [outcome, setOutcome] = useState<{ src: string; ok: boolean } | undefined>(undefined);
  // An outcome counts only for the src it was reported for, so a changed url goes back to loading
  // without an effect to reset the state, and a late report for an old src is ignored.
  const settled = src !== null && outcome?.src === src ? outcome : undefined;
  const failed = src === null || settled?.ok === false;
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(radius),
  };
  // The key on Picture gives a new src a fresh img element instead of reusing the one that showed
  // the previous picture. The placeholder fills this box at 100%, so a failure does not change the
  // layout.
  return (
    <span
      className={[styles.box, className].filter(Boolean).join(" ")}
      style={box}
      data-state={failed ? "failed" : settled ? "loaded" : "loading"}
      aria-busy={!failed && !settled ? true : undefined}
      {...semantics}
    >
      {failed ? (
        <CustomAssetImageView path={placeholder} fit={fit} height="100%" width="100%" />
      ) : (
        <>
          <Picture
            key={src}
            src={src}
            fit={fit}
            sized
            lazy
            widthHint={decodeSize(width)}
            heightHint={decodeSize(height)}
            hiddenUntilLoaded
            loaded={settled?.ok === true}
            onLoad={() => setOutcome({ src, ok: true })}
            onError={() => setOutcome({ src, ok: false })}
          />
          {settled ? null : <span className={styles.spinner} aria-hidden="true" />}
        </>
      )}
    </span>
  );
}
registerSemanticsTarget(CustomNetworkImageViewPerformant, "view");
