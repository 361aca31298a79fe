/*
 * Tests the clinic search bloc, the smart centres' bloc and the clinic record. The first group
 * runs the blocs with their default dependencies against the local back-end and checks the exact
 * query strings it received. The paging group swaps in a use case whose replies are held back, so
 * a test can answer requests late, out of order or with a failure. Events go in through `add`, and
 * the outcome is read from the latest state of a given class. The last group reads records without
 * a bloc.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { SmartCenterBloc } from "../../smart_center/bloc/smart_center_bloc";
import { InitSmartCenterEvent } from "../../smart_center/bloc/smart_center_event";
import { SmartCentersFetchedState } from "../../smart_center/bloc/smart_center_state";
import { FetchSmartCenterUsecase } from "../../smart_center/domain/smart_center_repository";
import {
  type FetchClinicsReqModel,
  SmartClinicModel,
  SmartClinicsPage,
} from "../../smart_center/models/smart_clinic_model";
import { FindClinicsBloc } from "./find_clinics_bloc";
import {
  FetchClinicsEvent,
  FetchMoreClinicsEvent,
  FindClinicsInitEvent,
  OnSearchClinicCityTextEvent,
  OnSearchClinicNameTextEvent,
} from "./find_clinics_event";
import { FindClinicsLoadedState, FindClinicsLoadingMoreState } from "./find_clinics_state";

/** The clinic search's paths, as the back-end received them. */
let asked: string[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  asked = [];
  // Notes each clinic request as it starts, so a request counts even before its reply.
  // `url.search` keeps the percent-encoding, which lets the tests check how values were encoded;
  // requests to other paths are ignored.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v0/clinics")) asked.push(`v0/clinics${url.search}`);
  });
});

afterEach(() => {
  // Without this, listeners of earlier tests would stay and push into the current `asked` too, as
  // they share the variable, and each request would be counted several times.
  server.events.removeAllListeners();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * Undefined until the first loaded state, so a `waitFor` on it keeps retrying instead of passing
 * early.
 */
const names = (bloc: FindClinicsBloc) =>
  bloc.latestOf(FindClinicsLoadedState)?.clinics.map((c) => c.clinicName);

/** A use case whose replies the test hands out one by one. */
function scripted() {
  const calls: {
    request: FetchClinicsReqModel;
    answer: (r: Either<FailureModel, SmartClinicsPage>) => void;
  }[] = [];
  // Each call stays pending until the test runs its `answer`; `calls` keeps them in the order they
  // were asked. The override never touches the constructor's dependency, so an empty object will
  // do.
  const useCase = new (class extends FetchSmartCenterUsecase {
    override call(request: FetchClinicsReqModel) {
      return new Promise<Either<FailureModel, SmartClinicsPage>>((answer) =>
        calls.push({ request, answer }),
      );
    }
  })({} as never);
  return { useCase, calls };
}

/**
 * Ids start at 0 in every page, so two pages repeat them; tests tell pages apart by the name's
 * prefix.
 */
const page = (n: number, prefix = "Clinic") =>
  right(
    new SmartClinicsPage(
      Array.from(
        { length: n },
        (_, i) => new SmartClinicModel({ id: i, clinic_name: `${prefix} ${i}` }),
      ),
    ),
  );
const failed = left(new FailureModel("Internal Server Error!", false));

describe("the clinic search at the stand-in", () => {
  it("asks for the first ten, then a city or a name, each as one encoded value and clearing the other", async () => {
    const bloc = new FindClinicsBloc().add(new FindClinicsInitEvent());
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(10));
    expect(asked).toEqual([
      "v0/clinics?skip=0&limit=10&locationSearch=&clinicSearch=&isSmartClinic=false",
    ]);
    bloc.add(new OnSearchClinicNameTextEvent("Vaidya Wellness"));
    await vi.waitFor(() => expect(names(bloc)).toEqual(["Vaidya Wellness Centre"]));
    bloc.add(new OnSearchClinicCityTextEvent("Navi Mumbai & Co"));
    // Waits for the request, not for its reply, so the next search may overtake this one. The
    // names at the end must still be those of the last search.
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    bloc.add(new OnSearchClinicNameTextEvent("Ayur Care & Co"));
    await vi.waitFor(() => expect(names(bloc)).toEqual(["Ayur Care & Co"]));
    // The encoded "&" (%26) matters: left bare, it would end the value and start another
    // parameter. In each line the field not searched is empty, which shows that one search clears
    // the other.
    expect(asked.slice(1)).toEqual([
      "v0/clinics?skip=0&limit=10&locationSearch=&clinicSearch=Vaidya%20Wellness&isSmartClinic=false",
      "v0/clinics?skip=0&limit=10&locationSearch=Navi%20Mumbai%20%26%20Co&clinicSearch=&isSmartClinic=false",
      "v0/clinics?skip=0&limit=10&locationSearch=&clinicSearch=Ayur%20Care%20%26%20Co&isSmartClinic=false",
    ]);
    await bloc.close();
  });

  it("pages by ten to the 25th clinic and then asks for nothing more", async () => {
    const bloc = new FindClinicsBloc().add(new FindClinicsInitEvent());
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(10));
    bloc.add(new FetchClinicsEvent(10));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(20));
    bloc.add(new FetchClinicsEvent(20));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(25));
    // The pages hold 10, 10 and 5 clinics, so the one at skip 20 reaches the 25th and ends the
    // list.
    expect(bloc.latestOf(FindClinicsLoadedState)).toMatchObject({ skip: 20, hasMore: false });
    bloc.add(new FetchClinicsEvent(30));
    await Promise.resolve();
    // Skip 30 must be missing here: the event was added, but no request may follow once `hasMore`
    // is false.
    expect(asked.map((p) => new URLSearchParams(p.split("?")[1]).get("skip"))).toEqual([
      "0",
      "10",
      "20",
    ]);
    await bloc.close();
  });

  it("the smart centres: the first nine smart ones, once", async () => {
    const bloc = new SmartCenterBloc().add(new InitSmartCenterEvent());
    await vi.waitFor(() =>
      expect(bloc.latestOf(SmartCentersFetchedState)?.smartClinics).toHaveLength(3),
    );
    // One request with a limit of nine and the smart flag set, although three clinics come back.
    expect(asked).toEqual([
      "v0/clinics?skip=0&limit=9&locationSearch=&clinicSearch=&isSmartClinic=true",
    ]);
    await bloc.close();
  });
});

describe("the clinic list's pages", () => {
  it("drops the reply of an older search that arrives after the newer one", async () => {
    const { useCase, calls } = scripted();
    const bloc = new FindClinicsBloc({ fetchSmartCenterUsecase: useCase });
    bloc.add(new OnSearchClinicCityTextEvent("Pu"));
    bloc.add(new OnSearchClinicCityTextEvent("Pune"));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Answers the second request first, so the reply for "Pu" becomes the late one.
    calls[1]?.answer(page(5, "Pune"));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(5));
    calls[0]?.answer(page(10, "Pu"));
    // Lets the late reply's promise callbacks run before the check. A `waitFor` would prove
    // nothing here, since the names are already right before that reply is handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(names(bloc)?.[0]).toBe("Pune 0");
    await bloc.close();
  });

  it("a late page of the search before leaves the new list, its paging and its spinner as they were", async () => {
    const { useCase, calls } = scripted();
    const bloc = new FindClinicsBloc({ fetchSmartCenterUsecase: useCase });
    const loadingMore = () => bloc.latestOf(FindClinicsLoadingMoreState)?.isLoading;
    bloc.add(new FindClinicsInitEvent());
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer(page(10));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(10));
    bloc.add(new FetchMoreClinicsEvent());
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The second page is still unanswered at this point, so its spinner is on when the new search
    // begins.
    expect(loadingMore()).toBe(true);
    bloc.add(new OnSearchClinicCityTextEvent("Thane"));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The page of the search before is no longer the list's: its spinner goes at once.
    expect(loadingMore()).toBe(false);
    calls[2]?.answer(page(10, "Thane"));
    await vi.waitFor(() => expect(names(bloc)?.[0]).toBe("Thane 0"));
    // The reply to the old search's second page, arriving after the new list is shown. Added to
    // it, it would make 20 names; counted in its paging, it would move the next skip on.
    calls[1]?.answer(page(10, "Late"));
    await new Promise((r) => setTimeout(r, 0));
    expect(names(bloc)).toEqual(Array.from({ length: 10 }, (_, i) => `Thane ${i}`));
    expect(loadingMore()).toBe(false);
    bloc.add(new FetchMoreClinicsEvent());
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    // The last pair is the proof for paging: the page after the ten Thane clinics starts at 10 and
    // carries the new search's city. A city that was not searched is null in the request, not an
    // empty text.
    expect(calls.map((c) => [c.request.skip, c.request.locationSearch])).toEqual([
      [0, null],
      [10, null],
      [0, "Thane"],
      [10, "Thane"],
    ]);
    await bloc.close();
  });

  it("asks for a failed page again; a pull after only the first page is ignored", async () => {
    const { useCase, calls } = scripted();
    const bloc = new FindClinicsBloc({ fetchSmartCenterUsecase: useCase });
    bloc.add(new FetchClinicsEvent(0));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer(page(10));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(10));
    // Three events, one request: the pull from 0 is ignored because the first page is already
    // loaded, and the second ask for skip 10 because the first is still under way.
    bloc.add(new FetchClinicsEvent(0));
    bloc.add(new FetchClinicsEvent(10));
    bloc.add(new FetchClinicsEvent(10));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1]?.answer(failed);
    // A failed further page shows itself by its spinner going off; the ten clinics already loaded
    // stay.
    await vi.waitFor(() =>
      expect(bloc.latestOf(FindClinicsLoadingMoreState)?.isLoading).toBe(false),
    );
    expect(names(bloc)).toHaveLength(10);
    bloc.add(new FetchClinicsEvent(10));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    calls[2]?.answer(page(10, "More"));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(20));
    // The repeated 10 is the retry: the failure did not move the paging on, so no clinics are
    // skipped.
    expect(calls.map((c) => c.request.skip)).toEqual([0, 10, 10]);
    await bloc.close();
  });

  it("a failed first page shows an empty list that a pull loads again", async () => {
    const { useCase, calls } = scripted();
    const bloc = new FindClinicsBloc({ fetchSmartCenterUsecase: useCase });
    bloc.add(new FetchClinicsEvent(0));
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer(failed);
    // The failure gives a loaded state with no clinics, not the lack of a state, which would read
    // as undefined here.
    await vi.waitFor(() => expect(names(bloc)).toEqual([]));
    // The same event is ignored when the first page has loaded; after a failure it must go
    // through, or the list could not recover.
    bloc.add(new FetchClinicsEvent(0));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1]?.answer(page(3));
    await vi.waitFor(() => expect(names(bloc)).toHaveLength(3));
    await bloc.close();
  });
});

describe("a clinic card's record", () => {
  it.each([
    [
      [
        { id: 1, name: "Abhyanga" },
        { id: 2, name: "Shirodhara" },
      ],
      "Abhyanga,Shirodhara",
    ],
    [[{ id: 1 }, { id: 2, name: "Basti" }], ",Basti"],
    [undefined, ""],
  ])("names its services %j as %j", (servicesList, text) => {
    // A service without a name still takes its place as an empty text, hence the leading comma in
    // ",Basti". An absent list gives "".
    expect(SmartClinicModel.fromJson({ servicesList }).getServicesName()).toBe(text);
  });

  it("writes back what it read, and refuses a value of another kind", () => {
    const json = { id: 502, clinic_name: "Vaidya", city: "Pune", pincode: 411038 };
    // Fields that were absent must not come back as null, which this comparison would reject.
    expect(SmartClinicModel.fromJson(json).toJson()).toEqual(json);
    // The address line has six fixed places joined by ", ". Missing ones stay empty, so with just
    // city and state the third and fourth are filled and all five separators remain.
    expect(SmartClinicModel.fromJson({ city: "Pune", state: "MH" }).addressLine).toBe(
      ", , Pune, MH, , ",
    );
    // A pincode given as text is not converted to a number; reading fails, and the message names
    // the key.
    expect(() => SmartClinicModel.fromJson({ pincode: "411038" })).toThrow(/pincode/);
  });
});
