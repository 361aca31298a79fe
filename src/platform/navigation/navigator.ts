import { type ComponentType, createElement, type ReactNode } from "react";
import { Get } from "../container";
import { actsForPlaceLeft, type Place, type PlaceSource, setPlaceSource } from "../place";
import { deepEquals } from "../state/equatable";
import { NamedPage } from "./named_page";

export type EntryKind = "page" | "dialog" | "sheet";
export type PageTransition = "slide" | "fade" | "none";

/** A page module as a dynamic import yields it. */
export interface PageModule {
  default: ComponentType;
}

/** One entry of a route table. A page returning a promise is code-split and loaded on demand. */
export interface NamedRoute {
  name: string;
  page: () => ReactNode | Promise<PageModule>;
  binding?: { dependencies(): void };
  transition?: PageTransition;
  /** Milliseconds. */
  transitionDuration?: number;
}

export type RouteResolver = (name: string) => NamedRoute | undefined;

/** An entry the caller builds itself: a generic page, a dialog or a sheet. */
export interface GenericEntrySpec {
  kind?: EntryKind;
  name?: string;
  arguments?: unknown;
  /** Which route table made it, when one did. */
  table?: string;
  render: () => ReactNode;
  /** Defaults to true for pages: they hide what is below them. */
  opaque?: boolean;
  barrierDismissible?: boolean;
  /** A container scope disposed with the entry. */
  scopeId?: string;
  transition?: PageTransition;
  transitionDuration?: number;
  /** What opened a dialog or sheet (the control tapped): the same one opened again is the same. */
  opener?: unknown;
}

/** A page of a registered route table. */
export interface NamedEntrySpec {
  table: string;
  name: string;
  arguments?: unknown;
}

export type EntrySpec = GenericEntrySpec | NamedEntrySpec;

export interface NavEntry {
  readonly key: string;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly kind: EntryKind;
  readonly table: string | undefined;
  readonly render: () => ReactNode;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly scopeId: string | undefined;
  readonly transition: PageTransition;
  readonly transitionDuration: number;
  /** The named route it was made from. */
  readonly route: NamedRoute | undefined;
  readonly opener?: unknown;
}

/** What predicates and snapshots see of an entry. */
export interface RouteInfo {
  key: string;
  name: string | undefined;
  kind: EntryKind;
  table: string | undefined;
  arguments: unknown;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** Answers whether the entry may close; false keeps it open. */
export type BackGuard = () => boolean | Promise<boolean>;

/** The container scopes the navigator ties registrations to. */
export interface RouteScopes {
  runInScope<R>(scopeId: string, fn: () => R): R;
  disposeScope(scopeId: string): void;
}

export interface NavigatorOptions {
  /** Defaults to the app's view-model container. */
  scopes?: RouteScopes;
}

export const DEFAULT_TRANSITION_DURATION = 300;

/** Matches page entries of that name, whichever table made them. */
export function withName(name: string): RoutePredicate {
  return (route) => route.kind === "page" && route.name === name;
}

function isGeneric(spec: EntrySpec): spec is GenericEntrySpec {
  return typeof (spec as Partial<GenericEntrySpec>).render === "function";
}

function info(entry: NavEntry): RouteInfo {
  return {
    key: entry.key,
    name: entry.name,
    kind: entry.kind,
    table: entry.table,
    arguments: entry.arguments,
  };
}

interface Pending {
  entry: NavEntry;
  resolve: (value: unknown) => void;
  promise: Promise<unknown>;
  /** Until then (Date.now()) the entry is on its way in: its transition's time. */
  until: number;
}

/**
 * Whether `spec` asks for `entry` again: the page of a route table with the same name and
 * arguments, or an entry the caller builds (a dialog, a sheet) of the same kind, name and
 * arguments from the same opener. Anything else may look alike and still differ.
 */
function asksFor(entry: NavEntry, spec: EntrySpec): boolean {
  const { kind = "page", opener } = spec as GenericEntrySpec;
  return (
    entry.kind === kind &&
    entry.name === spec.name &&
    entry.table === spec.table &&
    entry.opener === opener &&
    (opener ?? entry.route) != null &&
    deepEquals(entry.arguments, spec.arguments)
  );
}

let nextNavigatorId = 1;

/**
 * One stack of entries: pages, dialogs and sheets. Every push returns a promise of the value the
 * entry is popped with; an entry removed otherwise (replace, remove-until, clear) resolves with
 * undefined. Removing an entry disposes its route scope. It tells where the user is, and what
 * is asked while acting for a place the user has left opens and pops nothing (`platform/place`).
 */
export class Navigator implements PlaceSource {
  readonly #id = nextNavigatorId++;
  #nextKey = 1;
  #stack: Pending[] = [];
  #entries: readonly NavEntry[] = [];
  readonly #tables = new Map<string, RouteResolver>();
  readonly #listeners = new Set<() => void>();
  readonly #guards = new Map<string, Set<BackGuard>>();
  readonly #backInFlight = new Map<string, Promise<boolean>>();
  readonly #scopes: RouteScopes;
  // The part each page shows (a tab), for telling where the user is.
  readonly #parts = new Map<string, unknown>();
  // Which clearing of the whole stack the entries are from (`reset`, between tests).
  #era = 0;
  // The route whose binding is running: its controllers read its arguments while initialising.
  #building: { key: string; name: string; arguments: unknown } | undefined;

  constructor(options: NavigatorOptions = {}) {
    this.#scopes = options.scopes ?? Get;
  }

  registerRouteTable(tableId: string, resolve: RouteResolver): void {
    this.#tables.set(tableId, resolve);
  }

  /** The current entries, bottom first. The same array until the stack changes. */
  get entries(): readonly NavEntry[] {
    return this.#entries;
  }

  snapshot(): RouteInfo[] {
    return this.#entries.map(info);
  }

  /** Name of the top page entry (dialogs and sheets are skipped). */
  get currentRouteName(): string | undefined {
    return this.#topPage()?.name;
  }

  /** Arguments of the route being built, else of the top page entry. */
  get currentArguments(): unknown {
    if (this.#building) return this.#building.arguments;
    return this.#topPage()?.arguments;
  }

  /**
   * Runs `fn` as the binding of the entry with `key`, for a page whose binding runs at its first
   * build: meanwhile that entry's key and arguments are the current ones, whatever is on top.
   */
  asBindingOf<R>(key: string, fn: () => R): R {
    const entry = this.#stack.find((p) => p.entry.key === key)?.entry;
    if (entry === undefined) return fn();
    const outer = this.#building;
    this.#building = { key, name: entry.name ?? "", arguments: entry.arguments };
    try {
      return fn();
    } finally {
      this.#building = outer;
    }
  }

  /** Key of the route being built, else of the top page entry: the page a binding serves. */
  get currentRouteKey(): string | undefined {
    if (this.#building) return this.#building.key;
    return this.#topPage()?.key;
  }

  /** The page with `key` now shows `part` of itself (a tab): leaving a part is leaving a place. */
  showPart(key: string, part: unknown): void {
    if (this.#stack.some((p) => p.entry.key === key)) this.#parts.set(key, part);
  }

  /** Where the user is: the page a binding serves or the top page, and the part it shows. */
  current(): Place {
    const key = this.currentRouteKey;
    return { key, part: key === undefined ? undefined : this.#parts.get(key), era: this.#era };
  }

  /**
   * Whether `place` is still where the user is: its page on top (overlays aside), its part shown.
   * A place from before the stack was cleared whole belongs to nothing there is now: anywhere.
   */
  isHere(place: Place): boolean {
    if (place.era !== this.#era) return true;
    const key = this.currentRouteKey;
    return (
      key === place.key &&
      Object.is(key === undefined ? undefined : this.#parts.get(key), place.part)
    );
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  isTop(key: string): boolean {
    return this.#stack.at(-1)?.entry.key === key;
  }

  subscribe(listener: () => void): () => void {
    const wrapped = () => listener();
    this.#listeners.add(wrapped);
    return () => {
      this.#listeners.delete(wrapped);
    };
  }

  push<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
    // The same entry asked for again while it is on its way in (the second tap of a double
    // tap, two taps whose waits end together) opens nothing more: the caller gets its promise.
    // A replacement or a reset is no second opening: it builds its entry anew.
    const top = this.#stack.at(-1);
    if (top && Date.now() < top.until && asksFor(top.entry, spec)) {
      return top.promise as Promise<T | undefined>;
    }
    return this.#pushWith<T>(spec, () => {});
  }

  pushNamed<T = unknown>(
    tableId: string,
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.push<T>({ table: tableId, name, arguments: options.arguments });
  }

  /** Pushes `spec` and then removes the entry that was on top; returns the new entry's promise. */
  pushReplacement<T = unknown>(spec: EntrySpec): Promise<T | undefined> {
    const replaced = this.#stack.at(-1);
    return this.#pushWith<T>(spec, () => {
      if (replaced) this.#detach(replaced, undefined);
    });
  }

  /**
   * Pushes `spec` and removes the entries below it down to, not including, the nearest one for
   * which `predicate` holds (all of them when none does).
   */
  pushAndRemoveUntil<T = unknown>(
    spec: EntrySpec,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const below = [...this.#stack];
    return this.#pushWith<T>(spec, () => {
      for (let i = below.length - 1; i >= 0; i--) {
        const pending = below[i]!;
        if (predicate(info(pending.entry))) break;
        this.#detach(pending, undefined);
      }
    });
  }

  /** Pops the top entry with `result`; never the last one. */
  pop(result?: unknown): boolean {
    // Popping "the top" for a page the user has left would close where they are now.
    if (actsForPlaceLeft()) return false;
    const top = this.#stack.at(-1);
    if (!top || this.#stack.length <= 1) return false;
    this.#detach(top, result);
    this.#changed();
    return true;
  }

  /**
   * The back action: pops the top entry unless it refuses (a non-dismissible dialog or sheet, or
   * a back guard answering false). Never pops the last entry.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.#stack.at(-1);
    if (!top) return Promise.resolve(false);
    if (this.#stack.length <= 1) {
      // The first page still hears the back (a page with tabs walks back through them), but
      // it never closes: there is nothing under it.
      if (top.entry.kind === "page") return this.#askGuards(top.entry.key).then(() => false);
      return Promise.resolve(false);
    }
    if (top.entry.kind !== "page" && !top.entry.barrierDismissible) return Promise.resolve(false);
    const key = top.entry.key;
    // A second back while the guard is still deciding must not close a second entry.
    const inFlight = this.#backInFlight.get(key);
    if (inFlight) return inFlight.then(() => false);
    const decided = this.#askGuards(key).then((mayClose) => {
      this.#backInFlight.delete(key);
      if (!mayClose || !this.isTop(key) || this.#stack.length <= 1) return false;
      return this.removeEntry(key, result);
    });
    this.#backInFlight.set(key, decided);
    return decided;
  }

  /** Pops until the top entry satisfies `predicate`; the last entry always stays. */
  popUntil(predicate: RoutePredicate): void {
    if (actsForPlaceLeft()) return;
    let changed = false;
    while (this.#stack.length > 1) {
      const top = this.#stack.at(-1)!;
      if (predicate(info(top.entry))) break;
      this.#detach(top, undefined);
      changed = true;
    }
    if (changed) this.#changed();
  }

  /** Removes the entry with `key` wherever it is; its push resolves with `result`. */
  removeEntry(key: string, result?: unknown): boolean {
    const pending = this.#stack.find((p) => p.entry.key === key);
    if (!pending) return false;
    this.#detach(pending, result);
    this.#changed();
    return true;
  }

  /**
   * An entry closing itself (a page after its save): it goes with `result` wherever it is,
   * whatever shows over it, and its back guards are not asked; the last entry stays.
   */
  closeEntry(key: string, result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    return this.removeEntry(key, result);
  }

  /** Registers a back guard for the entry; returns the function that removes it. */
  addBackGuard(key: string, guard: BackGuard): () => void {
    let guards = this.#guards.get(key);
    if (!guards) {
      guards = new Set();
      this.#guards.set(key, guards);
    }
    const wrapped: BackGuard = () => guard();
    guards.add(wrapped);
    return () => {
      const set = this.#guards.get(key);
      set?.delete(wrapped);
      if (set?.size === 0) this.#guards.delete(key);
    };
  }

  /** Clears the stack; every pending push resolves undefined. Route tables stay (tests). */
  reset(): void {
    const all = [...this.#stack].reverse();
    for (const pending of all) this.#detach(pending, undefined);
    this.#guards.clear();
    this.#backInFlight.clear();
    this.#parts.clear();
    this.#era += 1;
    this.#building = undefined;
    if (all.length > 0) this.#changed();
  }

  #pushWith<T>(spec: EntrySpec, afterPush: () => void): Promise<T | undefined> {
    // What is asked for a page the user has left opens nothing (`platform/place`).
    if (actsForPlaceLeft()) return Promise.resolve(undefined);
    let entry: NavEntry;
    try {
      entry = this.#createEntry(spec);
    } catch (error) {
      return Promise.reject(error);
    }
    const pending = { entry, until: Date.now() + entry.transitionDuration } as Pending;
    pending.promise = new Promise((resolve) => {
      pending.resolve = resolve;
    });
    this.#stack.push(pending);
    afterPush();
    this.#changed();
    return pending.promise as Promise<T | undefined>;
  }

  #createEntry(spec: EntrySpec): NavEntry {
    const key = `nav${this.#id}-${this.#nextKey++}`;
    if (isGeneric(spec)) {
      const kind = spec.kind ?? "page";
      return {
        key,
        name: spec.name,
        arguments: spec.arguments,
        kind,
        table: spec.table,
        render: spec.render,
        opaque: spec.opaque ?? kind === "page",
        barrierDismissible: spec.barrierDismissible ?? true,
        scopeId: spec.scopeId,
        transition: spec.transition ?? (kind === "page" ? "slide" : "fade"),
        transitionDuration: spec.transitionDuration ?? DEFAULT_TRANSITION_DURATION,
        route: undefined,
        opener: spec.opener,
      };
    }
    const resolve = this.#tables.get(spec.table);
    if (!resolve) throw new Error(`No route table "${spec.table}" is registered.`);
    const route = resolve(spec.name);
    if (!route) throw new Error(`No route "${spec.name}" in the route table "${spec.table}".`);
    // The binding registers the page's controllers before the page builds; they go with the route.
    this.#building = { key, name: spec.name, arguments: spec.arguments };
    try {
      this.#scopes.runInScope(key, () => route.binding?.dependencies());
    } catch (error) {
      this.#scopes.disposeScope(key);
      throw error;
    } finally {
      this.#building = undefined;
    }
    return {
      key,
      name: spec.name,
      arguments: spec.arguments,
      kind: "page",
      table: spec.table,
      render: () => createElement(NamedPage, { route }),
      opaque: true,
      barrierDismissible: true,
      scopeId: key,
      transition: route.transition ?? "slide",
      transitionDuration: route.transitionDuration ?? DEFAULT_TRANSITION_DURATION,
      route,
    };
  }

  // Takes the entry off the stack and settles it; the caller notifies listeners.
  #detach(pending: Pending, result: unknown): void {
    const index = this.#stack.indexOf(pending);
    if (index < 0) return;
    this.#stack.splice(index, 1);
    const { entry } = pending;
    this.#guards.delete(entry.key);
    this.#backInFlight.delete(entry.key);
    this.#parts.delete(entry.key);
    if (entry.scopeId !== undefined) this.#scopes.disposeScope(entry.scopeId);
    pending.resolve(result);
  }

  async #askGuards(key: string): Promise<boolean> {
    const guards = [...(this.#guards.get(key) ?? [])];
    for (const guard of guards) {
      try {
        if (!(await guard())) return false;
      } catch {
        // A failing guard keeps the entry open rather than losing what it guards.
        return false;
      }
    }
    return true;
  }

  #topPage(): NavEntry | undefined {
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      const entry = this.#stack[i]!.entry;
      if (entry.kind === "page") return entry;
    }
    return undefined;
  }

  #changed(): void {
    this.#entries = this.#stack.map((p) => p.entry);
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one navigator; it tells where the user is. */
export const appNavigator = new Navigator();
setPlaceSource(appNavigator);
