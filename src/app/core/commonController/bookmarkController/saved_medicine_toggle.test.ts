/*
 * Drives the saved-medicine toggle and its controller through the real API client, with msw
 * handlers standing in for the back-end. The toggle tests compare the requests sent with the flags
 * shown on screen; the event test checks what reaches the recording analytics port and when.
 * Ports, overlays, analytics and flavor are shared module state, so they are reset after each
 * test.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { servedEvent } from "../../../modules/mo_engage/served_definitions_test_support";
import { analyticsSettled } from "../../analytics/analytics_failures";
import { resetAnalytics } from "../../analytics/analytics_helper";
import { User } from "../../models/user";
import { NodeApiCallsImpl } from "../../networking/node_api_call_impl";
import { user_info } from "../../user_info/user_info";
import { BookmarkController } from "./bookmark_controller";
import { SavedMedicineToggle } from "./saved_medicine_toggle";
import { AddBookmarkUseCase } from "./usecase/add_bookmark_usecase";
import { DeleteBookmarkUseCase } from "./usecase/remove_bookmark_usecase";

/**
 * The price is a whole number on purpose: the event test expects it to be logged as "250.0".
 */
const ATTRIBUTES = {
  category: "Pain relief",
  variantId: 1,
  productId: 123,
  product: "Joint oil",
  price: 250,
  isTopDeal: false,
};

let requests: string[];
/**
 * Every flag the toggle reports through its callback, in order, so a flag set early and then put
 * back shows up as two entries.
 */
let shown: boolean[];
let toggle: SavedMedicineToggle;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  requests = [];
  shown = [];
  const api_ = new NodeApiCallsImpl();
  toggle = new SavedMedicineToggle(
    new BookmarkController(new AddBookmarkUseCase(api_), new DeleteBookmarkUseCase(api_)),
    (_id, saved) => shown.push(saved),
  );
});

afterEach(async () => {
  // Pending analytics work has to finish before the resets below, or a late event could land in
  // the next test's port.
  await analyticsSettled();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  flavorState.currentFlavor = undefined;
});

describe("the saved flag of a medicine", () => {
  it("puts back the confirmed state when the back-end refuses a save", async () => {
    server.use(
      http.post(api("v0/medicinebookmark/medicine-bookmark"), () => {
        requests.push("save");
        return fail("Medicine not found");
      }),
    );
    await toggle.toggle("123", false, ATTRIBUTES);
    // The flag turns true at once, before the reply, and goes back to false when the refusal
    // arrives.
    expect(shown).toEqual([true, false]);
    expect(toggle.shown("123", false)).toBe(false);
    expect(requests).toEqual(["save"]);
  });

  it("sends at most one request at a time and only the end state wanted meanwhile", async () => {
    server.use(
      http.post(api("v0/medicinebookmark/medicine-bookmark"), () => {
        requests.push("save");
        return ok({ id: 9, user_id: 0, package_id: 123, status: 1 });
      }),
      http.delete(api("v0/medicinebookmark/medicine-bookmark"), () => {
        requests.push("remove");
        return ok({});
      }),
    );
    // All ten calls start before any reply is awaited, and each passes the same `false`, so the
    // toggle has to track the wanted state itself. Tap 1 wants saved, tap 2 unsaved, and so on to
    // tap 10, which wants unsaved.
    const taps = Array.from({ length: 10 }, () => toggle.toggle("123", false, ATTRIBUTES));
    await Promise.all(taps);
    // Ten taps end where they began: the one save in flight is followed by one removal.
    expect(requests).toEqual(["save", "remove"]);
    // Passing `true` shows that the toggle's own state wins over the flag the caller supplies.
    expect(toggle.shown("123", true)).toBe(false);
  });
});

describe("the saved-medicine event", () => {
  afterEach(() => {
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  it("a save the back-end takes is logged, with the user's properties, before the caller goes on", async () => {
    user_info.userInfo = new User({ id: 1002, userType: 2 });
    server.use(http.post(api("v0/medicinebookmark/medicine-bookmark"), () => ok({})));
    const api_ = new NodeApiCallsImpl();
    const controller = new BookmarkController(
      new AddBookmarkUseCase(api_),
      new DeleteBookmarkUseCase(api_),
    );
    const analytics = recordingPort("analytics")!;
    let seenByCaller: string[] = [];
    const done = await controller.addBookmark(
      ATTRIBUTES,
      () => {
        // Copies the event names at the moment onSuccess runs; checking only after addBookmark
        // returns could not prove that the event came first.
        seenByCaller = analytics.events.map((e) => e.name);
      },
      "123",
    );
    expect(done).toBe(true);
    const event = servedEvent(
      "e_commerce.json",
      "save_medicine_click",
      {
        category_key: "Pain relief",
        variant_id_key: "1",
        product_id_key: "123",
        product_key: "Joint oil",
        price_key: "250.0",
        is_top_deal_key: "false",
      },
      "attributes_save_medicine_click",
    );
    expect(seenByCaller).toEqual([event.name]);
    // User properties may still be on their way when addBookmark resolves, so the full records are
    // compared only after analytics has settled.
    await analyticsSettled();
    expect(analytics.events).toStrictEqual([event]);
    expect(analytics.records.some((r) => r.method === "setUserProperty")).toBe(true);
  });
});
