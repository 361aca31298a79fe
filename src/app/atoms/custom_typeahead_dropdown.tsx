import { faChevronDown } from "@fortawesome/free-solid-svg-icons";
import {
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type UIEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { h, w } from "../../platform/screen";
import { AppColors } from "../core/app_colors";
import { FirebaseCrashAnalyticsMethods } from "../core/crash_analytics";
import { ViewTypeList, type ViewTypeListMember } from "../core/enums/view_type_list";
import { SOMETHING_WENT_WRONG } from "../core/networking/failure_text";
import { Debouncer } from "../core/utils/debouncer";
import type { TextInputFormatter } from "../core/validation_functions/text_input_formatter";
import { HelperUI } from "../helper/helper_ui";
import { CustomInput, type InputAttributes } from "./custom_input";
import styles from "./custom_typeahead_dropdown.module.css";
import {
  DropdownArrow,
  DropdownPanel,
  dropdownClasses,
  nextActiveIndex,
  opensUpward,
} from "./dropdown/dropdown_panel";
import type { FieldValidator } from "./form/form";
import { useTextEditingController } from "./form/text_editing_controller";
import { CircularProgressIndicator } from "./progress_indicator";
import { ExtendedString } from "./text_extension";
import type { ControlSemanticsProps } from "./widget_extention";

export const NO_DATA_FOUND = "No data found!";

export interface CustomTypeAheadDropdownProps<T> extends ControlSemanticsProps {
  /** The field's label ("Qualification*", "University*", "Council name*"). */
  label: string;
  /** The text the field starts with, and keeps when the list closes without a pick. */
  initialText?: string;
  validator?: FieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
  /** The first page of matches for the text; the owner resets its page counter. */
  onSearch: (text: string) => Promise<readonly T[]>;
  /** The next page of matches for the same text; the owner advances its counter. */
  onLoadMore: (text: string) => Promise<readonly T[]>;
  /** The owner's page size: a shorter page is the last one. */
  pageSize?: number;
  itemBuilder: (item: T) => ReactNode;
  /** The text written into the field when the item is picked. */
  itemText: (item: T) => string;
  onSelected: (item: T, index: number) => void;
}

/** A search that threw: reported, and the standard text in the list, never the error's own. */
function searchFailure(error: unknown): string {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
  return SOMETHING_WENT_WRONG;
}

/**
 * A search-as-you-type field over a long list that the owner pages: the search runs a second
 * after the last keystroke (at once on the keyboard's search key), further pages load at the
 * end of the list, and a pick writes the item's text into the field.
 */
export function CustomTypeAheadDropdown<T>(props: CustomTypeAheadDropdownProps<T>): ReactElement {
  const { label, initialText, pageSize = 30, itemBuilder, itemText } = props;
  const controller = useTextEditingController(initialText ?? "");
  const [open, setOpen] = useState(false);
  const [showOnTop, setShowOnTop] = useState(false);
  const [items, setItems] = useState<readonly T[]>([]);
  const [loadState, setLoadState] = useState<ViewTypeListMember>(ViewTypeList.LOADING);
  const [failure, setFailure] = useState<string | null>(null);
  const [active, setActive] = useState(-1);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [debouncer] = useState(() => new Debouncer());
  const listId = useId();

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const openRef = useRef(false);
  const itemsRef = useRef<readonly T[]>([]);
  // Length of the last page received; none before the first.
  const lastPageLength = useRef<number | undefined>(undefined);
  // What is in flight: a first page, a next page, or nothing.
  const busy = useRef<"search" | "page" | null>(null);
  // Bumped by every search: a reply for an older one is dropped.
  const generation = useRef(0);
  const picked = useRef(false);
  const opening = useRef(false);
  const mounted = useRef(true);
  const touchY = useRef<number | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      debouncer.dispose();
    };
  }, [debouncer]);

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

  const setOpenState = (value: boolean) => {
    openRef.current = value;
    setOpen(value);
  };

  const fetchData = async (text: string): Promise<void> => {
    const run = ++generation.current;
    busy.current = "search";
    setLoadState(ViewTypeList.LOADING);
    let result: readonly T[] = [];
    let failed: string | null = null;
    try {
      result = await latest.current.onSearch(text);
    } catch (error) {
      failed = searchFailure(error);
    }
    if (!mounted.current || run !== generation.current) return;
    itemsRef.current = result;
    lastPageLength.current = result.length;
    busy.current = null;
    setItems(result);
    setFailure(failed);
    setActive(-1);
    setLoadState(ViewTypeList.DONE);
  };

  const loadMore = async (): Promise<void> => {
    const last = lastPageLength.current;
    if (last === undefined || busy.current !== null || last < pageSize) return;
    const run = generation.current;
    busy.current = "page";
    setLoadState(ViewTypeList.PAGINATION_LOADING);
    let page: readonly T[] = [];
    try {
      page = await latest.current.onLoadMore(controller.text);
    } catch {
      // A page that fails ends the paging, as an empty page does.
    }
    if (!mounted.current || run !== generation.current) return;
    lastPageLength.current = page.length;
    itemsRef.current = [...itemsRef.current, ...page];
    busy.current = null;
    setItems(itemsRef.current);
    setLoadState(ViewTypeList.DONE);
  };

  const placeAndOpen = () => {
    if (box) setShowOnTop(opensUpward(box, touchY.current));
    touchY.current = undefined;
    setOpenState(true);
  };

  const openList = async () => {
    // A second tap while the first page loads must not open a second panel.
    if (openRef.current || opening.current) return;
    opening.current = true;
    await fetchData(controller.text);
    opening.current = false;
    if (mounted.current && !openRef.current) placeAndOpen();
  };

  const close = () => {
    setOpenState(false);
    const initial = latest.current.initialText ?? "";
    if (!picked.current && controller.text !== initial) controller.text = "";
  };

  const toggle = () => {
    if (openRef.current) close();
    else void openList();
  };

  /** Searches now; the list opens for a search typed from the keyboard. */
  const search = async (text: string) => {
    await fetchData(text);
    const input = root?.querySelector("input");
    if (mounted.current && !openRef.current && input && document.activeElement === input) {
      placeAndOpen();
    }
  };

  // A row picks the item it was drawn with: the list may have changed under the press.
  const pick = (item: T, index: number) => {
    picked.current = true;
    latest.current.onSelected(item, index);
    controller.text = itemText(item);
    close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!openRef.current) {
      if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        event.preventDefault();
        void openList();
      }
      return;
    }
    if (event.key === "Escape") {
      event.preventDefault();
      close();
    } else if (event.key === "Enter" && active >= 0) {
      event.preventDefault();
      const item = itemsRef.current[active];
      if (item !== undefined) pick(item, active);
    } else if (event.key === "Tab") {
      close();
    } else if (event.key !== "Home" && event.key !== "End") {
      // Home and End move the caret in a text field.
      const next = nextActiveIndex(event.key, active, itemsRef.current.length);
      if (next === undefined) return;
      event.preventDefault();
      setActive(next);
      if (next === itemsRef.current.length - 1) void loadMore();
    }
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const end = Math.trunc(list.scrollHeight - list.clientHeight);
    if (Math.trunc(list.scrollTop) >= end) void loadMore();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!box || !(event.target instanceof Node) || !box.contains(event.target)) return;
    toggle();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    touchY.current = event.clientY;
  };

  const combobox: InputAttributes = {
    role: "combobox",
    "aria-autocomplete": "list",
    "aria-haspopup": "listbox",
    "aria-expanded": open,
    "aria-controls": open && items.length > 0 ? listId : undefined,
    "aria-activedescendant": open && active >= 0 ? `${listId}-${active}` : undefined,
    onKeyDown,
  };

  let contents: ReactNode;
  if (loadState === ViewTypeList.LOADING) {
    contents = (
      <div className={styles.centre}>{HelperUI.getProgressIndicator(AppColors.brand)}</div>
    );
  } else if (failure !== null) {
    contents = <div style={{ padding: w(12) }}>{ExtendedString.lato14(failure)}</div>;
  } else if (items.length === 0) {
    contents = (
      <div style={{ padding: w(12) }}>
        {ExtendedString.lato14(NO_DATA_FOUND, { textColor: AppColors.grey800 })}
      </div>
    );
  } else {
    contents = (
      <div
        id={listId}
        role="listbox"
        aria-label={label}
        aria-busy={loadState === ViewTypeList.PAGINATION_LOADING || undefined}
        className={dropdownClasses.list}
        style={{ paddingTop: w(8), paddingBottom: w(8), maxHeight: h(pageSize * 40) }}
        onScroll={onScroll}
      >
        {items.map((item, index) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: the field's combobox keys pick rows.
          <div
            tabIndex={-1}
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended, so a position keeps its item.
            key={index}
            id={`${listId}-${index}`}
            role="option"
            aria-selected={index === active}
            data-active={index === active ? "" : undefined}
            className={dropdownClasses.option}
            style={{ padding: w(12) }}
            onClick={() => pick(item, index)}
          >
            {itemBuilder(item)}
          </div>
        ))}
        {loadState === ViewTypeList.PAGINATION_LOADING ? (
          <div role="presentation" className={styles.more}>
            <CircularProgressIndicator size={24} strokeWidth={3} />
          </div>
        ) : null}
      </div>
    );
  }

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the field inside takes the keys; this only widens the tap area to the outline.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the combobox field handles the keyboard.
    <div ref={setRoot} onClick={onClick} onPointerDown={onPointerDown}>
      <CustomInput
        data-testid={props["data-testid"]}
        aria-label={props["aria-label"]}
        placeholder={label}
        controller={controller}
        inputFormatters={props.inputFormatters}
        validator={props.validator}
        autovalidateMode="onUserInteraction"
        textInputAction="search"
        horizontalPadding={12}
        onChangedAction={() => {
          picked.current = false;
          debouncer.run(() => void search(controller.text));
        }}
        onSubmittedAction={(text) => {
          debouncer.cancel();
          void search(text);
        }}
        suffixIcon={
          <DropdownArrow
            icon={faChevronDown}
            size={15}
            open={open}
            openColor={AppColors.brand}
            closedColor={AppColors.grey400}
          />
        }
        boxRef={setBox}
        inputAttributes={combobox}
      />
      {open ? (
        <DropdownPanel
          ownerId={listId}
          anchor={box}
          fieldRoot={root}
          showOnTop={showOnTop}
          onOutsideTap={close}
        >
          {contents}
        </DropdownPanel>
      ) : null}
    </div>
  );
}
