/*
 * Checks the banner bloc at two depths. The first group runs it over the registered client and
 * preference store, with HTTP replies served by msw, and follows the request path, the stored
 * envelope and the failure texts. The second group swaps in a scripted use case whose promises the
 * test settles by hand, so the order of stored and live replies is exact. The session, the user
 * and the container are shared globals, set before and undone after each test.
 */
import { type Either, left, right } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { server } from "../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { BannerModel } from "../../../../core/commonController/bannerController/models/banner_res_model";
import { globals } from "../../../../core/globals";
import { appBox } from "../../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { FailureModel } from "../../../../core/models/failure_model";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { IndividualBuyMedicineUseCase } from "../domain/individual_buy_medicine_repository";
import type { BannerReqModel } from "../model/banner_req_model";
import { IndividualBuyMedicineBloc } from "./individual_buy_medicine_bloc";
import { IndividualFetchBuyMedicineEvent } from "./individual_buy_medicine_event";
import {
  IndividualBuyMedicineErrorState,
  IndividualBuyMedicineFetchedState,
  IndividualBuyMedicineLoadingState,
  type IndividualBuyMedicineState,
} from "./individual_buy_medicine_state";

const API = "http://localhost/api/core/";
const PATIENT = 1001;

/**
 * The default seeds a session only when no token is passed. An empty string counts as passed, so
 * the visitor case signs in without seeding one.
 */
function signIn(id: number, token = seedSession(id).token): void {
  globals.sessionToken = token;
  user_info.userInfo = new User({ id, userType: 1 });
}

// A bloc made without a use case finds its client and store through the container, so both must be
// registered before any test sends an event.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
});

// Erasing the box matters for the stored banners: a copy left by one test would otherwise be read
// by the next.
afterEach(() => {
  Get.reset();
  appBox.erase();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/** What the page went through, by kind. */
function trail(bloc: IndividualBuyMedicineBloc): string[] {
  // The initial state matches no branch and so leaves no entry.
  const seen: string[] = [];
  bloc.subscribe((s: IndividualBuyMedicineState) => {
    if (s instanceof IndividualBuyMedicineLoadingState) seen.push(`loading ${s.isLoading}`);
    else if (s instanceof IndividualBuyMedicineFetchedState)
      seen.push(`banners ${s.banners.map((b) => b.name).join(",")}`);
    else if (s instanceof IndividualBuyMedicineErrorState) seen.push("error");
  });
  return seen;
}

/** A use case whose two reads the test answers by hand. */
function scripted() {
  // Resolvers queue up in call order: live[0] answers the first request, live[1] the second, and
  // the same holds for stored.
  const live: ((r: Either<FailureModel, BannerModel[]>) => void)[] = [];
  const stored: ((r: Either<FailureModel, BannerModel[]>) => void)[] = [];
  const asked: BannerReqModel[] = [];
  // Both reads are overridden, so the lazily made repository is never built and the container is
  // not asked for anything.
  const useCase = new (class extends IndividualBuyMedicineUseCase {
    override call(req: BannerReqModel) {
      asked.push(req);
      return new Promise<Either<FailureModel, BannerModel[]>>((r) => live.push(r));
    }
    override fetchLocalBuyMedicineList() {
      return new Promise<Either<FailureModel, BannerModel[]>>((r) => stored.push(r));
    }
  })();
  return { useCase, live, stored, asked };
}

/**
 * banners("A", "B") gives ids 1 and 2 with images b/0.png and b/1.png.
 */
const banners = (...names: string[]) =>
  names.map((name, i) => new BannerModel({ id: i + 1, name, appImage: `b/${i}.png` }));

describe("the health-condition banners' request", () => {
  // The visitor has id 0 and an empty token: the path gains the "pub/" prefix and the user id is
  // sent as the text "undefined".
  it.each([
    ["a patient, user 77", 77, "t", "v1/banner?bannerType=10&userId=77&channel=D2C"],
    ["a visitor", 0, "", "pub/v1/banner?bannerType=10&userId=undefined&channel=D2C"],
  ])("%s asks for %s", (_who, id, token, path) => {
    signIn(id, token);
    expect(IndividualBuyMedicineBloc.requestFor(10).path).toBe(path);
  });

  it("keeps the accepted envelope under microsite and reads it back on the next visit", async () => {
    signIn(PATIENT);
    const bloc = new IndividualBuyMedicineBloc({ showToast: () => {} });
    bloc.add(new IndividualFetchBuyMedicineEvent(10));
    // Before any loading state the value is undefined, so this cannot pass early. The bloc emits
    // the banners right after loading false with no await between, so they are there once the wait
    // ends.
    await vi.waitFor(() =>
      expect(bloc.latestOf(IndividualBuyMedicineLoadingState)?.isLoading).toBe(false),
    );
    const live = bloc.latestOf(IndividualBuyMedicineFetchedState)?.banners.map((b) => b.name);
    expect(live?.length).toBeGreaterThan(0);
    // The repository awaits the write before it returns the banners, so the copy can be read
    // without another wait.
    const stored = JSON.parse(await Get.find(SharedPreferenceUtils).getString("microsite"));
    expect(Object.keys(stored).sort()).toEqual(["entity", "message", "status"]);
    expect(stored.status).toBe(true);
    await bloc.close();

    // Offline now: the stored copy shows, the failure is told and does not empty the page.
    server.use(http.get(`${API}v1/banner`, () => HttpResponse.error()));
    const toasts: string[] = [];
    // A new bloc has seen no live list yet, so it still accepts the stored copy.
    const again = new IndividualBuyMedicineBloc({ showToast: (t) => toasts.push(t) });
    again.add(new IndividualFetchBuyMedicineEvent(10));
    await vi.waitFor(() => expect(again.latestOf(IndividualBuyMedicineErrorState)).toBeDefined());
    // The error state carries no banners and the bloc emits no empty list on failure, so the
    // latest fetched state is still the stored copy.
    expect(again.latestOf(IndividualBuyMedicineFetchedState)?.banners.map((b) => b.name)).toEqual(
      live,
    );
    expect(toasts).toEqual(["Please check your internet connectivity!"]);
    await again.close();
  });

  it("a refusal is a failure with the back-end's text; a reply without data is an empty list", async () => {
    signIn(PATIENT);
    const toasts: string[] = [];
    server.use(
      http.get(`${API}v1/banner`, () =>
        HttpResponse.json({ status: false, message: "No banners today", entity: {} }),
      ),
    );
    const refused = new IndividualBuyMedicineBloc({ showToast: (t) => toasts.push(t) });
    refused.add(new IndividualFetchBuyMedicineEvent(10));
    // The toast is the last step of the failure path, so nothing of this request is pending when
    // the bloc closes.
    await vi.waitFor(() => expect(toasts).toEqual(["No banners today"]));
    await refused.close();
    // A refused reply returns before the write; an absent key reads as an empty string.
    expect(await Get.find(SharedPreferenceUtils).getString("microsite")).toBe("");

    // Handlers added later take precedence in msw, so this one answers instead of the refusal
    // above.
    server.use(
      http.get(`${API}v1/banner`, () =>
        HttpResponse.json({ status: true, message: "ok", entity: { error: 0 } }),
      ),
    );
    const empty = new IndividualBuyMedicineBloc({ showToast: (t) => toasts.push(t) });
    empty.add(new IndividualFetchBuyMedicineEvent(10));
    await vi.waitFor(() =>
      expect(empty.latestOf(IndividualBuyMedicineLoadingState)?.isLoading).toBe(false),
    );
    expect(empty.latestOf(IndividualBuyMedicineFetchedState)?.banners).toEqual([]);
    // An accepted reply is stored even when it holds no banners.
    expect(await Get.find(SharedPreferenceUtils).getString("microsite")).not.toBe("");
    await empty.close();
  });
});

describe("stored and live banners", () => {
  it("shows the stored copy first, then the live list", async () => {
    const { useCase, live, stored } = scripted();
    const bloc = new IndividualBuyMedicineBloc({ useCase, showToast: () => {} });
    const seen = trail(bloc);
    bloc.add(new IndividualFetchBuyMedicineEvent(10));
    // The stored read starts from a second event that the fetch handler adds. The wait matters
    // because the optional call below would silently do nothing if no read were queued.
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    stored[0]?.(right(banners("Old")));
    await vi.waitFor(() => expect(seen).toContain("banners Old"));
    live[0]?.(right(banners("Joint care", "Stress relief")));
    await vi.waitFor(() => expect(seen.at(-1)).toBe("banners Joint care,Stress relief"));
    // The whole trail is compared: the stored copy appears while loading is still true, and
    // loading ends before the live list goes up.
    expect(seen).toEqual([
      "loading true",
      "banners Old",
      "loading false",
      "banners Joint care,Stress relief",
    ]);
    await bloc.close();
  });

  it("drops a stored copy read after the live list", async () => {
    const { useCase, live, stored } = scripted();
    const bloc = new IndividualBuyMedicineBloc({ useCase, showToast: () => {} });
    bloc.add(new IndividualFetchBuyMedicineEvent(10));
    await vi.waitFor(() => expect(stored).toHaveLength(1));
    // The live reply comes first here and marks the list as live, after which stored reads are
    // ignored.
    live[0]?.(right(banners("Fresh")));
    await vi.waitFor(() =>
      expect(bloc.latestOf(IndividualBuyMedicineFetchedState)?.banners[0]?.name).toBe("Fresh"),
    );
    stored[0]?.(right(banners("Old")));
    // A zero timeout lets pending promise callbacks run first, so a wrongly accepted stored copy
    // would already show in the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.latestOf(IndividualBuyMedicineFetchedState)?.banners.map((b) => b.name)).toEqual([
      "Fresh",
    ]);
    await bloc.close();
  });

  it("a failure without a text says the generic one; only the newest request fills the list", async () => {
    const { useCase, live, stored } = scripted();
    const toasts: string[] = [];
    const bloc = new IndividualBuyMedicineBloc({ useCase, showToast: (t) => toasts.push(t) });
    bloc.add(new IndividualFetchBuyMedicineEvent(10));
    // Two equal events still start two runs, numbered 1 and 2; only run 2 may now change the page.
    bloc.add(new IndividualFetchBuyMedicineEvent(10));
    await vi.waitFor(() => expect(live).toHaveLength(2));
    for (const read of stored) read(right([]));
    live[1]?.(right(banners("Newest")));
    // Run 1 answers last and no longer matches the counter, so the bloc returns before its error
    // state and toast. That is why toasts stays empty.
    live[0]?.(left(new FailureModel("", false)));
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual([]);
    expect(bloc.latestOf(IndividualBuyMedicineFetchedState)?.banners.map((b) => b.name)).toEqual([
      "Newest",
    ]);
    // Run 3 is the newest, so its failure is told; the empty message falls back to the generic
    // text.
    bloc.add(new IndividualFetchBuyMedicineEvent(10));
    await vi.waitFor(() => expect(live).toHaveLength(3));
    live[2]?.(left(new FailureModel("", false)));
    await vi.waitFor(() => expect(toasts).toEqual(["Something went wrong!"]));
    await bloc.close();
  });
});
