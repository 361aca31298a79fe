/*
 * Runs the bloc against the local back-end, with the real repository and network classes, and
 * watches three things: the marks the card shows, the follow requests sent, and the rows the
 * back-end stores. Most follow tests load the suggestions, tap, wait for the requests to go quiet
 * and then compare. The profile tests load nothing and replace navigation and verification with
 * spies. The container, session and user are global, so they are set before each test and reset
 * after it.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail, ok } from "../../../../../../local_backend/envelope";
import { followsTable } from "../../../../../../local_backend/handlers/discover_people";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { resetOverlays } from "../../../../../platform/overlay";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { DiscoverPeoplePostItem } from "../models/discover_people_post_item";
import { DiscoverPeopleBloc } from "./discover_people_bloc";
import { CreateFollowerFetchedEvent, ViewUserProfileEvent } from "./discover_people_event";
import { DiscoverPeopleFetchedState } from "./discover_people_state";

const ME = SEED_USER_IDS.doctor;
let bloc: DiscoverPeopleBloc;
let sent: { method: string; body: unknown }[];

// The bloc looks up the network class when it is built and reads the user's id when it fetches, so
// all of this must be in place before a test makes one.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(ME).token;
  user_info.userInfo = new User({ id: ME, userType: 2 });
  sent = [];
  // Records follow and unfollow calls only, so loading the suggestions does not disturb the
  // counts. The body is read from a clone because a request body can be read once and the handler
  // still needs it.
  server.events.on("request:start", async ({ request }) => {
    if (/\/v0\/(un)?follow$/.test(new URL(request.url).pathname)) {
      sent.push({ method: request.method, body: await request.clone().json() });
    }
  });
});

// The bloc is closed and the analytics awaited before the globals are reset, so late work does not
// meet the next test's state.
afterEach(async () => {
  await bloc?.close();
  await analyticsSettled();
  server.events.removeAllListeners();
  clearSnackBarQueue();
  resetOverlays();
  resetAnalytics();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * The constructor asks for the suggestions itself, so waiting for the fetched state is enough.
 */
async function loaded(): Promise<DiscoverPeopleBloc> {
  bloc = new DiscoverPeopleBloc();
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DiscoverPeopleFetchedState));
  return bloc;
}

/**
 * Looks at the first two people only; the tests count on 2001 and 2002 standing there in that
 * order.
 */
const marks = () => bloc.people.slice(0, 2).map((p) => [p.idText, p.followed]);

/**
 * Adds the event without waiting, so several calls in a row act as taps made while a request is
 * still running.
 */
function tap(id: string): void {
  const person = bloc.people.find((p) => p.idText === id)!;
  bloc.add(new CreateFollowerFetchedEvent(id, person));
}

/** Waits until no follow request is in flight and the marks have settled. */
async function idle(): Promise<void> {
  // A failed expectation makes waitFor try again, so this ends at the first 30 ms in which no new
  // follow request was recorded.
  await vi.waitFor(async () => {
    const before = sent.length;
    await new Promise((done) => setTimeout(done, 30));
    expect(sent.length).toBe(before);
  });
}

describe("following from the discover-people card", () => {
  it("loads up to eight people, each unfollowed, with the names and details the card shows", async () => {
    await loaded();
    expect(bloc.people).toHaveLength(8);
    expect(bloc.people.every((p) => !p.followed)).toBe(true);
    const byId = (id: number) => bloc.people.find((p) => p.doctorId === id)!;
    expect([byId(2001).displayName, byId(2003).displayName]).toEqual([
      "Dr. Sneha Kulkarni",
      "Dr. Anil Gupta",
    ]);
    // Zero years is still printed, and the comma before the years has no blank after it.
    expect(byId(2005).details).toBe("3 years of experience");
    expect(byId(2006).details).toBe("Kaumarbhritya,0 years of experience");
  });

  /** The follows the user made (the table also holds the seeded followers of the doctor). */
  const mine = () => followsTable.get().filter((f) => f.followed_by === ME);

  it("follows with a POST, shows it at once, and unfollows with a PUT", async () => {
    await loaded();
    tap("2001");
    // Checked with no await after the tap, which proves that the mark flips before the back-end
    // has answered.
    expect(marks()[0]).toEqual(["2001", true]);
    await idle();
    expect(sent).toEqual([{ method: "POST", body: { user_id: "2001", followed_by: ME } }]);
    expect(mine()).toMatchObject([{ user_id: 2001, followed_by: ME, status: 1 }]);

    tap("2001");
    await idle();
    expect(sent.at(-1)).toEqual({ method: "PUT", body: { user_id: "2001", followed_by: ME } });
    expect(marks()[0]).toEqual(["2001", false]);
  });

  // The two replies take different ways to the same end: a refusal gives the toggle null, while
  // status 0 gives it false, a confirmed mark that differs from the wanted one.
  it.each<[string, () => Response]>([
    ["refuses", () => fail("You cannot follow this user now")],
    [
      "answers with another status",
      () => ok({ id: 1, user_id: "2001", followed_by: ME, status: 0 }),
    ],
  ])("puts the mark back when the back-end %s", async (_, reply) => {
    await loaded();
    server.use(http.post(api("v0/follow"), reply));
    const shown: boolean[] = [];
    // Subscribed after loading, so the list holds just the flip to followed and the return to
    // unfollowed.
    bloc.subscribe((s) => {
      if (s instanceof DiscoverPeopleFetchedState) shown.push(s.people[0]!.followed);
    });
    tap("2001");
    await idle();
    expect(shown).toEqual([true, false]);
    expect(marks()[0]).toEqual(["2001", false]);
    // The replaced handler answers without touching the table, so no follow may be stored.
    expect(mine()).toEqual([]);
  });

  it("makes at most two requests for many quick taps and ends on the last wanted mark", async () => {
    await loaded();
    // Five taps: follow, unfollow, follow, unfollow, follow, the first one still in flight.
    for (let i = 0; i < 5; i += 1) tap("2002");
    expect(marks()[1]).toEqual(["2002", true]);
    await idle();
    // After five taps the wanted mark is followed, just what the first POST confirms, so no second
    // request is needed.
    expect(sent.map((s) => s.method)).toEqual(["POST"]);
    expect(marks()[1]).toEqual(["2002", true]);

    for (let i = 0; i < 4; i += 1) tap("2002");
    await idle();
    // Unfollow, follow, unfollow, follow while the PUT runs: it is sent again as a follow.
    expect(sent.map((s) => s.method)).toEqual(["POST", "PUT", "POST"]);
    expect(marks()[1]).toEqual(["2002", true]);
    // The array must match in length too: following again leaves one row for the person, not two.
    expect(mine()).toMatchObject([{ user_id: 2002, status: 1 }]);
  });

  it("keeps the other person's mark when one request fails", async () => {
    await loaded();
    server.use(
      http.post(api("v0/follow"), async ({ request }): Promise<Response> => {
        // The reply depends on the person in the body, so the result is the same whichever request
        // arrives first.
        const body = (await request.clone().json()) as { user_id: string };
        return body.user_id === "2002" ? fail("No") : ok({ status: 1 });
      }),
    );
    tap("2001");
    tap("2002");
    await idle();
    expect(marks()).toEqual([
      ["2001", true],
      ["2002", false],
    ]);
  });

  it("reads a person without a title as 'Dr. ' and the name, except for id 1", () => {
    const person = (doctor_id: number | null, title: number | null) =>
      DiscoverPeoplePostItem.fromJson({
        doctor_id,
        User: { fullName: "Asha Rao", tbl_doctor_profile: { title } },
      }).displayName;
    // A missing title adds the prefix for id 5, but not for id 1 or for a missing id.
    expect([person(5, 2), person(5, null), person(1, null), person(null, null)]).toEqual([
      "Asha Rao",
      "Dr. Asha Rao",
      "Asha Rao",
      "Asha Rao",
    ]);
  });
});

describe("a tap on a suggested person", () => {
  const card = (doctor_id: number, slug: string | null) =>
    DiscoverPeoplePostItem.fromJson({
      doctor_id,
      districtSlug: slug === null ? null : "pune",
      slug,
      User: { fullName: "Dr. Sneha Kulkarni", tbl_doctor_profile: { title: 1 } },
    });

  it.each([
    {
      who: "another with a page",
      person: card(2001, "dr-sneha-kulkarni"),
      opened: [[GenericRoutes.DOCTOR_DETAILS, { districtSlug: "pune", slug: "dr-sneha-kulkarni" }]],
      checked: 0,
    },
    // Nobody's own profile: the person has no page yet.
    { who: "another without a page", person: card(2006, null), opened: [], checked: 0 },
    {
      who: "the user's own",
      person: card(ME, "rajesh-kumar-sharma"),
      opened: [[GenericRoutes.PROFILE, undefined]],
      checked: 1,
    },
  ])("opens $who card as it should", async ({ person, opened, checked }) => {
    const pushed = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
    // Passes at once by calling the second callback, the one that opens the user's own profile.
    const check = vi.fn(async (_failed: () => void, passed: () => void) => passed());
    // Without the first fetch no request is made; viewProfile needs only the person its event
    // carries.
    bloc = new DiscoverPeopleBloc({
      fetchAtOnce: false,
      verification: { checkUserVerification: check } as never,
    });
    await bloc.viewProfile(new ViewUserProfileEvent(person));
    // The own profile is opened without options, so its arguments read as undefined.
    expect(pushed.mock.calls.map(([route, options]) => [route, options?.arguments])).toEqual(
      opened,
    );
    expect(check).toHaveBeenCalledTimes(checked);
    pushed.mockRestore();
  });
});
