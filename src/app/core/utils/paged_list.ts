import { type Either, isLeft } from "fp-ts/Either";
import { type RxList, rx, rxList } from "../../../platform/state";
import type { FailureModel } from "../models/failure_model";

/** One page of a list: its rows and, when the back-end gives it, the total. */
export interface Page<T> {
  readonly rows: readonly T[];
  readonly count?: number | null;
}

/**
 * Where a list's next page starts: where its pages ended, moved by what the user changed in the
 * list since. What the user removes from a list (a delete, an unsave, a leave) goes from the
 * back-end's list too, and what they add at its top goes there too, so the back-end's later
 * records move by as many places: the next page is asked that much earlier or later, and the
 * total moves with it. A page passes a whole page of the back-end's list (more when it brought
 * more), whatever rows it brought or the list kept of them. The list tells how many records it
 * holds each time it asks.
 *
 * It keeps the list's query too (`Q`: its search, sort, filters, tab), the one its first page was
 * asked with: the list's rows are that query's, so its next page is asked with it, whatever the
 * controls hold since (a text typed but not yet searched, a choice whose reload has not gone).
 */
export class PageCursor<Q = undefined> {
  /** The offset after the last page taken, and the records held with it. */
  #end = 0;
  #heldAtEnd = 0;
  #count: number | null = null;
  #heldAtCount = 0;
  #query: Q | undefined;

  /** `pageSize`: the rows of a full page. */
  constructor(readonly pageSize = 10) {}

  /** The offset of the next page while the list holds `held` records (none: the first page). */
  offset(held: number): number {
    return held === 0 ? 0 : Math.max(0, this.#end + held - this.#heldAtEnd);
  }

  /**
   * The next page while the list holds `held` records: its offset and, for a back-end that pages
   * by number, the page (from 0) the next record is on and how many of that page's first rows
   * the list holds already.
   */
  pageAt(held: number): { offset: number; page: number; skip: number } {
    const offset = this.offset(held);
    const page = Math.floor(offset / this.pageSize);
    return { offset, page, skip: offset - page * this.pageSize };
  }

  /** The back-end's total as it now stands, once a page gave one. */
  total(held: number): number | null {
    return this.#count === null ? null : Math.max(0, this.#count + held - this.#heldAtCount);
  }

  /** Whether the back-end has records after those held (by its total). */
  hasMore(held: number): boolean {
    return this.offset(held) < (this.total(held) ?? 0);
  }

  /**
   * A page taken: asked at `from` for the rest of its page (`skip` rows of it were held already),
   * it brought `rows` rows, and the list holds `held` records with them.
   */
  took(page: {
    from: number;
    skip?: number;
    rows: number;
    held: number;
    count?: number | null;
  }): void {
    const { from, skip = 0, rows, held, count } = page;
    this.#end = from + Math.max(rows, this.pageSize - skip);
    this.#heldAtEnd = held;
    if (count !== null && count !== undefined) {
      this.#count = count;
      this.#heldAtCount = held;
    }
  }

  /** The query of the list's pages (the one given with the last reset). */
  get query(): Q {
    return this.#query as Q;
  }

  /** The list was emptied: the next page is the first, of `query` and every page after it. */
  reset(query?: Q): void {
    this.#end = 0;
    this.#heldAtEnd = 0;
    this.#count = null;
    this.#heldAtCount = 0;
    this.#query = query;
  }
}

/** Where a page is asked: its offset and, for a back-end that pages by number, its page from 0. */
export interface PageStart {
  readonly offset: number;
  readonly page: number;
}

/**
 * `P`: what a page brings besides its rows (a list's header, say), handed to `onPage`. `Q`: what
 * the list is of (its search, sort, filters, tab), read by `query`.
 */
export interface PagedListOptions<T, P extends Page<T> = Page<T>, Q = undefined> {
  /**
   * What the list is of as its controls hold it now, read when a first page is asked: that page
   * and every later one of the list are asked with it (`fetch`'s `query`), so a page of another
   * query never joins the list.
   */
  query?(): Q;
  /**
   * Asks for the page at `start` (offset 0: the first) of `query`. None: the load ends without a
   * page and without a word (a refused page some lists leave unsaid).
   */
  fetch(start: PageStart, query: Q): Promise<Either<FailureModel, P | null>>;
  onFailure(failure: FailureModel): void;
  /** What a page makes of the list: its rows after the others unless told. */
  append?(items: readonly T[], rows: readonly T[]): T[];
  /** Told each page taken; `first` for the first since the list was emptied. */
  onPage?(page: P, first: boolean): void;
  /** Told when the newest load ends, before its page or failure is taken. */
  onSettled?(): void;
  /** The list to fill, when other holders reach it too (a new one unless told). */
  items?: RxList<T>;
  /** Rows a full page holds (10 unless told). */
  pageSize?: number;
  /**
   * The back-end pages by number (`start.page`), not by offset: the list asks the page its next
   * record is on and leaves out the rows of it that it holds already.
   */
  numbered?: boolean;
  /**
   * Which items are records the back-end still lists (every item unless told): one the user took
   * out but the list keeps, hidden (an unsaved post), or a card of the list's own, is none.
   */
  holds?(item: T): boolean;
}

/**
 * One paged list: one page in flight at a time, the newest load wins (`clear()` forgets the
 * loads on their way, so a refresh supersedes a page still out), and a failure leaves the list
 * as it was for the next try. Its next page starts after the records it holds (`PageCursor`), so
 * a removal or an addition at its top made in `items` moves it, and is of the query its first
 * page was asked with. Its items, loading flag and total are observable.
 */
export class PagedList<T, P extends Page<T> = Page<T>, Q = undefined> {
  readonly items: RxList<T>;
  readonly isLoading = rx(false);
  /** At least one load has finished (so an empty list means there is nothing). */
  readonly loadedOnce = rx(false);
  /** Pages taken since the list was last emptied. */
  readonly pages = rx(0);
  /** The back-end's total as it now stands (with the user's changes since), once a page gave it. */
  readonly total: { readonly value: number | null };
  /**
   * How the newest load that ended failed; none once a load brought its page. A view shows it
   * with a way to try again where the list has nothing to show.
   */
  readonly failure = rx<FailureModel | null>(null);
  readonly #options: PagedListOptions<T, P, Q>;
  readonly #cursor: PageCursor<Q>;
  /** Tells views that read the total or the offset of a page taken (the items tell the rest). */
  readonly #taken = rx(0);
  #generation = 0;
  /** The items are a former list's, to be replaced by the next page (`reload`). */
  #stale = false;

  constructor(options: PagedListOptions<T, P, Q>) {
    this.#options = options;
    this.items = options.items ?? rxList<T>();
    this.#cursor = new PageCursor<Q>(options.pageSize ?? 10);
    const list = this;
    this.total = {
      get value() {
        list.#taken.value;
        return list.#cursor.total(list.#held());
      },
    };
  }

  /** The records the list holds now (none while its items are a former list's). */
  #held(): number {
    if (this.#stale) return 0;
    const holds = this.#options.holds;
    const items = this.items.value;
    return holds === undefined ? items.length : items.filter((item) => holds(item)).length;
  }

  /** Where the next page starts. */
  get offset(): number {
    this.#taken.value;
    return this.#cursor.offset(this.#held());
  }

  /** Whether the back-end has more than the records held (by its total). */
  get hasMore(): boolean {
    this.#taken.value;
    return this.#cursor.hasMore(this.#held());
  }

  /** The next page; nothing while a page is on its way. */
  async loadNext(): Promise<void> {
    if (this.isLoading.value) return;
    const generation = this.#generation;
    const first = this.pages.value === 0;
    this.isLoading.value = true;
    const cursor = this.#cursor;
    // A first page takes the query the controls hold now; the list's later pages keep it.
    if (first) cursor.reset(this.#options.query?.());
    const at = cursor.pageAt(this.#held());
    const from = at.offset;
    const skip = this.#options.numbered === true ? at.skip : 0;
    const result = await this.#options.fetch({ offset: from, page: at.page }, cursor.query);
    if (generation !== this.#generation) return;
    this.isLoading.value = false;
    this.loadedOnce.value = true;
    this.#options.onSettled?.();
    if (isLeft(result)) {
      this.failure.value = result.left;
      this.#options.onFailure(result.left);
      return;
    }
    this.failure.value = null;
    const page = result.right;
    if (page === null) return;
    const rows = page.rows.slice(skip);
    const append = this.#options.append ?? ((items, rows) => [...items, ...rows]);
    this.items.assignAll(append(this.#stale ? [] : this.items.value, rows));
    this.#stale = false;
    cursor.took({ from, skip, rows: rows.length, held: this.#held(), count: page.count });
    this.#taken.value += 1;
    this.pages.value += 1;
    this.#options.onPage?.(page, first);
  }

  /** Empties the list and forgets any load on its way. */
  clear(): void {
    this.#stale = false;
    this.#restart();
    this.loadedOnce.value = false;
    this.failure.value = null;
    this.items.clear();
  }

  /** From the first page again, the list emptied at once. */
  refresh(): Promise<void> {
    this.clear();
    return this.loadNext();
  }

  /**
   * From the first page again, forgetting any load on its way; the list keeps its items until
   * that page replaces them (so a failure leaves them shown).
   */
  reload(): Promise<void> {
    this.#restart();
    this.#stale = true;
    return this.loadNext();
  }

  #restart(): void {
    this.#generation += 1;
    this.isLoading.value = false;
    this.pages.value = 0;
    this.#cursor.reset();
    this.#taken.value += 1;
  }
}
