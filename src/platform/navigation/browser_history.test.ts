/*
 * Ties a real Navigator to the window's history and checks that the stack and the history index
 * move together, whichever side moves first. Pushes reach history synchronously, so their index is
 * read at once, while a traversal ends in a later popstate and goes through traversed. The
 * window's history is shared by the tests, so connect marks the entry it finds as index 0 and the
 * hook after a test disconnects its navigator.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ViewModelContainer } from "../container";
import { connectBrowserHistory } from "./browser_history";
import { type GenericEntrySpec, Navigator } from "./navigator";

/**
 * Starts as a no-op and is replaced by connect. A navigator left connected would also answer the
 * popstate of the next test.
 */
let disconnect: () => void = () => {};
afterEach(() => disconnect());

function page(name: string, extra: Partial<GenericEntrySpec> = {}): GenericEntrySpec {
  return { name, render: () => name, ...extra };
}

function historyIndex(): unknown {
  return (window.history.state as { navIndex?: unknown } | null)?.navIndex;
}

/** Waits for the `popstate` that a traversal queued, then for the navigator's answer to it. */
async function traversed(move: () => void): Promise<void> {
  const popped = new Promise((resolve) =>
    window.addEventListener("popstate", resolve, { once: true }),
  );
  move();
  await popped;
  // The navigator answers a back after its guards, a few microtasks later.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Pushes before connecting, so the first sync has to catch up: four names leave the current entry
 * at index 0 and add indexes 1 to 4.
 */
function connect(...names: string[]) {
  const navigator = new Navigator({ scopes: new ViewModelContainer() });
  const results = names.map((name) => navigator.push(page(name)));
  disconnect = connectBrowserHistory(navigator, window);
  const names_ = () => navigator.snapshot().map((e) => e.name);
  return { navigator, results, names: names_ };
}

describe("connectBrowserHistory", () => {
  it("does not leave the first page on back: its history entry is put back", async () => {
    const { names } = connect("/dashboard");
    expect(historyIndex()).toBe(1);
    // Back lands on index 0, maybePop answers false for the only entry, and sync pushes index 1
    // again.
    await traversed(() => window.history.back());
    expect(names()).toEqual(["/dashboard"]);
    expect(historyIndex()).toBe(1);
    // And again: the restored entry works like the first one.
    await traversed(() => window.history.back());
    expect(names()).toEqual(["/dashboard"]);
    expect(historyIndex()).toBe(1);
  });

  it("pops a second page once on back, resolving its push", async () => {
    const { navigator, names } = connect("/dashboard");
    const product = navigator.push(page("/product"));
    expect(historyIndex()).toBe(2);
    await traversed(() => window.history.back());
    expect(names()).toEqual(["/dashboard"]);
    expect(historyIndex()).toBe(1);
    await expect(product).resolves.toBeUndefined();
  });

  it("moves history back in step with pops by code, without popping again", async () => {
    const { navigator, names } = connect("/dashboard", "/list", "/detail", "/photo");
    expect(historyIndex()).toBe(4);
    // Two entries go but listeners are told once, so history makes a single move of 2 - 4 = -2 and
    // its popstate only records the new depth.
    await traversed(() => navigator.popUntil((route) => route.name === "/list"));
    expect(names()).toEqual(["/dashboard", "/list"]);
    expect(historyIndex()).toBe(2);
    await traversed(() => navigator.pop());
    expect(names()).toEqual(["/dashboard"]);
    expect(historyIndex()).toBe(1);
    void navigator.push(page("/cart"));
    expect(historyIndex()).toBe(2);
  });

  it("keeps history at the stack's depth across a replacement", () => {
    const { navigator } = connect("/splash");
    // The depth stays 1, so only the differing navKey shows that the entry's mark must be
    // rewritten.
    void navigator.pushReplacement(page("/dashboard"));
    expect(historyIndex()).toBe(1);
    expect(window.history.state).toMatchObject({ navKey: navigator.entries[0]!.key });
  });

  it.each([
    { what: "a refusing guard", spec: page("/form"), guard: () => false },
    {
      what: "a non-dismissible dialog",
      spec: page("/attention", { kind: "dialog", barrierDismissible: false }),
      // This guard would allow closing, so the refusal can come only from barrierDismissible.
      guard: () => true,
    },
  ])("puts the history entry back when $what refuses back", async ({ spec, guard }) => {
    const { navigator, names } = connect("/dashboard");
    void navigator.push(spec);
    navigator.addBackGuard(navigator.entries.at(-1)!.key, guard);
    await traversed(() => window.history.back());
    expect(names()).toEqual(["/dashboard", spec.name]);
    expect(historyIndex()).toBe(2);
  });

  it("closes a dialog on back with an undefined result", async () => {
    const { navigator, names } = connect("/dashboard");
    const dialog = navigator.push(page("/confirm", { kind: "dialog" }));
    await traversed(() => window.history.back());
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(["/dashboard"]);
  });
});
