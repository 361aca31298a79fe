import type { IconDefinition } from "@fortawesome/free-solid-svg-icons";
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { h, sp, w } from "../../../platform/screen";
import { AppColors, type CssColor } from "../../core/app_colors";
import { copyStyle, Styles_Lato, type TextStyle } from "../../core/constants/style_constants";
import type { ListItemModel } from "../../core/models/list_item_model";
import { CustomInput, type FloatingLabelBehavior, type InputAttributes } from "../custom_input";
import { cssLength, type Dimension } from "../dimension";
import type { FieldValidator } from "../form/form";
import { useTextEditingController } from "../form/text_editing_controller";
import { CustomSmallInput } from "../small_custom_input";
import { Txt } from "../text_extension";
import {
  DropdownArrow,
  DropdownPanel,
  dropdownClasses,
  nextActiveIndex,
  opensUpward,
} from "./dropdown_panel";

/**
 * The row first highlighted: the first item whose display name, trimmed and in lower case,
 * equals the initial text trimmed and in lower case; −1 when none does.
 */
export function initialIndexOf(items: readonly ListItemModel[], initialText?: string): number {
  if (initialText === undefined) return -1;
  const wanted = initialText.trim().toLowerCase();
  return items.findIndex((item) => item.displayName.trim().toLowerCase() === wanted);
}

export interface PickListDropdownProps {
  label?: string;
  initialText?: string;
  items: readonly ListItemModel[];
  onChanged: (displayName: string, index: number) => void;
  validator?: FieldValidator;
  disabled?: boolean;
  compact?: boolean;
  /** In compact mode, the field's text size (px). */
  fontSize?: number;
  showSelection?: boolean;
  highlightIcon?: boolean;
  icon: IconDefinition;
  iconSize: Dimension;
  fontStyle?: TextStyle;
  floatingLabelBehavior?: FloatingLabelBehavior;
  borderColor?: CssColor;
  borderRadius?: Dimension;
  verticalPadding?: number;
  itemPadding: Dimension;
  /**
   * Drawn at the end of a row (the user-type picker's info icon); `listId` marks floating parts
   * that belong to the list.
   */
  rowTrailing?: (item: ListItemModel, index: number, listId: string) => ReactNode;
  /** The id of an element whose text is read out with the row. */
  rowDescriptionId?: (index: number, listId: string) => string | undefined;
  "data-testid"?: string;
  "aria-label"?: string;
}

const ROW_STYLE = Styles_Lato.latoRegularGrey800_14px;
const COMPACT_ROW_STYLE = copyStyle(ROW_STYLE, { fontSize: sp(12) });

/**
 * A read-only field that opens the whole list in a floating panel; the text changes only by a
 * pick. Keyboard: arrows, Home/End open and move, Enter or Space picks, Escape closes.
 */
export function PickListDropdown(props: PickListDropdownProps): ReactElement {
  const {
    label,
    initialText,
    items,
    onChanged,
    disabled = false,
    compact = false,
    showSelection = true,
    highlightIcon = false,
    itemPadding,
    rowTrailing,
    rowDescriptionId,
  } = props;
  const controller = useTextEditingController(initialText ?? "");
  const [currentIndex, setCurrentIndex] = useState(() => initialIndexOf(items, initialText));
  const [open, setOpen] = useState(false);
  const [showOnTop, setShowOnTop] = useState(false);
  const [active, setActive] = useState(-1);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const touchY = useRef<number | undefined>(undefined);
  const listId = useId();

  // A new initial text from the owner replaces the shown text; the highlighted row stays.
  const shownInitial = useRef(initialText);
  useEffect(() => {
    if (shownInitial.current === initialText) return;
    shownInitial.current = initialText;
    controller.text = initialText ?? "";
  }, [initialText, controller]);

  useEffect(() => {
    if (!open || active < 0) return;
    document.getElementById(`${listId}-${active}`)?.scrollIntoView?.({ block: "nearest" });
  }, [open, active, listId]);

  const openList = () => {
    if (disabled || !box) return;
    setShowOnTop(opensUpward(box, touchY.current));
    touchY.current = undefined;
    setActive(currentIndex);
    setOpen(true);
  };
  const close = () => setOpen(false);

  const pick = (index: number) => {
    const item = items[index];
    if (!item) return;
    if (showSelection) controller.text = item.displayName;
    setCurrentIndex(index);
    onChanged(item.displayName, index);
    close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!open) {
      if (["ArrowDown", "ArrowUp", "Enter", " "].includes(event.key) && !disabled) {
        event.preventDefault();
        openList();
      }
      return;
    }
    if (event.key === "Escape") {
      event.preventDefault();
      close();
    } else if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      if (active >= 0) pick(active);
      else close();
    } else if (event.key === "Tab") {
      close();
    } else {
      const next = nextActiveIndex(event.key, active, items.length);
      if (next !== undefined) {
        event.preventDefault();
        setActive(next);
      }
    }
  };

  // A tap anywhere on the outlined box toggles the list.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (disabled || !box || !(event.target instanceof Node) || !box.contains(event.target)) return;
    if (open) close();
    else openList();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    touchY.current = event.clientY;
  };

  const arrow = (
    <DropdownArrow
      icon={props.icon}
      size={props.iconSize}
      open={open}
      openColor={AppColors.brand}
      closedColor={AppColors.grey400}
      highlight={!compact && highlightIcon}
    />
  );
  const combobox: InputAttributes = {
    role: "combobox",
    "aria-haspopup": "listbox",
    "aria-expanded": open,
    "aria-controls": open ? listId : undefined,
    "aria-activedescendant": open && active >= 0 ? `${listId}-${active}` : undefined,
    onKeyDown,
  };
  const semantics = { "data-testid": props["data-testid"], "aria-label": props["aria-label"] };
  const rowStyle = compact ? COMPACT_ROW_STYLE : ROW_STYLE;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the keys; this only widens the tap area to the outline.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the combobox field handles the keyboard.
    <div ref={setRoot} onClick={onClick} onPointerDown={onPointerDown}>
      {compact ? (
        <CustomSmallInput
          {...semantics}
          hint={label}
          isReadOnly
          onChanged={() => {}}
          controller={controller}
          validator={props.validator}
          floatingLabelBehavior={props.floatingLabelBehavior}
          suffixIcon={arrow}
          fontSize={props.fontSize}
          // A list that cannot be opened looks it.
          disable={disabled}
          boxRef={setBox}
          inputAttributes={combobox}
        />
      ) : (
        <CustomInput
          {...semantics}
          placeholder={label}
          isReadOnly
          controller={controller}
          validator={props.validator}
          fontStyle={props.fontStyle}
          floatingLabelBehavior={props.floatingLabelBehavior}
          borderColor={props.borderColor}
          dBorderRadius={props.borderRadius}
          verticalPadding={props.verticalPadding}
          horizontalPadding={12}
          suffixIcon={arrow}
          boxRef={setBox}
          inputAttributes={combobox}
        />
      )}
      {open ? (
        <DropdownPanel
          ownerId={listId}
          anchor={box}
          fieldRoot={root}
          showOnTop={showOnTop}
          onOutsideTap={disabled ? undefined : close}
        >
          <div
            id={listId}
            role="listbox"
            aria-label={label}
            className={dropdownClasses.list}
            style={{ paddingTop: w(8), paddingBottom: w(8) }}
          >
            {items.map((item, index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the field's combobox keys pick rows.
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: two items may share an id; the list is fixed.
                key={`${item.id}-${index}`}
                tabIndex={-1}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={index === currentIndex}
                aria-describedby={rowDescriptionId?.(index, listId)}
                data-active={index === active ? "" : undefined}
                className={dropdownClasses.option}
                style={rowLayout(itemPadding)}
                onClick={() => pick(index)}
              >
                <Txt text={item.displayName} style={rowStyle} textAlign="start" />
                {rowTrailing?.(item, index, listId)}
              </div>
            ))}
          </div>
        </DropdownPanel>
      ) : null}
    </div>
  );
}

function rowLayout(padding: Dimension): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: w(8),
    padding: cssLength(padding),
    minHeight: h(24),
  };
}
