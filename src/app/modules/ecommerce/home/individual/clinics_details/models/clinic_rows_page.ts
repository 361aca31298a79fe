import { expectMap, optInt, optListOf } from "../../../../../../core/utils/json_readers";

/** One page of a clinic's rows ("count" and "rows"), which the page's cache grows page by page. */
export class ClinicRowsPage<R> {
  constructor(
    /** All the clinic's rows; paging ends when this many are held. */
    readonly count: number | null = null,
    readonly rows: readonly R[] | null = null,
  ) {}

  /** These rows and then the next page's (none when it had no "rows"); the count stays. */
  withPage(next: ClinicRowsPage<R>): this {
    const Page = this.constructor as new (count: number | null, rows: readonly R[]) => this;
    return new Page(this.count, [...(this.rows ?? []), ...(next.rows ?? [])]);
  }
}

/** "count" and "rows" of a page, each row read strictly. */
export function readRowsPage<R>(
  json: unknown,
  readRow: (item: unknown) => R,
): [number | null, R[] | null] {
  const m = expectMap(json);
  return [optInt(m, "count"), optListOf(m, "rows", readRow)];
}
