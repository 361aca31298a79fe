/*
 * Exercises the doctor page's bloc mostly through the real repository and API client against a
 * mock back-end, checking both the emitted states and the request paths. Each test starts with a
 * fresh container, fresh ports and an empty path log, which a request listener fills. Where timing
 * matters, stub use cases hold their promises open so that the test decides when a reply arrives.
 * The remaining tests cover reading the record and the page's argument directly.
 */
import { right } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../../local_backend/api";
import { fail, ok } from "../../../../../../../../local_backend/envelope";
import { server } from "../../../../../../../../local_backend/node";
import { seedDoctorDirectory } from "../../../../../../../../local_backend/seed/dashboard";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../../../../platform/ports";
import { DoctorDetailsTabEnum } from "../../../../../../core/enums/doctor_details_tab_enum";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { decodeBase64JsonObject } from "../../../../../../core/utils/base64_utils";
import { DoctorDetailsReqModel, doctorDetailsReqFrom } from "../models/doctor_details_req_model";
import { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import { DoctorTimingSlotsModel } from "../models/doctor_timing_slots_model";
import { DoctorDetailsBloc } from "./doctor_details_bloc";
import {
  DoctorDetailsAddTabEvent,
  DoctorDetailsInitEvent,
  DoctorDetailsOnProfileShareEvent,
  FetchDoctorDetailsTimingSlotsEvent,
} from "./doctor_details_event";
import {
  DoctorDetailsLoadedState,
  DoctorDetailsLoadingState,
  DoctorDetailsNotFoundState,
  DoctorDetailsOnProfileShareLoadingState,
  type DoctorDetailsState,
  DoctorDetailsTabUpdateState,
  DoctorTimingSlotsLoaded,
  DoctorTimingSlotsLoading,
} from "./doctor_details_state";

/** Paths the app asked for, in order, as they reached the back-end (still encoded). */
let asked: string[];

// The API client must be registered before a bloc with default use cases is made, because the
// repository looks it up in the container while it is being constructed.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  resetPorts();
  asked = [];
  // Cuts everything up to and including "/api/core/", so a path ending in
  // "/api/core/v1/doctor-slots/1007" is logged as "v1/doctor-slots/1007". The query isn't part of
  // a pathname and is left out.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    asked.push(url.pathname.replace(/^.*\/api\/core\//, ""));
  });
});

// Listeners outlive a test unless removed; a leftover one would log each later request a second
// time. This also clears the listener that the share tests add.
afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  resetPorts();
  flavorState.currentFlavor = undefined;
});

/** Opens the page's state holder and records every state it emits. */
function open(request: DoctorDetailsReqModel) {
  // The first state is put in by hand, as it exists before anyone subscribes. The init event is
  // added last, so no emission is missed.
  const bloc = new DoctorDetailsBloc();
  const states: DoctorDetailsState[] = [bloc.state];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new DoctorDetailsInitEvent(request));
  return { bloc, states };
}

/**
 * Gives class name and props as text, such as "DoctorDetailsLoadingState(false)", so one
 * comparison covers both.
 */
const names = (states: readonly DoctorDetailsState[]) => states.map((s) => s.toString());

describe("the doctor's record", () => {
  // Numbers and text both end up as text, and a missing or null rating becomes "0".
  it.each([
    [{ rating: 4.5 }, "4.5"],
    [{ rating: "3" }, "3"],
    [{}, "0"],
    [{ rating: null }, "0"],
  ])("a rating of %j is kept as %s", (json, text) => {
    expect(DoctorDetailsResModel.fromJson(json).rating).toBe(text);
  });

  it("writes back what it read but the popup and the curated flag; absent lists stay out", () => {
    const record = DoctorDetailsResModel.fromJson({
      id: 7,
      rating: 4.5,
      isCurated: 1,
      awards: [{ id: 1, award_name: "Gold" }],
      profileVisibilityPopupData: { message: "Hidden" },
    });
    // The rating went in as the number 4.5 and comes out as text. The two lists that were never in
    // the input must not appear as empty ones.
    const json = record.toJson();
    expect(json).toMatchObject({ id: 7, rating: "4.5", awards: [{ id: 1, award_name: "Gold" }] });
    for (const key of ["isCurated", "profileVisibilityPopupData", "services", "followData"]) {
      expect(json).not.toHaveProperty(key);
    }
  });

  it("takes a pushed plain map as the page's argument", () => {
    expect(doctorDetailsReqFrom({ districtSlug: "pune", slug: "dr-rao" })).toEqual(
      new DoctorDetailsReqModel("pune", "dr-rao"),
    );
    // With no argument at all the result is an incomplete request, not an exception; the bloc
    // turns such a request into not found.
    expect(doctorDetailsReqFrom(undefined).isComplete).toBe(false);
  });
});

describe("opening a doctor's page", () => {
  it("loads the profile, then the doctor's days, in the page's order of states", async () => {
    const { states } = open(new DoctorDetailsReqModel("hyderabad", "arjun-reddy"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorTimingSlotsLoaded));
    // Six entries, though the bloc emits seven times its states counting the first: the opening
    // loading(true) is equal to the initial state and adds no entry. What remains is loading true,
    // false, loaded, then slots loading true, false, loaded.
    expect(states.map((s) => s.constructor)).toEqual([
      DoctorDetailsLoadingState,
      DoctorDetailsLoadingState,
      DoctorDetailsLoadedState,
      DoctorTimingSlotsLoading,
      DoctorTimingSlotsLoading,
      DoctorTimingSlotsLoaded,
    ]);
    const loaded = states[2] as DoctorDetailsLoadedState;
    // The expected text is built from the seed entry itself, so a change to that doctor's
    // specialities doesn't break the test.
    const seeded = seedDoctorDirectory().find((d) => d.id === 1007);
    expect(loaded.specialisationText).toBe(seeded?.specialities.join(", "));
    // The degrees are cut at every comma and keep their blanks.
    expect(loaded.record.qualificationPieces).toEqual(["BAMS", " MD"]);
    expect((states[5] as DoctorTimingSlotsLoaded).days).toHaveLength(4);
    // The order matters too: the slots path needs the id 1007, which is known only from the
    // profile's reply.
    expect(asked).toEqual(["v1/doctor/hyderabad/arjun-reddy", "v1/doctor-slots/1007"]);
  });

  it("sends each part as its own encoded segment", async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query, so
    // a different address would be asked for.
    const { states } = open(new DoctorDetailsReqModel("new delhi", "a/b?c"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorDetailsNotFoundState));
    expect(asked).toEqual(["v1/doctor/new%20delhi/a%2Fb%3Fc"]);
  });

  it.each([
    ["no district", new DoctorDetailsReqModel(null, "meera-krishnan")],
    ["no slug", new DoctorDetailsReqModel("kochi", null)],
    ["a blank slug", new DoctorDetailsReqModel("kochi", "  ")],
  ])("a link with %s opens not found without a request", async (_case, request) => {
    // Blank text counts as missing, just like null. Retrying can't supply the absent part, hence
    // canRetry is false.
    const { states } = open(request);
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorDetailsNotFoundState));
    expect((states.at(-1) as DoctorDetailsNotFoundState).canRetry).toBe(false);
    expect(asked).toEqual([]);
  });

  // The last column is the expected canRetry: false when the back-end answered and has no doctor
  // to give, true when the call broke or its reply couldn't be read.
  it.each([
    // Answered without a doctor: nothing to try again.
    ["refused", () => fail("Doctor not found"), false],
    ["without a record", () => ok(), false],
    ["failed", () => HttpResponse.error(), true],
    ["unreadable", () => ok({ services: "not a list" }), true],
  ])("a profile %s ends in not found, never a spinner", async (_case, answer, canRetry) => {
    // A handler passed to use() is tried before the ones the server started with, so it replaces
    // the seeded profile reply.
    server.use(http.get(api("v1/doctor/:d/:s"), answer));
    const { states } = open(new DoctorDetailsReqModel("hyderabad", "arjun-reddy"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorDetailsNotFoundState));
    // Loading must end before not found is emitted, whichever way the profile fails.
    expect(names(states.slice(-2))).toEqual([
      "DoctorDetailsLoadingState(false)",
      `DoctorDetailsNotFoundState(${canRetry})`,
    ]);
    expect(asked.filter((p) => p.startsWith("v1/doctor-slots"))).toEqual([]);
  });

  // The bloc still adds a slots event after showing this profile, but with a null id, and its
  // handler returns before making a request.
  it("a profile without an id is shown but asks for no slots", async () => {
    server.use(http.get(api("v1/doctor/:d/:s"), () => ok({ fullNameSalutation: "Dr. Nobody" })));
    const { bloc, states } = open(new DoctorDetailsReqModel("kochi", "nobody"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorDetailsLoadedState));
    expect((states.at(-1) as DoctorDetailsLoadedState).specialisationText).toBe("");
    await bloc.close();
    expect(asked).toEqual(["v1/doctor/kochi/nobody"]);
  });

  // Here only the slots reply is replaced; the profile still comes from the seed, so the bloc has
  // an id to ask with.
  it("a slots reply without data gives a loaded state with no days", async () => {
    server.use(http.get(api("v1/doctor-slots/:id"), () => ok({})));
    const { states } = open(new DoctorDetailsReqModel("hyderabad", "arjun-reddy"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorTimingSlotsLoaded));
    expect((states.at(-1) as DoctorTimingSlotsLoaded).days).toEqual([]);
  });
});

describe("reloading the days", () => {
  it("drops a slots reply older than the newest request", async () => {
    // Collects one resolver per slots call, which lets the test answer the calls in reverse order.
    const answers: ((days: DoctorTimingSlotsModel[]) => void)[] = [];
    const bloc = new DoctorDetailsBloc({
      detailsUseCase: { call: () => new Promise(() => {}) } as never,
      slotsUseCase: {
        call: () => new Promise((done) => answers.push((days) => done(right(days)))),
      } as never,
    });
    // Two reloads for the same doctor get generations 1 and 2. Both calls must be pending before
    // either is answered, or there would be no stale reply to drop.
    bloc.add(new FetchDoctorDetailsTimingSlotsEvent(7));
    bloc.add(new FetchDoctorDetailsTimingSlotsEvent(7));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    const newer = [new DoctorTimingSlotsModel("2026-01-02", 1, [])];
    answers[1]?.(newer);
    await vi.waitFor(() => expect(bloc.state).toEqual(new DoctorTimingSlotsLoaded(newer)));
    // Generation 1 answers after generation 2 has been shown. Its different date and count would
    // be visible in the state if it were let through.
    answers[0]?.([new DoctorTimingSlotsModel("2026-01-01", 9, [])]);
    // Waiting one timer turn lets the promise callbacks of the late reply run first; without it
    // the check could pass before the reply was handled.
    await new Promise((done) => setTimeout(done, 0));
    expect(bloc.state).toEqual(new DoctorTimingSlotsLoaded(newer));
  });
});

describe("sharing a doctor's page", () => {
  /** The long links the back-end was asked to shorten. */
  function linkRequests(): string[] {
    // The array is returned empty and filled later by the listener, so this must be called before
    // the share starts.
    const parameters: string[] = [];
    server.events.on("request:start", async ({ request }) => {
      if (request.method === "POST" && request.url.endsWith("/dynamicLink")) {
        // The body is read from a clone, because a request body can be consumed only once and the
        // mock handler needs it as well.
        parameters.push(
          String(((await request.clone().json()) as { parameters: unknown }).parameters),
        );
      }
    });
    return parameters;
  }

  it("shares ayurvedic-doctor/{district}/{slug} with the page's parameters as Base64 JSON", async () => {
    // Listening starts before the page opens, and the share waits for the loaded days, by which
    // time the bloc has stored the record whose id goes into the link.
    const links = linkRequests();
    const { bloc, states } = open(new DoctorDetailsReqModel("hyderabad", "arjun-reddy"));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(DoctorTimingSlotsLoaded));
    bloc.add(new DoctorDetailsOnProfileShareEvent());
    await vi.waitFor(() => expect(recordingPort("share")?.records).toHaveLength(1));
    const [path, query = ""] = (links[0] ?? "").split("?");
    expect(path).toBe("ayurvedic-doctor/hyderabad/arjun-reddy");
    const params = decodeBase64JsonObject(query);
    expect(params).toEqual({
      id: 1007,
      districtSlug: "hyderabad",
      slug: "arjun-reddy",
      redirectTo: "ayurvedic-doctor",
    });
    // toEqual ignores the order of keys, so the order the link carries them in is checked
    // separately.
    expect(Object.keys(params ?? {})).toEqual(["id", "districtSlug", "slug", "redirectTo"]);
  });

  it("acts once while its link is being made, and sends a null id before the profile", async () => {
    // Replaced by the resolver of the pending share once the stub is called, so the test can hold
    // the link "in the making" as long as it needs.
    let release = () => {};
    const shared: unknown[] = [];
    const bloc = new DoctorDetailsBloc({
      detailsUseCase: { call: () => new Promise(() => {}) } as never,
      share: (data) => {
        shared.push(data.routeParams);
        return new Promise<void>((done) => {
          release = done;
        });
      },
    });
    const states: DoctorDetailsState[] = [];
    bloc.subscribe((s) => states.push(s));
    // The profile call never settles, so there is no record and the id stays null, while both
    // slugs are already known from the request.
    bloc.add(new DoctorDetailsInitEvent(new DoctorDetailsReqModel("pune", "dr-rao")));
    bloc.add(new DoctorDetailsOnProfileShareEvent());
    // Arrives while the first share is pending and is dropped, so a single entry is expected.
    bloc.add(new DoctorDetailsOnProfileShareEvent());
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    release();
    await vi.waitFor(() =>
      expect(bloc.state).toEqual(new DoctorDetailsOnProfileShareLoadingState(false)),
    );
    expect(shared).toEqual([
      { id: null, districtSlug: "pune", slug: "dr-rao", redirectTo: "ayurvedic-doctor" },
    ]);
    // A third request after the first has finished must go through, which shows that the guard is
    // lifted again.
    bloc.add(new DoctorDetailsOnProfileShareEvent());
    await vi.waitFor(() => expect(shared).toHaveLength(2));
  });
});

describe("the tab header", () => {
  it("puts Patient Stories first once, however often reviews are found", async () => {
    const bloc = new DoctorDetailsBloc({
      detailsUseCase: { call: () => new Promise(() => {}) } as never,
    });
    // The tabs start as [about]. The first event makes them [patientStory, about]; the second
    // takes patientStory out before putting it in front, so the list stays two long.
    bloc.add(new DoctorDetailsAddTabEvent(DoctorDetailsTabEnum.about));
    bloc.add(new DoctorDetailsAddTabEvent(DoctorDetailsTabEnum.patientStory));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DoctorDetailsTabUpdateState));
    expect(bloc.state).toEqual(
      new DoctorDetailsTabUpdateState(DoctorDetailsTabEnum.patientStory, [
        DoctorDetailsTabEnum.patientStory,
        DoctorDetailsTabEnum.about,
      ]),
    );
  });
});
