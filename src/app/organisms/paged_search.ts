import { type Either, isLeft } from "fp-ts/Either";
import { useSyncExternalStore } from "react";
import type { FailureModel } from "../core/models/failure_model";

/** One page of results and the total the back-end reports. */
export interface ResultPage<T> {
  rows: readonly T[];
  /** All matches; none: more pages exist while a page comes back full. */
  count?: number;
}

export type PageFetcher<T> = (
  query: string,
  offset: number,
) => Promise<Either<FailureModel, ResultPage<T>>>;

export interface PagedSearchSnapshot<T> {
  items: readonly T[];
  query: string;
  /** The first page of the current search is on its way. */
  isLoading: boolean;
  /** A further page is on its way. */
  isLoadingMore: boolean;
  hasMore: boolean;
  /** The last request failed (its text); cleared by the next request. */
  failure: string | null;
}

/**
 * What owners of searchable paged lists keep: the items, the offset, the in-flight and last-page
 * flags. A new search supersedes whatever is in flight (a reply older than the newest search is
 * dropped), and a next page is asked only when none is in flight and more exist, so the list may
 * ask as often as it likes.
 */
export class PagedSearch<T> {
  readonly #fetch: PageFetcher<T>;
  readonly #pageSize: number;
  readonly #listeners = new Set<() => void>();
  #generation = 0;
  #offset = 0;
  #state: PagedSearchSnapshot<T> = {
    items: [],
    query: "",
    isLoading: false,
    isLoadingMore: false,
    hasMore: true,
    failure: null,
  };

  constructor(fetch: PageFetcher<T>, { pageSize = 10 }: { pageSize?: number } = {}) {
    this.#fetch = fetch;
    this.#pageSize = pageSize;
  }

  get snapshot(): PagedSearchSnapshot<T> {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #set(patch: Partial<PagedSearchSnapshot<T>>): void {
    this.#state = { ...this.#state, ...patch };
    for (const listener of [...this.#listeners]) listener();
  }

  /** The first page for `query`; replaces the items when it lands. */
  async search(query: string): Promise<void> {
    const generation = ++this.#generation;
    this.#set({ query, isLoading: true, isLoadingMore: false, failure: null, hasMore: true });
    const result = await this.#fetch(query, 0);
    if (generation !== this.#generation) return;
    if (isLeft(result)) {
      this.#set({ isLoading: false, failure: result.left.errorMessage ?? "Something Went Wrong" });
      return;
    }
    const rows = result.right.rows;
    this.#offset = rows.length;
    this.#set({
      items: rows,
      isLoading: false,
      hasMore: this.#more(rows.length, this.#offset, result.right.count),
    });
  }

  /** The next page of the current search; ignored while one is in flight or after the last. */
  async loadMore(): Promise<void> {
    const state = this.#state;
    if (state.isLoading || state.isLoadingMore || !state.hasMore) return;
    const generation = this.#generation;
    this.#set({ isLoadingMore: true, failure: null });
    const result = await this.#fetch(state.query, this.#offset);
    if (generation !== this.#generation) return;
    if (isLeft(result)) {
      this.#set({
        isLoadingMore: false,
        failure: result.left.errorMessage ?? "Something Went Wrong",
      });
      return;
    }
    const rows = result.right.rows;
    this.#offset += rows.length;
    this.#set({
      items: [...this.#state.items, ...rows],
      isLoadingMore: false,
      hasMore: this.#more(rows.length, this.#offset, result.right.count),
    });
  }

  /** The current search again from its first page. */
  refresh(): Promise<void> {
    return this.search(this.#state.query);
  }

  /** Drops any reply still on its way (the view went). */
  dispose(): void {
    this.#generation++;
    this.#listeners.clear();
  }

  #more(got: number, offset: number, count: number | undefined): boolean {
    if (got === 0) return false;
    if (count !== undefined) return offset < count;
    return got >= this.#pageSize;
  }
}

/** The search's current state; the caller redraws on each change. */
export function usePagedSearch<T>(search: PagedSearch<T>): PagedSearchSnapshot<T> {
  return useSyncExternalStore(
    search.subscribe,
    () => search.snapshot,
    () => search.snapshot,
  );
}
