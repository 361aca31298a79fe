/*
 * Tests how a coupon reply is parsed and how CouponsBloc behaves from the fetch to the code handed
 * back. The bloc runs with its real use case, repository and API client against the local backend,
 * so a test changes the outcome by replacing the HTTP handler. Emitted states and closing results
 * are collected in two arrays, and the assertions poll them because events are handled
 * asynchronously.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail, ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { SOMETHING_WENT_WRONG } from "../../../../core/networking/failure_text";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { CouponListResModel } from "../../payment/data/Model/coupon_list_res_model";
import type { CouponData } from "../models/coupon_data";
import { CouponsBloc } from "./coupons_bloc";
import {
  FetchCouponListEvent,
  OnApplyCouponsEvent,
  OnCustomCouponTypeEvent,
} from "./coupons_event";
import {
  CouponsFetchedState,
  type CouponsState,
  CustomCouponTypeState,
  LoadingCouponsState,
} from "./coupons_state";

const DOCTOR = SEED_USER_IDS.doctor;

describe("CouponListResModel", () => {
  it("widens integer amounts and keeps a reply without coupons as no list", () => {
    const read = CouponListResModel.fromJson({
      status: true,
      message: "Success",
      entity: { coupons: [{ couponCode: "FLAT50", couponDiscount: 50, maxDiscount: 50 }] },
    });
    expect(read.entity?.coupons?.[0]?.couponDiscount).toBe(50);
    // An entity without coupons reads as null, not as an empty array, and the bloc passes that
    // null on.
    expect(CouponListResModel.fromJson({ status: true, entity: {} }).entity?.coupons).toBeNull();
    expect(CouponListResModel.fromJson({ status: true }).toJson()).toEqual({
      message: null,
      status: true,
    });
  });
});

describe("CouponsBloc", () => {
  // Receives what the bloc gives to closePage, so its length shows how many times the page was
  // asked to close.
  let closed: CouponData[];
  let states: CouponsState[];

  beforeEach(() => {
    flavorState.currentFlavor = Flavor.PROD;
    // The use case looks the client up in the container on its first fetch, so it must be
    // registered before a test adds the fetch event.
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
    // The repository takes the user id and the token from these globals; both are set for the same
    // seeded doctor so that the request matches its session.
    globals.sessionToken = seedSession(DOCTOR).token;
    closed = [];
    states = [];
  });

  // The container, overlays, ports, token, flavor and user are shared module state, so they are
  // put back to keep one test's login or snack bar out of the next.
  afterEach(() => {
    Get.reset();
    clearSnackBarQueue();
    resetOverlays();
    resetPorts();
    globals.sessionToken = "";
    flavorState.currentFlavor = undefined;
    user_info.userInfo = User.fromJson(user_info.initialDataD());
  });

  function start(): CouponsBloc {
    const bloc = new CouponsBloc({ closePage: (r) => closed.push(r) });
    // Subscribing before the fetch event is added ensures that the first loading state is
    // recorded.
    bloc.subscribe((s) => states.push(s));
    return bloc.add(new FetchCouponListEvent());
  }

  it("loads the user's coupons between two loading states", async () => {
    const bloc = start();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(CouponsFetchedState));
    expect(states.map((s) => s.constructor.name)).toEqual([
      "LoadingCouponsState",
      "LoadingCouponsState",
      "CouponsFetchedState",
    ]);
    // The first loading state turns the indicator on and the second turns it off, before the list
    // arrives.
    expect(states.slice(0, 2).map((s) => (s as LoadingCouponsState).isLoading)).toEqual([
      true,
      false,
    ]);
    // AYUR500 comes back with status false and is still listed: the bloc passes the coupons on
    // unfiltered.
    expect(
      bloc.latestOf(CouponsFetchedState)?.coupons?.map((c) => [c.couponCode, c.status]),
    ).toEqual([
      ["SAVE10", true],
      ["FLAT50", true],
      ["AYUR500", false],
    ]);
  });

  // The first two replies are failures and show a snack bar, with the general text standing in for
  // an empty one. The third is a success with no list, so no message is expected.
  it.each<[string, () => Response, string | undefined]>([
    ["a refusal", () => fail("Coupons are paused"), "Coupons are paused"],
    ["a refusal without a text", () => fail(""), SOMETHING_WENT_WRONG],
    ["a reply without coupons", () => ok({}), undefined],
  ])("after %s shows no list and the typed code still works", async (_n, reply, message) => {
    // The replacement handler has to be in place before start() sends the request.
    server.use(http.get(api("v1/coupons/:uid"), reply));
    const bloc = start();
    await vi.waitFor(() =>
      expect(states.some((s) => s instanceof LoadingCouponsState && !s.isLoading)).toBe(true),
    );
    expect(bloc.latestOf(CouponsFetchedState)?.coupons ?? null).toBeNull();
    const bar = readOverlays().snackBar?.content as { props?: { message?: string } } | undefined;
    expect(bar?.props?.message).toBe(message);
    bloc.couponTextController.text = "TYPED";
    // The code travels in the event; the apply handler does not read the controller.
    bloc.add(new OnApplyCouponsEvent("TYPED"));
    await vi.waitFor(() => expect(closed.map((c) => c.couponCode)).toEqual(["TYPED"]));
  });

  it("the button follows the entry: a typed code enables it, an emptied entry disables it", async () => {
    const bloc = start();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CouponsFetchedState));
    // No typing state exists until the first typing event, and that counts as an empty entry.
    const empty = () => bloc.latestOf(CustomCouponTypeState)?.isCouponTextEmpty ?? true;
    expect(empty()).toBe(true);
    for (const [text, shown] of [
      ["S", false],
      ["SA", false],
      ["", true],
    ] as const) {
      // The text is set first because the event carries nothing and the handler reads the
      // controller.
      bloc.couponTextController.text = text;
      bloc.add(new OnCustomCouponTypeEvent());
      await vi.waitFor(() => expect(empty()).toBe(shown));
    }
  });

  it("hands back the code exactly as typed, once, and logs the submit", async () => {
    const bloc = start();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(CouponsFetchedState));
    bloc.add(new OnApplyCouponsEvent(" SAVE10 "));
    // This second choice must be dropped, leaving one result that still has its surrounding
    // spaces.
    bloc.add(new OnApplyCouponsEvent("FLAT50"));
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(closed[0]?.couponCode).toBe(" SAVE10 ");
    // The submit is recorded on its own path, which closing the page does not wait for, so it is
    // polled separately.
    await vi.waitFor(() =>
      expect(JSON.stringify(recordingPort("analytics")?.records)).toContain("Coupon_Submit"),
    );
  });
});
