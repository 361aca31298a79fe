// The one icon of the first screen, from its own file, so the icon set stays out of that screen.
import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { type CSSProperties, type ReactElement, useState } from "react";
import type { CssColor } from "../../core/app_colors";
import { assetUrl } from "../../core/assets";
import { cssLength, type Dimension } from "../dimension";
import { FaIcon } from "../fa_icon";
import { registerSemanticsTarget, type SemanticsProps } from "../semantics_target";
import type { BoxFit } from "./box_fit";
import { ImageBox } from "./image_box";
import { splitSemantics } from "./image_semantics";
import { Picture } from "./picture";

export interface CustomAssetImageViewProps extends SemanticsProps {
  /** The asset's name as the screens write it ("assets/images/feed_share.png"). */
  path: string;
  height?: Dimension;
  width?: Dimension;
  fit?: BoxFit;
  /** None: square corners. */
  radius?: Dimension;
  /** When given the whole picture is a button. */
  onTap?: () => unknown;
  color?: CssColor;
  className?: string;
}

/** A picture shipped with the app; an error icon when it cannot be loaded. */
export function CustomAssetImageView(props: CustomAssetImageViewProps): ReactElement {
  const [semantics, { path, height, width, fit, radius, onTap, color, className }] =
    splitSemantics(props);
  const src = assetUrl(path);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const failed = failedSrc === src;
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(radius),
  };
  const sized = width !== undefined && height !== undefined;
  const content = failed ? (
    <FaIcon icon={faCircleExclamation} size={cssLength(height) ?? "24px"} color="#B00020" />
  ) : (
    <Picture src={src} fit={fit} color={color} sized={sized} onError={() => setFailedSrc(src)} />
  );
  return (
    <ImageBox style={box} semantics={semantics} onTap={onTap} className={className} failed={failed}>
      {content}
    </ImageBox>
  );
}
registerSemanticsTarget(CustomAssetImageView, "view");

/** Fit cover, square corners. */
CustomAssetImageView.square = (path: string): ReactElement => (
  <CustomAssetImageView path={path} fit="cover" radius={0} />
);
