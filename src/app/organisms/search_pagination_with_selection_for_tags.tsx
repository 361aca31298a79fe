/*
 * Draws a search box, the chips of what is picked and a panel of results, and hands the picks to
 * the owner through onSave. The picks live in one array, copied from initialSelection on mount and
 * changed in place from then on. Row taps and chip taps share remove(), while adding goes through
 * tapRow(), where the limit is checked. Each change must end in changed(), which redraws the view
 * and passes the array to callBack. The results stay with the owner: onFetch gets the search text
 * and a flag for loading more, and the new items arrive as props.
 */
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { h } from "../../platform/screen";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import { customSnackBar } from "../atoms/custom_snackbar";
import { CustomSpacers } from "../atoms/custom_spacers";
import { useTextEditingController } from "../atoms/form/text_editing_controller";
import { HelperUI } from "../helper/helper_ui";
import { ReadView } from "../molecules/read_view";
import { SearchWidget } from "../molecules/search_widget";
import { PagedVirtualList } from "./paged_virtual_list";
import { PaginationWidget } from "./pagination_widget";
import type { OnFetch, PageFlags } from "./search_pagination";
import styles from "./search_pagination_with_selection_for_tags.module.css";
import { admitsOneMore, type SelectionLimit, useSelectionPush } from "./selection_parts";

/** Rows the result panel is high for a number of results (48 scaled each). */
export function resultPanelRows(count: number): number {
  // An empty list also gets two rows, which leaves the spinner or the empty text a place to show.
  if (count <= 2) return 2;
  // Three results get the four-row panel of the four-to-seven case: none is cut off.
  if (count <= 7) return 4;
  // Eight results or more stop at seven rows, 7 times 48 scaled; the rest are reached by scrolling
  // inside the panel.
  return 7;
}

export const SELECT_AT_LEAST_ONE = "Select atleast one option";
export const NO_OPTIONS_FOUND = "No results found";

export interface SearchPaginationWithSelectionForTagsProps<T> extends PageFlags {
  initialSelection: readonly T[];
  /**
   * Gets the working array itself. It keeps its identity across changes, so a row memoised on that
   * array would not notice a new pick.
   */
  rowBuilder: (item: T, selection: readonly T[]) => ReactNode;
  onFetch: OnFetch;
  items: readonly T[];
  /**
   * Receives the working array, not a copy: an owner that stores it will see later taps change it.
   */
  onSave: (selection: T[]) => void;
  chipBuilder: (item: T, index: number, count: number) => ReactNode;
  callBack?: (selection: T[]) => void;
  isShowSaveButton?: boolean;
  /**
   * Replaces the built-in removal, so it must take the item out of the passed array in place;
   * otherwise the chip stays.
   */
  onItemRemove?: (item: T, selection: T[]) => void;
  /**
   * Without this, a row counts as picked only if the very same object is in the array. When it
   * matches by a field such as an id, pair it with onItemRemove, because the built-in removal
   * still looks for the same object and would find nothing to take out.
   */
  selectedItemCheck?: (item: T, selection: readonly T[]) => boolean;
  limit?: SelectionLimit;
  /** The profile's Save button, given its action; none: a plain "Save" button. */
  saveButton?: (onTap: () => void) => ReactNode;
  /**
   * Whether the owner's search is on its way. Given, an empty list shows the spinner only
   * meanwhile and "No results found" after; not given, the spinner shows while there are none.
   */
  isSearching?: boolean;
}

/** The services and specialisations picker: its own working selection, chips, search, Save. */
export function SearchPaginationWithSelectionForTags<T>(
  props: SearchPaginationWithSelectionForTagsProps<T>,
): ReactElement {
  const { items, rowBuilder, chipBuilder, onFetch, onItemRemove, selectedItemCheck } = props;
  const controller = useTextEditingController();
  // State without a setter: the array is made when the view mounts, so a later change of
  // initialSelection is not picked up, and the caller's own array is left alone.
  const [selection] = useState<T[]>(() => [...props.initialSelection]);
  const push = useSelectionPush();
  const fetch = useRef(onFetch);
  // Keeps the latest onFetch within reach of the mount effect, which can then have an empty
  // dependency list and not run again when the owner passes a new function.
  fetch.current = onFetch;
  useEffect(() => {
    fetch.current("", false);
  }, []);

  // Call this after the array was changed. React cannot see a change made in place, so push()
  // forces the redraw, and callBack reads the array as it is after the tap.
  const changed = () => {
    push();
    props.callBack?.(selection);
  };
  const remove = (item: T) => {
    if (onItemRemove) onItemRemove(item, selection);
    else {
      const at = selection.indexOf(item);
      // The check for -1 matters: splice(-1, 1) would take off the last pick instead of nothing.
      if (at >= 0) selection.splice(at, 1);
    }
  };
  const tapRow = (item: T) => {
    const chosen = selectedItemCheck
      ? selectedItemCheck(item, selection)
      : selection.includes(item);
    // Removal comes before the limit check, so a full selection can still be reduced. A refused
    // pick returns early and causes neither a redraw nor a callBack.
    if (chosen) remove(item);
    else if (admitsOneMore(selection, props.limit)) selection.push(item);
    else return;
    changed();
  };
  const save = () => {
    const active = document.activeElement;
    // Takes the focus off the search field, which on a phone also puts the on-screen keyboard
    // away.
    if (active instanceof HTMLElement) active.blur();
    // One blank entry is enough to refuse the whole save; blanks are not filtered out.
    const valid =
      selection.length > 0 &&
      selection.every((item) => item !== null && item !== undefined && item !== "");
    if (valid) props.onSave(selection);
    else customSnackBar(SELECT_AT_LEAST_ONE);
  };

  return (
    <div>
      <div className={styles.box}>
        <ul className={styles.chips} aria-label="Selected">
          {selection.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the owner's items carry no key here
            <li key={index}>
              <button
                type="button"
                className={styles.chip}
                onClick={() => {
                  remove(item);
                  changed();
                }}
              >
                <span className={styles.inert}>{chipBuilder(item, index, selection.length)}</span>
              </button>
            </li>
          ))}
        </ul>
        <SearchWidget
          controller={controller}
          leadingSearchIcon
          data-testid="Search Here"
          onSearch={() => onFetch(controller.text, false)}
        />
        {CustomSpacers.height16}
        <div
          className={styles.panel}
          style={{ height: `calc(${resultPanelRows(items.length)} * ${h(48)})` }}
        >
          {items.length === 0 ? (
            props.isSearching === false || props.read.kind === "failed" ? (
              <ReadView
                outcome={props.read}
                hasContent={false}
                empty={<p className={styles.empty}>{NO_OPTIONS_FOUND}</p>}
              />
            ) : (
              HelperUI.getProgressIndicator()
            )
          ) : (
            <PaginationWidget
              loadMoreThreshold={100}
              onLoadMore={() => onFetch(controller.text, true)}
              isLoading={props.isLoadingMore}
              hasMore={props.hasMore}
              child={
                // Only the rows near the view are in the page, however many pages came.
                <PagedVirtualList
                  items={items}
                  isLoadingMore={props.isLoadingMore}
                  read={props.read}
                  aria-label="Options"
                  itemContent={(item) => (
                    <button
                      type="button"
                      className={styles.row}
                      style={{ minHeight: h(48) }}
                      onClick={() => tapRow(item)}
                    >
                      {rowBuilder(item, selection)}
                    </button>
                  )}
                />
              }
            />
          )}
        </div>
      </div>
      {CustomSpacers.height12}
      {props.isShowSaveButton === false
        ? null
        : (props.saveButton?.(save) ?? <PrimaryButton label="Save" onPressed={save} />)}
    </div>
  );
}
