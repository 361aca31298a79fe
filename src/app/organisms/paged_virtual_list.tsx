import { type CSSProperties, forwardRef, type ReactElement, type ReactNode } from "react";
import { type Components, Virtuoso } from "react-virtuoso";
import { CircularProgressIndicator } from "../atoms/progress_indicator";
import { type ReadOutcome, ReadView } from "../molecules/read_view";
import styles from "./paged_virtual_list.module.css";
import { Windowed } from "./windowed";

interface ListContext {
  /** Names the list itself, where a screen reader meets it. */
  label?: string;
  header?: ReactNode;
}

const List = forwardRef<
  HTMLUListElement,
  { style?: CSSProperties; children?: ReactNode; context?: ListContext }
>(function List({ context, ...props }, ref) {
  return <ul {...props} ref={ref} className={styles.rows} aria-label={context?.label} />;
});

const Item: Components["Item"] = ({ children, item: _item, context: _context, ...rest }) => (
  <li {...rest}>{children}</li>
);

/**
 * The header, one component for the list's life: a header made anew at each render would be a
 * new kind of component each time, so its content (a playing video, a strip's scroll) would be
 * torn down and built again.
 */
function HeaderSlot({ context }: { context?: ListContext }): ReactElement {
  return <>{context?.header}</>;
}

function LoadingFooter(): ReactElement {
  return (
    <div className={styles.footer}>
      <CircularProgressIndicator size={24} strokeWidth={3} />
    </div>
  );
}

export interface PagedVirtualListProps<T> {
  items: readonly T[];
  itemContent: (item: T, index: number) => ReactNode;
  /** A stable key per item; none: its position. */
  itemKey?: (item: T, index: number) => string | number;
  /** Shows a spinner row after the last item. */
  isLoadingMore?: boolean;
  /** Above the first row; scrolls with the list. */
  header?: ReactNode;
  /**
   * How the newest read of the items ended: a list without items draws its empty view only for
   * an answer, and the failure with its way to read again after a failed read.
   */
  read: ReadOutcome;
  /** Shown instead of the list when an answer brought no items. */
  emptyView?: ReactNode;
  /** The failure of a list without items as its page draws it; the kit's failure view unless told. */
  failedView?: (message: string, retry: () => unknown) => ReactNode;
  /** Gap under every row. */
  spaceBetween?: number;
  "aria-label"?: string;
  "data-testid"?: string;
  className?: string;
}

/**
 * A long list that keeps only the rows near the viewport in the page, for the paged lists of the
 * app; put it inside `PaginationWidget`, which hears its scrolling.
 */
export function PagedVirtualList<T>({
  items,
  itemContent,
  itemKey,
  isLoadingMore = false,
  header,
  read,
  emptyView,
  failedView,
  spaceBetween = 0,
  className,
  "aria-label": label,
  "data-testid": testId,
}: PagedVirtualListProps<T>): ReactElement {
  const noRows = items.length === 0 && !isLoadingMore;
  if (noRows && (read.kind === "failed" || (read.kind === "read" && emptyView !== undefined))) {
    return (
      <div
        className={[styles.list, styles.noRows, className].filter(Boolean).join(" ")}
        data-testid={testId}
      >
        {read.kind === "failed" ? header : null}
        <ReadView outcome={read} hasContent={false} empty={emptyView} failed={failedView} />
      </div>
    );
  }
  return (
    <Virtuoso<T, ListContext>
      className={[styles.list, className].filter(Boolean).join(" ")}
      context={{ label, header }}
      data={items as T[]}
      {...(itemKey ? { computeItemKey: (index: number, item: T) => itemKey(item, index) } : {})}
      increaseViewportBy={200}
      // While its page is covered (or its tab hidden) the rows leave, each keeping its room.
      itemContent={(index, item) => (
        <div style={spaceBetween > 0 ? { paddingBottom: spaceBetween } : undefined}>
          <Windowed>{itemContent(item, index)}</Windowed>
        </div>
      )}
      components={{
        List: List as Components<T, ListContext>["List"],
        Item: Item as Components<T, ListContext>["Item"],
        Header: header !== undefined ? HeaderSlot : undefined,
        Footer: isLoadingMore ? LoadingFooter : undefined,
      }}
      data-testid={testId}
    />
  );
}
