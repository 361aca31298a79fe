import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import { CustomNavigator } from "../app/routes/custom_navigator";
import { appNavigator } from "../platform/navigation";
import type { AppTestHooks } from "../platform/test_hooks";

/** A stack entry as a browser test reads it: its name and its arguments as plain data. */
export interface StackEntry {
  readonly name: string | null;
  readonly kind: string;
  readonly arguments: unknown;
}

/** A page of a route table and the user type its usual caller is signed in as. */
export interface TableRoute {
  readonly table: "named" | "generic";
  readonly name: string;
  readonly userType: number;
}

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** The navigator's entries, bottom first, with the arguments each was pushed with. */
    stackEntries?: () => readonly StackEntry[];
    /** Every page of both route tables, with who opens it. */
    tableRoutes?: () => Promise<readonly TableRoute[]>;
    /**
     * Leaves only the main screen on the stack (a fresh one when it is gone), then opens the
     * page of `name` over it with the arguments its usual caller pushes.
     */
    openOverMainScreen?: (table: "named" | "generic", name: string) => Promise<void>;
    /** Leaves only a new main screen on the stack, on its first tab, as the start leaves it. */
    freshMainScreen?: () => void;
  }
}

/** Records become their own fields (a model's `toJson` when it has one). */
function plain(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  const toJson = (value as { toJson?: () => unknown }).toJson;
  try {
    return JSON.parse(JSON.stringify(typeof toJson === "function" ? toJson.call(value) : value));
  } catch {
    return null;
  }
}

async function tableRoutes(): Promise<readonly TableRoute[]> {
  const [{ AppPages, app_generic_routes, fillTables }, cases] = await Promise.all([
    import("../app/routes/route_registry"),
    import("./route_arguments"),
  ]);
  await fillTables();
  const userType = (table: TableRoute["table"], name: string) =>
    cases.ROUTE_USERS[cases.routeUser(table, name)].type;
  const generic = [...new Set(Object.values(GenericRoutes))].filter((name) =>
    app_generic_routes.has(name),
  );
  return [
    ...AppPages.routes.map(({ name }) => ({ table: "named" as const, name })),
    ...generic.map((name) => ({ table: "generic" as const, name })),
  ].map((route) => ({ ...route, userType: userType(route.table, route.name) }));
}

async function openOverMainScreen(table: TableRoute["table"], name: string): Promise<void> {
  const { routeArguments } = await import("./route_arguments");
  const onMainScreen = () =>
    appNavigator.snapshot().some((e) => e.name === GenericRoutes.DASHBOARD);
  if (onMainScreen()) BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
  else {
    BlocNavigationRoutes.pushAndPopAll(
      CustomNavigator.navigatorKey.currentContext,
      GenericRoutes.DASHBOARD,
    );
  }
  const args = routeArguments(table, name);
  if (table === "named") void CustomNavigator.pushTo(name, { arguments: args });
  else void BlocNavigationRoutes.pushNamed(name, { arguments: args });
}

/** What was pushed with which arguments, for checks of a page a test has no view of. */
export function installNavigationTestHooks(hooks: AppTestHooks): void {
  hooks.tableRoutes = tableRoutes;
  hooks.openOverMainScreen = openOverMainScreen;
  hooks.freshMainScreen = () =>
    void BlocNavigationRoutes.pushAndPopAll(
      CustomNavigator.navigatorKey.currentContext,
      GenericRoutes.DASHBOARD,
    );
  hooks.stackEntries = () =>
    appNavigator.snapshot().map((e) => ({
      name: e.name ?? null,
      kind: e.kind,
      arguments: plain(e.arguments),
    }));
}
