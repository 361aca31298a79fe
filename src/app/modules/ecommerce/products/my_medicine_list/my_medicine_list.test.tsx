/*
 * Exercises the medicine list against a local backend, first through its bloc alone and then
 * through the rendered page. Setup signs in a seeded doctor and records the requests sent, so
 * tests can check what was asked as well as what was shown. The cases cover paging, retry after a
 * failure, the stock cap, filling the cart, unticking, and the DOM size of a long list.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail, ok } from "../../../../../../local_backend/envelope";
import {
  productCard,
  productsTable,
  stockTable,
} from "../../../../../../local_backend/handlers/catalogue";
import { cartTable } from "../../../../../../local_backend/handlers/inventory";
import { myMedicinesTable } from "../../../../../../local_backend/handlers/patient_product";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { BlocProvider } from "../../../../../platform/state";
import { globals } from "../../../../core/globals";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  FetchMoreEvent,
  InitMyMedicineListEvent,
  MyMedicineListBloc,
  MyMedicineListErrorState,
  UpdateListState,
} from "./bloc/my_medicine_list_bloc";
import { InventoryItemDataModel } from "./models/my_medicine_list_models";
import {
  MyMedicineListPage,
  MyMedicineListView,
  setBatchQuantity,
} from "./views/my_medicine_list_view";

const DOCTOR = SEED_USER_IDS.doctor;
// A phone's viewport: the list shows only the rows that fit.
const phone = (ui: ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 180 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);
let asked: URL[];
let posts: URL[];
/**
 * Blocs that tests create by hand go in here, so that afterEach can close them.
 */
let blocs: MyMedicineListBloc[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The network client has to be registered before a bloc or page is created, because the use case
  // looks it up in the container by default.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  globals.sessionToken = seedSession(DOCTOR).token;
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // The cart table outlives a single test, so rows left by an earlier one would break the exact
  // cart comparison below.
  cartTable.set([]);
  asked = [];
  posts = [];
  blocs = [];
  // Listens to requests as they start, so refused ones are recorded too. The arrays are replaced
  // for each test, while listeners would pile up and record each request twice if afterEach did
  // not remove them.
  server.events.on("request:start", ({ request }) => {
    asked.push(new URL(request.url));
    if (request.method === "POST") posts.push(new URL(request.url));
  });
});

afterEach(async () => {
  server.events.removeAllListeners();
  for (const b of blocs) await b.close();
  // Resetting navigation and overlays can redraw components that are still mounted, hence the act
  // wrapper.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/** The list's medicine at `index`, as the stand-in lists it. */
function product(index: number): { packageId: number; packagingId: number } {
  // The doctor's table holds pack ids only; the packaging id comes from the card built out of the
  // product and its stock.
  const id = myMedicinesTable.get()[DOCTOR]![index]!;
  const card = productCard(
    productsTable.get().find((p) => p.packageId === id)!,
    stockTable.get(),
    new Set(),
  );
  return { packageId: id, packagingId: card.packagingId as number };
}

/**
 * The query strings of the list requests alone, in the order sent; stock and cart calls are left
 * out.
 */
const pages = () => asked.filter((u) => u.pathname.includes("my-medicines")).map((u) => u.search);

function start(): MyMedicineListBloc {
  const bloc = new MyMedicineListBloc();
  blocs.push(bloc);
  bloc.add(new InitMyMedicineListEvent());
  return bloc;
}

describe("my medicine list", () => {
  it("pages by ten up to the total and then asks no more", async () => {
    const bloc = start();
    await vi.waitFor(() => expect(bloc.products).toHaveLength(10));
    expect(bloc.totalCount).toBe(14);
    // Two events in a row must lead to one request: the first page gives 10 of 14, the second
    // starts at skip 10 and brings the last 4.
    bloc.add(new FetchMoreEvent());
    bloc.add(new FetchMoreEvent());
    await vi.waitFor(() => expect(bloc.products).toHaveLength(14));
    bloc.add(new FetchMoreEvent());
    // A request that should not happen cannot be awaited, so this pause gives a wrong third one
    // time to show up in the record.
    await new Promise((r) => setTimeout(r, 50));
    expect(pages()).toEqual(["?skip=0&limit=10", "?skip=10&limit=10"]);
    expect(asked[0]?.pathname).toMatch(new RegExp(`v3/products/my-medicines/${DOCTOR}$`));
  });

  it("a failed first page says so and can be tried again", async () => {
    let refuse = true;
    // While refuse is true the override answers with a failure. Once it is false the resolver
    // returns undefined, and msw falls through to the next matching handler, so the retry gets the
    // ordinary list.
    server.use(
      http.get(api("v3/products/my-medicines/:uid"), () =>
        refuse ? fail("The list is resting") : undefined,
      ),
    );
    const bloc = start();
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new MyMedicineListErrorState("The list is resting")),
    );
    refuse = false;
    bloc.add(new InitMyMedicineListEvent());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateListState));
  });

  // Each row gives the wanted count, the text the field must end with and the toast, for a batch
  // of 5. Wanting exactly 5 is allowed without a toast, since only a count above the stock is
  // capped.
  it.each<[string, number, string, string | null]>([
    ["above the stock: the stock and its toast", 9, "5", "Only 5 quantity available in stock."],
    ["at the stock", 5, "5", null],
    ["an emptied field", 0, "0", null],
  ])("caps a batch's stepper: %s", (_, wanted, shown, toast) => {
    // No init event is added: the cap needs only the batch and somewhere to send its recheck
    // event, not a loaded list.
    const bloc = new MyMedicineListBloc();
    blocs.push(bloc);
    const item = new InventoryItemDataModel(5, "2028-06-30", false, null);
    setBatchQuantity(bloc, item, wanted);
    expect(item.quantityController.text).toBe(shown);
    expect(readOverlays().toast?.message ?? null).toBe(toast);
  });

  it("a doctor ticks a medicine, fills its pack's fresh and near-expiry batches, and the one request puts both in the cart", async () => {
    const user = userEvent.setup();
    render(
      phone(
        <>
          <NavigatorHost />
          <OverlayHost />
          <MyMedicineListPage />
        </>,
      ),
    );
    const tick = await screen.findByTestId("check_box_0");
    const button = screen.getByTestId("my_medicine_add_to_cart");
    expect(button).toBeDisabled();
    await user.click(tick);
    // Only the ticked pack's batches: one fresh, one near its expiry.
    const fresh = await screen.findAllByTestId("e_comm_increment_quantity_freshStock_0");
    const near = screen.getAllByTestId("e_comm_increment_quantity_nearbyExpiry_0");
    expect([fresh.length, near.length]).toEqual([1, 1]);
    // The stock request must name the packaging id of the ticked medicine, which ties the batches
    // on screen to that pack.
    const stock = asked.find((u) => u.pathname.includes("/inventory"));
    const pack = product(0);
    expect(stock?.searchParams.get("packagingId")).toBe(String(pack.packagingId));
    await user.click(fresh[0]!);
    await user.click(near[0]!);
    await user.click(near[0]!);
    // The label counts batches with a quantity, not units: 1 fresh and 2 near expiry make three
    // units but show as 2.
    await vi.waitFor(() => expect(button).toHaveTextContent("Add to cart (2)"));
    await user.click(button);
    // The second click stands for an impatient double tap; the check on posts below expects a
    // single cart request from both.
    await user.click(button);
    // Arrival at the cart screen is awaited first, so the cart request and table are inspected
    // after the add has gone through.
    await vi.waitFor(() =>
      expect(appNavigator.snapshot().map((r) => r.name)).toContain("/cart_screen"),
    );
    expect(posts.filter((u) => u.pathname.endsWith(`v2/cart/${DOCTOR}`))).toHaveLength(1);
    // One medicine becomes two cart lines with the same packaging id, told apart by the
    // near-expiry flag.
    expect(cartTable.get().map((l) => [l.packagingId, l.isNearbyExpiry, l.quantity])).toEqual([
      [pack.packagingId, false, 1],
      [pack.packagingId, true, 2],
    ]);
  });

  it("an untick hides the medicine's batches and keeps their counts; a second tick asks no stock again", async () => {
    const user = userEvent.setup();
    render(phone(<MyMedicineListPage />));
    const tick = await screen.findByTestId("check_box_0");
    await user.click(tick);
    const more = await screen.findByTestId("e_comm_increment_quantity_freshStock_0");
    await user.click(more);
    const button = screen.getByTestId("my_medicine_add_to_cart");
    await vi.waitFor(() => expect(button).toHaveTextContent("Add to cart (1)"));
    await user.click(tick);
    expect(tick).not.toBeChecked();
    await vi.waitFor(() =>
      expect(screen.queryByTestId("e_comm_increment_quantity_freshStock_0")).toBeNull(),
    );
    // A plain string would match as a substring, so "Add to cart" would also accept "Add to cart
    // (1)". The anchored pattern proves that the count is gone.
    await vi.waitFor(() => expect(button).toHaveTextContent(/^Add to cart$/));
    expect(button).toBeDisabled();
    await user.click(tick);
    expect(tick).toBeChecked();
    // The field is mounted anew by the second tick, so the 1 can only come from the batch's kept
    // controller.
    expect(screen.getByTestId("e_comm_cart_quantity_freshStock_0")).toHaveValue("1");
    await vi.waitFor(() => expect(button).toHaveTextContent("Add to cart (1)"));
    // One stock request over both ticks shows that the batches fetched the first time are used
    // again.
    expect(asked.filter((u) => u.pathname.includes("/inventory"))).toHaveLength(1);
  });

  it("prints the page's DOM size after paging through 100 bought medicines", async () => {
    server.use(
      http.get(api("v3/products/my-medicines/:uid"), ({ request }) => {
        // Ids follow the skip value, so the pages run from 9000 to 9099 without a repeat. Repeated
        // ids would give two medicines the same product key.
        const skip = Number(new URL(request.url).searchParams.get("skip"));
        const list = Array.from({ length: 10 }, (_, i) => ({
          packageId: 9000 + skip + i,
          packagingId: 1,
          priceMarginId: 1,
          medicineName: `Medicine ${skip + i}`,
          brandName: "Veda",
          inStock: 3,
          mrp: 100,
          discountedMrp: 90,
        }));
        // The total is taken from the number of count entries, so 100 of them keep further pages
        // available until all medicines are loaded.
        const count = Array.from({ length: 100 }, (_, i) => ({ item_code: i, count: 1 }));
        return ok({ list, count });
      }),
    );
    const bloc = start();
    render(
      phone(
        <BlocProvider create={() => bloc}>
          <MyMedicineListView />
        </BlocProvider>,
      ),
    );
    await screen.findByTestId("my_medicine_list");
    for (let loaded = 10; loaded < 100; loaded += 10) {
      bloc.add(new FetchMoreEvent());
      // Each page must land before the next is asked for, since a second event during a load does
      // not fetch another page.
      await vi.waitFor(() => expect(bloc.products).toHaveLength(loaded + 10));
    }
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(UpdateListState));
    const nodes = document.body.querySelectorAll("*").length;
    console.log(`my medicine list: ${nodes} DOM nodes with 100 medicines loaded`);
    // With rows of 180 in a viewport of 896, about five fit. Drawing all 100 would leave just 20
    // nodes per medicine under this limit, so the check guards the virtual list.
    expect(nodes).toBeLessThan(2000);
  });
});
