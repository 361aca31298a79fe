import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { failedRead, READ, ReadView } from "../../../../../molecules/read_view";
import { PagedVirtualList } from "../../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../../organisms/pagination_widget";
import { DraftOrderListingBloc } from "../bloc/draft_order_listing_bloc";
import {
  DraftOrderClickEvent,
  FetchDraftOrdersEvent,
  RefreshDraftOrderListEvent,
} from "../bloc/draft_order_listing_event";
import { OrdersLoadingState, UpdateListState } from "../bloc/draft_order_listing_state";
import type { DraftOrderItem } from "../models/draft_order_models";
import { DraftOrderItemWidget } from "./draft_order_item_widget";
import styles from "./draft_order_listing.module.css";

/** The row after the list that offers to load the failed page again. */
const RETRY = Symbol("retry");

function RetryRow({ onRetry }: { onRetry: () => unknown }): ReactElement {
  return (
    <div className={styles.retryRow} role="status">
      <span>Draft orders could not be loaded.</span>
      <TapButton className={styles.retry} onTap={onRetry}>
        Try again
      </TapButton>
    </div>
  );
}

function DraftList({ state }: { state: UpdateListState }): ReactElement {
  const bloc = useBloc(DraftOrderListingBloc);
  const more = () => bloc.add(new FetchDraftOrdersEvent(bloc.search));
  const items: (DraftOrderItem | typeof RETRY)[] = state.loadFailed
    ? [...state.drafts, RETRY]
    : [...state.drafts];
  return (
    <PaginationWidget
      className={styles.paged}
      loadMoreThreshold={90}
      isLoading={state.showTrailingRow && !state.loadFailed}
      hasMore={!state.loadFailed}
      onLoadMore={more}
      onRefresh={() => bloc.add(new RefreshDraftOrderListEvent())}
      child={
        <PagedVirtualList
          className={styles.list}
          aria-label="Draft orders"
          data-testid="e_comm_draft_order_list"
          items={items}
          itemKey={(item, index) => (item === RETRY ? "retry" : (item.f.id ?? `i${index}`))}
          isLoadingMore={state.showTrailingRow && !state.loadFailed}
          // An empty list that failed is drawn by the tab; a later page's failure is the last row.
          read={READ}
          itemContent={(item, index) => {
            if (item === RETRY) return <RetryRow onRetry={more} />;
            const open = () => bloc.add(new DraftOrderClickEvent(item));
            return (
              // A tap anywhere on the card opens the draft; its arrow button is the keyboard path.
              // biome-ignore lint/a11y/noStaticElementInteractions: the row's tap doubles its arrow button
              // biome-ignore lint/a11y/useKeyWithClickEvents: the arrow button takes the keys
              <div className={styles.row} onClick={open} data-testid={`e_comm_draft_row_${index}`}>
                <DraftOrderItemWidget draft={item} index={index} onOpen={open} />
              </div>
            );
          }}
        />
      }
    />
  );
}

/**
 * The "Draft Orders" tab: the partner's drafts, paged, refreshed by a pull. The whole tab waits
 * only while there is nothing to show; a later page keeps the list and its place, with the
 * progress row under the last draft.
 */
export function DraftOrderListingView(): ReactElement {
  const bloc = useBloc(DraftOrderListingBloc);
  const loading = useLatestOf(bloc, OrdersLoadingState);
  const list = useLatestOf(bloc, UpdateListState);
  const empty = list === undefined || list.drafts.length === 0;
  let body: ReactElement | null = null;
  if (loading?.isLoading === true && empty) {
    body = (
      <div className={styles.centre} role="status" aria-label="Loading draft orders">
        <CircularProgressIndicator size={32} strokeWidth={3} />
      </div>
    );
  } else if (list !== undefined) {
    body =
      list.drafts.length === 0 && list.loadFailed ? (
        <ReadView
          outcome={failedRead(null, () => bloc.add(new FetchDraftOrdersEvent(bloc.search)))}
          hasContent={false}
          failed={(_, retry) => <RetryRow onRetry={retry} />}
        />
      ) : (
        <DraftList state={list} />
      );
  }
  return <div className={styles.tab}>{body}</div>;
}
