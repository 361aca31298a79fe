/*
 * Opens the account list and the two add pages through the app's routes, against a local backend,
 * and checks what is shown and which controller is registered. Each test starts as a doctor with a
 * plain page underneath, pushes a page and, where the controller's lifetime matters, pops it
 * again. The cases cover a page that makes its own controller, one that borrows an existing
 * controller, and a first read that fails.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Get } from "../../../../platform/container";
import { isSnackBarOpen } from "../../../../platform/overlay";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { closePages, preloadPages, showPagesAs } from "../../../routes/pages_test_support";
import { preloadGenericPage, registerNamedPage } from "../../../routes/route_registry";
import { buildGetBankDetailsController } from "./bindings/bank_details_bindings";
import { GetBankDetailsController } from "./presentation/controllers/get_bank_details_controller";

// The account pages open from many places (the menu, the order list's "Click here", the
// partner's cards, a return request): each page installs the controllers it needs itself.

beforeAll(async () => {
  // The page modules are imported on demand, so they are loaded up front and the tests do not wait
  // for imports. The generic table is separate from the named one and needs its own preload.
  await preloadPages(
    AppRoutes.BANK_DETAILS,
    AppRoutes.ADD_BANK_ACCOUNT_VIEW,
    AppRoutes.ADD_UPI_ID_VIEW,
  );
  await preloadGenericPage(GenericRoutes.BANK_DETAILS);
});

// A page of its own under the ones tested, so that they can be closed.
const UNDER = "/under_bank_pages";
/**
 * Does nothing until beforeEach replaces it with the function that takes the route out again.
 */
let removeUnder = () => {};

beforeEach(() => {
  // The route has to be registered before it can be pushed as the bottom page.
  removeUnder = registerNamedPage({ name: UNDER, page: () => <p>under</p> });
  showPagesAs(SEED_USER_IDS.doctor, 2);
  act(() => void CustomNavigator.pushTo(UNDER));
});

afterEach(() => {
  // Pages are closed first, so that the route underneath is not removed while its page is still
  // open.
  closePages();
  removeUnder();
});

const OFFLINE = "Please check your internet connectivity!";
const pushGeneric = () => BlocNavigationRoutes.pushNamed(GenericRoutes.BANK_DETAILS);
/**
 * Returns a function instead of navigating, because the test tables are built before any page can
 * be pushed.
 */
const pushNamed = (name: string) => () => CustomNavigator.pushTo(name);

describe("opened with nothing registered before", () => {
  it.each([
    ["the accounts from the menu", pushNamed(AppRoutes.BANK_DETAILS), "anita@okbank"],
    ["the accounts from the order list", pushGeneric, "anita@okbank"],
    ["a new bank account", pushNamed(AppRoutes.ADD_BANK_ACCOUNT_VIEW), "I Confirm"],
    ["a new UPI id", pushNamed(AppRoutes.ADD_UPI_ID_VIEW), "Verify"],
  ])("%s shows its page, and its controller goes with it", async (_, push, text) => {
    // Keeps the promise of the push, which settles when the page has gone. The last check waits
    // for it, as the controller is removed with the page and not at the moment of the pop.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = push();
    });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText("This page could not be shown.")).toBeNull();
    expect(Get.isRegistered(GetBankDetailsController)).toBe(true);
    act(() => CustomNavigator.pop());
    await closed;
    expect(Get.isRegistered(GetBankDetailsController)).toBe(false);
  });
});

it("over a return request, the accounts page uses the request's controller and leaves it", async () => {
  // Registered by the test before the page opens, in the role of the return request. The identity
  // check would fail if the page put a controller of its own in its place.
  const requests = Get.put(buildGetBankDetailsController(), { type: GetBankDetailsController });
  act(() => void pushGeneric());
  expect(await screen.findByText("anita@okbank")).toBeVisible();
  expect(Get.find(GetBankDetailsController)).toBe(requests);
  act(() => CustomNavigator.pop());
  // The page did not create this controller, so closing the page must leave it registered.
  expect(Get.find(GetBankDetailsController)).toBe(requests);
});

describe("accounts that could not be read", () => {
  it.each([
    ["from the menu", pushNamed(AppRoutes.BANK_DETAILS)],
    ["from the order list", pushGeneric],
  ])("%s show the snack bar and Retry, never an invitation to add one", async (_, push) => {
    let reads = 0;
    // Counts the reads of the payment options, including the one that fails.
    server.events.on("request:start", ({ request }) => {
      if (new URL(request.url).pathname.endsWith("/paymentOptions")) reads += 1;
    });
    // With once set, only the first read gets the network error; the Retry falls through to the
    // usual handler and finds the seeded account.
    server.use(
      http.get(api("v0/users/:id/paymentOptions"), () => HttpResponse.error(), { once: true }),
    );
    act(() => void push());
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(isSnackBarOpen()).toBe(true);
    expect(screen.getByRole("alert")).toHaveTextContent(OFFLINE);
    // A failed read must not look like an empty list, so neither add button may appear until an
    // answer has come.
    expect(screen.queryByRole("button", { name: "+ Add a new account" })).toBeNull();
    expect(screen.queryByRole("button", { name: "+ Add a new UPI ID" })).toBeNull();
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText("anita@okbank")).toBeVisible();
    expect(screen.getByRole("button", { name: "+ Add a new account" })).toBeVisible();
    // One failed read plus one from Retry makes 2; a higher number would mean the page reads again
    // by itself.
    expect(reads).toBe(2);
    // The server is shared between tests, so the listener would otherwise go on counting.
    server.events.removeAllListeners();
  });
});
