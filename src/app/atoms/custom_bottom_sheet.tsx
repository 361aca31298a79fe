import { faXmark } from "@fortawesome/free-solid-svg-icons";
import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useRef,
  useState,
} from "react";
import { h, w } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { CustomNavigator } from "../routes/custom_navigator";
import styles from "./custom_bottom_sheet.module.css";
import { cssLength, type Dimension } from "./dimension";
import { FaIcon } from "./fa_icon";
import { SematnticsExtention } from "./widget_extention";

/** The whole frame's height: the most a sheet may take unless told otherwise. */
export const FRAME_HEIGHT = "calc(896 * var(--h))";

/** How far the header has to be dragged down before the sheet closes. */
const DRAG_CLOSE_PX = 80;

export interface CustomBottomSheetProps {
  child: ReactNode;
  /** Left and right padding of the child, scaled by width; none: 32. */
  horizontalSpacing?: number;
  /** The most the whole sheet may take; none: the frame's height. */
  maxHeight?: Dimension;
  /** A drag down on the header closes the sheet, when the sheet may be dismissed. */
  enableDrag?: boolean;
}

/**
 * The content frame of every modal sheet: a grab handle with a close cross over a child that
 * scrolls on its own, so the header always stays in view.
 */
export function CustomBottomSheet({
  child,
  horizontalSpacing = 32,
  maxHeight = FRAME_HEIGHT,
  enableDrag = false,
}: CustomBottomSheetProps): ReactElement {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || event.target !== event.currentTarget) return;
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = Math.max(0, event.clientY - start.current);
    start.current = null;
    setOffset(0);
    // The navigator refuses when the sheet may not be dismissed.
    if (moved > DRAG_CLOSE_PX) void CustomNavigator.navigatorKey.currentState.maybePop();
  };

  const surface: CSSProperties = {
    maxHeight: cssLength(maxHeight),
    borderTopLeftRadius: h(40),
    borderTopRightRadius: h(40),
    paddingTop: h(20),
    paddingBottom: h(20),
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
  };
  const crossSize = h(20);

  return (
    <div className={styles.surface} style={surface} data-dragging={offset > 0 ? "" : undefined}>
      <div
        className={styles.header}
        style={{ paddingLeft: w(20), paddingRight: w(20) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.handle} style={{ width: w(134), height: h(5) }} />
        {SematnticsExtention.addClickableSemantics(
          <button
            type="button"
            className={styles.cross}
            style={{ padding: h(4) }}
            onClick={() => BlocNavigationRoutes.pop()}
          >
            <FaIcon icon={faXmark} size={crossSize} color={AppColors.grey900} />
          </button>,
          "cross",
          "Close",
        )}
      </div>
      {/* Focusable, so the keyboard can scroll a long sheet. */}
      <div
        className={styles.body}
        style={{ paddingLeft: w(horizontalSpacing), paddingRight: w(horizontalSpacing) }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
        tabIndex={0}
      >
        {child}
      </div>
    </div>
  );
}
