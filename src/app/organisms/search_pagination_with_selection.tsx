/*
 * Lets the user search a paged list of people, tick rows and see the picks as chips above the
 * results. The selection is the owner's own array, changed in place by row ticks and chip taps,
 * and each change is followed by a push so that the view catches up. Fetching is left to the
 * owner: a search asks for a fresh list and scrolling asks for the next page, both with the text
 * held in the controller.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { PrimarySmallButton } from "../atoms/buttons/primary_small_button";
import { CustomSpacers } from "../atoms/custom_spacers";
import { useTextEditingController } from "../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { ExtendedString } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import { SearchWidget } from "../molecules/search_widget";
import { CustomAppBarWithBack } from "./custom_appbar_with_back_button";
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

/** The count text over the chips. */
export function getSelectedItems(count: number): string {
  return `Selected (${count})`;
}

export interface SearchPaginationWithSelectionProps<T> extends PageFlags {
  buttonLabel: string;
  onButtonPressed: () => void;
  /** The owner's list; the view adds to it in place. */
  selectedItems: T[];
  chipBuilder: (item: T) => ReactNode;
  rowBuilder: (item: T) => ReactNode;
  onFetch: OnFetch;
  /**
   * The results to list, kept apart from selectedItems, so a person picked in one search can stay
   * picked after another search replaces the rows.
   */
  items: readonly T[];
  /**
   * Must agree with onRemove on what counts as the same item. If this finds a match that onRemove
   * does not, tapping a ticked row leaves it ticked.
   */
  isSelected: (item: T, selection: readonly T[]) => boolean;
  /** Removes the item from the selection by the owner's own rule (e.g. by id). */
  onRemove: (item: T, selection: T[]) => void;
  /** True when the owner handled the search bar's back itself. */
  onBack: () => boolean;
  limit?: SelectionLimit;
  itemKey?: (item: T, index: number) => string | number;
}

/** Search, page and pick people: the count, the action button, the chips and the results. */
export function SearchPaginationWithSelection<T>(
  props: SearchPaginationWithSelectionProps<T>,
): ReactElement {
  const { selectedItems, isSelected, onRemove, chipBuilder, rowBuilder, onFetch } = props;
  const controller = useTextEditingController();
  // Starts false, so the page opens with the search bar and the title bar appears only after going
  // back from it.
  const [showTitle, setShowTitle] = useState(false);
  const push = useSelectionPush();
  // Opening the search bar starts it with empty text. Returning to the title bar leaves the text
  // alone here, so loading more pages goes on with the same query.
  const isVisible = (titleBar: boolean) => {
    if (!titleBar) controller.clear();
    setShowTitle(titleBar);
  };
  // Removal is tried before the limit is consulted, so a ticked row can be unticked even when the
  // selection is full. A new item that the limit does not admit leaves the array unchanged.
  const toggle = (item: T) => {
    if (isSelected(item, selectedItems)) onRemove(item, selectedItems);
    else if (admitsOneMore(selectedItems, props.limit)) selectedItems.push(item);
    // React does not notice an array changed in place, so without this call the count, chips and
    // ticks could stay as they were.
    push();
  };

  return (
    <div className={styles.page}>
      {showTitle ? (
        <CustomAppBarWithBack
          title="Mention People"
          centerTitle
          elevation={0.5}
          action={
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Search"
              onClick={() => isVisible(false)}
            >
              <CustomAssetImageView path="assets/images/Search.png" height={18} width={18} />
            </button>
          }
        />
      ) : (
        <SearchWidget
          controller={controller}
          showBackButton
          onSearch={() => onFetch(controller.text, false)}
          onBack={() => {
            // When the owner returns true it has dealt with the back press and the search bar
            // stays. On false the title bar takes its place.
            if (!props.onBack()) isVisible(true);
          }}
        />
      )}
      {CustomSpacers.height16}
      <div className={styles.head}>
        {ExtendedString.openSans12(getSelectedItems(selectedItems.length))}
        <span className={styles.grow} />
        <PrimarySmallButton
          label={props.buttonLabel}
          onPressed={props.onButtonPressed}
          className={styles.action}
        />
      </div>
      <ChipBox label="Selected">
        {selectedItems.map((item, index) => (
          <ChipButton
            // biome-ignore lint/suspicious/noArrayIndexKey: the owner's items carry no key here
            key={index}
            background={AppColors.lightBackground}
            onTap={() => {
              // Chips are drawn from the selection itself, so a tap always means removal and needs
              // neither the isSelected check nor the limit.
              onRemove(item, selectedItems);
              push();
            }}
          >
            {chipBuilder(item)}
          </ChipButton>
        ))}
      </ChipBox>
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
            itemContent={(item) => (
              <CheckRow checked={isSelected(item, selectedItems)} onToggle={() => toggle(item)}>
                {rowBuilder(item)}
              </CheckRow>
            )}
          />
        }
      />
    </div>
  );
}
