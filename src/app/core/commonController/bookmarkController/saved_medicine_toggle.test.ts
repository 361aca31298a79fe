import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { resetOverlays } from "../../../../platform/overlay";
import { resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../analytics/analytics_failures";
import { resetAnalytics } from "../../analytics/analytics_helper";
import { NodeApiCallsImpl } from "../../networking/node_api_call_impl";
import { BookmarkController } from "./bookmark_controller";
import { SavedMedicineToggle } from "./saved_medicine_toggle";
import { AddBookmarkUseCase } from "./usecase/add_bookmark_usecase";
import { DeleteBookmarkUseCase } from "./usecase/remove_bookmark_usecase";

const ATTRIBUTES = {
  category: "Pain relief",
  variantId: 1,
  productId: 123,
  product: "Joint oil",
  price: 250,
  isTopDeal: false,
};

let requests: string[];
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
  await analyticsSettled();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  flavorState.currentFlavor = undefined;
});

const settle = () => new Promise((r) => setTimeout(r, 50));

describe("the saved flag of a medicine", () => {
  it("puts back the confirmed state when the back-end refuses a save", async () => {
    server.use(
      http.post(api("v0/medicinebookmark/medicine-bookmark"), () => {
        requests.push("save");
        return fail("Medicine not found");
      }),
    );
    toggle.toggle("123", false, ATTRIBUTES);
    await settle();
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
    for (let i = 0; i < 10; i++) toggle.toggle("123", false, ATTRIBUTES);
    await settle();
    // Ten taps end where they began: the one save in flight is followed by one removal.
    expect(requests).toEqual(["save", "remove"]);
    expect(toggle.shown("123", true)).toBe(false);
  });
});
