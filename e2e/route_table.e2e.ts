/*
 * Opens the route tables' pages for a patient, a chemist and a student, one test per user type.
 */
import { describe, it } from "vitest";
import { checkTablePages, ROUTE_TABLE_USERS, USER_PAGES_MS } from "./route_table";

describe("every page of the route tables", () => {
  it.each([ROUTE_TABLE_USERS.patient, ROUTE_TABLE_USERS.chemist, ROUTE_TABLE_USERS.student])(
    "opens over the main screen of user type $type",
    (user) => checkTablePages(user),
    USER_PAGES_MS,
  );
});
