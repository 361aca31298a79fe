/*
 * Draws a button that opens a list of actions as a dialog entry on the app's navigator. A click
 * measures the button against the app frame and pushes an entry that renders the menu layer at
 * that spot. The layer fits itself inside the frame, moves focus to its first entry, and removes
 * its own navigator entry on an outside tap, Escape or a choice. Its unmount runs the callback
 * that clears the button's open state and gives focus back, so every way of closing ends in the
 * same cleanup.
 */
import {
  Fragment,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useNavigator, useRoute } from "../../../platform/navigation";
import { h, w } from "../../../platform/screen";
import { AppColors, argb } from "../../core/app_colors";
import type { PopUpItemModel } from "../../core/models/pop_up_item_model";
import { ThreeDotsWidget } from "../../molecules/three_dots";
import { CustomNavigator } from "../../routes/custom_navigator";
import { BulletCircle } from "../bullet_circle";
import { CustomSpacers } from "../custom_spacers";
import { CustomImageIcon } from "../images/image_icon";
import { ExtendedString } from "../text_extension";
import {
  type ControlSemanticsProps,
  registerSemanticsTarget,
  SematnticsExtention,
} from "../widget_extention";
import styles from "./custom_popup_menu.module.css";

/** Space kept between the menu and the frame's edges. */
const EDGE = 8;

/**
 * Pixels from the top-left corner of the app frame, not of the viewport; the layer uses them
 * directly as CSS offsets.
 */
interface Anchor {
  left: number;
  top: number;
}

function MenuLayer({
  items,
  anchor,
  onClosed,
}: {
  items: readonly PopUpItemModel[];
  anchor: Anchor;
  onClosed: () => void;
}): ReactElement {
  const navigator = useNavigator();
  const { key, isCurrent } = useRoute();
  const layerRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // Starts at the raw button position because the menu's size is unknown until it is in the DOM;
  // the layout effect corrects it before the browser paints.
  const [place, setPlace] = useState(anchor);

  // Removes the entry by its own key instead of popping the top one, so an entry lying above is
  // not closed by mistake.
  const close = () => navigator.removeEntry(key);

  // Opens at the button; kept inside the frame when it would run over an edge.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const menu = menuRef.current;
    if (!layer || !menu) return;
    // In a layer 400 wide, a menu 180 wide gives a maxLeft of 212, so an anchor at 350 moves back
    // to 212. A menu larger than the layer makes the limit negative; the outer Math.max then pins
    // it at EDGE and it runs over the far side.
    const maxLeft = layer.clientWidth - menu.offsetWidth - EDGE;
    const maxTop = layer.clientHeight - menu.offsetHeight - EDGE;
    setPlace({
      left: Math.max(EDGE, Math.min(anchor.left, maxLeft)),
      top: Math.max(EDGE, Math.min(anchor.top, maxTop)),
    });
  }, [anchor]);

  // Returning onClosed makes it the cleanup, run on unmount. It would also run if the callback
  // changed identity, so the caller must keep one function for as long as the menu is open.
  useEffect(() => {
    menuRef.current?.querySelector<HTMLElement>("[role='menuitem']")?.focus();
    return onClosed;
  }, [onClosed]);

  useEffect(() => {
    // Listens only while this is the current route, so Escape goes to an entry opened above it; a
    // press that another handler already prevented is ignored too.
    if (!isCurrent) return;
    const doc = layerRef.current?.ownerDocument;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      navigator.removeEntry(key);
    };
    doc?.addEventListener("keydown", onKey);
    return () => doc?.removeEventListener("keydown", onKey);
  }, [isCurrent, navigator, key]);

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const entries = Array.from(
      event.currentTarget.querySelectorAll<HTMLElement>("[role='menuitem']"),
    );
    const at = entries.indexOf(event.target as HTMLElement);
    // Adding the length keeps the remainder from going negative: with three entries, up from 0
    // gives (0 - 1 + 3) % 3 = 2, and down from 2 gives 0. With no entries the index is NaN and
    // nothing is focused.
    entries[(at + step + entries.length) % entries.length]?.focus();
  };

  const choose = (item: PopUpItemModel) => {
    // Closed first, so whatever the entry opens lands above the page, not under the menu.
    close();
    item.callback();
  };

  return (
    <div ref={layerRef} className={styles.layer}>
      <div className={styles.layer} onClick={close} aria-hidden="true" />
      <div
        ref={menuRef}
        className={styles.menu}
        style={{ left: place.left, top: place.top, borderRadius: w(10) }}
        role="menu"
        tabIndex={-1}
        onKeyDown={onMenuKey}
      >
        {items.map((item, index) => {
          const row = (
            <button
              type="button"
              role="menuitem"
              className={styles.item}
              style={{ height: h(40) }}
              onClick={() => choose(item)}
            >
              {item.showIcon && item.icon !== "" ? (
                <CustomImageIcon path={item.icon} size={h(14)} color={argb(item.iconColor)} />
              ) : null}
              {CustomSpacers.width10}
              {ExtendedString.label14(item.label, {
                textColor: argb(item.labelColor),
                fontWeight: 700,
                textAlign: "start",
              })}
            </button>
          );
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are a fixed list per menu
            <Fragment key={index}>
              {item.accessibilityId
                ? SematnticsExtention.addClickableSemantics(row, item.accessibilityId)
                : row}
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

function HorizontalDots(): ReactElement {
  const gap = <span style={{ width: w(4), flex: "none" }} />;
  return (
    <span className={styles.dots} aria-hidden="true">
      <span style={{ width: w(8), flex: "none" }} />
      <BulletCircle color={AppColors.grey400} />
      {gap}
      <BulletCircle color={AppColors.grey400} />
      {gap}
      <BulletCircle color={AppColors.grey400} />
      <span style={{ width: w(2), flex: "none" }} />
    </span>
  );
}

/**
 * Of the inherited semantics props, the button reads only aria-label and data-testid.
 */
export interface CustomPopupMenuProps extends ControlSemanticsProps {
  items: readonly PopUpItemModel[];
  /** Three grey dots in a row instead of the dark column. */
  isHorizontal?: boolean;
  /** The menu's button instead of the dots. */
  trigger?: ReactNode;
}

/** The three-dots menu of posts, comments, quizzes and the like; back and Escape close it. */
export function CustomPopupMenu({
  items,
  isHorizontal = false,
  trigger,
  ...semantics
}: CustomPopupMenuProps): ReactElement {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);

  // Does nothing while open, so a second click cannot push a second menu. The position is taken
  // once, at the click.
  const show = () => {
    const button = buttonRef.current;
    if (!button || open) return;
    const frame = button.closest("[data-design-frame]") ?? button.ownerDocument.documentElement;
    const box = button.getBoundingClientRect();
    const origin = frame.getBoundingClientRect();
    const anchor = { left: box.left - origin.left, top: box.top - origin.top };
    setOpen(true);
    // The chosen action may have removed the button from the page, for example with the post it
    // belonged to, so focus returns only if it is still attached.
    const onClosed = () => {
      setOpen(false);
      if (button.isConnected) button.focus();
    };
    return CustomNavigator.navigatorKey.currentState.push({
      kind: "dialog",
      name: "popup_menu",
      opener: button,
      barrierDismissible: true,
      // Items, anchor and onClosed are captured at the click. The last two keep their identity
      // across renders, which stops the layer's effects from running again; items passed later do
      // not reach a menu already open.
      render: () => <MenuLayer items={items} anchor={anchor} onClosed={onClosed} />,
    });
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.trigger}
      aria-haspopup="menu"
      aria-expanded={open}
      aria-label={semantics["aria-label"] ?? "More options"}
      data-testid={semantics["data-testid"]}
      onClick={show}
    >
      {trigger ?? (isHorizontal ? <HorizontalDots /> : <ThreeDotsWidget />)}
    </button>
  );
}
registerSemanticsTarget(CustomPopupMenu, "control");
