import { faCircleExclamation } from "@fortawesome/free-solid-svg-icons";
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { cssLength, type Dimension } from "../dimension";
import { FaIcon } from "../fa_icon";
import { registerSemanticsTarget, type SemanticsProps } from "../widget_extention";
import type { BoxFit } from "./box_fit";
import { ImageBox } from "./image_box";
import { splitSemantics } from "./image_semantics";
import { Picture } from "./picture";

export interface CustomFileImageViewProps extends SemanticsProps {
  /** A picked file, or an address the page made for one ("blob:…", "data:image/…"). */
  path: Blob | string;
  height?: Dimension;
  width?: Dimension;
  fit?: BoxFit;
  radius?: Dimension;
  onTap?: () => unknown;
  className?: string;
}

const LOCAL_ADDRESS = /^(blob:|data:image\/)/i;

/** The address of a file that the page itself holds; anything else is not a local file. */
export function localImageAddress(path: string): string | null {
  return LOCAL_ADDRESS.test(path.trim()) ? path.trim() : null;
}

// An object address for the file while the view shows it; given back when it goes.
function useFileAddress(path: Blob | string): string | null | undefined {
  const [address, setAddress] = useState<{ of: Blob; url: string | null } | undefined>(undefined);
  useEffect(() => {
    if (typeof path === "string") return;
    if (typeof URL.createObjectURL !== "function") {
      setAddress({ of: path, url: null });
      return;
    }
    const url = URL.createObjectURL(path);
    setAddress({ of: path, url });
    return () => URL.revokeObjectURL(url);
  }, [path]);
  if (typeof path === "string") return localImageAddress(path);
  // Undefined until the address for this file exists.
  return address?.of === path ? address.url : undefined;
}

/** A picture from a file on the device; an error icon when it cannot be read. */
export function CustomFileImageView(props: CustomFileImageViewProps): ReactElement {
  const [semantics, { path, height, width, fit, radius, onTap, className }] = splitSemantics(props);
  const src = useFileAddress(path);
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: cssLength(radius),
  };
  const failed = src === null || (src !== undefined && failedSrc === src);
  let content: ReactElement | null = null;
  if (failed) {
    content = (
      <FaIcon icon={faCircleExclamation} size={cssLength(height) ?? "24px"} color="#B00020" />
    );
  } else if (src !== undefined) {
    content = (
      <Picture
        src={src}
        fit={fit}
        sized={width !== undefined && height !== undefined}
        onError={() => setFailedSrc(src)}
      />
    );
  }
  return (
    <ImageBox style={box} semantics={semantics} onTap={onTap} className={className} failed={failed}>
      {content}
    </ImageBox>
  );
}
registerSemanticsTarget(CustomFileImageView, "view");
