/*
 * Sweeps the doctor's pages at positions 1, 4, 7 and so on, leaving the main screen's tabs to part
 * 0.
 */
import { expect, it } from "vitest";
import { sweepFailedReads } from "./failed_reads";
import { ROUTE_TABLE_USERS, USER_PAGES_MS } from "./route_table";

it(
  "every page of the doctor's route tables whose reads fail shows the failure with a way to read again, part 2 of 3",
  async () => expect(await sweepFailedReads(ROUTE_TABLE_USERS.doctor, 1, 3)).toEqual([]),
  USER_PAGES_MS,
);
