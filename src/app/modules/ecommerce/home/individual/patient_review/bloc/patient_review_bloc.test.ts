/*
 * Runs the patient review bloc against the local backend and checks its paging in three ways: the
 * lists it shows, the states it passes through and the requests it makes. A request listener logs
 * the rating pages asked for, while a helper opens a bloc with its states and toasts recorded.
 * Another helper asks for one more page and returns when a new list has arrived, so the tests can
 * go page by page without timing assumptions.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../../local_backend/api";
import { server } from "../../../../../../../../local_backend/node";
import { DOCTOR_PAGE_IDS } from "../../../../../../../../local_backend/seed/doctor_details";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { NO_MORE_COMMENTS, PatientReviewBloc } from "./patient_review_bloc";
import { PatientReviewFetchReviewEvent, PatientReviewInitEvent } from "./patient_review_event";
import {
  PatientReviewFetchReviewLoadedState,
  PatientReviewLoadingState,
  PatientReviewMoreLoadingState,
  type PatientReviewState,
} from "./patient_review_state";

/** The rating pages asked for: "doctor?limit&page". */
let asked: string[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  asked = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // Other requests do not match and stay out of the log; a match is stored as the doctor's id, a
    // question mark and the query without its own leading one.
    const doctor = /\/v1\/doctors\/(\d+)\/ratings$/.exec(url.pathname)?.[1];
    if (doctor !== undefined) asked.push(`${doctor}?${url.search.slice(1)}`);
  });
});

afterEach(() => {
  // The listener writes to whichever array the variable holds, so one left behind would log the
  // next test's requests a second time.
  server.events.removeAllListeners();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

function open(doctorId: number) {
  const toasts: string[] = [];
  const bloc = new PatientReviewBloc({ showToast: (t) => toasts.push(t) });
  // Recording starts with the state the bloc was built in, and the subscription comes before the
  // init event so that no later state is missed.
  const states: PatientReviewState[] = [bloc.state];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new PatientReviewInitEvent(doctorId, "4.5", "Dr. Meera Krishnan"));
  return { bloc, states, toasts };
}

/**
 * Undefined until a list has loaded; afterwards it still gives the last list's length while the
 * bloc is in a loading state.
 */
const shownCount = (bloc: PatientReviewBloc) =>
  bloc.latestOf(PatientReviewFetchReviewLoadedState)?.reviews.length;

/** Taps "View More Stories" and waits for that page's list. */
async function more(bloc: PatientReviewBloc, states: PatientReviewState[]) {
  // Only states after this point count, since the list loaded earlier would otherwise satisfy the
  // wait at once.
  const before = states.length;
  bloc.add(new PatientReviewFetchReviewEvent());
  await vi.waitFor(() =>
    expect(states.slice(before).some((s) => s instanceof PatientReviewFetchReviewLoadedState)).toBe(
      true,
    ),
  );
}

describe("a doctor's reviews, ten a page", () => {
  it.each([
    // reviews, shown after each of three pages, toasts after the third
    [DOCTOR_PAGE_IDS.fifteenReviews, [10, 15, 15], [NO_MORE_COMMENTS]],
    [DOCTOR_PAGE_IDS.tenReviews, [10, 10, 10], [NO_MORE_COMMENTS, NO_MORE_COMMENTS]],
  ])("doctor %i shows %j page after page", async (doctorId, shown, toasts) => {
    // With fifteen reviews the second page adds five and the third is empty, so there is one
    // toast. With ten, pages two and three are both empty, which gives two toasts and leaves the
    // count at 10. The third page is requested in both cases: an empty page does not stop later
    // requests.
    const open_ = open(doctorId);
    const { bloc, states } = open_;
    await vi.waitFor(() => expect(shownCount(bloc)).toBe(shown[0]));
    await more(bloc, states);
    expect(shownCount(bloc)).toBe(shown[1]);
    await more(bloc, states);
    expect(shownCount(bloc)).toBe(shown[2]);
    expect(open_.toasts).toEqual(toasts);
    expect(asked).toEqual([1, 2, 3].map((p) => `${doctorId}?limit=10&page=${p}`));
  });

  it("goes through the first page's and a later page's states in order", async () => {
    const { bloc, states } = open(DOCTOR_PAGE_IDS.fifteenReviews);
    await vi.waitFor(() => expect(shownCount(bloc)).toBe(10));
    await more(bloc, states);
    // Compares the classes alone, so the order is fixed here but not the loading flags.
    expect(states.map((s) => s.constructor)).toEqual([
      PatientReviewLoadingState,
      PatientReviewLoadingState,
      PatientReviewLoadingState,
      PatientReviewFetchReviewLoadedState,
      PatientReviewMoreLoadingState,
      PatientReviewMoreLoadingState,
      PatientReviewFetchReviewLoadedState,
    ]);
  });

  it("a doctor without reviews gets an empty list and no toast", async () => {
    const { bloc, toasts } = open(DOCTOR_PAGE_IDS.noReviews);
    await vi.waitFor(() => expect(shownCount(bloc)).toBe(0));
    // An empty first page is silent, unlike an empty later page, which brings the toast.
    expect(toasts).toEqual([]);
  });

  it("asks nothing for a doctor without an id, nor the first page twice", async () => {
    const none = open(0);
    none.bloc.add(new PatientReviewFetchReviewEvent(1));
    const { bloc } = open(DOCTOR_PAGE_IDS.fifteenReviews);
    // The init event is repeated once straight after the first and once after the list has loaded;
    // neither repeat may add a request.
    bloc.add(new PatientReviewInitEvent(DOCTOR_PAGE_IDS.fifteenReviews, "4.5", "Dr. Meera"));
    await vi.waitFor(() => expect(shownCount(bloc)).toBe(10));
    bloc.add(new PatientReviewInitEvent(DOCTOR_PAGE_IDS.fifteenReviews, "4.5", "Dr. Meera"));
    await bloc.close();
    await none.bloc.close();
    expect(asked).toEqual([`${DOCTOR_PAGE_IDS.fifteenReviews}?limit=10&page=1`]);
  });

  it("keeps the list after a failed later page and asks that page again", async () => {
    const { bloc, states } = open(DOCTOR_PAGE_IDS.fifteenReviews);
    await vi.waitFor(() => expect(shownCount(bloc)).toBe(10));
    // Installed after the first page has arrived and used up by one request, so page 2 fails once
    // and its retry reaches the normal backend.
    server.use(http.get(api("v1/doctors/:id/ratings"), () => HttpResponse.error(), { once: true }));
    bloc.add(new PatientReviewFetchReviewEvent());
    // A second tap while the page is on its way asks for nothing.
    bloc.add(new PatientReviewFetchReviewEvent());
    // A failed later page ends with its spinner switched off and no new loaded state, which is why
    // the count below is still 10.
    await vi.waitFor(() => expect(bloc.state).toEqual(new PatientReviewMoreLoadingState(false)));
    expect(shownCount(bloc)).toBe(10);
    await more(bloc, states);
    expect(shownCount(bloc)).toBe(15);
    // The second "2" is the retry; the double tap added no request of its own.
    expect(asked.map((a) => a.split("page=")[1])).toEqual(["1", "2", "2"]);
  });
});
