/*
 * Drives both navigation facades, CustomNavigator for the named table and BlocNavigationRoutes for
 * the generic one, over the single stack they share in `appNavigator`. A typical case pushes a few
 * routes, acts through one facade and reads the stack back as text, with nothing drawn; the cases
 * that click a button or look for page text render NavigatorHost first. A push returns a promise
 * that settles when its route leaves, carrying the popped value. Tables, stack, overlays and
 * container outlive a test, so registrations are undone through `cleanups` and the rest is reset
 * after each one.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "../../platform/container";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { isSnackBarOpen, resetOverlays, showSnackBar } from "../../platform/overlay";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { UserProfileType } from "../core/utils/user_profile_type";
import { registerGenericPage, setGenericDefaultPage } from "./app_generic_routes";
import { registerNamedPage } from "./app_pages";
import { AppRoutes, GenericRoutes } from "./app_routes";
import { BlocNavigationRoutes } from "./bloc_navigation_routes";
import { CustomNavigator, goToProfileVerification } from "./custom_navigator";
import { fillTables, lazyBuilder, lazyView, setTablesLoader } from "./route_registry";

/**
 * Builders are handed this same object when a push brings no context of its own, which a test
 * below relies on.
 */
const context = CustomNavigator.navigatorKey.currentContext;
/**
 * Undo functions returned by the register calls. A test that registers a page must add its undo
 * here, or the page stays in the table for the tests after it.
 */
const cleanups: (() => void)[] = [];

// Small pages for the names the tests push; the generic names stay on the default page.
beforeEach(() => {
  // `pushTo` drops a name its table lacks, so without these registrations `orderStack` would come
  // out one route short.
  for (const name of [AppRoutes.WALK_THROUGH, AppRoutes.WEBINAR, AppRoutes.PAYMENT]) {
    cleanups.push(registerNamedPage({ name, page: () => <p>{name}</p> }));
  }
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so no undo runs again after a
  // later test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  appNavigator.reset();
  resetOverlays();
  Get.reset();
});

/**
 * Bottom route first, so `at(-1)` is the page on top. A route pushed straight on the navigator
 * without a table reads as "undefined:/quiz".
 */
const stack = () => appNavigator.snapshot().map((route) => `${route.table}:${route.name}`);

/** main screen, cart, checkout: the stack an order is placed from. */
function orderStack(): void {
  // The promises are dropped because they settle only when these pages leave. The stack is
  // complete as soon as the calls return: generic:/dashboard, generic:/cart_screen,
  // named:/payment.
  void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
  void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN);
  void CustomNavigator.pushTo(AppRoutes.PAYMENT);
}

describe("pushing and clearing", () => {
  it.each([
    [
      "CustomNavigator.pushAndPopAll()",
      () => CustomNavigator.pushAndPopAll(),
      "named:/walk-through",
    ],
    [
      "BlocNavigationRoutes.pushAndPopAll",
      () => BlocNavigationRoutes.pushAndPopAll(context, GenericRoutes.DASHBOARD),
      "generic:/dashboard",
    ],
  ])("%s leaves exactly the new route", (_, clear, only) => {
    orderStack();
    clear();
    expect(stack()).toEqual([only]);
  });

  it.each([
    ["a generic page", GenericRoutes.DASHBOARD, ["generic:/dashboard", "generic:/order-conf"]],
    [
      "a named page",
      AppRoutes.PAYMENT,
      ["generic:/dashboard", "generic:/cart_screen", "named:/payment", "generic:/order-conf"],
    ],
    ["no page", "/nobody", ["generic:/order-conf"]],
  ])("pushAndPopUntil keeping %s", (_, keep, expected) => {
    orderStack();
    // Routes go from the top down until one is named `keep`, then the new one is pushed. Keeping
    // /dashboard removes payment and cart; keeping /payment matches the top at once and removes
    // nothing; "/nobody" matches no route, so all three go.
    BlocNavigationRoutes.pushAndPopUntil({ orderId: 7 }, GenericRoutes.ORDER_CONF, keep);
    expect(stack()).toEqual(expected);
    expect(appNavigator.currentArguments).toEqual({ orderId: 7 });
  });

  it("popUntil stops at a page of either table and never empties the stack", () => {
    orderStack();
    void CustomNavigator.pushTo(AppRoutes.WEBINAR);
    // Only the webinar lies above payment, so one route goes here; the next call removes payment
    // and the cart. The last call matches nothing, yet the bottom route stays, unlike in
    // `pushAndPopUntil`, which has a new page to put in its place.
    BlocNavigationRoutes.popUntil(AppRoutes.PAYMENT);
    expect(stack().at(-1)).toBe("named:/payment");
    BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
    expect(stack()).toEqual(["generic:/dashboard"]);
    BlocNavigationRoutes.popUntil("/nobody");
    expect(stack()).toEqual(["generic:/dashboard"]);
  });
});

describe("pop values across the facades", () => {
  it.each([
    [
      "generic push, CustomNavigator.pop",
      () => BlocNavigationRoutes.pushNamed<string>(GenericRoutes.PROFILE),
      (result: unknown) => CustomNavigator.pop({ result }),
    ],
    [
      "named push, BlocNavigationRoutes.pop",
      () => CustomNavigator.pushTo<string>(AppRoutes.WEBINAR),
      (result: unknown) => BlocNavigationRoutes.pop({ result }),
    ],
  ])("%s hands the value to the awaiting caller", async (_, push, pop) => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    // The promise is kept rather than awaited at once: it settles only after the pop on the next
    // line, so awaiting it here would hang the test.
    const opened = push();
    pop("change_pincode");
    await expect(opened).resolves.toBe("change_pincode");
    expect(stack()).toEqual(["generic:/dashboard"]);
  });

  it("pushReplacementNamed answers with the new page's value, the replaced one with nothing", async () => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    // Both pushes use the same name on purpose: the results must follow the individual route, not
    // its name. The replaced page's caller is released with undefined, while the second caller
    // waits for the pop.
    const replaced = BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_MEDICINES);
    const replacing = BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.RESELLER_MEDICINES, {
      arguments: { patientId: 3 },
    });
    await expect(replaced).resolves.toBeUndefined();
    CustomNavigator.pop({ result: { payment_done: true } });
    await expect(replacing).resolves.toEqual({ payment_done: true });
  });

  it("CustomNavigator.pushReplacement swaps only the top page", async () => {
    orderStack();
    const opened = CustomNavigator.pushReplacement(AppRoutes.WEBINAR, { patientId: 3 });
    expect(stack()).toEqual(["generic:/dashboard", "generic:/cart_screen", "named:/webinar"]);
    expect(appNavigator.currentArguments).toEqual({ patientId: 3 });
    // The value goes to the replacing push although the other facade pops it, since both work on
    // one stack.
    BlocNavigationRoutes.pop({ result: 1 });
    await expect(opened).resolves.toBe(1);
  });

  it("CustomNavigator.pop closes a visible snack bar and nothing else; the next pop pops", () => {
    orderStack();
    showSnackBar({ message: "Added to cart" });
    CustomNavigator.pop();
    // The first pop is spent on the snack bar, so all three routes remain; the second finds no bar
    // and takes payment off, leaving two.
    expect([isSnackBarOpen(), stack().length]).toEqual([false, 3]);
    CustomNavigator.pop();
    expect(stack().length).toBe(2);
  });

  it("a page closes itself by its own route, whatever shows over it; the back still takes the snack bar first", async () => {
    let closeForm: ((result?: unknown) => void) | undefined;
    cleanups.push(
      registerNamedPage({
        name: AppRoutes.NEW_ADDRESS,
        page: () => <p>form</p>,
        binding: {
          // The closer is taken while the form is the current page and stays tied to that route.
          // The binding runs during the push, with no host drawn, so `closeForm` is set before it
          // is called below.
          dependencies: () => {
            closeForm = CustomNavigator.closerOfCurrentPage();
          },
        },
      }),
    );
    orderStack();
    const form = CustomNavigator.pushTo<string>(AppRoutes.NEW_ADDRESS);
    showSnackBar({ message: "Address could not be saved" });
    // Something the form opened over itself meanwhile stays where it was.
    void CustomNavigator.pushTo(AppRoutes.WEBINAR);
    // The form is second from the top by now, under the webinar. Its closer removes it from there
    // and settles its promise, where an ordinary pop would have closed the snack bar.
    closeForm?.("9823401002");
    await expect(form).resolves.toBe("9823401002");
    expect(isSnackBarOpen()).toBe(true);
    expect(stack()).toEqual([
      "generic:/dashboard",
      "generic:/cart_screen",
      "named:/payment",
      "named:/webinar",
    ]);
    CustomNavigator.pop();
    expect([isSnackBarOpen(), stack().length]).toEqual([false, 4]);
  });

  it("a page's own close never takes the last route", () => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    // The closer is taken and called at once with the only route on the stack; removing it would
    // leave nothing to show.
    CustomNavigator.closerOfCurrentPage()(1);
    expect(stack()).toEqual(["generic:/dashboard"]);
  });

  it("CustomNavigator.pop on the last route pops nothing", () => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    CustomNavigator.pop({ result: 1 });
    expect(stack()).toEqual(["generic:/dashboard"]);
  });
});

describe("the tables", () => {
  it("drops a CustomNavigator push of a name the table lacks and says so", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    orderStack();
    await expect(CustomNavigator.pushTo("/order-detail-view")).resolves.toBeUndefined();
    // A clearing push of an unknown name must be refused before anything is removed, otherwise the
    // user would be left with an empty stack. All three routes are still there.
    CustomNavigator.pushAndPopAll("/order-detail-view");
    expect(stack()).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/order-detail-view"'));
  });

  it("builds a generic page once, at push, with its arguments and context; what it registers goes with the route", () => {
    class RegistrationController {}
    const builder = vi.fn((args: unknown) => {
      // Registered while the builder runs, so it belongs to the scope of the route being pushed.
      // That is why the pop below takes it out of the container without the page doing anything.
      Get.lazyPut(RegistrationController, () => new RegistrationController());
      return <p>{JSON.stringify(args)}</p>;
    });
    cleanups.push(registerGenericPage(GenericRoutes.CHANGE_USER_TYPE, builder));
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CHANGE_USER_TYPE, { arguments: { a: 1 } });

    // No host is rendered in this test, so this one call can only come from the push itself.
    expect(builder).toHaveBeenCalledTimes(1);
    expect(builder).toHaveBeenCalledWith({ a: 1 }, context);
    expect(Get.isRegistered(RegistrationController)).toBe(true);
    BlocNavigationRoutes.pop();
    expect(Get.isRegistered(RegistrationController)).toBe(false);
  });

  it("hands a generic push's own context to the builder", () => {
    const builder = vi.fn(() => <p>bank</p>);
    cleanups.push(registerGenericPage(GenericRoutes.RETURN_BANK_VIEW, builder));
    const returnOrder = { navigator: appNavigator, returnOrderBloc: "bloc" };
    void BlocNavigationRoutes.pushNamed(GenericRoutes.RETURN_BANK_VIEW, {
      currentContext: returnOrder,
    });
    // With no arguments given, the builder gets undefined first, and the caller's context arrives
    // whole, extra fields included.
    expect(builder).toHaveBeenCalledWith(undefined, returnOrder);
  });

  it("answers unknown generic names with the default page", () => {
    const main = vi.fn(() => <p>main screen</p>);
    cleanups.push(setGenericDefaultPage(main));
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD_NON_LOGIN);
    void BlocNavigationRoutes.pushNamed("/anything");
    // The default builder runs once per push, while each route keeps the name it was asked for, so
    // `popUntil` and the like can still find it.
    expect(main).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(["generic:/dashboard_non_login", "generic:/anything"]);
  });
});

describe("a generic page whose code fails to load", () => {
  const cart = () => <p>cart page</p>;
  // The two makers expect different modules, a `default` component or a `build` function. Each
  // entry adapts the same `load`, so one test body covers both.
  it.each([
    [
      "lazyView",
      (load: () => Promise<void>) => lazyView(() => load().then(() => ({ default: cart }))),
    ],
    [
      "lazyBuilder",
      (load: () => Promise<void>) => lazyBuilder(() => load().then(() => ({ build: cart }))),
    ],
  ])(
    "%s shows the failure on its page, the page below kept, and loads again on retry",
    async (_, make) => {
      const user = userEvent.setup();
      let loads = 0;
      const builder = make(async () => {
        loads += 1;
        // As a module's code arrives: after the spinner has shown.
        await new Promise((done) => setTimeout(done, 10));
        // Only the first load fails. `lazyComponent` forgets a failed promise, so the mount made
        // by the retry calls `load` again and `loads` ends at 2; had it kept the promise, the
        // retry would fail with the same error.
        if (loads === 1) throw new Error("offline");
      });
      cleanups.push(registerGenericPage(GenericRoutes.CART_SCREEN, builder));
      render(<NavigatorHost />);
      const silence = console.error;
      // React logs errors that a boundary catches, and this one is expected. The `finally` puts
      // the console back even when an assertion fails.
      console.error = () => {};
      try {
        act(() => {
          void CustomNavigator.pushTo(AppRoutes.WEBINAR);
          void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN);
        });
        expect(await screen.findByRole("alert")).toHaveTextContent("This page could not be shown.");
        // The failure boundary wraps a single page, so the webinar below is still in the document.
        expect(screen.getByText(AppRoutes.WEBINAR)).toBeInTheDocument();
        await user.click(screen.getByRole("button", { name: "Try again" }));
        expect(await screen.findByText("cart page")).toBeVisible();
      } finally {
        console.error = silence;
      }
      expect(loads).toBe(2);
      expect(stack()).toEqual(["named:/webinar", "generic:/cart_screen"]);
    },
  );
});

describe("the placeholder default page", () => {
  it("says the page is not there and goes back, or starts again when it is alone", async () => {
    const user = userEvent.setup();
    // "Start again" pushes the splash page by name through the named table, so that name has to be
    // registered.
    cleanups.push(registerNamedPage({ name: AppRoutes.SPLASH, page: () => <p>splash</p> }));
    render(<NavigatorHost />);
    act(() => {
      void CustomNavigator.pushTo(AppRoutes.WEBINAR);
      // No page is registered for the dashboard here, so the push falls to the default page. With
      // the webinar below, the stack has two entries and the button reads "Go back".
      void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD);
    });
    expect(await screen.findByText("This page is not available yet.")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Go back" }));
    expect(stack()).toEqual(["named:/webinar"]);

    // Now the page stands alone, so nothing can be popped: the button changes its label and
    // replaces the whole stack with the splash route.
    act(() => BlocNavigationRoutes.pushAndPopAll(context, GenericRoutes.DASHBOARD));
    await user.click(await screen.findByRole("button", { name: "Start again" }));
    expect(stack()).toEqual(["named:/splash"]);
  });
});

describe("goToProfileVerification", () => {
  afterEach(() => {
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    UserProfileType.setProfileType();
  });

  it.each([
    [2, AppRoutes.PROFILE_VERIFICATION_VIEW],
    [4, AppRoutes.STUDENT_VERIFICATION],
    [6, AppRoutes.CHEMIST_VERIFICATION],
    [5, AppRoutes.CHEMIST_VERIFICATION],
    [1, AppRoutes.CHEMIST_VERIFICATION],
  ])("user type %i opens %s without the dialog", (userType, route) => {
    // All three targets are registered for each case, so a wrong choice shows up as a wrong name
    // rather than as a dropped push and an empty stack.
    for (const name of [
      AppRoutes.PROFILE_VERIFICATION_VIEW,
      AppRoutes.STUDENT_VERIFICATION,
      AppRoutes.CHEMIST_VERIFICATION,
    ]) {
      cleanups.push(registerNamedPage({ name, page: () => <p>{name}</p> }));
    }
    user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), userType });
    // The profile type is set after the user is swapped, as the choice of page would otherwise
    // rest on the previous user.
    UserProfileType.setProfileType();
    goToProfileVerification();
    expect(appNavigator.snapshot().map((r) => [r.name, r.arguments])).toEqual([
      [route, { showDialog: false }],
    ]);
  });
});

describe("feature tables that load after the start", () => {
  it("opens a page of theirs once they are filled, tries a failed load again, and pushes a known page at once", async () => {
    let attempts = 0;
    setTablesLoader(async () => {
      attempts += 1;
      // As a module's code arrives: later than the push that asked for it.
      await Promise.resolve();
      if (attempts === 1) throw new Error("offline");
      // The undo functions are collected inside the loader, since the pages exist only once a load
      // succeeds.
      cleanups.push(
        registerNamedPage({ name: AppRoutes.OFFER_PRODUCTS, page: () => <p>offers</p> }),
        registerGenericPage(GenericRoutes.CART_SCREEN, () => <p>cart</p>),
      );
    });

    // A known page neither waits for the load nor starts it.
    CustomNavigator.pushAndPopAll();
    expect(stack()).toEqual(["named:/walk-through"]);
    expect(attempts).toBe(0);

    // The first load fails: the push is dropped, as one of an unknown page is.
    await expect(CustomNavigator.pushTo(AppRoutes.OFFER_PRODUCTS)).resolves.toBeUndefined();
    expect(attempts).toBe(1);
    expect(stack()).toEqual(["named:/walk-through"]);

    // The next pushes load the tables again, once, and open their pages in order.
    void CustomNavigator.pushTo(AppRoutes.OFFER_PRODUCTS);
    void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN);
    // Still unchanged right after both pushes: they wait for the one load they share, which ends
    // later. `waitFor` then polls until both pages are there.
    expect(stack()).toEqual(["named:/walk-through"]);
    await vi.waitFor(() =>
      expect(stack()).toEqual([
        "named:/walk-through",
        "named:/offer-products",
        "generic:/cart_screen",
      ]),
    );
    expect(attempts).toBe(2);
    // Once the tables are filled there is no promise to wait for, which is what lets later pushes
    // go ahead at once.
    expect(fillTables()).toBeUndefined();
  });

  it.each([
    ["the user went back", () => appNavigator.pop(), ["named:/walk-through"]],
    [
      "the user chose another tab",
      () => appNavigator.showPart(appNavigator.entries.at(-1)!.key, "menu"),
      ["named:/walk-through", "undefined:/quiz"],
    ],
  ])(
    "opens nothing asked from a page the user has left while they load: %s",
    async (_, leave, left) => {
      // Replaced when the push starts the load, so the test decides when the code arrives: first
      // ask, then leave, then load.
      let loaded = () => {};
      setTablesLoader(
        () =>
          new Promise<void>((done) => {
            loaded = () => {
              cleanups.push(
                registerNamedPage({ name: AppRoutes.OFFER_PRODUCTS, page: () => <p>offers</p> }),
              );
              done();
            };
          }),
      );
      CustomNavigator.pushAndPopAll();
      void appNavigator.push({ name: "/quiz", render: () => null });
      // The part is set to "home" first, so that showing "menu" later counts as leaving although
      // the route itself stays on the stack.
      appNavigator.showPart(appNavigator.entries.at(-1)!.key, "home");
      const asked = CustomNavigator.pushTo(AppRoutes.OFFER_PRODUCTS);
      leave();
      loaded();
      // The dropped push still settles, so a caller awaiting it is not left hanging.
      await expect(asked).resolves.toBeUndefined();
      expect(stack()).toEqual(left);
    },
  );
});
