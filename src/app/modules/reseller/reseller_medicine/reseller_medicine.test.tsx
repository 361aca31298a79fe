/*
 * Tests the reseller's medicine order from the consultation to the patient's cart, against the
 * local backend. The first three groups drive the helper and the blocs directly, passing callbacks
 * in place of navigation, toasts or the address sheet; the last renders the real screen through
 * the navigator and overlay hosts. Each test starts as a doctor with an empty log of count
 * requests, and the clean-up afterwards removes overlays and request listeners so that nothing is
 * recorded across tests.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { cartTable } from "../../../../../local_backend/handlers/cart";
import { server } from "../../../../../local_backend/node";
import { SEED_CONSULTATION_IDS } from "../../../../../local_backend/seed/appointments";
import { Get } from "../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../platform/overlay";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import {
  preloadGenericPage,
  preloadPage,
  registerGenericPage,
  registerNamedPage,
} from "../../../routes/route_registry";
import { startAs, stopDevice } from "../../deepLinking/routing_test_support";
import { CartArgsModel } from "../../ecommerce/cart/models/cart_args_model";
import { ResellerCreateOrderHelper } from "../create_order/reseller_create_order_helper";
import { ResellerArgModel } from "../models/reseller_arg_model";
import { registerPatientPages } from "../patient/patient_pages";
import {
  AppointmentModel,
  PatientInfo,
  PatientUser,
} from "../reseller_appointment/models/appointment_model";
import { ResellerCartCountBloc } from "../reseller_cart_count/bloc/reseller_cart_count_bloc";
import {
  CartIconClickEvent,
  InitResellerCartCountEvent,
  UpdateResellerCartCountEvent,
} from "../reseller_cart_count/bloc/reseller_cart_count_event";
import {
  NavigateToResellerCartState,
  ResellerCartCountFetchedState,
} from "../reseller_cart_count/bloc/reseller_cart_count_state";
import { ResellerMedicineBloc } from "./bloc/reseller_medicine_bloc";
import { AddressTappedEvent } from "./bloc/reseller_medicine_event";
import { UpdateAddressState } from "./bloc/reseller_medicine_state";

/**
 * Gives a new context on each call, since the blocs under test write into it. `fields` is spread
 * last, so a test can override a default, even with null.
 */
const sunita = (fields: Partial<ConstructorParameters<typeof ResellerArgModel>[0]> = {}) =>
  new ResellerArgModel({
    parentPatientId: 2001,
    memberPatientId: 3001,
    doctorId: 1002,
    appointementId: SEED_CONSULTATION_IDS.meeting,
    patientName: "Sunita Rao",
    patientPhone: "9811002001",
    city: "Pune City",
    pincode: "411001",
    ...fields,
  });

/** A consultation of a patient, as the consultation screen holds it. */
const consultationOf = (parentUserId: number, memberPatientId: number, mobile: string | null) =>
  new AppointmentModel({
    id: SEED_CONSULTATION_IDS.meeting,
    patientInfo: new PatientInfo({
      parentUserId,
      memberPatientId,
      name: "Sunita Rao",
      pincode: "411001",
      city: "Pune City",
      masterKey: "MK",
      user: new PatientUser(parentUserId, mobile),
    }),
  });

let counts: string[];

beforeAll(() => import("./views/reseller_medicine_screen"));

beforeEach(async () => {
  await startAs("doctor");
  counts = [];
  // Logs requests whose path ends in `/count`, so that tests can prove how often the badge asked,
  // including not at all.
  server.events.on("request:start", ({ request }) => {
    if (new URL(request.url).pathname.endsWith("/count")) counts.push(request.url);
  });
});

afterEach(() => {
  act(() => resetOverlays());
  // Also drops the listeners that single tests add, such as the one for the order limit, which
  // would otherwise go on recording.
  server.events.removeAllListeners();
  stopDevice();
});

describe("starting an order from a consultation", () => {
  it("opens the medicine screen with the patient's context once the order limit allows it", async () => {
    const opened: ResellerArgModel[] = [];
    const helper = new ResellerCreateOrderHelper({ openMedicines: (c) => opened.push(c) });
    expect(await helper.redirectToSearchMedicines(consultationOf(2001, 3001, "9811002001"))).toBe(
      true,
    );
    expect(opened).toHaveLength(1);
    // The consultation built above sets neither `doctorId` nor `patientId`: the doctor has to come
    // from outside it, and `patientId` is expected to equal the parent account's 2001.
    expect(opened[0]).toMatchObject({
      parentPatientId: 2001,
      memberPatientId: 3001,
      doctorId: 1002,
      appointementId: SEED_CONSULTATION_IDS.meeting,
      masterKey: "MK",
      pincode: "411001",
      city: "Pune City",
      patientName: "Sunita Rao",
      patientPhone: "9811002001",
      patientId: 2001,
    });
  });

  // The fifth column chooses the answer to the limit check: null leaves the local backend's own
  // reply in place, the empty string gives a refusal without a message, and "offline" gives a
  // network error. The sixth is the toast expected for it.
  it.each([
    [
      "a patient at the order limit",
      2002,
      3002,
      "9811002002",
      null,
      "Order limit reached for this patient",
    ],
    ["a refusal without a reason", 2001, 3001, "9811002001", "", "Something went wrong!"],
    [
      "a check that cannot be made",
      2001,
      3001,
      "9811002001",
      "offline",
      "Please check your internet connectivity!",
    ],
  ] as const)(
    "%s: the toast says why and nothing opens",
    async (_c, parent, member, mobile, reply, toast) => {
      if (reply === "") {
        // The reply carries no message, so the expected text can only be the app's own fallback.
        server.use(
          http.get(api("v1/patients/check-order-limit"), () =>
            HttpResponse.json({ status: false }),
          ),
        );
      } else if (reply === "offline") {
        // `HttpResponse.error()` makes the request itself fail rather than return an error status,
        // which is what separates the connectivity toast from the general one.
        server.use(http.get(api("v1/patients/check-order-limit"), () => HttpResponse.error()));
      }
      const opened: ResellerArgModel[] = [];
      const toasts: string[] = [];
      const helper = new ResellerCreateOrderHelper({
        openMedicines: (c) => opened.push(c),
        showToast: (t) => toasts.push(t),
      });
      expect(await helper.redirectToSearchMedicines(consultationOf(parent, member, mobile))).toBe(
        false,
      );
      expect(toasts).toEqual([toast]);
      expect(opened).toEqual([]);
    },
  );

  it("asks with the text null for a patient without a mobile number", async () => {
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("check-order-limit")) asked.push(new URL(request.url).search);
    });
    await new ResellerCreateOrderHelper({ openMedicines: () => {} }).redirectToSearchMedicines(
      consultationOf(2001, 3001, null),
    );
    // The null mobile is sent as the word "null" and not left out. Comparing the whole query also
    // fixes the order of the parameters.
    expect(asked).toEqual(["?mobile=null&doctorId=1002&memberPatientId=3001&parentPatientId=2001"]);
  });
});

describe("the patient's cart badge", () => {
  it("without the patient's account asks for nothing and shows 0", async () => {
    const bloc = new ResellerCartCountBloc();
    bloc.add(new InitResellerCartCountEvent(sunita({ parentPatientId: null })));
    bloc.add(new CartIconClickEvent());
    // The tap's state is awaited first: checked straight after `add`, the empty log could pass
    // merely because nothing had run yet.
    await vi.waitFor(() => expect(bloc.latestOf(NavigateToResellerCartState)).toBeDefined());
    expect(counts).toEqual([]);
    expect(bloc.latestOf(ResellerCartCountFetchedState)?.count ?? 0).toBe(0);
    await bloc.close();
  });

  it("shows the patient's count, the cart page's count at once, and opens the cart each tap", async () => {
    const context = sunita();
    // Copies the first seeded row under this patient's and doctor's ids, so the count to expect is
    // 1. The seed must hold at least one cart row.
    cartTable.update((rows) => [
      ...rows,
      { ...rows[0]!, cartId: 9001, userId: 2001, memberPatientId: 3001, createdBy: 1002 },
    ]);
    const bloc = new ResellerCartCountBloc();
    bloc.add(new InitResellerCartCountEvent(context));
    // Checked without waiting: the context has to name the bloc as soon as `add` returns.
    expect(context.cartCountBloc).toBe(bloc);
    await vi.waitFor(() => expect(bloc.latestOf(ResellerCartCountFetchedState)?.count).toBe(1));
    expect(new URL(counts[0] ?? "").search).toBe(
      "?userId=2001&memberPatientId=3001&platform=2&reseller=true&doctorId=1002",
    );
    // The 3 is shown as given in place of the fetched 1, and the log staying at one request shows
    // that it wasn't fetched again.
    bloc.add(new UpdateResellerCartCountEvent(3));
    await vi.waitFor(() => expect(bloc.latestOf(ResellerCartCountFetchedState)?.count).toBe(3));
    expect(counts).toHaveLength(1);
    const opened: unknown[] = [];
    // Collects emissions, because the latest state alone couldn't tell two taps from one. Two
    // entries show that a repeated navigation state still reaches the listeners.
    bloc.subscribe((s) => {
      if (s instanceof NavigateToResellerCartState) opened.push(s.resellerArgModel);
    });
    bloc.add(new CartIconClickEvent());
    bloc.add(new CartIconClickEvent());
    await vi.waitFor(() => expect(opened).toEqual([context, context]));
    await bloc.close();
    // The context outlives the badge, and no longer names it.
    expect(context.cartCountBloc).toBeNull();
  });

  it("a failed count leaves the badge as it was", async () => {
    // The reply succeeds as HTTP and has a true status, but its entity is a word where a count
    // belongs.
    server.use(
      http.get(api("v2/cart/:uid/count"), () =>
        HttpResponse.json({ status: true, entity: "many" }),
      ),
    );
    const bloc = new ResellerCartCountBloc();
    // Sets 2 first, so that there is a value the failed fetch could wrongly replace.
    bloc.add(new UpdateResellerCartCountEvent(2));
    bloc.add(new InitResellerCartCountEvent(sunita()));
    await vi.waitFor(() => expect(counts).toHaveLength(1));
    // A failure that changes nothing leaves no state to wait for, so the answer gets 50 ms to take
    // effect once the request has been seen.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.latestOf(ResellerCartCountFetchedState)?.count).toBe(2);
    await bloc.close();
  });
});

describe("changing the delivery address", () => {
  async function tap(context: ResellerArgModel, chosen: { pin_code: string; city: string }) {
    const prefs = Get.find(SharedPreferenceUtils);
    const bloc = new ResellerMedicineBloc(context, {
      openAddressSheet: async () => {
        // What the address list does with a choice.
        const address = {
          ...chosen,
          contact_person_name: "Ravi Rao",
          contact_person_phone: "9811000000",
        };
        await prefs.setString(SharedPrefKeys.resellerAddressKey, JSON.stringify(address));
        context.setDeliveryPlace(chosen.pin_code, chosen.city);
      },
    });
    const updates: unknown[] = [];
    bloc.subscribe((s) => {
      if (s instanceof UpdateAddressState) updates.push(s);
    });
    bloc.add(new AddressTappedEvent());
    // An unchanged pincode emits nothing to wait for, so both cases get a fixed 30 ms. Closing the
    // bloc sooner could make its handler return early and give 0 for the wrong reason.
    await new Promise((r) => setTimeout(r, 30));
    await bloc.close();
    return updates.length;
  }

  it("a new pincode makes the address's contact the one the order is for, and reloads", async () => {
    const context = sunita();
    // The pincode goes from 411001 to 411045, so exactly one update is expected, with the idle
    // state after it not counted.
    expect(await tap(context, { pin_code: "411045", city: "Baner" })).toBe(1);
    expect(context).toMatchObject({
      patientName: "Ravi Rao",
      patientPhone: "9811000000",
      pincode: "411045",
    });
  });

  it("the same pincode changes neither the name nor the list", async () => {
    const context = sunita();
    expect(await tap(context, { pin_code: "411001", city: "Pune City" })).toBe(0);
    // The store holds Ravi Rao here too, so the unchanged name shows that the equal pincodes
    // stopped the update, not a missing address.
    expect(context).toMatchObject({ patientName: "Sunita Rao", patientPhone: "9811002001" });
  });
});

describe("the medicine screen", () => {
  let carts: unknown[] = [];

  // The pages are registered and their code loaded once for these tests: a page whose code is
  // there shows at once, while one that loads on its push waits behind its spinner (React keeps
  // a spinner up for 300 ms).
  beforeAll(async () => {
    // Each registration returns the function that undoes it. Vitest runs the function returned
    // from `beforeAll` as the group's teardown, which calls them all.
    const stops = [
      registerNamedPage({ name: "/start", page: () => Promise.resolve({ default: () => null }) }),
      registerGenericPage(GenericRoutes.CART_SCREEN, (args) => {
        // Recorded while rendering, so the array holds one entry per render of this page.
        carts.push(args);
        return null;
      }),
      registerPatientPages(),
    ];
    await Promise.all([
      preloadPage("/start"),
      preloadGenericPage(GenericRoutes.RESELLER_MEDICINES),
    ]);
    return () => {
      for (const stop of stops) stop();
    };
  });

  beforeEach(async () => {
    carts = [];
    // The test DOM has no layout for the virtual list to measure, so the mock context supplies
    // one: a viewport of 896 pixels and items of 300. Without it the list would render no items.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 896, itemHeight: 300 }}>
        <NavigatorHost />
        <OverlayHost />
      </VirtuosoMockContext.Provider>,
    );
    // Puts a page under the medicine screen, so that going back has somewhere to land.
    act(() => void BlocNavigationRoutes.pushNamed("/start"));
  });

  // `void` drops the promise of the push, which keeps `act` synchronous; handed the promise, it
  // would have to be awaited.
  const open = (args: unknown) =>
    act(
      () =>
        void BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_MEDICINES, { arguments: args }),
    );

  it("without a patient says so and goes back", async () => {
    open(undefined);
    await waitFor(() => expect(readOverlays().toast?.message).toBe("Something went wrong!"));
    // The navigator's own stack is checked, which proves that the route was removed and not just
    // that its page looks empty.
    await waitFor(() =>
      expect(appNavigator.snapshot().map((r) => r.name)).not.toContain(
        GenericRoutes.RESELLER_MEDICINES,
      ),
    );
  });

  it("shows whom and where the order is for, the patient's orders and medicines; the badge opens the patient's cart", async () => {
    const user = userEvent.setup();
    const context = sunita();
    open(context);
    const header = await screen.findByRole("region", { name: "Patient" });
    expect(header).toHaveTextContent("Ordering for Sunita Rao");
    // `\s*` accepts the label and the place with or without a space, as they are separate spans
    // whose texts may be joined directly.
    expect(
      within(header).getByRole("button", { name: /Deliver to\s*Pune City 411001/ }),
    ).toBeInTheDocument();
    await screen.findByRole("region", { name: "Recently Ordered Medicines for Sunita Rao" });
    await screen.findByTestId("product_listing_grid");
    const badge = await screen.findByTestId("reseller_go_to_cart");
    await user.click(badge);
    await waitFor(() => expect(carts).toHaveLength(1));
    expect(carts[0]).toBeInstanceOf(CartArgsModel);
    expect(carts[0]).toMatchObject({
      userId: 2001,
      showExistingItemsDialog: false,
      isFromShopping: true,
    });
    // `toBe` asks for the very same object: a copy with equal fields would miss later changes made
    // to the context.
    expect((carts[0] as CartArgsModel).resellerArgModel).toBe(context);
  });
});
