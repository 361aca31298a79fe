/*
 * Draws a sortable search bar, the chips of the picked items and a paged list of results with
 * check boxes. The picks are the owner's selectedItems array, changed in place, so a redraw comes
 * from push() and not from a new prop. Row taps run toggle(), which honours the limit; chip taps
 * run removeItem(), which waits for the log call before it touches the array. Searching, sorting
 * and loading more are all passed on to the owner, and the view asks for nothing by itself on
 * mount.
 */
import type { ReactElement, ReactNode } from "react";
import { CustomSpacers } from "../atoms/custom_spacers";
import { useTextEditingController } from "../atoms/form/text_editing_controller";
import { AppColors } from "../core/app_colors";
import { SearchWidgetUi } from "../molecules/search_widget_ui";
import { PagedVirtualList } from "./paged_virtual_list";
import { PaginationWidget } from "./pagination_widget";
import type { OnFetch, PageFlags } from "./search_pagination";
import styles from "./search_pagination.module.css";
import {
  admitsOneMore,
  CheckRow,
  ChipBox,
  ChipButton,
  type SelectionLimit,
  useSelectionPush,
} from "./selection_parts";

export interface SearchPaginationWithSelectionUIProps<T> extends PageFlags {
  /** The owner's list; the view adds and removes in place. */
  selectedItems: T[];
  /** The item, whether it is the newest pick, and its removal. */
  chipBuilder: (item: T, isLatest: boolean, remove: () => void) => ReactNode;
  /**
   * The index is the row's place in items, not its place among the picks.
   */
  rowBuilder: (item: T, options: { index: number }) => ReactNode;
  onFetch: OnFetch;
  items: readonly T[];
  onSortAlphabetical: () => void;
  onSortTrending: () => void;
  onSelectionChanged: () => void;
  /** Logs the removal of a chip and resolves when logged (the tag picker's analytics). */
  onChipRemoveLogged?: () => Promise<unknown>;
  /**
   * None: any number of items can be picked.
   */
  limit?: SelectionLimit;
  itemKey?: (item: T, index: number) => string | number;
}

/** The tag picker: sortable search, the picked chips (newest flagged) and the results. */
export function SearchPaginationWithSelectionUI<T>(
  props: SearchPaginationWithSelectionUIProps<T>,
): ReactElement {
  const { selectedItems, chipBuilder, rowBuilder, onFetch } = props;
  const controller = useTextEditingController();
  const push = useSelectionPush();

  const removeItem = async (item: T) => {
    try {
      // The chip stays on screen until this settles, so a slow log call delays the removal.
      await props.onChipRemoveLogged?.();
    } catch {
      // Analytics never stands in the way of the removal.
    }
    // Looked up after the wait, because the array may have changed meanwhile. A tap on the chip's
    // own remove control can also bubble up to the chip and run this twice; the second run then
    // finds -1 and takes nothing out.
    const at = selectedItems.indexOf(item);
    if (at >= 0) selectedItems.splice(at, 1);
    push();
  };
  const toggle = (item: T) => {
    // Compares by identity, just as the row's check box does with includes(), so the tick and the
    // toggle agree on what is picked.
    const at = selectedItems.indexOf(item);
    // New picks go to the end of the array, which is why the chip at the last index can be flagged
    // as the newest.
    if (at >= 0) selectedItems.splice(at, 1);
    else if (admitsOneMore(selectedItems, props.limit)) selectedItems.push(item);
    else return;
    // Reached only after a real change: a pick refused by the limit has already returned, so the
    // owner is not told of it.
    props.onSelectionChanged();
    push();
  };

  return (
    <div className={styles.page}>
      <SearchWidgetUi
        controller={controller}
        onSearch={() => onFetch(controller.text, false)}
        onSortAlphabetical={props.onSortAlphabetical}
        onSortTrending={props.onSortTrending}
      />
      {CustomSpacers.height16}
      <ChipBox label="Selected">
        {selectedItems.map((item, index) => (
          <ChipButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the owner's items carry no key here
            key={index}
            plain
            onTap={() => removeItem(item)}
          >
            {chipBuilder(item, index === selectedItems.length - 1, () => void removeItem(item))}
          </ChipButton>
        ))}
      </ChipBox>
      <hr className={styles.divider} />
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={() => onFetch(controller.text, true)}
        isLoading={props.isLoadingMore}
        hasMore={props.hasMore}
        child={
          <PagedVirtualList
            items={props.items}
            itemKey={props.itemKey}
            isLoadingMore={props.isLoadingMore}
            read={props.read}
            aria-label="Results"
            itemContent={(item, index) => (
              <CheckRow
                checked={selectedItems.includes(item)}
                onToggle={() => toggle(item)}
                tickedColor={AppColors.green600}
                outline={AppColors.grey400}
              >
                {rowBuilder(item, { index })}
              </CheckRow>
            )}
          />
        }
      />
    </div>
  );
}
