/*
 * Lays out a leading picture or title, a fixed gap and a child with flexbox, along a row or down a
 * column. The direction also sets the cross alignment: centred in a row, at the start in a column.
 */
import type { ReactElement, ReactNode } from "react";
import { cssLength } from "../atoms/dimension";

export interface GroupedwidgetProps {
  isRow: boolean;
  image?: string | null;
  /**
   * When true, the default, the image path gets a leading slash: "a/b.png" is requested as
   * "/a/b.png". Pass false for a full address, which is used unchanged.
   */
  isAssetImage?: boolean;
  imageWidth?: number;
  imageHeight?: number;
  imageRadius?: number;
  /** Shown in place of the picture when there is none. */
  title?: ReactNode;
  gap: number;
  child: ReactNode;
  isFlexible?: boolean;
}

/** A picture or a title grouped with a text, as a row or a column. */
export function Groupedwidget({
  isRow,
  image,
  isAssetImage = true,
  imageWidth = 48,
  imageHeight = 48,
  imageRadius = 4,
  title,
  gap,
  child,
  isFlexible = false,
}: GroupedwidgetProps): ReactElement {
  // An empty or null image falls through to the title. With neither, nothing leads, but the gap
  // below is still drawn.
  const first = image ? (
    <img
      src={isAssetImage ? `/${image}` : image}
      alt=""
      style={{
        width: cssLength(imageWidth),
        height: cssLength(imageHeight),
        borderRadius: cssLength(imageRadius),
        objectFit: "cover",
        flex: "none",
      }}
    />
  ) : title !== undefined ? (
    <span style={{ minWidth: 0 }}>{title}</span>
  ) : null;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: isRow ? "row" : "column",
        alignItems: isRow ? "center" : "flex-start",
      }}
    >
      {first}
      <span
        aria-hidden="true"
        style={isRow ? { width: cssLength(gap), flex: "none" } : { height: cssLength(gap) }}
      />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          flex: isFlexible ? "1 1 0" : undefined,
          minWidth: 0,
        }}
      >
        {child}
      </div>
    </div>
  );
}
