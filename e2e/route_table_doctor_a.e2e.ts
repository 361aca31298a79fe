/*
 * Checks the doctor's pages whose index in the filtered list leaves no remainder divided by three.
 */
import { describe, it } from "vitest";
import { checkTablePages, ROUTE_TABLE_USERS, USER_PAGES_MS } from "./route_table";

describe("every page of the route tables", () => {
  it(
    "opens over the doctor's main screen, part 1 of 3",
    () => checkTablePages(ROUTE_TABLE_USERS.doctor, 0, 3),
    USER_PAGES_MS,
  );
});
