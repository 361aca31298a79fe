/*
 * Runs the offers page and its bloc against the local mock back-end: first the JSON records alone,
 * then reminders through the bloc, then the rendered page. A request listener copies the reminder
 * traffic into `sent`, and the bloc's toast callback fills `toasts`, so the tests can assert what
 * went out and what the user was told. Session, user, flavor and container are global state, set
 * before each test and put back after it. The tests that make a bloc also close it.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../../local_backend/auth";
import { delayed, ok } from "../../../../../../local_backend/envelope";
import { server } from "../../../../../../local_backend/node";
import { seedOfferPage } from "../../../../../../local_backend/seed/offers_deals";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { BlocProvider } from "../../../../../platform/state";
import { BannerModel } from "../../../../core/commonController/bannerController/models/banner_res_model";
import { globals } from "../../../../core/globals";
import { appBox } from "../../../../core/local/app_box";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../../../../core/local/shared_preference_util_impl";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { TopDealsOfferBloc } from "./bloc/top_deals_offer_bloc";
import {
  CheckSubscriptionEvent,
  InitTopDealsOfferEvent,
  SubscribeDealEvent,
} from "./bloc/top_deals_offer_event";
import { Sections, TopDealsOfferResModel } from "./models/top_deals_offer_res_model";
import TopDealsOfferView from "./views/top_deals_offer_view";

/**
 * Allows one or two slashes after `core`, because the check goes out as `//v1/...` and the save as
 * `/v1/...`. Without a `g` flag, test() keeps no position between calls.
 */
const REMINDERS = /\/api\/core\/\/?v1\/saleNotioncation/;
const OFFER = /\/api\/core\/\/?(pub\/)?v0\/offer$/;

interface Sent {
  method: string;
  url: string;
  body: unknown;
}
let sent: Sent[];
let toasts: string[];

/**
 * Yields forty timer turns so that chained promises and undelayed mock replies can finish. It
 * promises no minimum time, so a reply with a real delay needs its own wait first.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Sets both halves of a login: the token for the session and the user record that supplies id and
 * number. The spread comes first so that the fields after it win over the initial data.
 */
function signIn(mobileNumber: string): void {
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = User.fromJson({
    ...user_info.initialDataD(),
    id: SEED_USER_IDS.doctor,
    userType: 2,
    mobileNumber,
  });
}

/**
 * The callback looks up `toasts` when it is called, so it writes to the array made for the current
 * test. No event is added here; each test chooses its own first one.
 */
function newBloc(): TopDealsOfferBloc {
  return new TopDealsOfferBloc({ toast: (m) => toasts.push(m) });
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  sent = [];
  toasts = [];
  server.events.on("request:start", async ({ request }) => {
    // Loading the page also sends requests; leaving them out lets `sent` be compared as a whole
    // list of reminder calls.
    if (!REMINDERS.test(request.url)) return;
    // A body can be read only once, so a clone is read and the original is left for the handler. A
    // GET is recorded with null.
    const body = request.method === "POST" ? await request.clone().json() : null;
    const url = new URL(request.url);
    // The prefix is cut but the query kept: `/api/core//v1/x?dealId=7` is recorded as
    // `//v1/x?dealId=7`, which keeps the double slash visible to the assertions.
    sent.push({
      method: request.method,
      url: url.pathname.replace(/^\/api\/core/, "") + url.search,
      body,
    });
  });
});

// Undoes the setup and whatever signIn changed. Without it the visitor tests would inherit a token
// and user from the signed-in test, and old listeners would record each request again.
afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  appBox.erase();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("the offer page's records", () => {
  const banner = new BannerModel({ id: 4, appImage: "banners/a.png", bannerType: 2 });
  it.each([
    [
      "every field absent",
      new Sections(),
      { header: null, sequence: null, crousel: null, componentType: null, bannerType: null },
    ],
    [
      "zeros and an empty banner list",
      new Sections("Top", 0, 0, 0, 0, []),
      { header: "Top", sequence: 0, crousel: 0, componentType: 0, bannerType: 0, bannerData: [] },
    ],
    [
      "banners in their order",
      new Sections("Strip", 2, 6, 2, 5, [banner, new BannerModel({ id: 5 })]),
      {
        header: "Strip",
        sequence: 2,
        crousel: 6,
        componentType: 2,
        bannerType: 5,
        bannerData: [banner.toJson(), new BannerModel({ id: 5 }).toJson()],
      },
    ],
  ])("a section with %s is written in key order", (_name, section, expected) => {
    const written = section.toJson();
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
    expect(written).toEqual(expected);
    // Each call must build a new object, so a caller that changes one result cannot affect the
    // next.
    expect(section.toJson()).not.toBe(written);
    // Passing through JSON text shows that the written form survives real serialisation, including
    // the difference between an empty banner list and none.
    expect(Sections.fromJson(JSON.parse(JSON.stringify(written))).toJson()).toEqual(expected);
  });

  it("reads back what it writes, keeps a reply without texts, and refuses a wrong type", () => {
    const json = {
      offerPageConfig: { sections: [{ componentType: 7 }], targetDate: "2027-01-15" },
    };
    const model = TopDealsOfferResModel.fromJson(json);
    expect(model.offerConst).toBeNull();
    expect(model.toJson()).toEqual({
      offerPageConfig: {
        sections: [
          { header: null, sequence: null, crousel: null, componentType: 7, bannerType: null },
        ],
        targetDate: "2027-01-15",
        ogImage: null,
      },
    });
    // The string "1" is not converted to a number. The error has to name the field, even two
    // levels below the root.
    expect(() =>
      TopDealsOfferResModel.fromJson({ offerPageConfig: { sections: [{ sequence: "1" }] } }),
    ).toThrow(/sequence/);
  });
});

// The stand-in's sale day, counted from today like the rest of its seed.
const SALE_DAY = (seedOfferPage().offerPageConfig as { targetDate: string }).targetDate;

describe("sale reminders", () => {
  it("a signed-in user: checked at load for the sale day, saved with the user's own id", async () => {
    signIn("9876543210");
    const bloc = newBloc();
    bloc.add(new InitTopDealsOfferEvent());
    await settle();
    expect(bloc.isSubscribed).toBe(false);
    bloc.add(new SubscribeDealEvent(SALE_DAY, "9876543210", null, "Offer List Page"));
    await settle();
    // Three calls in a fixed order: the check at load, the save, and a second check that confirms
    // it. A null deal is an empty `dealId=` in the query but stays null in the posted body.
    expect(sent).toEqual([
      { method: "GET", url: `//v1/saleNotioncation/9876543210/${SALE_DAY}?dealId=`, body: null },
      {
        method: "POST",
        url: "/v1/saleNotioncation",
        body: {
          userId: SEED_USER_IDS.doctor,
          saleLiveDay: SALE_DAY,
          saleName: "Offer List Page",
          mobile: "9876543210",
          dealId: null,
        },
      },
      { method: "GET", url: `//v1/saleNotioncation/9876543210/${SALE_DAY}?dealId=`, body: null },
    ]);
    // The last state only says that the run is over. The answer itself has to be read from
    // isSubscribed, since later states replace it in `state`.
    expect(bloc.state.constructor.name).toBe("TopDealSubscribingState");
    expect(bloc.isSubscribed).toBe(true);
    await bloc.close();
  });

  it("a visitor: no check at load; the typed number is saved as user 0 and then found", async () => {
    const bloc = newBloc();
    bloc.add(new InitTopDealsOfferEvent());
    await settle();
    expect(sent).toEqual([]);
    bloc.add(new SubscribeDealEvent(SALE_DAY, "9123456789", null, "Offer List Page"));
    await settle();
    // A GET was recorded with a null body, so its userId comes out as undefined; the visitor's
    // save carries 0.
    expect(sent.map((s) => [s.method, (s.body as { userId?: number } | null)?.userId])).toEqual([
      ["POST", 0],
      ["GET", undefined],
    ]);
    expect(bloc.isSubscribed).toBe(true);
    await bloc.close();
  });

  it("a deal's reminder: the day is percent-encoded and the check carries the deal", async () => {
    const bloc = newBloc();
    bloc.add(new CheckSubscriptionEvent("2026-05-01 10:00:00", "9123456789", "7"));
    await settle();
    expect(bloc.isSubscribed).toBe(false);
    bloc.add(
      new SubscribeDealEvent("2026-05-01 10:00:00", "9123456789", "7", "Summer Wellness Sale"),
    );
    await settle();
    // The day is one path segment, so the space becomes %20 and each colon %3A. The deal id "7"
    // appears in both checks, before and after the save.
    expect(sent.map((s) => s.url)).toEqual([
      "//v1/saleNotioncation/9123456789/2026-05-01%2010%3A00%3A00?dealId=7",
      "/v1/saleNotioncation",
      "//v1/saleNotioncation/9123456789/2026-05-01%2010%3A00%3A00?dealId=7",
    ]);
    expect(bloc.isSubscribed).toBe(true);
    await bloc.close();
  });

  it.each([
    ["nine digits", "912345678"],
    ["letters", "91234abcde"],
    ["nothing", ""],
  ])("%s: no request, the reason as a toast", async (_name, mobile) => {
    const bloc = newBloc();
    bloc.add(new SubscribeDealEvent(SALE_DAY, mobile, null, "Offer List Page"));
    await settle();
    expect(sent).toEqual([]);
    expect(toasts).toEqual(["Enter a valid 10-digit mobile number."]);
    await bloc.close();
  });

  it("while one subscription runs a second tap sends nothing; a refusal is told and can be tried again", async () => {
    // Holds the save open for 40 ms so that the second event arrives while the first is still
    // running.
    server.use(http.post(REMINDERS, () => delayed(40, ok({ mobile: "9123456789" }))));
    const bloc = newBloc();
    bloc.add(new SubscribeDealEvent(SALE_DAY, "9123456789", null, "Offer List Page"));
    bloc.add(new SubscribeDealEvent(SALE_DAY, "9123456789", null, "Offer List Page"));
    // Read with no await in between: the flag must already be set when add() returns, or a quick
    // second tap would slip through.
    expect(bloc.isSubscribing).toBe(true);
    // 80 ms outlasts the 40 ms reply; settle() then lets the follow-up check finish.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(sent.filter((s) => s.method === "POST")).toHaveLength(1);
    // A handler added later is tried first, so this one replaces the delayed reply. The refusal is
    // a normal HTTP response whose body has `status: false`.
    server.use(
      http.post(REMINDERS, () => Response.json({ status: false, message: "Sale is over" })),
    );
    const later = newBloc();
    later.add(new SubscribeDealEvent(SALE_DAY, "9000000001", null, "Offer List Page"));
    await settle();
    expect(toasts).toEqual(["Sale is over"]);
    // Both flags must fall back to false after a refusal, otherwise the button would stay disabled
    // and the user could not try again.
    expect([later.isSubscribing, later.isSubscribed]).toEqual([false, false]);
    await bloc.close();
    await later.close();
  });
});

describe("the offers page", () => {
  it("shows sections in the reply's order, sanitised texts and the reminder; a visitor's nine digits send nothing", async () => {
    const bloc = newBloc();
    bloc.add(new InitTopDealsOfferEvent());
    render(
      <BlocProvider value={bloc}>
        <TopDealsOfferView />
      </BlocProvider>,
    );
    await screen.findByRole("heading", { name: "Ayurveda Mega Sale" });
    const headings = screen.getAllByRole("heading").map((h) => h.textContent);
    expect(headings).toEqual(["Brands on offer", "Deals of the day", "Ayurveda Mega Sale", "FAQs"]);
    // The script element and the onerror attribute must be gone, while the ordinary text "40% off"
    // must still be on the page.
    expect(document.querySelector("script")).toBeNull();
    expect(document.querySelector("[onerror]")).toBeNull();
    expect(screen.getByText("40% off")).toBeInTheDocument();
    await userEvent.type(screen.getByRole("textbox"), "912345678");
    await userEvent.click(screen.getByRole("button", { name: "Remind me" }));
    expect(await screen.findByText("Enter a valid 10-digit mobile number.")).toBeInTheDocument();
    // The page load itself is not recorded, so an empty list means that no reminder call was made.
    expect(sent).toEqual([]);
    // The page is still mounted, so closing runs inside act() to cover any update it causes.
    await act(() => bloc.close());
  });

  it("a failed load shows its text and Retry, which loads the page", async () => {
    let calls = 0;
    server.use(
      http.get(OFFER, () => {
        // Only the first call is answered here. Returning undefined passes later calls on to the
        // next matching handler, so Retry gets the normal page.
        calls++;
        return calls === 1
          ? Response.json({ status: false, message: "Offers are resting" })
          : undefined;
      }),
    );
    const bloc = newBloc();
    bloc.add(new InitTopDealsOfferEvent());
    render(
      <BlocProvider value={bloc}>
        <TopDealsOfferView />
      </BlocProvider>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("Offers are resting");
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByRole("heading", { name: "Ayurveda Mega Sale" });
    // One call from the initial load and one from Retry; a higher count would mean a load nobody
    // asked for.
    expect(calls).toBe(2);
    await act(() => bloc.close());
  });
});
