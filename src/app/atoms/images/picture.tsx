import type { CSSProperties, ReactElement, SyntheticEvent } from "react";
import type { CssColor } from "../../core/app_colors";
import { type BoxFit, imageFitStyle, maskSizeOf } from "./box_fit";
import styles from "./picture.module.css";

export interface PictureProps {
  src: string;
  fit?: BoxFit;
  /** Tint: the picture's shape drawn in this colour. */
  color?: CssColor;
  /** The box around it has a fixed size on both sides. */
  sized: boolean;
  lazy?: boolean;
  /** Intrinsic size hints (whole pixels) for the decoder and the layout. */
  widthHint?: number;
  heightHint?: number;
  hiddenUntilLoaded?: boolean;
  loaded?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

const cssUrl = (src: string) => `url("${src.replace(/["\\\n]/g, encodeURIComponent)}")`;

/**
 * One shipped or downloaded picture as an `<img>`; a tinted one is drawn as a mask over the
 * colour, and keeps a hidden `<img>` for its size and its load error.
 */
export function Picture({
  src,
  fit,
  color,
  sized,
  lazy = false,
  widthHint,
  heightHint,
  hiddenUntilLoaded = false,
  loaded = true,
  onLoad,
  onError,
}: PictureProps): ReactElement {
  const fitStyle = imageFitStyle(fit, sized);
  const tinted = color !== undefined;
  const img = (
    <img
      src={src}
      alt=""
      draggable={false}
      loading={lazy ? "lazy" : undefined}
      decoding="async"
      width={widthHint}
      height={heightHint}
      className={styles.img}
      style={{
        ...fitStyle,
        visibility: tinted ? "hidden" : undefined,
        opacity: hiddenUntilLoaded && !loaded ? 0 : undefined,
      }}
      onLoad={onLoad ? (_: SyntheticEvent) => onLoad() : undefined}
      onError={onError ? (_: SyntheticEvent) => onError() : undefined}
    />
  );
  if (!tinted) return img;
  const mask: CSSProperties = {
    backgroundColor: color,
    maskImage: cssUrl(src),
    WebkitMaskImage: cssUrl(src),
    maskSize: maskSizeOf(fit),
    WebkitMaskSize: maskSizeOf(fit),
    width: sized ? "100%" : undefined,
    height: sized ? "100%" : undefined,
  };
  return (
    <span className={styles.tint} style={mask}>
      {img}
    </span>
  );
}
