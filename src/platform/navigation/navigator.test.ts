/*
 * Exercises the navigator's stack through its public methods, reading the outcome from snapshots,
 * from the promises that pushes return and from what is left in the container. Each test calls
 * setup for its own navigator and container, so no stack or registration carries over. Named
 * routes run a binding while their entry is created, which lets the tests follow registrations
 * from push to removal. Tests about repeated pushes depend on the time since the last push and
 * therefore run on fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import { ViewModelContainer } from "../container";
import {
  DEFAULT_TRANSITION_DURATION,
  type GenericEntrySpec,
  type NamedRoute,
  Navigator,
  withName,
} from "./navigator";

/**
 * NAMED is registered as a route table in setup. GENERIC never is: a spec with its own render
 * function is not looked up, so there the table is only a label kept on the entry.
 */
const NAMED = "named";
const GENERIC = "generic";

/**
 * Records whether it was closed, so a test can tell a disposed registration from one that was
 * merely forgotten.
 */
class Controller {
  closed = false;
  $close(): void {
    this.closed = true;
  }
}
class PermanentService {}

function page(name: string, extra: Partial<GenericEntrySpec> = {}): GenericEntrySpec {
  return { name, table: GENERIC, render: () => name, ...extra };
}

function setup() {
  // The same container serves as the navigator's scopes and as the target of the bindings' put
  // calls, which is what ties those registrations to the route's entry.
  const container = new ViewModelContainer();
  const navigator = new Navigator({ scopes: container });
  const seenArguments: unknown[] = [];
  const routes: Record<string, NamedRoute> = {
    "/dashboard": { name: "/dashboard", page: () => "dashboard" },
    "/cart": {
      name: "/cart",
      page: () => "cart",
      binding: {
        dependencies() {
          // The entry is not on the stack yet when its binding runs, so these arguments come from
          // the route being built. One value is added per run, so the array's length also counts
          // how often the binding ran.
          seenArguments.push(navigator.currentArguments);
          container.put(new Controller());
          container.put(new PermanentService(), { permanent: true });
        },
      },
    },
    "/broken": {
      name: "/broken",
      page: () => "broken",
      binding: {
        dependencies() {
          // Registers before throwing, so that the failure leaves a half-filled scope for the
          // navigator to dispose.
          container.put(new Controller());
          throw new Error("binding failed");
        },
      },
    },
  };
  navigator.registerRouteTable(NAMED, (name) => routes[name]);
  const names = () => navigator.snapshot().map((e) => e.name);
  return { container, navigator, names, seenArguments };
}

describe("Navigator push results", () => {
  it("resolves a push with its pop value, or undefined without one", async () => {
    const { navigator } = setup();
    void navigator.push(page("/dashboard"));
    const withValue = navigator.push<{ payment_done: boolean }>(page("/pay"));
    expect(navigator.pop({ payment_done: true })).toBe(true);
    const without = navigator.pushNamed(NAMED, "/cart");
    expect(navigator.pop()).toBe(true);
    await expect(withValue).resolves.toEqual({ payment_done: true });
    await expect(without).resolves.toBeUndefined();
  });

  it("resolves replaced and cleared entries with undefined; a replacement returns the new value", async () => {
    const { navigator, names } = setup();
    void navigator.push(page("/dashboard"));
    const replaced = navigator.push(page("/splash"));
    const replacement = navigator.pushReplacement<string>(page("/details"));
    expect(names()).toEqual(["/dashboard", "/details"]);
    await expect(replaced).resolves.toBeUndefined();
    const cleared = navigator.push(page("/cart"));
    // The predicate holds for nothing, so /cart, /details and /dashboard are all removed. The new
    // page is then the last entry, which is why the pop below is refused and its promise settles
    // only on reset.
    const top = navigator.pushAndRemoveUntil(page("/walk-through"), () => false);
    await expect(cleared).resolves.toBeUndefined();
    await expect(replacement).resolves.toBeUndefined();
    expect(names()).toEqual(["/walk-through"]);
    expect(navigator.pop("x")).toBe(false);
    navigator.reset();
    await expect(top).resolves.toBeUndefined();
  });

  it("returns the new page's value from a replacement", async () => {
    const { navigator } = setup();
    void navigator.push(page("/dashboard"));
    void navigator.push(page("/old"));
    const replacement = navigator.pushReplacement<string>(page("/new"));
    navigator.pop("change_pincode");
    await expect(replacement).resolves.toBe("change_pincode");
  });
});

describe("Navigator remove-until and pop-until", () => {
  // The predicate is asked from the top down: /checkout, /cart, /sheet, /dashboard. Keeping /cart
  // removes just /checkout, while /nobody stops nowhere and leaves only the new page.
  it.each([
    { keep: "/dashboard", left: ["/dashboard", "/order-conf"] },
    { keep: "/cart", left: ["/dashboard", "/sheet", "/cart", "/order-conf"] },
    { keep: "/nobody", left: ["/order-conf"] },
    // A dialog bearing the name does not count as the page to keep.
    { keep: "/sheet", left: ["/order-conf"] },
  ])("keeping $keep leaves $left", ({ keep, left }) => {
    const { navigator, names } = setup();
    void navigator.pushNamed(NAMED, "/dashboard");
    void navigator.push(page("/sheet", { kind: "sheet" }));
    void navigator.pushNamed(NAMED, "/cart");
    void navigator.push(page("/checkout"));
    void navigator.pushAndRemoveUntil(
      page("/order-conf", { arguments: { id: 7 } }),
      withName(keep),
    );
    expect(names()).toEqual(left);
    expect(navigator.snapshot().at(-1)).toMatchObject({ arguments: { id: 7 }, table: GENERIC });
  });

  // Unlike a push with remove-until, popUntil adds no entry of its own, so an unmatched name stops
  // at the bottom page instead of emptying the stack. In each case /checkout goes, so its promise
  // can be awaited.
  it.each([
    { until: "/dashboard", left: ["/dashboard"] },
    { until: "/cart", left: ["/dashboard", "/cart"] },
    { until: "/nobody", left: ["/dashboard"] },
  ])("popUntil $until leaves $left", async ({ until, left }) => {
    const { navigator, names } = setup();
    void navigator.pushNamed(NAMED, "/dashboard");
    void navigator.push(page("/cart"));
    const checkout = navigator.push(page("/checkout"));
    void navigator.push(page("/confirm", { kind: "dialog" }));
    navigator.popUntil(withName(until));
    expect(names()).toEqual(left);
    await expect(checkout).resolves.toBeUndefined();
  });

  it("never pops the last entry", () => {
    const { navigator } = setup();
    expect(navigator.pop()).toBe(false);
    void navigator.push(page("/dashboard"));
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.snapshot()).toHaveLength(1);
  });

  it("lets the first page hear the back action without ever closing it", async () => {
    const { navigator } = setup();
    void navigator.push(page("/dashboard"));
    // The guard allows closing, yet maybePop must answer false: for a sole page the guards are
    // called and their answer is dropped.
    const guard = vi.fn(() => true);
    navigator.addBackGuard(navigator.entries[0]!.key, guard);
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.snapshot()).toHaveLength(1);
  });
});

describe("Navigator named routes", () => {
  // The three ways of leaving differ in what they push, but each must dispose the scope of the
  // removed route.
  it.each([
    { how: "pop", remove: (n: Navigator) => n.pop() },
    { how: "replace", remove: (n: Navigator) => void n.pushReplacement(page("/other")) },
    {
      how: "remove-until",
      remove: (n: Navigator) => void n.pushAndRemoveUntil(page("/x"), () => false),
    },
  ])("disposes the binding's registrations when the route goes by $how", ({ remove }) => {
    const { container, navigator, seenArguments } = setup();
    void navigator.pushNamed(NAMED, "/dashboard");
    void navigator.pushNamed(NAMED, "/cart", { arguments: { patientId: 3 } });
    // The binding ran before the page rendered and saw the route's arguments.
    expect(seenArguments).toEqual([{ patientId: 3 }]);
    // Taken before the removal, because afterwards the container no longer has it registered and
    // closed could not be read.
    const controller = container.find(Controller);
    remove(navigator);
    expect(container.isRegistered(Controller)).toBe(false);
    expect(controller.closed).toBe(true);
    expect(container.isRegistered(PermanentService)).toBe(true);
  });

  // All three fail while the entry is being created, before anything is pushed. The step that
  // would remove the replaced page never runs, so /dashboard survives. The messages are matched as
  // substrings, so a beginning is enough.
  it.each([
    { name: "/missing", table: NAMED, message: 'No route "/missing" in the route table "named"' },
    { name: "/cart", table: "other", message: 'No route table "other"' },
    { name: "/broken", table: NAMED, message: "binding failed" },
  ])("rejects $name in $table and leaves the stack as it was", async ({ name, table, message }) => {
    const { container, navigator, names } = setup();
    void navigator.pushNamed(NAMED, "/dashboard");
    // The error arrives as a rejected promise, even though the lookup and the binding run
    // synchronously inside the call.
    await expect(navigator.pushReplacement({ table, name })).rejects.toThrow(message);
    expect(names()).toEqual(["/dashboard"]);
    // A binding that failed half-way leaves nothing registered.
    expect(container.isRegistered(Controller)).toBe(false);
  });

  it("reports the top page's name, skipping dialogs, to subscribers", () => {
    const { navigator } = setup();
    const seen: (string | undefined)[] = [];
    const stop = navigator.subscribe(() => seen.push(navigator.currentRouteName));
    void navigator.pushNamed(NAMED, "/dashboard");
    void navigator.push(page("/dialog", { kind: "dialog" }));
    void navigator.push(page("/product"));
    navigator.pop();
    stop();
    // This removes the dialog after unsubscribing, so it must add no fifth value. The four seen
    // are from three pushes and one pop; the dialog's push repeats /dashboard because only page
    // entries give the name.
    navigator.pop();
    expect(seen).toEqual(["/dashboard", "/dashboard", "/product", "/dashboard"]);
  });
});

describe("Navigator back action", () => {
  it.each([
    { guard: () => true, closes: true },
    { guard: () => false, closes: false },
    { guard: () => Promise.resolve(false), closes: false },
    { guard: () => Promise.resolve(true), closes: true },
    {
      guard: () => {
        // A guard that throws counts as a refusal, so maybePop resolves to false rather than
        // rejecting.
        throw new Error("guard failed");
      },
      closes: false,
    },
  ])("maybePop with guard $guard closes=$closes", async ({ guard, closes }) => {
    const { navigator } = setup();
    void navigator.push(page("/dashboard"));
    const form = navigator.push(page("/form"));
    const entry = navigator.entries.at(-1)!;
    navigator.addBackGuard(entry.key, guard);
    await expect(navigator.maybePop("back")).resolves.toBe(closes);
    expect(navigator.snapshot()).toHaveLength(closes ? 1 : 2);
    // Awaited only when the entry closed; after a refusal the push is still pending and the test
    // would hang here.
    if (closes) await expect(form).resolves.toBe("back");
  });

  it("keeps a non-dismissible dialog on back, yet closes it on pop", async () => {
    const { navigator } = setup();
    void navigator.push(page("/dashboard"));
    const dialog = navigator.push(
      page("/attention", { kind: "dialog", barrierDismissible: false }),
    );
    // Back is refused before any guard is asked, whereas pop does not look at barrierDismissible.
    // The false given to pop is a real result and must not turn into undefined.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.pop(false)).toBe(true);
    await expect(dialog).resolves.toBe(false);
  });

  it("closes one entry for two backs while a guard decides", async () => {
    const { navigator, names } = setup();
    void navigator.push(page("/dashboard"));
    void navigator.push(page("/list"));
    // With three entries there is still one that a second back could wrongly close; with two, the
    // rule about the last entry would hide the mistake.
    void navigator.push(page("/form"));
    let allow: (value: boolean) => void = () => {};
    // The guard is called synchronously within the first maybePop, so allow is already the
    // promise's resolver when it is used below. The second call finds the first still undecided
    // and resolves to false without asking the guard again.
    navigator.addBackGuard(navigator.entries.at(-1)!.key, () => new Promise((r) => (allow = r)));
    const first = navigator.maybePop();
    const second = navigator.maybePop();
    allow(true);
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(names()).toEqual(["/dashboard", "/list"]);
  });
});

describe("a page's own route", () => {
  it("a binding run for an entry reads that entry's key and arguments, whatever is on top", () => {
    const { navigator } = setup();
    void navigator.push(page("/dashboard"));
    void navigator.push(page("/form", { arguments: { mode: "add" } }));
    const form = navigator.snapshot().at(-1)!;
    void navigator.push(page("/details", { arguments: { id: 7 } }));
    // The details page is on top here, so the form's key and arguments can only come from the
    // entry named by the key.
    const seen = navigator.asBindingOf(form.key, () => [
      navigator.currentRouteKey,
      navigator.currentArguments,
    ]);
    expect(seen).toEqual([form.key, { mode: "add" }]);
    // Afterwards the top page is the current one again.
    expect(navigator.currentArguments).toEqual({ id: 7 });
  });

  it("an entry closes itself with its result wherever it is; the last entry stays", async () => {
    const { navigator, names } = setup();
    void navigator.push(page("/dashboard"));
    const closed = navigator.push<string>(page("/form"));
    const form = navigator.snapshot().at(-1)!;
    void navigator.push(page("/dialog", { kind: "dialog" }));
    // The form is taken out from under the dialog, which stays open. Once the dialog is popped,
    // /dashboard is the sole entry and closeEntry refuses it.
    expect(navigator.closeEntry(form.key, "saved")).toBe(true);
    await expect(closed).resolves.toBe("saved");
    expect(names()).toEqual(["/dashboard", "/dialog"]);
    navigator.pop();
    const last = navigator.snapshot()[0]!;
    expect(navigator.closeEntry(last.key)).toBe(false);
    expect(names()).toEqual(["/dashboard"]);
  });
});

describe("Navigator, the entry on top asked for again while it is on its way in", () => {
  // Openers are compared by identity: this object matches itself, while the fresh empty object
  // used further down counts as another opener.
  const button = {};
  const cases: {
    what: string;
    push: (n: Navigator) => Promise<unknown>;
    again?: (n: Navigator) => Promise<unknown>;
    opensAgain: boolean;
  }[] = [
    {
      what: "a named page with equal arguments",
      // Each call builds new argument objects, nested array included, so a repeat is recognised
      // only if arguments are compared by value.
      push: (n) => n.pushNamed(NAMED, "/cart", { arguments: { patientId: 3, tags: ["a"] } }),
      opensAgain: false,
    },
    {
      what: "a named page with other arguments",
      push: (n) => n.pushNamed(NAMED, "/cart", { arguments: { patientId: 3 } }),
      again: (n) => n.pushNamed(NAMED, "/cart", { arguments: { patientId: 4 } }),
      opensAgain: true,
    },
    {
      what: "a sheet from the same opener",
      push: (n) => n.push(page("sheet", { kind: "sheet", opener: button })),
      opensAgain: false,
    },
    {
      what: "a dialog from another opener",
      push: (n) => n.push(page("ask", { kind: "dialog", opener: button })),
      again: (n) => n.push(page("ask", { kind: "dialog", opener: {} })),
      opensAgain: true,
    },
    {
      what: "a dialog without an opener",
      // With neither an opener nor a named route, nothing proves that two equal-looking entries
      // are the same, so the second one opens.
      push: (n) => n.push(page("ask", { kind: "dialog" })),
      opensAgain: true,
    },
    {
      what: "a page the caller builds, under the same name",
      push: (n) => n.push(page("/orders")),
      again: (n) => n.push(page("/orders", { render: () => "other orders" })),
      opensAgain: true,
    },
  ];

  it.each(cases)("$what: opens again=$opensAgain", async ({ push, again = push, opensAgain }) => {
    // The navigator reads Date.now() to tell whether an entry is still on its way in. With a fake
    // clock, time moves only when the test advances it.
    vi.useFakeTimers();
    try {
      const { navigator, seenArguments } = setup();
      void navigator.pushNamed(NAMED, "/dashboard");
      void navigator.push(page("/list"));
      const first = push(navigator);
      const before = navigator.snapshot();
      // With the default of 300 ms this stops at 299, the last millisecond at which the top entry
      // still counts as on its way in.
      vi.advanceTimersByTime(DEFAULT_TRANSITION_DURATION - 1);
      const repeated = again(navigator);
      if (opensAgain) {
        expect(navigator.snapshot()).toHaveLength(before.length + 1);
        return;
      }
      // Nothing more is opened or built; the caller waits on the one entry's result.
      expect(navigator.snapshot()).toEqual(before);
      // Only /cart has a binding that records, so the count is 1 for the named page and 0 for the
      // sheet; 2 would mean the page was built twice.
      expect(seenArguments.length).toBeLessThan(2);
      // The very same promise object is returned, so a single pop answers both callers.
      expect(repeated).toBe(first);
      navigator.pop("done");
      await expect(repeated).resolves.toBe("done");
    } finally {
      // Runs after the early return above too, so that no later test inherits the fake clock.
      vi.useRealTimers();
    }
  });

  it("builds it anew for a replacement or a reset (a sign-out's fresh main screen)", () => {
    vi.useFakeTimers();
    try {
      const { navigator, names, seenArguments } = setup();
      const cart = { table: NAMED, name: "/cart", arguments: { patientId: 3 } };
      void navigator.push(cart);
      const first = navigator.snapshot()[0]!.key;
      // The clock stands still and the arguments are equal, so a plain push would be taken as a
      // repeat. A replacement and a remove-until skip that check, which gives three binding runs
      // and a new key.
      void navigator.pushReplacement(cart);
      void navigator.pushAndRemoveUntil(cart, () => false);
      expect(names()).toEqual(["/cart"]);
      expect(navigator.snapshot()[0]!.key).not.toBe(first);
      expect(seenArguments).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens it again once it is in place, or when it is no longer on top", () => {
    vi.useFakeTimers();
    try {
      const { navigator, names, seenArguments } = setup();
      const cart = () => navigator.pushNamed(NAMED, "/cart", { arguments: { patientId: 3 } });
      void cart();
      // At exactly 300 ms the entry no longer counts as on its way in, so the second /cart opens.
      // The third comes with no time passed, but the dialog is on top by then and only the top
      // entry is compared.
      vi.advanceTimersByTime(DEFAULT_TRANSITION_DURATION);
      void cart();
      void navigator.push(page("/dialog", { kind: "dialog" }));
      void cart();
      expect(names()).toEqual(["/cart", "/cart", "/dialog", "/cart"]);
      expect(seenArguments).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
