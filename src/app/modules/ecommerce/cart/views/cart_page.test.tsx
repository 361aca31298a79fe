/*
 * Drives the cart page through the real navigator and overlays against the local back-end. Each
 * test opens the cart above a blank page with openCart, then checks either that a failed quantity
 * change is undone on screen or what the page closes with. Navigator, overlays, routes and device
 * are shared between tests, so afterEach has to reset them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { fail } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../../../routes/route_registry";
import { startAs, stopDevice } from "../../../deepLinking/routing_test_support";
import { CART_PAUSE_MS } from "../bloc/cart_bloc";
import { CartArgsModel } from "../models/cart_args_model";
import { CartPage } from "./cart_page";

const UNDER = "/under_the_cart";
let unregister: (() => void)[];

// The route registrations return their own undo functions, which are kept for afterEach.
beforeEach(() => {
  unregister = [
    registerGenericPage(UNDER, () => null),
    registerGenericPage(GenericRoutes.CART_SCREEN, () => <CartPage />),
  ];
});

afterEach(() => {
  // The real clock comes back first, so that the rest of the clean-up does not run on fake timers.
  vi.useRealTimers();
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  for (const stop of unregister) stop();
  stopDevice();
});

/** The doctor's cart over another page; `closed` settles with what the cart closes with. */
async function openCart(): Promise<{ field: HTMLInputElement; closed: Promise<unknown> }> {
  const { userId } = await startAs("doctor");
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // A placeholder until the push inside `act` replaces it.
  let closed: Promise<unknown> = Promise.resolve();
  // The page beneath is pushed first, so the cart has something to return to.
  act(() => {
    void BlocNavigationRoutes.pushNamed(UNDER);
    closed = BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
      arguments: new CartArgsModel(userId, null, null, false, true, CHANNEL_TYPE_ENUM.B2B),
    });
  });
  // Waits until the cart is loaded and its first line is drawn.
  const field = (await screen.findByTestId("e_comm_cart_quantity_0")) as HTMLInputElement;
  return { field, closed };
}

describe("a quantity the back-end did not take", () => {
  it.each([
    ["refused", () => fail("This medicine is capped at 5 units"), /capped/],
    ["not sent", () => Response.error(), /could not be saved/],
  ])("%s: the field shows the saved quantity again", async (_case, reply, toast) => {
    const { field } = await openCart();
    const saved = field.value;
    server.use(http.put(api("v2/cart"), reply));
    // Faked only after openCart, whose loading runs on the real clock. shouldAdvanceTime keeps the
    // fake clock moving, so that waitFor below can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(field, { target: { value: "9" } });
    expect(field.value).toBe("9");
    // Goes 100 ms past the pause the bloc waits after typing, so the save is sent.
    await act(() => vi.advanceTimersByTimeAsync(CART_PAUSE_MS + 100));
    await waitFor(() => expect(readOverlays().toast?.message).toMatch(toast));
    await waitFor(() =>
      expect((screen.getByTestId("e_comm_cart_quantity_0") as HTMLInputElement).value).toBe(saved),
    );
  });
});

describe("the back action", () => {
  it("closes the cart with whether a quantity changed", async () => {
    const { closed } = await openCart();
    act(() => {
      screen.getByRole("button", { name: "Back" }).click();
    });
    // Nothing was typed, so the flag is false, and only the page beneath is left.
    await expect(closed).resolves.toEqual({ isCartQtyChanged: false });
    expect(appNavigator.snapshot().map((r) => r.name)).toEqual([UNDER]);
  });
});
