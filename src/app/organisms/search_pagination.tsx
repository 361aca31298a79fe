import { type ReactElement, type ReactNode, useState } from "react";
import { h } from "../../platform/screen";
import { CustomSpacers } from "../atoms/custom_spacers";
import { useTextEditingController } from "../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { RoundedSquare } from "../atoms/rounded_square";
import { SearchTextField } from "../atoms/search_text_field";
import { useDebouncer } from "../atoms/use_debouncer";
import { AppColors } from "../core/app_colors";
import type { ReadOutcome } from "../molecules/read_view";
import { SearchWidget } from "../molecules/search_widget";
import { CustomAppBarWithBack } from "./custom_appbar_with_back_button";
import { PagedVirtualList } from "./paged_virtual_list";
import { PaginationWidget } from "./pagination_widget";
import styles from "./search_pagination.module.css";

/** The owner's fetch: a new search (`loadMore` false) or the next page of the same one. */
export type OnFetch = (text: string, loadMore: boolean) => unknown;

/** The owner's page flags, passed on to the paged list. */
export interface PageFlags {
  isLoadingMore?: boolean;
  hasMore?: boolean;
  /** How the owner's newest read of the results ended (a failed one is drawn with its retry). */
  read: ReadOutcome;
}

export interface SearchPaginationProps<T> extends PageFlags {
  itemBuilder: (item: T, index: number) => ReactNode;
  onFetch: OnFetch;
  items: readonly T[];
  /** "Webinar" selects the layout with an always-shown search box. */
  title: string;
  onRefresh?: OnFetch;
  onSearchRemoved?: () => void;
  /** Shown above the list instead of the 14-high gap (the olympiad banner). */
  banner?: ReactNode;
  /** The title bar's action in the webinar layout. */
  action?: ReactNode;
  /** Under the header (the outstanding-payment reminder). */
  reminder?: ReactNode;
  showSearchAtStart?: boolean;
  spaceBetween?: number;
  itemKey?: (item: T, index: number) => string | number;
  emptyView?: ReactNode;
}

/** A page of search results that grows page by page, with a title bar or a search bar. */
export function SearchPagination<T>({
  itemBuilder,
  onFetch,
  items,
  title,
  onRefresh,
  onSearchRemoved,
  banner,
  action,
  reminder,
  showSearchAtStart = true,
  spaceBetween = 0,
  itemKey,
  emptyView,
  isLoadingMore,
  hasMore,
  read,
}: SearchPaginationProps<T>): ReactElement {
  const controller = useTextEditingController();
  const debouncer = useDebouncer();
  const [showTitle, setShowTitle] = useState(!showSearchAtStart);
  const isVisible = (titleBar: boolean) => {
    if (!titleBar) controller.clear();
    setShowTitle(titleBar);
  };

  let header: ReactNode;
  if (title === "Webinar") {
    header = (
      <>
        <CustomAppBarWithBack title={title} centerTitle elevation={0.5} action={action} />
        <div className={styles.searchBox}>
          <RoundedSquare
            height={h(40)}
            radius={40}
            color={AppColors.white}
            borderColor={AppColors.dividerGrey}
            className={styles.boxRow}
            child={
              <>
                <CustomAssetImageView path="assets/images/Search.png" height={15} width={15} />
                <SearchTextField
                  controller={controller}
                  hint="Search"
                  data-testid={title}
                  onChanged={() =>
                    debouncer.run(() => {
                      const active = document.activeElement;
                      if (active instanceof HTMLElement) active.blur();
                      onFetch(controller.text, false);
                    })
                  }
                />
              </>
            }
          />
        </div>
      </>
    );
  } else if (showTitle) {
    header = (
      <CustomAppBarWithBack
        title={title}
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
    );
  } else {
    header = (
      <SearchWidget
        controller={controller}
        showBackButton
        onSearch={() => onFetch(controller.text, false)}
        onBack={() => {
          onSearchRemoved?.();
          controller.clear();
          isVisible(true);
        }}
      />
    );
  }

  return (
    <div className={styles.page}>
      {header}
      {reminder}
      {banner ?? CustomSpacers.height14}
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={() => onFetch(controller.text, true)}
        onRefresh={() => {
          // Not awaited: the owner shows its own progress.
          onRefresh?.(controller.text, false);
        }}
        isLoading={isLoadingMore}
        hasMore={hasMore}
        child={
          <PagedVirtualList
            items={items}
            itemContent={itemBuilder}
            itemKey={itemKey}
            spaceBetween={spaceBetween}
            isLoadingMore={isLoadingMore}
            read={read}
            emptyView={emptyView}
            aria-label={title}
          />
        }
      />
    </div>
  );
}
