import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { r } from "../../../platform/screen";
import { VALUE_INPUT_BORDER_RADIUS } from "../../core/constants/start_values";
import { cssLength, type Dimension } from "../dimension";
import { registerSemanticsTarget, type SemanticsProps } from "../semantics_target";
import type { BoxFit } from "./box_fit";
import { CustomAssetImageView } from "./custom_asset_image";
import styles from "./custom_network_image.module.css";
import { splitSemantics } from "./image_semantics";
import { resolveNetworkImageUrl } from "./media_url";
import { Picture } from "./picture";

export const DEFAULT_BRAND_IMAGE = "assets/images/default_brand_image.png";

export interface CustomNetworkImageViewProps extends SemanticsProps {
  /** An http(s) address, or a media path that goes after the flavour's media base. */
  url?: string | null;
  height?: Dimension;
  width?: Dimension;
  fit?: BoxFit;
  /** None: 8 scaled. */
  radius?: Dimension;
  /** Shown when the download fails; none: the placeholder. */
  errorImage?: ReactNode;
  /** Shipped picture shown without an address or after a failure. */
  placeholder?: string;
  className?: string;
}

/**
 * A picture from the media storage, lazy inside a box of its own size (nothing moves when it
 * arrives). Nothing shows in the box while it downloads; a failure shows `errorImage` or the
 * placeholder; no address shows the placeholder without a request.
 */
export function CustomNetworkImageView(props: CustomNetworkImageViewProps): ReactElement {
  const [
    semantics,
    { url, height, width, fit, radius, errorImage, placeholder = DEFAULT_BRAND_IMAGE, className },
  ] = splitSemantics(props);
  const src = resolveNetworkImageUrl(url);
  const [outcome, setOutcome] = useState<{ src: string; ok: boolean } | undefined>(undefined);
  const settled = outcome?.src === src ? outcome : undefined;

  const placeholderView = (
    <CustomAssetImageView path={placeholder} height={height} width={width} fit={fit} />
  );
  if (src === null) {
    return (
      <CustomAssetImageView
        path={placeholder}
        height={height}
        width={width}
        fit={fit}
        className={className}
        {...semantics}
      />
    );
  }
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(radius) ?? r(VALUE_INPUT_BORDER_RADIUS),
  };
  const failed = settled?.ok === false;
  return (
    <span
      className={[styles.box, styles.clip, className].filter(Boolean).join(" ")}
      style={box}
      data-state={failed ? "failed" : settled ? "loaded" : "loading"}
      {...semantics}
    >
      {failed ? (
        (errorImage ?? placeholderView)
      ) : (
        <Picture
          key={src}
          src={src}
          fit={fit}
          sized={width !== undefined && height !== undefined}
          lazy
          hiddenUntilLoaded
          loaded={settled?.ok === true}
          onLoad={() => setOutcome({ src, ok: true })}
          onError={() => setOutcome({ src, ok: false })}
        />
      )}
    </span>
  );
}
registerSemanticsTarget(CustomNetworkImageView, "view");

/** Radius and fit first, then the address. */
CustomNetworkImageView.square = (
  radius: Dimension | undefined,
  fit: BoxFit | undefined,
  url: string | null | undefined,
  options: { height?: Dimension; placeholder?: string; width?: Dimension } = {},
): ReactElement => <CustomNetworkImageView radius={radius} fit={fit} url={url} {...options} />;

/** The address and the placeholder; the radius keeps its default. */
CustomNetworkImageView.circle = (
  url: string | null | undefined,
  placeholder: string | undefined,
  options: { fit?: BoxFit; height?: Dimension; width?: Dimension } = {},
): ReactElement => <CustomNetworkImageView url={url} placeholder={placeholder} {...options} />;
