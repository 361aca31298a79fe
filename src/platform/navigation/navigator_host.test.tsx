/*
 * Drives a real Navigator through a mounted NavigatorHost and checks what the host draws and which
 * taps it lets through. The small components below print their own state (a count, the route,
 * whether the page is covered) as text, so a test pushes or pops entries and then reads the
 * screen. The first group covers keeping pages mounted, lazy loading and back guards. The second
 * fakes the animations API and the clock to check how long a layer drops taps, so there the order
 * of pushing, mounting and advancing time decides the result.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ViewModelContainer } from "../container";
import { preloadNamedPage } from "./named_page";
import { type NamedRoute, Navigator, type PageModule } from "./navigator";
import { NavigatorHost } from "./navigator_host";
import { useBackGuard, useCovered, useRoute } from "./route_context";
import { useRouteArguments } from "./route_hooks";

// Unmounts the tree after every test; otherwise a lookup by role or text could match a page left
// by an earlier test.
afterEach(cleanup);

function Counter({ label }: { label: string }): ReactNode {
  // Local state is the evidence that a page stayed mounted: a remount would put the count back to
  // 0.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function RouteProbe(): ReactNode {
  const route = useRoute();
  // Arguments that are not a number read as -1, so an entry pushed without arguments prints
  // arg=-1.
  const args = useRouteArguments((value) => (typeof value === "number" ? value : -1));
  return (
    <p>
      {route.name} arg={args} current={String(route.isCurrent)}
    </p>
  );
}

function CoverProbe(): ReactNode {
  return <p>covered={String(useCovered())}</p>;
}

/**
 * Shared by the whole module, so a test that reads it has to empty it first.
 */
const order: string[] = [];

function Cart(): ReactNode {
  order.push("render");
  return <p>cart page</p>;
}

function GuardedForm({ allow }: { allow: () => boolean }): ReactNode {
  useBackGuard(allow);
  return <p>form</p>;
}

/**
 * Finds the host's layer around a text. Matching by text also finds hidden pages, which a lookup
 * by role skips, and a part of the text is enough, but it must match exactly one element.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest<HTMLElement>("[data-route-key]")!;
}

/**
 * Mounts the host on an empty stack, so entries pushed afterwards count as new to it and may
 * animate in.
 */
function mount() {
  const container = new ViewModelContainer();
  const navigator = new Navigator({ scopes: container });
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, container };
}

describe("NavigatorHost", () => {
  it("keeps covered pages mounted and hidden, so their state survives a push and a pop", async () => {
    const user = userEvent.setup();
    const { navigator } = mount();
    // The void makes the callback return undefined, so act stays synchronous and the new page is
    // on screen by the next line.
    act(() => void navigator.push({ name: "/list", render: () => <Counter label="list" /> }));
    await user.click(screen.getByRole("button", { name: "list 0" }));
    act(() => void navigator.push({ name: "/detail", render: () => <Counter label="detail" /> }));
    // With list at index 0 and detail at index 1, the topmost opaque entry is 1, and 0 < 1 hides
    // the list.
    expect(layerOf("list 1")).toHaveAttribute("hidden");
    expect(layerOf("list 1")).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByRole("button", { name: "detail 0" })).toBeVisible();
    act(() => void navigator.pop());
    expect(screen.queryByText("detail 0")).toBeNull();
    // Still 1 after the pop: the list page was hidden, not rebuilt.
    expect(screen.getByRole("button", { name: "list 1" })).toBeVisible();
  });

  it("tells each entry whether a page covers it: a page does, a dialog does not", () => {
    const { navigator } = mount();
    act(() => void navigator.push({ name: "/list", render: () => <CoverProbe /> }));
    expect(screen.getByText("covered=false")).toBeInTheDocument();
    // The dialog is not opaque, so the topmost opaque entry is still the list itself, and 0 < 0
    // leaves it uncovered.
    act(() => void navigator.push({ kind: "dialog", name: "/ask", render: () => <p>ask</p> }));
    expect(screen.getByText("covered=false")).toBeInTheDocument();
    act(() => void navigator.push({ name: "/detail", render: () => <p>detail</p> }));
    expect(screen.getByText("covered=true")).toBeInTheDocument();
    // Takes away the detail page but leaves the dialog, so the list is again under a dialog alone.
    act(() => void navigator.pop());
    expect(screen.getByText("covered=false")).toBeInTheDocument();
  });

  it("shows the page under a dialog, and gives each entry its route", () => {
    const { navigator } = mount();
    act(
      () => void navigator.push({ name: "/product", arguments: 42, render: () => <RouteProbe /> }),
    );
    expect(screen.getByText("/product arg=42 current=true")).toBeInTheDocument();
    act(() => void navigator.push({ kind: "dialog", name: "/ask", render: () => <RouteProbe /> }));
    // The host calls an entry's render once, so the change to current=false cannot come from a new
    // element; the mounted probe has to update by itself.
    expect(screen.getByText("/product arg=42 current=false")).toBeVisible();
    expect(layerOf("/product")).not.toHaveAttribute("hidden");
    // Covered and behind are separate: under a dialog the page stays visible but cannot be
    // reached.
    expect(layerOf("/product")).toHaveAttribute("inert");
    expect(screen.getByText("/ask arg=-1 current=true")).toBeInTheDocument();
  });

  it("runs a lazy route's binding before its page, shows a spinner while loading and retries a failed load", async () => {
    const user = userEvent.setup();
    const { navigator } = mount();
    order.length = 0;
    let online = false;
    const route: NamedRoute = {
      name: "/cart",
      // Reads the flag on each call, so the first load rejects and a load started after the flag
      // flips resolves.
      page: () =>
        online
          ? Promise.resolve({ default: Cart })
          : Promise.reject<PageModule>(new Error("offline")),
      binding: { dependencies: () => void order.push("binding") },
    };
    navigator.registerRouteTable("named", (name) => (name === "/cart" ? route : undefined));
    act(() => void navigator.pushNamed("named", "/cart"));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The failed load is expected, so its error output is muted; the finally block restores the
    // console even when an assertion throws.
    const silence = console.error;
    console.error = () => {};
    try {
      const retry = await screen.findByRole("button", { name: "Try again" });
      // Must be set before the click, because the retry calls the loader again and the loader
      // reads the flag then.
      online = true;
      await user.click(retry);
    } finally {
      console.error = silence;
    }
    expect(await screen.findByText("cart page")).toBeInTheDocument();
    expect(order[0]).toBe("binding");
    // React may render the page more than once, so the number of renders is left open; what is
    // fixed is that the binding ran once, ahead of them all.
    expect(order.slice(1).every((step) => step === "render")).toBe(true);
  });

  // Two timings of the same failure: a promise already rejected when the loader returns, and one
  // that rejects 20 ms later, when the spinner is up.
  it.each([
    ["at once", () => Promise.reject<PageModule>(new Error("offline"))],
    [
      "after the spinner shows",
      () =>
        new Promise<PageModule>((_, reject) => setTimeout(() => reject(new Error("throws")), 20)),
    ],
  ])("shows a page whose code fails to load %s as not shown, loading it once", async (_, fail) => {
    const { navigator } = mount();
    let loads = 0;
    const route: NamedRoute = {
      name: "/cart",
      page: () => {
        loads += 1;
        return fail();
      },
    };
    navigator.registerRouteTable("named", (name) => (name === "/cart" ? route : undefined));
    const silence = console.error;
    console.error = () => {};
    try {
      // Pushed inside the try, since the failure may already be logged during this act.
      act(() => void navigator.pushNamed("named", "/cart"));
      expect(await screen.findByRole("alert")).toHaveTextContent("This page could not be shown.");
    } finally {
      console.error = silence;
    }
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A render after the rejection must not start the load again.
    expect(loads).toBe(1);
  });

  it("shows a preloaded page at once on its push, loading its code once", async () => {
    const { navigator } = mount();
    let loads = 0;
    const route: NamedRoute = {
      name: "/cart",
      page: () => {
        loads += 1;
        return Promise.resolve({ default: Cart });
      },
    };
    navigator.registerRouteTable("named", (name) => (name === "/cart" ? route : undefined));
    // Two preloads run side by side and the push follows, yet the loader is called once: all three
    // share one load.
    await Promise.all([preloadNamedPage(route), preloadNamedPage(route)]);
    act(() => void navigator.pushNamed("named", "/cart"));
    // Checked without waiting: a spinner shown even for a moment after the push would fail here.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("cart page")).toBeInTheDocument();
    expect(loads).toBe(1);
  });

  it("lets a page's back guard refuse the back action", async () => {
    const { navigator } = mount();
    // The guard reads this variable when it is asked, so changing it below takes effect without a
    // new render.
    let allow = false;
    act(() => void navigator.push({ name: "/home", render: () => <p>home</p> }));
    act(
      () =>
        void navigator.push({ name: "/form", render: () => <GuardedForm allow={() => allow} /> }),
    );
    // The async act waits for the guard's answer and flushes what follows from it; a refusal
    // resolves to false.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    allow = true;
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.queryByText("form")).toBeNull();
  });
});

/** Gives every element the animations API, as a browser has it. */
function withAnimationsApi(): void {
  // Without this method the host takes an entry as in place at once, and there would be no hold to
  // test. It has to be configurable so that the cleanup can delete it.
  Object.defineProperty(HTMLElement.prototype, "getAnimations", {
    configurable: true,
    value: () => [],
  });
}

describe("NavigatorHost, an entry on its way in", () => {
  afterEach(() => {
    // Takes the fake method away again, so tests outside this group run without the animations
    // API.
    delete (HTMLElement.prototype as Partial<HTMLElement>).getAnimations;
    vi.useRealTimers();
  });

  it.each(["page", "dialog", "sheet"] as const)(
    "a %s takes no taps while it comes in, and takes them once it is in place",
    (kind) => {
      withAnimationsApi();
      // Comes before the push, because the entry's hold is a timeout started when its layer
      // mounts. The fake clock also drives Date.now, which the host uses to time taps.
      vi.useFakeTimers();
      const { navigator } = mount();
      act(
        () =>
          void navigator.push({
            kind,
            name: "/detail",
            transitionDuration: 200,
            render: () => <Counter label="like" />,
          }),
      );
      const like = screen.getByRole("button", { name: "like 0" });
      const layer = like.closest("[data-route-key]");
      // A tap goes through the page (nothing under it takes it), and a part of the page that
      // takes pointer events itself hears no click either.
      expect(layer).toHaveAttribute("data-entering");
      // A detail of 1 marks a pointer click, 0 one from the keyboard. fireEvent ignores CSS
      // pointer-events, so this tests the layer's click handler rather than its styles.
      fireEvent.click(like, { detail: 1 });
      expect(like).toHaveTextContent("like 0");
      // A click from the keyboard is no stray tap.
      fireEvent.click(like, { detail: 0 });
      expect(like).toHaveTextContent("like 1");
      // One millisecond short of the 200 ms transition the tap is still dropped; the next one ends
      // the hold.
      act(() => vi.advanceTimersByTime(199));
      fireEvent.click(like, { detail: 1 });
      expect(like).toHaveTextContent("like 1");
      act(() => vi.advanceTimersByTime(1));
      fireEvent.click(like, { detail: 1 });
      expect(like).toHaveTextContent("like 2");
      expect(layer).not.toHaveAttribute("data-entering");
    },
  );

  it.each([
    { kind: "page", waits: true },
    { kind: "dialog", waits: false },
  ] as const)(
    "the page a closing $kind uncovers waits out its transition: $waits",
    ({ kind, waits }) => {
      withAnimationsApi();
      const container = new ViewModelContainer();
      const navigator = new Navigator({ scopes: container });
      // Pushed before the host mounts, so it has no entrance of its own and any hold seen later
      // comes from the close above it. Its own 200 ms set the length of that hold.
      void navigator.push({
        name: "/home",
        transitionDuration: 200,
        render: () => <Counter label="home" />,
      });
      render(<NavigatorHost navigator={navigator} />);
      vi.useFakeTimers();
      act(() => void navigator.push({ kind, name: "/cart", render: () => <p>cart</p> }));
      act(() => vi.advanceTimersByTime(300));
      // Closed by code with no tap on a control, so only a page, which had hidden home, leaves a
      // hold behind.
      act(() => navigator.pop());
      const home = screen.getByRole("button", { name: "home 0" });
      expect(home.closest("[data-route-key]")?.hasAttribute("data-entering")).toBe(waits);
      fireEvent.click(home, { detail: 1 });
      // Under a page this tap is dropped and the one 200 ms later gives 1; under a dialog both
      // count and give 2.
      expect(home).toHaveTextContent(waits ? "home 0" : "home 1");
      act(() => vi.advanceTimersByTime(200));
      fireEvent.click(home, { detail: 1 });
      expect(home).toHaveTextContent(waits ? "home 1" : "home 2");
    },
  );

  it.each(["dialog", "sheet"] as const)(
    "a %s that a tap closes leaves the page beneath no taps for its exit time",
    (kind) => {
      withAnimationsApi();
      const container = new ViewModelContainer();
      const navigator = new Navigator({ scopes: container });
      void navigator.push({ name: "/home", render: () => <Counter label="home" /> });
      render(<NavigatorHost navigator={navigator} />);
      vi.useFakeTimers();
      // Opens the overlay with a 250 ms transition; the argument says when its button closes it.
      // With "never" the tap is still recorded as one on a control, but nothing closes.
      const open = (closes: "at once" | "later" | "never") =>
        act(
          () =>
            void navigator.push({
              kind,
              name: "/status",
              transitionDuration: 250,
              render: () => (
                <>
                  {/* biome-ignore lint/a11y/noStaticElementInteractions: a barrier, as the host draws one */}
                  {/* biome-ignore lint/a11y/useKeyWithClickEvents: a barrier, as the host draws one */}
                  <div data-testid="barrier" onClick={() => navigator.pop()} />
                  <button
                    type="button"
                    onClick={() => {
                      // The layer's capture handler has already noted the time of the tap when
                      // this runs, so even an immediate pop counts as closed by that tap.
                      if (closes === "at once") navigator.pop();
                      else if (closes === "later") setTimeout(() => navigator.pop(), 100);
                    }}
                  >
                    Yes, update
                  </button>
                </>
              ),
            }),
        );
      // Looked up anew on each use, with a pattern that fits whatever the count is. It works once
      // the overlay is gone: beneath one, the layer is aria-hidden and a lookup by role skips it.
      const home = () => screen.getByRole("button", { name: /^home/ });

      // Closed by its own control: the double tap's second tap finds nothing beneath.
      open("at once");
      // Longer than the overlay's 250 ms entrance; sooner, the tap on its button would itself be
      // dropped.
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByRole("button", { name: "Yes, update" }), { detail: 1 });
      expect(home().closest("[data-route-key]")).toHaveAttribute("data-entering");
      fireEvent.click(home(), { detail: 1 });
      expect(home()).toHaveTextContent("home 0");
      act(() => vi.advanceTimersByTime(250));
      fireEvent.click(home(), { detail: 1 });
      expect(home()).toHaveTextContent("home 1");

      // Closed a moment after the tap (its save came back): the same.
      open("later");
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByRole("button", { name: "Yes, update" }), { detail: 1 });
      // The close comes 100 ms after the tap, within the 250 ms exit time, so it still counts as
      // the tap's doing. The hold runs from the close, to 350 ms after the tap.
      act(() => vi.advanceTimersByTime(100));
      expect(screen.queryByRole("button", { name: "Yes, update" })).toBeNull();
      fireEvent.click(home(), { detail: 1 });
      expect(home()).toHaveTextContent("home 1");
      act(() => vi.advanceTimersByTime(250));
      fireEvent.click(home(), { detail: 1 });
      expect(home()).toHaveTextContent("home 2");

      // Closed by a tap on its barrier: the page takes the next tap at once (a tap outside the
      // dialog is no control's).
      open("never");
      act(() => vi.advanceTimersByTime(300));
      // The barrier is a plain div, not a control, so this tap is not recorded. The last recorded
      // one is 100 + 250 + 300 = 650 ms old, past the 250 ms limit, and no hold starts.
      fireEvent.click(screen.getAllByTestId("barrier").at(-1)!, { detail: 1 });
      expect(screen.queryByRole("button", { name: "Yes, update" })).toBeNull();
      fireEvent.click(home(), { detail: 1 });
      expect(home()).toHaveTextContent("home 3");

      // Closed by the back after its exit time: the page takes the next tap at once.
      open("never");
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(screen.getByRole("button", { name: "Yes, update" }), { detail: 1 });
      // The limit is inclusive: a close at 250 ms would still hold taps, one at 251 does not.
      act(() => vi.advanceTimersByTime(251));
      act(() => navigator.pop());
      fireEvent.click(home(), { detail: 1 });
      expect(home()).toHaveTextContent("home 4");
    },
  );

  it("the pages there when the host mounts and pages without a transition take taps at once", () => {
    withAnimationsApi();
    const container = new ViewModelContainer();
    const navigator = new Navigator({ scopes: container });
    void navigator.push({ name: "/home", render: () => <Counter label="home" /> });
    render(<NavigatorHost navigator={navigator} />);
    // The animations API is present here, so the tap gets through because home was on the stack at
    // mount, not because the API is lacking.
    fireEvent.click(screen.getByRole("button", { name: "home 0" }), { detail: 1 });
    expect(screen.getByRole("button", { name: "home 1" })).toBeInTheDocument();
    act(
      () =>
        void navigator.push({
          name: "/cart",
          transition: "none",
          render: () => <Counter label="cart" />,
        }),
    );
    // This page is new to the host, but its transition "none" means it has no entrance to wait
    // for, so no time is advanced before the tap.
    fireEvent.click(screen.getByRole("button", { name: "cart 0" }), { detail: 1 });
    expect(screen.getByRole("button", { name: "cart 1" })).toBeInTheDocument();
  });
});
