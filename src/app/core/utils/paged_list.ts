import { type Either, isLeft } from "fp-ts/Either";
import { type RxList, rx, rxList } from "../../../platform/state";
import type { FailureModel } from "../models/failure_model";

/** One page of a list: its rows and, when the back-end gives it, the total. */
export interface Page<T> {
  readonly rows: readonly T[];
  readonly count?: number | null;
}

/** `P`: what a page brings besides its rows (a list's header, say), handed to `onPage`. */
export interface PagedListOptions<T, P extends Page<T> = Page<T>> {
  /**
   * Asks for the page after `loaded` pages (0: the first). None: the load ends without a page
   * and without a word (a refused page some lists leave unsaid).
   */
  fetch(loaded: number): Promise<Either<FailureModel, P | null>>;
  onFailure(failure: FailureModel): void;
  /** What a page makes of the list: its rows after the others unless told. */
  append?(items: readonly T[], rows: readonly T[]): T[];
  /** Told each page taken; `first` for the first since the list was emptied. */
  onPage?(page: P, first: boolean): void;
  /** Told when the newest load ends, before its page or failure is taken. */
  onSettled?(): void;
  /** The list to fill, when other holders reach it too (a new one unless told). */
  items?: RxList<T>;
  /** Rows a full page holds: the offset of the next page is pages × this (10 unless told). */
  pageSize?: number;
}

/**
 * One paged list: one page in flight at a time, the newest load wins (`clear()` forgets the
 * loads on their way, so a refresh supersedes a page still out), and a failure leaves the list
 * as it was for the next try. Its items, loading flag and total are observable.
 */
export class PagedList<T, P extends Page<T> = Page<T>> {
  readonly items: RxList<T>;
  readonly isLoading = rx(false);
  /** At least one load has finished (so an empty list means there is nothing). */
  readonly loadedOnce = rx(false);
  /** Pages taken since the list was last emptied. */
  readonly pages = rx(0);
  /** The back-end's total, once a page gave it. */
  readonly total = rx<number | null>(null);
  /**
   * How the newest load that ended failed; none once a load brought its page. A view shows it
   * with a way to try again where the list has nothing to show.
   */
  readonly failure = rx<FailureModel | null>(null);
  readonly #options: PagedListOptions<T, P>;
  #generation = 0;
  /** The items are a former list's, to be replaced by the next page (`reload`). */
  #stale = false;

  constructor(options: PagedListOptions<T, P>) {
    this.#options = options;
    this.items = options.items ?? rxList<T>();
  }

  /** Where the next page starts. */
  get offset(): number {
    return this.pages.value * (this.#options.pageSize ?? 10);
  }

  /** Whether the back-end has more than the pages taken (by its total). */
  get hasMore(): boolean {
    return this.offset < (this.total.value ?? 0);
  }

  /** The next page; nothing while a page is on its way. */
  async loadNext(): Promise<void> {
    if (this.isLoading.value) return;
    const generation = this.#generation;
    const first = this.pages.value === 0;
    this.isLoading.value = true;
    const result = await this.#options.fetch(this.pages.value);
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
    const append = this.#options.append ?? ((items, rows) => [...items, ...rows]);
    this.items.assignAll(append(this.#stale ? [] : this.items.value, page.rows));
    this.#stale = false;
    if (page.count !== null && page.count !== undefined) this.total.value = page.count;
    this.pages.value += 1;
    this.#options.onPage?.(page, first);
  }

  /** Empties the list and forgets any load on its way. */
  clear(): void {
    this.#stale = false;
    this.#generation += 1;
    this.isLoading.value = false;
    this.loadedOnce.value = false;
    this.failure.value = null;
    this.items.clear();
    this.pages.value = 0;
    this.total.value = null;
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
    this.#generation += 1;
    this.isLoading.value = false;
    this.pages.value = 0;
    this.total.value = null;
    this.#stale = true;
    return this.loadNext();
  }
}
