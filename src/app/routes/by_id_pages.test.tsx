// Every page that opens one record by its id (a link, a notification, a pasted address, a card),
// opened with the user's own record, another user's, one that never was, one deleted before and
// a malformed id: it shows the record, or says the record is not available with nothing but Back
// to tap; never an empty form with live actions, another record, or a spinner that stays. The
// routes come from both route tables, so a new page is either given its cases here or said to
// open no record by id.
import { act, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { isInputRefusal } from "../../../local_backend/refusal_kinds";
import { wordsProblems } from "../../../local_backend/refusal_words";
import { Get } from "../../platform/container";
import { appNavigator } from "../../platform/navigation";
import { stubCarouselWindow } from "../../test/carousel_window";
import { user_access_helper } from "../core/commonController/user_access/user_access_helper";
import { InitialBinding } from "../core/di/initial_binding";
import { FULL_ACCESS } from "../modules/deepLinking/routing_test_support";
import { GenericRoutes } from "./app_routes";
import { BlocNavigationRoutes } from "./bloc_navigation_routes";
import {
  BY_ID_ROUTES,
  type ByIdVariant,
  NOT_BY_ID,
  routeKey,
  VARIANTS,
} from "./by_id_test_support";
import { CustomNavigator } from "./custom_navigator";
import { closePages, showPagesAs } from "./pages_test_support";
import {
  AppPages,
  app_generic_routes,
  preloadGenericPage,
  preloadPage,
  registerNamedPage,
} from "./route_registry";
import { collectConsoleErrors, countStandInRequests, settled } from "./route_table_test_support";

const START = "/by_id_start";
/** Loading the code of every page of the sweep, once for the file. */
const LOAD_ALL_PAGES_MS = 120_000;
const CASE_MS = 30_000;

/** Every route of both tables, as "named /x" and "generic /y". */
function allRoutes(): string[] {
  const named = AppPages.routes.map((r) => routeKey("named", r.name));
  const generic = [...new Set(Object.values(GenericRoutes))]
    .filter((name) => app_generic_routes.has(name))
    .map((name) => routeKey("generic", name));
  return [...named, ...generic].filter((key) => key !== routeKey("named", START));
}

/** The page on top of the stack. */
function topPage(): HTMLElement {
  const pages = [
    ...document.querySelectorAll<HTMLElement>("[data-route-kind='page']:not([hidden])"),
  ];
  const top = pages.at(-1);
  if (top === undefined) throw new Error("No page is shown");
  return top;
}

const CONTROLS =
  "button, a[href], input, textarea, select, [role='button'], [role='link'], [role='tab'], [role='checkbox'], [role='switch']";

/** What the page on top offers to tap or type in: the names of its live controls. */
function liveControls(page: HTMLElement): string[] {
  return (
    [...page.querySelectorAll<HTMLElement>(CONTROLS)]
      // The app bar is the frame's (back, cart, notifications), not the record's.
      .filter((c) => !c.closest("[hidden], [inert], header, [role='banner']"))
      .filter(
        (c) => !(c as HTMLButtonElement).disabled && c.getAttribute("aria-disabled") !== "true",
      )
      .map((c) => (c.getAttribute("aria-label") ?? c.textContent ?? "").trim() || c.tagName)
  );
}

let stopCounting = () => {};
let stopStart = () => {};

beforeAll(async () => {
  stopCounting = countStandInRequests();
  await Promise.all(
    BY_ID_ROUTES.map((r) =>
      r.table === "named" ? preloadPage(r.name) : preloadGenericPage(r.name),
    ),
  );
}, LOAD_ALL_PAGES_MS);

afterAll(() => stopCounting());

let errors: string[] = [];

beforeEach(() => {
  stubCarouselWindow();
  errors = collectConsoleErrors();
});

afterEach(() => {
  stopStart();
  closePages();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("pages that open a record by its id", () => {
  it("are every route of the tables that is not said to open none", () => {
    const byId = BY_ID_ROUTES.map((r) => routeKey(r.table, r.name));
    expect(byId.filter((key) => NOT_BY_ID.has(key))).toEqual([]);
    expect(allRoutes().filter((key) => !byId.includes(key) && !NOT_BY_ID.has(key))).toEqual([]);
    expect([...NOT_BY_ID].filter((key) => !allRoutes().includes(key))).toEqual([]);
  });

  const cases = BY_ID_ROUTES.flatMap((route) =>
    VARIANTS.flatMap((variant) => {
      const c = route.cases[variant];
      return c === undefined ? [] : [{ route, variant, c }];
    }),
  );

  const title = (route: (typeof BY_ID_ROUTES)[number]) =>
    routeKey(route.table, route.name) + (route.label === undefined ? "" : `, ${route.label}`);
  it.each(cases.map((x) => [`${title(x.route)} with ${x.variant}`, x]))(
    "%s",
    async (_, { route, c }) => {
      const user = c.user ?? route.user;
      showPagesAs(user.id, user.type);
      new InitialBinding(Get).dependencies();
      user_access_helper.userAccessInfo = FULL_ACCESS;
      await c.setUp?.();
      stopStart = registerNamedPage({
        name: START,
        page: () => Promise.resolve({ default: () => null }),
      });
      act(() => void CustomNavigator.pushTo(START));
      await waitFor(() => expect(appNavigator.entries).toHaveLength(1));
      const args = c.args();
      act(() => {
        if (route.table === "named") void CustomNavigator.pushTo(route.name, { arguments: args });
        else void BlocNavigationRoutes.pushNamed(route.name, { arguments: args });
      });
      await settled();
      // What a user waits for: the record, or word that it is not there.
      await waitFor(() => checkShown(route.name, c), { timeout: 5_000 });
      expect(errors).toEqual([]);
    },
    CASE_MS,
  );
});

function checkShown(name: string, c: ByIdVariant): void {
  if (c.expect === "closed") {
    expect(appNavigator.entries.map((e) => e.name)).toEqual([START]);
    // Told why, not closed without a word.
    expect(document.querySelector("[role='status'][aria-live]")?.textContent ?? "").not.toBe("");
    return;
  }
  if (typeof c.expect === "object" && "refusedTo" in c.expect) {
    expect(appNavigator.entries.at(-1)?.kind).toBe("dialog");
    expect(topPage().getAttribute("data-route-name")).toBe(c.expect.refusedTo);
    expect(
      document.querySelector(`[role='dialog'][aria-label='${c.expect.dialog}']`),
    ).not.toBeNull();
    return;
  }
  const page = topPage();
  expect(page.getAttribute("data-route-name")).toBe(name);
  // Nothing still spinning.
  expect(page.querySelector("[role='progressbar']:not([aria-valuenow])")).toBeNull();
  const missing = page.querySelector("[data-read='missing']");
  if (c.expect === "missing" || "says" in c.expect) {
    expect(missing, "the not-available view").not.toBeNull();
    expect(liveControls(page).filter((n) => n !== "Back")).toEqual([]);
    for (const text of c.notShown ?? []) expect(page).not.toHaveTextContent(text);
    // What it says is for the user: never a parameter, a key or an internal id, and never the
    // words of an answer that accepted the request.
    const said = missing?.querySelector("[role='alert']")?.textContent ?? "";
    expect(wordsProblems(said)).toEqual([]);
    expect(said).not.toMatch(/^success/i);
    expect(isInputRefusal(said), `"${said}" refuses the request, not the record`).toBe(false);
    if (c.expect !== "missing") expect(said).toBe(c.expect.says);
  } else {
    expect(missing).toBeNull();
    expect(page).toHaveTextContent(c.expect.shows);
  }
}
