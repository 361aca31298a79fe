import { type CSSProperties, type ReactElement, useState } from "react";
import { h } from "../../../platform/screen";
import type { CssColor } from "../../core/app_colors";
import { assetUrl } from "../../core/assets";
import { cssLength, type Dimension } from "../dimension";
import { registerSemanticsTarget, type SemanticsProps } from "../widget_extention";
import type { BoxFit } from "./box_fit";
import { ImageBox } from "./image_box";
import { splitSemantics } from "./image_semantics";
import { Picture } from "./picture";

export interface CustomSVGImageViewProps extends SemanticsProps {
  /** The vector asset's name ("assets/images/crossSvg.svg"). */
  path: string;
  /** None: 12 scaled by height. */
  height?: Dimension;
  /** None: 12 scaled by height. */
  width?: Dimension;
  /** None: square corners. */
  radius?: Dimension;
  /** When given the picture is a button; without it a tap only shows the press feedback. */
  onTap?: () => unknown;
  color?: CssColor;
  /** None: contained in its box. */
  fit?: BoxFit;
  className?: string;
}

/** A shipped vector picture contained in its box, with press feedback. */
export function CustomSVGImageView(props: CustomSVGImageViewProps): ReactElement {
  const [semantics, { path, height, width, radius, onTap, color, fit = "contain", className }] =
    splitSemantics(props);
  const src = assetUrl(path);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const box: CSSProperties = {
    width: cssLength(width) ?? h(12),
    height: cssLength(height) ?? h(12),
    borderRadius: cssLength(radius),
  };
  const content =
    failedSrc === src ? null : (
      <Picture src={src} fit={fit} color={color} sized onError={() => setFailedSrc(src)} />
    );
  return (
    <ImageBox style={box} semantics={semantics} onTap={onTap} className={className} pressFeedback>
      {content}
    </ImageBox>
  );
}
registerSemanticsTarget(CustomSVGImageView, "view");

/** Square corners, a tap that does nothing. */
CustomSVGImageView.square = (path: string): ReactElement => (
  <CustomSVGImageView path={path} radius={0} />
);
