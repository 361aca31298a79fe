/*
 * Checks DoctorsBloc from the events it is given to the states, requests, toasts and sheets that
 * come out. The query and clinic tests use the real use case and repository against the local
 * back-end and compare the requests that reached it. The paging and filter sheet tests use
 * scripted, which holds every reply until the test answers it, so overlapping requests can be
 * finished in a chosen order. Both kinds wait for an observable result before the next step, since
 * the bloc handles its events asynchronously.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../../../local_backend/node";
import { SEED_SMART_CENTER_TREATMENT } from "../../../../../../../../local_backend/seed/clinics";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { FilterType } from "../../../../../../core/enums/filter_type";
import { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import {
  ConcernArea,
  SmartCenterTreatmentModel,
} from "../../../../../home/domain/models/dashboard_const_res_model";
import {
  type FilterDataModel,
  Filters,
} from "../../../../product_listing/models/filter_data_model";
import { DoctorsRepositoryImpl, DoctorsUseCase } from "../domain/doctors_repository";
import { DoctorListArgModel } from "../model/doctor_list_arg_model";
import type { DoctorListRequestModel } from "../model/doctor_list_request_model";
import { DoctorsItemsModel, DoctorsResModel } from "../model/doctors_items_model";
import { DoctorsBloc, NO_MORE_DOCTORS } from "./doctors_bloc";
import {
  DoctorClickApplyFilterEvent,
  DoctorListShowFilterEvent,
  DoctorRemoveFilterEvent,
  FetchDoctorsListEvent,
  InitDoctorsEvent,
} from "./doctors_event";
import {
  DoctorAppliedFilterState,
  DoctorsListState,
  ShowLoadingState,
  SmartCenterTreatmentClinicDetailsLoadedState,
} from "./doctors_state";

/**
 * A plain doctor list by default; the fields in more are spread last, so they can replace even the
 * list type.
 */
const general = (more: Partial<ConstructorParameters<typeof DoctorListArgModel>[0]> = {}) =>
  new DoctorListArgModel({ listType: DoctorListEnum.general, ...more });

/** The doctor search's query strings, as the back-end received them. */
let queries: string[];

beforeEach(() => {
  // Flavour and container are global and must be set before a bloc makes its first call; afterEach
  // undoes both.
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract NodeApiCalls type, the key by which the container hands it out.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  queries = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // The search string is kept as sent, without its question mark and undecoded, so that the
    // tests can tell single from double encoding. Requests to other paths are ignored.
    if (url.pathname.endsWith("/v2/doctors")) queries.push(url.search.slice(1));
  });
});

afterEach(() => {
  // The server outlives a single test. A listener left behind would write into the same queries
  // variable, and the next test would see its requests twice.
  server.events.removeAllListeners();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

/**
 * Makes n doctors with consecutive ids: doctors(2, 10) gives 10 and 11. Separate id ranges show
 * which reply a list came from.
 */
const doctors = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new DoctorsItemsModel({ id: from + i }));

/** A use case whose replies the test hands out one by one. */
function scripted() {
  // One entry for every request, in the order sent; answer is the resolve function of that
  // request's promise, so calls[3] can be settled before calls[1].
  const calls: {
    request: DoctorListRequestModel;
    answer: (r: Either<FailureModel, DoctorsResModel>) => void;
  }[] = [];
  // The overridden call does not touch a repository, which is why the constructor can be given
  // undefined.
  const useCase = new (class extends DoctorsUseCase {
    override call(request: DoctorListRequestModel) {
      return new Promise<Either<FailureModel, DoctorsResModel>>((answer) =>
        calls.push({ request, answer }),
      );
    }
  })(undefined as never);
  return { useCase, calls };
}

const pageOf = (c: { request: DoctorListRequestModel }) => c.request.fields.page;

/**
 * Opens a bloc with recorders in place of the interface: toasts, snack bars and filter sheets end
 * up in arrays. The init event is already sent on return, so a test's first wait is for the
 * request of page 1.
 */
function openList(useCase: DoctorsUseCase, args = general()) {
  const toasts: string[] = [];
  const snackBars: string[] = [];
  const sheets: FilterDataModel[][] = [];
  let actions: { onApply: () => void; onClearAll: () => void } | undefined;
  const bloc = new DoctorsBloc({
    doctorsUseCase: useCase,
    specialisationUseCase: { call: async () => left(new FailureModel("off", false)) } as never,
    showToast: (t) => toasts.push(t),
    showSnackBar: (t) => snackBars.push(t),
    openFilterSheet: (groups, a) => {
      sheets.push(groups);
      actions = a;
    },
  });
  bloc.add(new InitDoctorsEvent(args));
  // Handed out as a function because the sheet opens later; a plain value would stay undefined.
  return { bloc, toasts, snackBars, sheets, actions: () => actions };
}

/**
 * Undefined means no list state has been emitted yet, which differs from an empty array, the state
 * of a finished but empty list.
 */
const listed = (bloc: DoctorsBloc) => bloc.latestOf(DoctorsListState)?.doctors.map((d) => d.id);

describe("the doctor search's query", () => {
  it("a first page asks for the page alone; India is the whole country, a concern sends its tag", async () => {
    // Pairs of arguments and the exact query expected. Comparing whole strings also fixes the
    // parameter order and shows that unset fields are left out.
    const cases: [DoctorListArgModel, string][] = [
      [general(), "page=1"],
      [general({ location: "India" }), "page=1&city="],
      [
        general({ location: "Pune-Maharashtra", searchText: "Piles" }),
        "page=1&city=Pune-Maharashtra&search=Piles",
      ],
      [
        new DoctorListArgModel({
          listType: DoctorListEnum.fromConcernArea,
          concernArea: new ConcernArea({ disease: "Diabetes", tag: "diabetes" }),
        }),
        "page=1&type=diabetes",
      ],
    ];
    for (const [args, query] of cases) {
      // beforeEach runs once for the whole loop, so the record is emptied here for every case.
      queries = [];
      const { bloc } = openList(new DoctorsUseCase(new DoctorsRepositoryImpl()), args);
      // The list state follows the reply, so by then the request has been recorded.
      await vi.waitFor(() => expect(bloc.latestOf(DoctorsListState)).toBeDefined());
      expect(queries).toEqual([query]);
      await bloc.close();
    }
  });

  it("applied filters travel pre-encoded and joined by |, gender and experience by their ids", async () => {
    // Built by hand without a specialisationUseCase, unlike openList, whose failing one is not
    // wanted here.
    const bloc = new DoctorsBloc({
      doctorsUseCase: new DoctorsUseCase(new DoctorsRepositoryImpl()),
      showToast: () => undefined,
      showSnackBar: () => undefined,
      openFilterSheet: () => undefined,
    });
    bloc.add(new InitDoctorsEvent(general()));
    // The groups are filled in asynchronously, and the destructuring below relies on their order:
    // speciality, fee, gender, experience.
    await vi.waitFor(() => expect(bloc.filterList).toHaveLength(4));
    const [speciality, fee, gender, experience] = bloc.filterList as FilterDataModel[];
    // The catalogue's names are the back-end's; the two of the example stand in for them.
    speciality?.filters.push(new Filters(901, "Skin Care", true), new Filters(902, "Piles", true));
    // Options are switched on in the bloc's own objects, and the apply event below carries no
    // choice itself; it reads these flags.
    for (const name of ["Free", "₹ 49.00"]) {
      const option = fee?.filters.find((o) => o.name === name);
      if (option) option.isSelected = true;
    }
    const female = gender?.filters.find((o) => o.name === "Female Doctor");
    if (female) female.isSelected = true;
    const ten = experience?.filters.find((o) => o.name === "10+ Years of experience");
    if (ten) ten.isSelected = true;
    // Drops the query of the opening page, so that the next one recorded is the filtered one.
    queries = [];
    bloc.add(new DoctorClickApplyFilterEvent());
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    // A speciality is encoded before the names are joined and again with the query: the space
    // becomes %20 and then %2520. The separator is added in between and is encoded once, as %7C.
    // The fees go as bare numbers, Free as 0 and ₹ 49.00 as 49.
    expect(queries[0]).toBe(
      "page=1&specialities=Skin%2520Care%7CPiles&fee=0%7C49&gender=2&experience=10",
    );
    // The chips keep the readable option names, grouped by filter type, whatever form the query
    // uses.
    const chips = bloc.latestOf(DoctorAppliedFilterState)?.applied;
    expect([...(chips ?? [])].map(([t, o]) => [t.name, o.map((x) => x.name)])).toEqual([
      ["speciality", ["Skin Care", "Piles"]],
      ["fee", ["Free", "₹ 49.00"]],
      ["gender", ["Female Doctor"]],
      ["experience", ["10+ Years of experience"]],
    ]);
    // Closing the gender chip applies the rest again, without "gender".
    queries = [];
    if (female) bloc.add(new DoctorRemoveFilterEvent(FilterType.gender, female));
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    // Removing the one gender option drops the whole parameter rather than sending it empty, and
    // the list starts again at page 1.
    expect(queries[0]).toBe("page=1&specialities=Skin%2520Care%7CPiles&fee=0%7C49&experience=10");
    await bloc.close();
  });
});

describe("paging", () => {
  it("with 12 doctors: page 2 once, then the toast and no request", async () => {
    const { useCase, calls } = scripted();
    const { bloc, toasts } = openList(useCase);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The first argument is the total on the back-end, not the size of the page: 12 in all, of
    // which 10 arrive here.
    calls[0]?.answer(right(new DoctorsResModel(12, doctors(10))));
    await vi.waitFor(() => expect(listed(bloc)).toHaveLength(10));
    // Two scroll events in a row, as a list near its end can send them; one request must come of
    // them, and the third event, sent while page 2 is pending, must add none.
    bloc.add(new FetchDoctorsListEvent());
    bloc.add(new FetchDoctorsListEvent());
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    bloc.add(new FetchDoctorsListEvent());
    calls[1]?.answer(right(new DoctorsResModel(12, doctors(2, 10))));
    await vi.waitFor(() => expect(listed(bloc)).toHaveLength(12));
    // All 12 of 12 are listed now, so both events end in a toast; there is one for each event, not
    // one for the list.
    bloc.add(new FetchDoctorsListEvent());
    bloc.add(new FetchDoctorsListEvent());
    await vi.waitFor(() => expect(toasts).toEqual([NO_MORE_DOCTORS, NO_MORE_DOCTORS]));
    expect(calls.map(pageOf)).toEqual([1, 2]);
    await bloc.close();
  });

  it("a first page of count 0: each load-more then says so and sends nothing", async () => {
    const { useCase, calls } = scripted();
    const { bloc, toasts } = openList(useCase);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // A total of 0 is already reached by the empty list, so load-more takes the same path as after
    // a last page.
    calls[0]?.answer(right(new DoctorsResModel(0, [])));
    await vi.waitFor(() => expect(listed(bloc)).toEqual([]));
    bloc.add(new FetchDoctorsListEvent());
    bloc.add(new FetchDoctorsListEvent());
    await vi.waitFor(() => expect(toasts).toEqual([NO_MORE_DOCTORS, NO_MORE_DOCTORS]));
    expect(calls.map(pageOf)).toEqual([1]);
    // A refused load-more must not leave the spinner running.
    expect(bloc.latestOf(ShowLoadingState)?.isLoading).toBe(false);
    await bloc.close();
  });

  it("a failed page 2 is asked again only by a pull, which starts over at page 1", async () => {
    const { useCase, calls } = scripted();
    const { bloc, snackBars } = openList(useCase);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer(right(new DoctorsResModel(30, doctors(10))));
    await vi.waitFor(() => expect(listed(bloc)).toHaveLength(10));
    bloc.add(new FetchDoctorsListEvent());
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1]?.answer(left(new FailureModel("Internal Server Error!", false)));
    await vi.waitFor(() => expect(snackBars).toEqual(["Internal Server Error!"]));
    // The failure of a later page goes to the snack bar and leaves the ten doctors already shown
    // in place.
    expect(listed(bloc)).toHaveLength(10);
    // After the failure, events without a page number send nothing, so scrolling at the end of the
    // list does not repeat a failing request.
    bloc.add(new FetchDoctorsListEvent());
    bloc.add(new FetchDoctorsListEvent());
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    // An explicit page 1, as a pull sends it, lifts that block; the pages asked for are then 1, 2,
    // 1, with no second try of page 2.
    bloc.add(new FetchDoctorsListEvent(1));
    await vi.waitFor(() => expect(calls.map(pageOf)).toEqual([1, 2, 1]));
    await bloc.close();
  });

  it("a failed first page ends the spinner and shows the empty list", async () => {
    const { useCase, calls } = scripted();
    const { bloc } = openList(useCase);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Checked while the reply is still held back, so the later false is known to be a change and
    // not the initial value.
    expect(bloc.latestOf(ShowLoadingState)?.isLoading).toBe(true);
    calls[0]?.answer(left(new FailureModel("Please check your internet connectivity!", true)));
    // An empty list has to be emitted even on failure; without it the latest list state would stay
    // undefined.
    await vi.waitFor(() => expect(listed(bloc)).toEqual([]));
    expect(bloc.latestOf(ShowLoadingState)?.isLoading).toBe(false);
    await bloc.close();
  });

  it("a reply of an older query (page, search, sort, filter) is dropped", async () => {
    const { useCase, calls } = scripted();
    const { bloc } = openList(useCase);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer(right(new DoctorsResModel(30, doctors(10))));
    await vi.waitFor(() => expect(listed(bloc)).toHaveLength(10));
    bloc.add(new FetchDoctorsListEvent()); // page 2 under way
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    bloc.add(new FetchDoctorsListEvent(1, 2)); // a sort starts over
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    bloc.add(new FetchDoctorsListEvent(1, 1)); // and another, before the first answers
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    // The newest request, sorted by 1, is answered first, and its ids from 300 mark the list that
    // must stay.
    calls[3]?.answer(right(new DoctorsResModel(3, doctors(3, 300))));
    await vi.waitFor(() => expect(listed(bloc)).toEqual([300, 301, 302]));
    // Now the overtaken sort and the old page 2 arrive late. Taking either would replace or
    // lengthen the list with ids from 200 or 100.
    calls[2]?.answer(right(new DoctorsResModel(5, doctors(5, 200))));
    calls[1]?.answer(right(new DoctorsResModel(30, doctors(10, 100))));
    // Nothing observable is expected from the late replies, so there is no state to wait for; one
    // timer turn lets their promise callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(listed(bloc)).toEqual([300, 301, 302]);
    // The first two requests were sent before a sort was chosen and have none; the others have the
    // second argument of their events.
    expect(calls.map((c) => c.request.fields.sortBy ?? null)).toEqual([null, null, 2, 1]);
    await bloc.close();
  });
});

describe("the filter sheet", () => {
  it("opens over the holder's groups; Clear All reloads page 1 and empties the chips", async () => {
    const { useCase, calls } = scripted();
    const { bloc, sheets, actions } = openList(useCase);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.add(new DoctorListShowFilterEvent());
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    // toBe compares identity: the sheet works on the bloc's own array, so options ticked there are
    // the ones an apply reads.
    expect(sheets[0]).toBe(bloc.filterList);
    actions()?.onClearAll();
    await vi.waitFor(() => expect(calls.map(pageOf)).toEqual([1, 1]));
    // The four groups stay in the map with empty lists; clearing empties the chips and does not
    // remove the types.
    await vi.waitFor(() =>
      expect([...(bloc.latestOf(DoctorAppliedFilterState)?.applied.values() ?? [])]).toEqual([
        [],
        [],
        [],
        [],
      ]),
    );
    await bloc.close();
  });
});

describe("a treatment's clinic list", () => {
  // Starts from the seeded treatment, and a test's fields replace single JSON values before
  // parsing.
  const treatmentList = (fields: Record<string, unknown> = {}) =>
    new DoctorListArgModel({
      listType: DoctorListEnum.fromSmartCenterTreatment,
      smartCenterTreatment: SmartCenterTreatmentModel.fromJson({
        ...SEED_SMART_CENTER_TREATMENT,
        ...fields,
      }),
    });

  it("shows the clinic's first ten doctors as cards, then its details, without the doctor search", async () => {
    const clinicReads: string[] = [];
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      // The pattern matches both the clinics path of the doctor list and the clinic path of the
      // details, so their order can be compared below. afterEach removes this listener too.
      if (url.pathname.includes("/v0/clinic")) clinicReads.push(url.pathname + url.search);
    });
    const { bloc } = openList(new DoctorsUseCase(new DoctorsRepositoryImpl()), treatmentList());
    // The details come last, so once they are there the cards are complete as well and can be read
    // without another wait.
    await vi.waitFor(() =>
      expect(bloc.latestOf(SmartCenterTreatmentClinicDetailsLoadedState)).toBeDefined(),
    );
    const cards = bloc.latestOf(DoctorsListState)?.doctors ?? [];
    expect(cards).toHaveLength(10);
    // The clinic's reply is turned into the card model of the doctor search. The two nulls are
    // part of the check: these cards have no curated mark and no next slots.
    expect(cards[0]).toMatchObject({
      id: 2011,
      fullNameSalutation: "Arvind Joshi",
      districtSlug: "jaipur",
      slug: "arvind-joshi",
      city: "Jaipur",
      qualifications: "BAMS, MS",
      consultationFee: 350,
      isCurated: null,
      nextAvailableSlots: null,
    });
    expect(bloc.latestOf(SmartCenterTreatmentClinicDetailsLoadedState)?.details.clinicName).toBe(
      "Vaidya Wellness Centre",
    );
    expect(queries).toEqual([]);
    // The doctors are read by clinic id, as one page of ten from the start; the details are read
    // after them by city and slug.
    expect(clinicReads).toEqual([
      "/api/core/v0/clinics/502/doctors?skip=0&limit=10",
      "/api/core/v0/clinic/pune/vaidya-wellness-centre",
    ]);
    await bloc.close();
  });

  it("without a city or slug it reads no details; without a treatment nothing at all", async () => {
    const { bloc } = openList(
      new DoctorsUseCase(new DoctorsRepositoryImpl()),
      treatmentList({ city: "" }),
    );
    // The doctors need the clinic's id alone, so the cards arrive although the details cannot be
    // asked for.
    await vi.waitFor(() => expect(bloc.latestOf(DoctorsListState)?.doctors).toHaveLength(10));
    // Leaves time for a details request that should not happen; an immediate check would pass even
    // if one were on its way.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.latestOf(SmartCenterTreatmentClinicDetailsLoadedState)).toBeUndefined();
    const bare = openList(
      new DoctorsUseCase(new DoctorsRepositoryImpl()),
      new DoctorListArgModel({ listType: DoctorListEnum.fromSmartCenterTreatment }),
    ).bloc;
    await new Promise((r) => setTimeout(r, 0));
    // Without a treatment not even a loading state is emitted, so no spinner starts that nothing
    // would end.
    expect(bare.latestOf(ShowLoadingState)).toBeUndefined();
    expect(queries).toEqual([]);
    await bloc.close();
    await bare.close();
  });
});
