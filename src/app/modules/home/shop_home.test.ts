/*
 * Runs the home module's blocs, banner taps and brand loading against the local back-end, with msw
 * handlers laid over single routes where a case needs its own reply. A test signs in if it needs a
 * user, adds events to a bloc, waits with settle, then reads the bloc, the preferences or the
 * recorded ports. Session token, user info, container, preferences and flavor are shared between
 * tests, so beforeEach registers fresh services and afterEach closes the blocs before it clears
 * the rest. A test that makes a bloc has to push it to closers, or the bloc outlives the test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../local_backend/auth";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import type { LoggedEvent } from "../../../platform/firebase/analytics";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../core/analytics/analytics_helper";
import { BannerModel } from "../../core/commonController/bannerController/models/banner_res_model";
import { CarouselTypeEnum } from "../../core/enums/carousel_type_enum";
import { globals } from "../../core/globals";
import { appBox } from "../../core/local/app_box";
import { SharedPreferenceUtils } from "../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../core/local/shared_preference_util_impl";
import { User } from "../../core/models/user";
import { NodeApiCallsImpl } from "../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";
import { UserProfileType } from "../../core/utils/user_profile_type";
import { AddressModel } from "../address/models/address_model";
import { brandBloc } from "../ecommerce/product_listing/bloc/brand_tree_cache";
import { BrandBloc, BrandType, InitBrandEvent } from "../ecommerce/products/brands/bloc/brand_bloc";
import { servedDefinition, servedEvent } from "../mo_engage/served_definitions_test_support";
import { HomeBloc } from "./bloc/home_bloc";
import {
  FetchAddressEvent,
  FetchDashboardConstEvent,
  OnBuyMedicinesClickEvent,
} from "./bloc/home_event";
import {
  AddressPincodeFetchedState,
  BuyMedicinesModeState,
  FetchDashboardConstState,
  type HomeState,
} from "./bloc/home_state";
import { ClickHelper } from "./click_helper";
import { DashboardConstResModel } from "./domain/models/dashboard_const_res_model";
import {
  FetchLocalHomePageBannersEvent,
  HomePageBannerBloc,
  UpdateHomePageBannerState,
} from "./home_page_banner/home_page_banner_bloc";

const API = "http://localhost/api/core/";
/**
 * Looked up on each call rather than held, because afterEach resets the container and beforeEach
 * registers a new instance for the next test.
 */
const prefs = () => Get.find(SharedPreferenceUtils);

/**
 * Lets 30 zero-delay timers fire one after another, which gives chained promises, mocked replies
 * and bloc handlers turns to finish in. It is a fixed number of turns and no signal that the work
 * is done, so a longer chain needs an explicit wait as well, such as the poll in the banner
 * address test.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Takes a session token from the local back-end's seed and builds the user from the initial data;
 * the spread comes first so that id and userType override it. The profile type is set after the
 * user is replaced, the same order that afterEach uses to go back.
 */
function signIn(userId: number, userType: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: userId, userType });
  UserProfileType.setProfileType();
}

/**
 * Blocs to close after the running test. Tests push a bloc right after making it, so one whose
 * expectation fails later on still gets closed.
 */
const closers: { close(): Promise<void> }[] = [];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Both services are registered under the type that callers look up, not under their Impl class;
  // prefs above finds the preferences this way.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so a bloc is not closed again after
  // the next test. Closing and the wait for analytics come before the resets, while the container
  // and session that pending work may still use are in place.
  for (const c of closers.splice(0)) await c.close();
  await analyticsSettled();
  Get.reset();
  appBox.erase();
  resetAnalytics();
  // The brand cache is held by its module and not by a bloc, so a tree loaded in one test could
  // otherwise turn up in the next.
  brandBloc.current = undefined;
  // The visitor cases depend on this and the next two lines: they sign nobody in and simply start
  // from the cleared token and the initial user.
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("home constants", () => {
  // faqs sent as [] stays an empty list, while bannerPropositions sent as null and healing_story
  // left out of the reply both read as null.
  it("keeps absent, empty and present apart, and refuses a value of another kind", () => {
    const model = DashboardConstResModel.fromJson({
      faqs: [],
      bannerPropositions: null,
      join_us: { mobileImage: "a.png", title: "Join" },
      doctors: "12",
    });
    expect(model.faqs).toEqual([]);
    expect(model.bannerPropositions).toBeNull();
    expect(model.healing_story).toBeNull();
    // The reply's mobileImage key is read into the model's image field.
    expect(model.join_us?.image).toBe("a.png");
    expect(model.doctors).toBe("12");
    // The counts are texts: "12" is kept as it stands, while the number 12 throws instead of being
    // converted.
    expect(() => DashboardConstResModel.fromJson({ doctors: 12 })).toThrow();
    // An entry of the list has to be an object; one bare text makes the whole parse throw.
    expect(() => DashboardConstResModel.fromJson({ faqs: ["q"] })).toThrow();
  });

  it("builds the testimonials once per load", async () => {
    const bloc = new HomeBloc();
    closers.push(bloc);
    bloc.add(new FetchDashboardConstEvent());
    // The second load is the point of the test: testimonials appended on each load would give four
    // names, where the check below accepts just the two.
    bloc.add(new FetchDashboardConstEvent());
    await settle();
    const loaded = bloc.latestOf(FetchDashboardConstState);
    expect(loaded?.testimonialList.map((t) => t.name)).toEqual(["Dr. Meera Iyer", "Dr. Kabir Rao"]);
    expect(loaded?.dashboardConstResModel.faqs?.length).toBe(2);
  });
});

describe("the buy-medicines switch", () => {
  it("is a state of its own, so the page follows it without another screen's state", async () => {
    const bloc = new HomeBloc();
    closers.push(bloc);
    expect(bloc.isBuyMedicinesOpen).toBe(false);
    bloc.add(new OnBuyMedicinesClickEvent(true));
    await settle();
    // toEqual compares by content, so a new instance holding true matches the emitted state. The
    // getter follows the flag of the last event, from false to true and back to false.
    expect(bloc.state).toEqual(new BuyMedicinesModeState(true));
    expect(bloc.isBuyMedicinesOpen).toBe(true);
    bloc.add(new OnBuyMedicinesClickEvent(false));
    await settle();
    expect(bloc.isBuyMedicinesOpen).toBe(false);
  });
});

describe("the delivery label", () => {
  // is_default: 1 marks the default address. In the first case it wins over the profile: the label
  // is "Jaipur 302001" although the profile's pincode is 411001.
  const defaultIn = (city: string, pin: string) =>
    AddressModel.fromJson({ id: 1, city, pin_code: pin, is_default: 1 });

  // A row gives the address list, the profile's pincode and the reply to the pincode lookup. A
  // null reply adds no handler for the lookup, "offline" makes it fail at network level, and an
  // object is sent back as it stands. label is the one text expected, or null where no label state
  // may be emitted.
  it.each([
    {
      why: "a default address",
      addresses: [defaultIn("Jaipur", "302001")],
      pincode: "411001",
      reply: null,
      label: "Jaipur 302001",
    },
    {
      why: "a block of NA gives the district",
      addresses: [],
      pincode: "110001",
      reply: {
        status: true,
        entity: {
          block: "NA",
          district: "New Delhi",
          state: "Delhi",
          id: 3,
          pincode: 110001,
          createdAt: "2023-04-12T06:30:00.000Z",
          updatedAt: "2023-04-12T06:30:00.000Z",
        },
      },
      label: "New Delhi 110001",
    },
    {
      why: "a refused lookup gives the pincode alone",
      addresses: [],
      pincode: "110001",
      reply: { status: false, message: "Invalid Pincode" },
      label: "110001",
    },
    {
      why: "a client failure gives nothing",
      addresses: [],
      pincode: "110001",
      reply: "offline" as const,
      label: null,
    },
    {
      why: "an empty profile pincode gives nothing",
      addresses: [],
      pincode: "",
      reply: null,
      label: null,
    },
    {
      why: "a profile pincode of 0 (a new account's) gives nothing",
      addresses: [],
      pincode: "0",
      reply: null,
      label: null,
    },
  ])("$why", async ({ addresses, pincode, reply, label }) => {
    signIn(SEED_USER_IDS.doctor, 2);
    // The empty pincode is turned into null here because Number("") would give 0, and a profile
    // pincode of 0 is a case of its own.
    server.use(
      http.get(`${API}v1/user/:id/get-profile`, () =>
        HttpResponse.json({
          status: true,
          entity: { userDetails: { pin_code: pincode === "" ? null : Number(pincode) } },
        }),
      ),
    );
    if (reply === "offline")
      server.use(http.get(`${API}pincodes/:pin`, () => HttpResponse.error()));
    else if (reply !== null)
      server.use(http.get(`${API}pincodes/:pin`, () => HttpResponse.json(reply)));
    // The address list is injected, so it comes from the row and not from the back-end.
    const bloc = new HomeBloc({ fetchAddresses: async () => addresses });
    closers.push(bloc);
    const states: HomeState[] = [];
    // Subscribed before the event is added, so states emitted on the way are collected too and not
    // just the last one.
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FetchAddressEvent());
    await settle();
    const labels = states.flatMap((s) =>
      s instanceof AddressPincodeFetchedState ? [s.deliveryLabel] : [],
    );
    // Comparing the whole list makes a second label state fail the test as well as a wrong text;
    // for a null label it demands that none was emitted.
    expect(labels).toEqual(label === null ? [] : [label]);
    // What is stored under shippingPincode is the full label, for example "New Delhi 110001", and
    // not the bare pincode.
    expect(await prefs().getString("shippingPincode")).toBe(label ?? "");
  });

  // No signIn here, so the event has to stop before it reaches the address source; the counter
  // would show even a request whose result is dropped.
  it("asks nothing for a visitor", async () => {
    let asked = 0;
    const bloc = new HomeBloc({
      fetchAddresses: async () => {
        asked += 1;
        return [];
      },
    });
    closers.push(bloc);
    bloc.add(new FetchAddressEvent());
    await settle();
    expect(asked).toBe(0);
  });
});

describe("home banners", () => {
  // Returns its array at once and lets the listener fill it as requests start, with the API prefix
  // cut off, so it has to be called before the events are added. The listener sits on the shared
  // server until the test removes it.
  function seen(): string[] {
    const asked: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("banner")) asked.push(request.url.replace(API, ""));
    });
    return asked;
  }

  // A signed-in user's path starts with v1 and carries the id, while a visitor's starts with
  // pub/v1 and carries the literal text "undefined".
  it.each([
    {
      who: "user 25",
      signIn: () => {
        // The stand-in has no user 25: its session is faked with the doctor's token.
        signIn(SEED_USER_IDS.doctor, 2);
        // Has to follow signIn, which would otherwise put the doctor's id back into the user.
        user_info.userInfo = User.fromJson({ ...user_info.initialDataD(), id: 25, userType: 2 });
      },
      paths: [
        "v1/banner?bannerType=4&userId=25&channel=B2B",
        "v1/banner?bannerType=1&userId=25&channel=B2B",
      ],
    },
    {
      who: "a visitor",
      signIn: () => {},
      paths: [
        "pub/v1/banner?bannerType=4&userId=undefined&channel=B2B",
        "pub/v1/banner?bannerType=1&userId=undefined&channel=B2B",
      ],
    },
  ])("asks for $who's banners", async ({ signIn: enter, paths }) => {
    // The row's signIn is renamed to enter so that it does not hide the helper of the same name.
    enter();
    const asked = seen();
    let answered = 0;
    server.events.on("response:mocked", () => void answered++);
    const bloc = new HomePageBannerBloc();
    closers.push(bloc);
    // The order of these two events is the order of the expected paths: the daily deal kind asks
    // for bannerType=4, the plain banner kind for bannerType=1.
    bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.DAILY_DEAL_BANNER));
    bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.BANNER));
    // Both replies are in and stored before the next test's store starts.
    await expect.poll(() => answered).toBe(2);
    // The counter rises when a reply is sent out; these extra turns let the bloc read and store
    // it.
    await settle();
    // Takes off both listeners, which would otherwise go on recording the requests of later tests.
    server.events.removeAllListeners();
    expect(asked).toEqual(paths);
  });

  // Builds the text of a stored banner reply: stored([99]) holds one banner with id 99 and the
  // image b99.png.
  const stored = (ids: number[]) =>
    JSON.stringify({
      status: true,
      message: "ok",
      entity: { error: 0, data: ids.map((id) => ({ id, app_image: `b${id}.png` })) },
    });
  const ids = (bloc: HomePageBannerBloc) =>
    bloc.bannersOf(CarouselTypeEnum.BANNER).map((b) => b.id);

  it("shows the stored copy first, then the live list, which a late stored copy never replaces", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // The key "1" matches bannerType=1 in the request for this kind of banner.
    await prefs().setString("1", stored([99]));
    // Holds back the live reply until release is called, which gives the test a steady moment with
    // just the stored copy on show. The Promise constructor runs its callback at once, so release
    // is the real resolver long before it is used.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}v1/banner`, async () => {
        await gate;
        return HttpResponse.json({
          status: true,
          entity: { error: 0, data: [{ id: 1 }, { id: 2 }] },
        });
      }),
    );
    const bloc = new HomePageBannerBloc();
    closers.push(bloc);
    bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.BANNER));
    await settle();
    expect(ids(bloc)).toEqual([99]);
    release();
    await settle();
    expect(ids(bloc)).toEqual([1, 2]);
    // The live reply also overwrites the stored one, which held a single banner until now.
    expect(JSON.parse(await prefs().getString("1")).entity.data).toHaveLength(2);
    // A stored copy read after the live reply is older than it.
    bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.BANNER));
    server.use(http.get(`${API}v1/banner`, () => HttpResponse.error()));
    await settle();
    expect(ids(bloc)).toEqual([1, 2]);
  });

  it("keeps the stored banners shown while offline", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    await prefs().setString("1", stored([7, 8]));
    server.use(http.get(`${API}v1/banner`, () => HttpResponse.error()));
    const bloc = new HomePageBannerBloc();
    closers.push(bloc);
    bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.BANNER));
    await settle();
    expect(ids(bloc)).toEqual([7, 8]);
    // The failed request leaves the store as it was, with both banners still in it.
    expect(JSON.parse(await prefs().getString("1")).entity.data).toHaveLength(2);
  });

  // answered tells a kind whose request has ended from one still under way, and a network error
  // ends it just as a reply does.
  it.each([
    ["answers", () => HttpResponse.json({ status: true, entity: { error: 0, data: [{ id: 3 }] } })],
    ["fails", () => HttpResponse.error()],
  ])("counts a kind as answered once the back-end %s, never before", async (_how, reply) => {
    signIn(SEED_USER_IDS.doctor, 2);
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(`${API}v1/banner`, async () => {
        await gate;
        return reply();
      }),
    );
    const bloc = new HomePageBannerBloc();
    closers.push(bloc);
    // Reads as an empty list while there is no update state yet; the spread gives toEqual a plain
    // array to compare.
    const answered = () => [...(bloc.latestOf(UpdateHomePageBannerState)?.answered ?? [])];
    bloc.add(new FetchLocalHomePageBannersEvent(CarouselTypeEnum.BANNER));
    await settle();
    // The stored copy (none here) is shown, but the carousel's room is not known yet.
    expect(answered()).toEqual([]);
    release();
    await settle();
    expect(answered()).toEqual([CarouselTypeEnum.BANNER]);
  });

  it("never opens a banner address of another scheme, even when its event fails", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    const opened: string[] = [];
    // The second argument takes the place of the real opener and records each address, so an empty
    // list means it was not called.
    const helper = new ClickHelper({ resolve: async () => null }, async (l) => opened.push(l));
    const banner = (url: string) => new BannerModel({ id: 8, linkingType: 4, pageUrl: url });
    await helper.onBannerClick(banner("javascript:alert(1)"), CarouselTypeEnum.BANNER);
    expect(opened).toEqual([]);
  });
});

describe("brands", () => {
  it("keeps featured and all brands apart, and a failed all-brands load can be retried", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    const bloc = new BrandBloc();
    closers.push(bloc);
    // Fails just the category route, which the all-brands load uses. Featured brands have a route
    // of their own, so their four still arrive.
    server.use(http.get(`${API}v1/products/category`, () => HttpResponse.error()));
    bloc.add(new InitBrandEvent(BrandType.all));
    bloc.add(new InitBrandEvent(BrandType.featured));
    await settle();
    expect(bloc.featuredBrands.map((b) => b.id)).toEqual([14, 11, 16, 12]);
    expect(bloc.allBrands.kind).toBe("failed");
    // Drops the failing handler, so the same event on the same bloc can now reach the local
    // back-end.
    server.resetHandlers();
    bloc.add(new InitBrandEvent(BrandType.all));
    await settle();
    // The brands list is read only when kind is "loaded"; another kind counts as 0 here, so a
    // failed retry shows up as 0 against 6.
    expect(bloc.allBrands.kind === "loaded" ? bloc.allBrands.brands.length : 0).toBe(6);
    expect(bloc.featuredBrands).toHaveLength(4);
    expect(JSON.parse(await prefs().getString("featuredBrands")).entity.data).toHaveLength(4);
  });

  // The request itself succeeds with status true; the number 42 in place of a brand object makes
  // the reading fail, which is a different path from the network error above.
  it("an unreadable brand tree says the generic text and is reported", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // Starts the recording ports anew, so that the crash report counted below comes from this
    // load.
    resetPorts();
    server.use(
      http.get(`${API}v1/products/category`, () =>
        HttpResponse.json({ status: true, entity: { brand: [42] } }),
      ),
    );
    const bloc = new BrandBloc();
    closers.push(bloc);
    bloc.add(new InitBrandEvent(BrandType.all));
    await settle();
    expect(bloc.allBrands).toEqual({ kind: "failed", message: "Something went wrong!" });
    expect(recordingPort("crash")!.reports.length).toBeGreaterThan(0);
    resetPorts();
  });

  it("a late stored copy never replaces the live featured list", async () => {
    signIn(SEED_USER_IDS.doctor, 2);
    // The stored brand has id 1, which is not among the four live ids, so its return would show up
    // in the final check.
    await prefs().setString(
      "featuredBrands",
      JSON.stringify({ status: true, entity: { data: [{ id: 1, name: "Old" }] } }),
    );
    const bloc = new BrandBloc();
    closers.push(bloc);
    bloc.add(new InitBrandEvent(BrandType.featured));
    await settle();
    bloc.add(new InitBrandEvent(BrandType.featured));
    server.use(http.get(`${API}v1/products/brands/featured`, () => HttpResponse.error()));
    await settle();
    expect(bloc.featuredBrands.map((b) => b.id)).toEqual([14, 11, 16, 12]);
  });
});

describe("banner taps to quizzes and webinars", () => {
  // The ports record what other tests log too, so they are reset around each test here to keep the
  // event lists exact.
  beforeEach(() => resetPorts());
  afterEach(() => resetPorts());
  // The expected texts are read from the served definitions instead of being written out, so a
  // changed definition changes the expectation with it.
  const types = servedDefinition("banner.json", "type") as Record<string, string>;
  const home = (servedDefinition("banner.json", "path") as Record<string, string>).home ?? "";
  // Builds the expected banner event: typeKey picks the type text, for example for quiz_key, and
  // the path is the one defined for home.
  const bannerClick = (typeKey: string) =>
    servedEvent(
      "banner.json",
      "banner_click",
      { action_banner_key: types[typeKey] ?? "", action_banner_path: home },
      "attributes_banner_click",
    );
  // Sorts a copy, so the recorded list stays as it is. With both sides sorted by name, the
  // comparison covers which events were logged and their values, not their order.
  const byName = (list: readonly LoggedEvent[]) =>
    [...list].sort((a, b) => a.name.localeCompare(b.name));

  // A row holds the title, the banner's linkingType (2 for a quiz, 3 for a webinar) and the events
  // that one tap has to log.
  it.each<[string, number, LoggedEvent[]]>([
    [
      "a quiz banner: the banner, then the take-quiz click",
      2,
      [bannerClick("quiz_key"), servedEvent("quiz.json", "Take_Quiz")],
    ],
    [
      "a webinar banner: the journey's banner link, then the banner",
      3,
      [
        { ...servedEvent("webinar_journey.json", "webinar_click_banner_link"), params: {} },
        bannerClick("webinar_key"),
      ],
    ],
  ])("%s", async (_case, linkingType, events) => {
    signIn(SEED_USER_IDS.doctor, 2);
    const helper = new ClickHelper({ resolve: async () => null }, async () => undefined);
    await helper.onBannerClick(
      new BannerModel({ id: 5, linkingType, bannerLinkingId: 7 }),
      CarouselTypeEnum.DAILY_DEAL_BANNER,
    );
    // The turns come first, so that work begun by the tap can hand its events to analytics before
    // analyticsSettled waits for them.
    await settle();
    await analyticsSettled();
    expect(byName(recordingPort("analytics")!.events)).toStrictEqual(byName(events));
  });

  it("a visitor's tap logs neither", async () => {
    const helper = new ClickHelper({ resolve: async () => null }, async () => undefined);
    // Both kinds of banner share the one check after the loop, so a single event from either fails
    // the test.
    for (const linkingType of [2, 3]) {
      await helper.onBannerClick(
        new BannerModel({ id: 5, linkingType, bannerLinkingId: 7 }),
        CarouselTypeEnum.DAILY_DEAL_BANNER,
      );
    }
    await analyticsSettled();
    expect(recordingPort("analytics")!.events).toEqual([]);
  });
});
