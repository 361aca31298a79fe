/*
 * Checks the partner dashboard's tiles and the controller that loads their figures. The tile tests
 * call plain functions on hand-made figures. The controller tests either go through the real
 * repository and client to the local back-end, or use a scripted use case whose replies are
 * released by hand, so that overlapping loads can be answered out of order. The setup fills shared
 * state (flavour, container, user, session token) that the teardown closes or puts back, so a test
 * must not rely on what an earlier one left.
 */
import { type Either, left, right } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { FailureModel } from "../../../core/models/failure_model";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  ResellerDashboardRepositoryImpl,
  ResellerFetchEarningUseCase,
} from "../dashboard/domain/reseller_dashboard_repository";
import {
  BankDetails,
  DashboardEntity,
  type DashboardFigures,
  ResellerEarningResModel,
} from "../dashboard/models/reseller_earning_models";
import { EarningController, totalEarnedText } from "./controller/earning_controller";
import { RESELLER_DASHBOARD_ITEMS } from "./dashboard_tiles";

const DOCTOR = SEED_USER_IDS.doctor;
const figures = (f: Partial<DashboardFigures>) => new DashboardEntity(f);

describe("the dashboard's tiles", () => {
  // Pairs keep the tiles' order, so comparing them also checks the sequence on screen.
  const shown = (entity: DashboardEntity | null) =>
    RESELLER_DASHBOARD_ITEMS(entity).map((t) => [t.text, t.value]);

  it("with no figures: five tiles of 0, the money ones after their ₹", () => {
    expect(shown(null)).toEqual([
      ["Total Orders Placed", "0"],
      ["Total margin earned", "₹ 0"],
      ["Total Order Value", "₹ 0"],
      ["Total Appointments", "0"],
      ["Total Patients", "0"],
    ]);
  });

  // The sums must be made in paise: 0.1 + 0.2 in floating point is 0.30000000000000004, but 10 +
  // 20 paise is 30, written as 0.3. Absent cash counts as 0, and a `totalLeads` of 0 adds no tile.
  it.each([
    { f: { earnedCash: 100, paidCash: 50 }, earned: "₹ 150", tiles: 5 },
    { f: { earnedCash: 100.1, paidCash: 50.2 }, earned: "₹ 150.3", tiles: 5 },
    { f: { earnedCash: 0.1, paidCash: 0.2 }, earned: "₹ 0.3", tiles: 5 },
    { f: { earnedCash: 1200 }, earned: "₹ 1200", tiles: 5 },
    { f: { totalLeads: 2 }, earned: "₹ 0", tiles: 6 },
    { f: { totalLeads: 0 }, earned: "₹ 0", tiles: 5 },
  ])("$f: margin $earned, $tiles tiles", ({ f, earned, tiles }) => {
    const list = RESELLER_DASHBOARD_ITEMS(figures(f));
    expect(list[1]?.value).toBe(earned);
    expect(list).toHaveLength(tiles);
    if (tiles === 6)
      expect(list[5]).toMatchObject({ text: "Total Appointment Requests", value: "2" });
  });

  it("writes the figures as the back-end sent them", () => {
    const list = RESELLER_DASHBOARD_ITEMS(
      figures({ orderCount: 6, totalValue: 5400.5, totalAppointments: 4, totalPatients: 250 }),
    );
    // The margin shows "₹ 0" because neither cash figure was given; the order value doesn't feed
    // into it.
    expect(list.map((t) => t.value)).toEqual(["6", "₹ 0", "₹ 5400.5", "4", "250"]);
    expect(totalEarnedText(null)).toBe("0");
  });
});

/** A use case whose replies the test gives, one per call, in the order it likes. */
function scriptedUseCase() {
  // Each call parks its resolver here, so `pending[i]` belongs to the call numbered i from 0, and
  // no load settles until the test replies to it.
  const pending: ((r: Either<FailureModel, ResellerEarningResModel>) => void)[] = [];
  const useCase = {
    call: () => new Promise<Either<FailureModel, ResellerEarningResModel>>((r) => pending.push(r)),
  } as unknown as ResellerFetchEarningUseCase;
  const reply = (i: number, f: Partial<DashboardFigures>) =>
    pending[i]?.(right(new ResellerEarningResModel(true, null, figures(f))));
  return { useCase, pending, reply };
}

/**
 * A zero timeout fires after the promise callbacks already queued. It lets a reply work its way
 * through the controller when the load itself can't be awaited yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("EarningController", () => {
  let snacks: string[];
  const made: EarningController[] = [];
  const controller = (useCase?: ResellerFetchEarningUseCase) => {
    // With no use case given, the undefined value makes the controller build its own over the real
    // repository.
    const c = new EarningController({
      fetchEarningUseCase: useCase,
      userId: () => DOCTOR,
      showSnackBar: (m) => snacks.push(m),
    });
    made.push(c);
    c.$init();
    return c;
  };

  beforeEach(() => {
    snacks = [];
    flavorState.currentFlavor = Flavor.PROD;
    // Registered under `NodeApiCalls`, not the implementing class, so that look-ups by that type
    // find it.
    Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
    user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
    // The session belongs to the same doctor whose id the controllers load.
    globals.sessionToken = seedSession(DOCTOR).token;
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its items, so no controller is closed again
    // after a later test.
    for (const c of made.splice(0)) c.$close();
    Get.reset();
    globals.sessionToken = "";
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    flavorState.currentFlavor = undefined;
  });

  it("loads the partner's figures from the back-end", async () => {
    const c = controller();
    await c.fetchDashboardDetail();
    // The margins of the doctor's seeded orders for patients, and the patients' three requests.
    expect(c.dashboard.peek()?.f).toMatchObject({
      earnedCash: 787.07,
      paidCash: 398.25,
      totalLeads: 3,
    });
    // 787.07 + 398.25 is 78707 + 39825 = 118532 paise, hence 1185.32.
    expect(c.getTotalEarnedData()).toBe("1185.32");
    expect(c.isLoading.peek()).toBe(false);
  });

  it("of overlapping loads keeps the newest request's reply and stays loading until it is in", async () => {
    const { useCase, pending, reply } = scriptedUseCase();
    const c = controller(useCase);
    const older = c.fetchDashboardDetail();
    const newer = c.fetchDashboardDetail();
    expect(pending).toHaveLength(2);
    reply(1, { orderCount: 2 });
    await newer;
    expect(c.dashboard.peek()?.f.orderCount).toBe(2);
    expect(c.isLoading.peek()).toBe(false);

    // The older reply comes last: it changes nothing.
    reply(0, { orderCount: 1 });
    // The older load sees that its generation is out of date and returns the newest load's
    // promise, already true, so it settles without touching the figures.
    await older;
    expect(c.dashboard.peek()?.f.orderCount).toBe(2);

    // The first reply to arrive is the older one: still loading until the newer is in.
    const third = c.fetchDashboardDetail();
    const fourth = c.fetchDashboardDetail();
    // Index 2 is the third load, overtaken by the fourth. Awaiting it here would hang, since it
    // now waits for the fourth's reply; hence `settle`.
    reply(2, { orderCount: 3 });
    await settle();
    expect(c.isLoading.peek()).toBe(true);
    expect(c.dashboard.peek()?.f.orderCount).toBe(2);
    reply(3, { orderCount: 4 });
    await Promise.all([third, fourth]);
    expect(c.isLoading.peek()).toBe(false);
    expect(c.dashboard.peek()?.f.orderCount).toBe(4);
  });

  it("runs the callback only after a successful load asked with showDialog, also when a newer one answered", async () => {
    const { useCase, reply } = scriptedUseCase();
    const c = controller(useCase);
    const calls: string[] = [];
    const withDialog = c.fetchDashboardDetail({
      showDialog: true,
      onSuccess: () => calls.push("a"),
    });
    const without = c.fetchDashboardDetail({ onSuccess: () => calls.push("b") });
    // The newer load is answered first and succeeds. The older one takes over that outcome, so its
    // callback runs and gives "a"; "b" is missing because its load was asked without `showDialog`.
    reply(1, {});
    reply(0, {});
    await Promise.all([withDialog, without]);
    expect(calls).toEqual(["a"]);
  });

  it.each([
    { refusal: { message: "Partner not found" }, text: "Partner not found" },
    { refusal: { message: { message: "Dashboard is closed" } }, text: "Dashboard is closed" },
    { refusal: {}, text: "Error!" },
  ])(
    "a refusal $refusal shows $text for 4 seconds and keeps the figures",
    async ({ refusal, text }) => {
      const c = controller();
      await c.fetchDashboardDetail();
      // Kept to compare by identity below: a refusal must leave the very same object in place, not
      // an equal one.
      const before = c.dashboard.peek();
      // The refusal is installed only after the first load, which needs the seeded reply to have
      // figures to keep.
      server.use(
        http.get(api(`v0/reseller/${DOCTOR}`), () =>
          "message" in refusal
            ? fail(refusal.message as never)
            : new Response(JSON.stringify({ status: false }), {
                headers: { "Content-Type": "application/json" },
              }),
        ),
      );
      const calls: string[] = [];
      await c.fetchDashboardDetail({ showDialog: true, onSuccess: () => calls.push("done") });
      // One entry proves that the successful first load showed nothing.
      expect(snacks).toEqual([text]);
      expect(c.dashboard.peek()).toBe(before);
      expect(calls).toEqual([]);
      expect(c.isLoading.peek()).toBe(false);
    },
  );

  it("a failed request shows its text and leaves no figures when none were held", async () => {
    const c = controller({
      call: async () => left(new FailureModel("Please check your internet connectivity!", true)),
    } as unknown as ResellerFetchEarningUseCase);
    await c.fetchDashboardDetail();
    expect(snacks).toEqual(["Please check your internet connectivity!"]);
    // Null, not an empty `DashboardEntity`, which is what a successful reply without an entity
    // would leave.
    expect(c.dashboard.peek()).toBeNull();
  });

  it("empties the held bank record only when the bank page reports a change, as a new copy", async () => {
    const c = controller(new ResellerFetchEarningUseCase(new ResellerDashboardRepositoryImpl()));
    // Nothing has been loaded yet, so there is no record to empty and the figures must stay null.
    c.updateBankDetail(true);
    expect(c.dashboard.peek()).toBeNull();
    await c.fetchDashboardDetail();
    const held = c.dashboard.peek();
    c.updateBankDetail(false);
    expect(c.dashboard.peek()).toBe(held);
    c.updateBankDetail(true);
    // A new object replaces the held one, and the last check shows that the old copy keeps its
    // verified bank record.
    expect(c.dashboard.peek()).not.toBe(held);
    expect(c.dashboard.peek()?.f.bankDetails).toEqual(new BankDetails());
    expect(held?.f.bankDetails?.isVerifiedDefault).toBe(true);
  });
});
