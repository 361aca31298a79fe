import { act, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../local_backend/node";
import { Get } from "../../platform/container";
import { recordingPort } from "../../platform/ports";
import { stubCarouselWindow } from "../../test/carousel_window";
import {
  listedRoutes,
  ROUTE_USERS,
  type RouteTableName,
  routeArguments,
  routeUser,
} from "../../test_hooks/route_arguments";
import { InitialBinding } from "../core/di/initial_binding";
import { standInMainScreen } from "../modules/dashboard/dashboard_test_support";
import { installGenericPages } from "./app_generic_routes";
import { installAppPages } from "./app_pages";
import { GenericRoutes } from "./app_routes";
import { BlocNavigationRoutes } from "./bloc_navigation_routes";
import { CustomNavigator } from "./custom_navigator";
import { closePages, showPagesAs } from "./pages_test_support";
import { AppPages, app_generic_routes, preloadGenericPage, preloadPage } from "./route_registry";

// What the two route-table tests share (a file per table, so both run at once): every page of
// the table, opened straight over the main screen as its usual caller opens it, shows itself;
// whatever it needs it installs itself, not a page that happened to be below it.

// The cases are the tables' own names, so both are filled before the cases are made.
installAppPages();
installGenericPages();

const pagesOf: Readonly<Record<RouteTableName, () => readonly string[]>> = {
  named: () => AppPages.routes.map((route) => route.name),
  generic: () =>
    [...new Set(Object.values(GenericRoutes))].filter((name) => app_generic_routes.has(name)),
};

const preload: Readonly<Record<RouteTableName, (name: string) => Promise<void>>> = {
  named: preloadPage,
  generic: preloadGenericPage,
};

/** Loading the code of a whole table's pages, which the cases then open at once. */
const LOAD_ALL_PAGES_MS = 120_000;
/**
 * A page's first open in the file also loads the sections it fetches on first use (the profile's
 * take some 6 s to transform here, more on a busy machine): more than a unit test's usual limit.
 */
const FIRST_OPEN_MS = 60_000;

let inFlight = 0;
const started = () => {
  inFlight += 1;
};
const ended = () => {
  inFlight -= 1;
};

/** Counts the stand-in's requests still out, for `settled`; gives what stops counting. */
export function countStandInRequests(): () => void {
  server.events.on("request:start", started);
  server.events.on("response:mocked", ended);
  server.events.on("request:unhandled", ended);
  return () => {
    server.events.removeListener("request:start", started);
    server.events.removeListener("response:mocked", ended);
    server.events.removeListener("request:unhandled", ended);
  };
}

let errors: string[] = [];

/** What the page logs as an error from now on, in the list returned (jsdom's gaps left out). */
export function collectConsoleErrors(): string[] {
  const logged: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...parts: unknown[]) => {
    const text = parts.map(String).join(" ");
    // jsdom has no <search> element yet; the browsers served have.
    if (text.includes("is unrecognized in this browser") && parts.includes("search")) return;
    logged.push(text.slice(0, 500));
  });
  return logged;
}

const tick = () => act(() => new Promise((done) => setTimeout(done, 25)));

/**
 * Until nothing has been asked of the stand-in (counted from `countStandInRequests`) and no
 * spinner has shown on the page on top for a few ticks, or some 3 s have passed.
 */
export async function settled(): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 120 && quiet < 4; i++) {
    await tick();
    // A spinner has no value; a bar that has one (a course watched, a profile's completion, a
    // quiz's question) is no wait.
    const spinning = document.querySelector(
      "[data-route-kind='page']:not([hidden]) [role='progressbar']:not([aria-valuenow])",
    );
    quiet = inFlight === 0 && spinning === null ? quiet + 1 : 0;
  }
}

function push(table: RouteTableName, name: string): void {
  const args = routeArguments(table, name);
  if (table === "named") void CustomNavigator.pushTo(name, { arguments: args });
  else void BlocNavigationRoutes.pushNamed(name, { arguments: args });
}

/** The file's hooks: the stand-in's request count, the main screen's code, the console. */
function installRouteTableHooks(table: RouteTableName): void {
  let stopCounting = () => {};
  beforeAll(async () => {
    stopCounting = countStandInRequests();
    const restore = await standInMainScreen();
    // Every page's code once for the file, so no case pays its first load.
    await Promise.all(pagesOf[table]().map((name) => preload[table](name)));
    return restore;
  }, LOAD_ALL_PAGES_MS);

  afterAll(() => stopCounting());

  beforeEach(() => {
    stubCarouselWindow();
    errors = collectConsoleErrors();
  });

  afterEach(() => {
    closePages();
    vi.unstubAllGlobals();
  });
}

/** The route table's test: each of its pages opened over the main screen, one case a page. */
export function describeRouteTable(table: RouteTableName): void {
  const pages = pagesOf[table];
  installRouteTableHooks(table);
  describe(`the ${table} table`, () => {
    it("has a page for every route its callers' arguments are given for", () => {
      expect(listedRoutes(table).filter((name) => !pages().includes(name))).toEqual([]);
    });

    it.each([...pages()])(
      "%s shows over the main screen",
      async (name) => {
        const user = ROUTE_USERS[routeUser(table, name)];
        showPagesAs(user.id, user.type);
        new InitialBinding(Get).dependencies();
        act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD));
        await screen.findAllByRole("button", { name: "Menu" });
        act(() => push(table, name));
        await settled();

        expect(screen.queryByText("This page could not be shown.")).toBeNull();
        expect(errors).toEqual([]);
        expect(recordingPort("crash")?.reports.map((r) => r.message) ?? []).toEqual([]);
      },
      FIRST_OPEN_MS,
    );
  });
}
