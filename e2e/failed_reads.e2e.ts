/*
 * Runs the failed-read sweep separately for the patient, chemist and student users; each run
 * passes only if the sweep returns an empty list.
 */
import { describe, expect, it } from "vitest";
import { sweepFailedReads } from "./failed_reads";
import { ROUTE_TABLE_USERS, USER_PAGES_MS } from "./route_table";

describe("every page of the route tables whose reads fail", () => {
  it.each([ROUTE_TABLE_USERS.patient, ROUTE_TABLE_USERS.chemist, ROUTE_TABLE_USERS.student])(
    "shows the failure with a way to read again for user type $type",
    async (user) => expect(await sweepFailedReads(user)).toEqual([]),
    USER_PAGES_MS,
  );
});
