import { onSignOut } from "../../core/sign_out_hooks";
import { GENERIC_TABLE, NAMED_TABLE } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";

/** A page that link or notification routing opened: its table, name and arguments. */
export interface OpenedTarget {
  readonly table: typeof NAMED_TABLE | typeof GENERIC_TABLE;
  readonly name: string;
  readonly arguments: unknown;
}

const KEPT = 50;

/**
 * The last pages routing opened. Kept because a named page that is not built yet is dropped by
 * the navigator, yet tests still need to see what was asked for.
 */
export const openedTargets: OpenedTarget[] = [];

// What one user opened, with its ids, is not kept into the next session.
onSignOut(() => {
  openedTargets.length = 0;
});

function remember(target: OpenedTarget): void {
  openedTargets.push(target);
  if (openedTargets.length > KEPT) openedTargets.splice(0, openedTargets.length - KEPT);
}

// Pages routing opens while a hold is on, in the order they were asked for.
let held: (() => void)[] | null = null;

/**
 * Holds the pages routing opens until the returned function runs, which opens them in order.
 * The visitor's start holds them while it reads the launch link, so the link's page opens over
 * the walk-through instead of under it, where the walk-through would hide it.
 */
export function holdOpenedPages(): () => void {
  const queue: (() => void)[] = [];
  held = queue;
  return () => {
    if (held === queue) held = null;
    for (const open of queue.splice(0)) open();
  };
}

function whenNotHeld(open: () => void): void {
  if (held === null) open();
  else held.push(open);
}

/** A page of the named table (`CustomNavigator.pushTo`). */
export function openNamed(name: string, args?: unknown): void {
  remember({ table: NAMED_TABLE, name, arguments: args });
  whenNotHeld(() => void CustomNavigator.pushTo(name, { arguments: args }));
}

/** A page of the generic table (`BlocNavigationRoutes.pushNamed`). */
export function openGeneric(name: string, args?: unknown): void {
  remember({ table: GENERIC_TABLE, name, arguments: args });
  whenNotHeld(() => void BlocNavigationRoutes.pushNamed(name, { arguments: args }));
}

/** Resets the stack to a page of the generic table. */
export function resetToGeneric(name: string): void {
  remember({ table: GENERIC_TABLE, name, arguments: undefined });
  whenNotHeld(() =>
    BlocNavigationRoutes.pushAndPopAll(CustomNavigator.navigatorKey.currentContext, name),
  );
}
