/*
 * Checks which doctor requests the slider's state holder sends and what it does with the replies.
 * Some tests run against the local back-end and read the query strings it received; others script
 * the doctor search and release each reply by hand, which fixes the order of arrival. Every test
 * builds its own holder and closes it, while the flavour, the container and the tab names are
 * shared state that the hooks set and reset.
 */
import { type Either, left, right } from "fp-ts/Either";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { resetPatientHomeSpecializationTabs } from "../../../../../../core/constants/value_constants";
import { FailureModel } from "../../../../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { DoctorsUseCase } from "../../doctor_list/domain/doctors_repository";
import type { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import type { DoctorListRequestModel } from "../../doctor_list/model/doctor_list_request_model";
import { DoctorsItemsModel, DoctorsResModel } from "../../doctor_list/model/doctors_items_model";
import {
  SpecilizationResItem,
  SpecilizationResModel,
} from "../../request_appointment/models/specilization_res_model";
import { SpecializationSliderBloc } from "./specialization_slider_bloc";
import {
  SpecializationSliderInitEvent,
  SpecializationSliderOnClickViewAllEvent,
} from "./specialization_slider_event";
import {
  SpecializationSliderChangedIndexState,
  SpecializationSliderDoctorLoadedState,
  SpecializationSliderDoctorLoadingState,
  SpecializationSliderLoadedState,
} from "./specialization_slider_state";

/** The doctor search's query strings, as the back-end received them. */
let queries: string[];

// Registers NodeApiCalls before any holder is built, as some tests leave the holder to its default
// use cases. The tab names outlive a single holder, so they are reset here as well as afterwards.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  resetPatientHomeSpecializationTabs();
  queries = [];
  // `search` keeps its percent signs, which the encoding case depends on; slice(1) drops the
  // leading "?".
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith("/v2/doctors")) queries.push(url.search.slice(1));
  });
});

// A listener left behind would go on recording the requests of later tests, and the counts of
// queries would no longer hold.
afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  resetPatientHomeSpecializationTabs();
  flavorState.currentFlavor = undefined;
});

/**
 * Undefined until doctors have been loaded once, which keeps "not loaded yet" apart from an empty
 * list.
 */
const doctorsOf = (bloc: SpecializationSliderBloc) =>
  bloc.latestOf(SpecializationSliderDoctorLoadedState)?.doctors.map((d) => d.id);

/**
 * Stands in for the specialisation list. Ids decide which tab gets a name: 38 belongs to tab 1, 39
 * to tab 2 and 40 to tab 3.
 */
const namedList = (rows: [number, string][]) => ({
  call: async () =>
    right(
      new SpecilizationResModel(
        rows.length,
        rows.map(([id, name]) => new SpecilizationResItem(id, name)),
      ),
    ),
});

/** A doctor search whose replies the test hands out one by one. */
function scriptedDoctors() {
  // Kept in the order the requests were made, so calls[0] is the oldest one.
  const calls: {
    request: DoctorListRequestModel;
    answer: (r: Either<FailureModel, DoctorsResModel>) => void;
  }[] = [];
  // `call` is overridden and does not use the repository, so the constructor can be given
  // undefined.
  const useCase = new (class extends DoctorsUseCase {
    override call(request: DoctorListRequestModel) {
      // `answer` is the promise's own resolve function: a request stays pending until the test
      // calls it, and those left unanswered simply stay open.
      return new Promise<Either<FailureModel, DoctorsResModel>>((answer) =>
        calls.push({ request, answer }),
      );
    }
  })(undefined as never);
  return { useCase, calls };
}

/**
 * A successful reply with one doctor per id; without ids it is an empty page with a count of 0.
 */
const reply = (...ids: number[]) =>
  right(
    new DoctorsResModel(
      ids.length,
      ids.map((id) => new DoctorsItemsModel({ id })),
    ),
  );

describe("the slider's doctor requests", () => {
  it("starts on Top Doctors and names tabs 1 to 20 from the back-end's list", async () => {
    const bloc = new SpecializationSliderBloc({ showToast: () => {} });
    bloc.add(new SpecializationSliderInitEvent());
    // Tab names and doctors are published as separate states, so both are waited for before
    // anything is checked.
    await vi.waitFor(() => {
      expect(bloc.latestOf(SpecializationSliderLoadedState)).toBeDefined();
      expect(bloc.latestOf(SpecializationSliderDoctorLoadedState)).toBeDefined();
    });
    // Tab 0 sends no "specialities" key, and starting up makes exactly one doctor search.
    expect(queries).toEqual(["page=1&limit=9&isCurated=1&sortBy=4"]);
    expect(doctorsOf(bloc)?.length).toBeLessThanOrEqual(9);
    expect(bloc.latestOf(SpecializationSliderDoctorLoadedState)?.title).toBe("Top Doctors");
    // Tab 0 plus the 20 named tabs.
    expect(bloc.tabs.map((_t, i) => bloc.labelOf(i))).toHaveLength(21);
    expect(bloc.labelOf(0)).toBe("Top Doctors");
    expect(bloc.labelOf(3)).toBe("Diabetes");
    // slice(1) shifts the positions by one, so i + 1 is the tab's real index.
    expect(bloc.tabs.slice(1).every((_t, i) => bloc.labelOf(i + 1) !== "")).toBe(true);

    // Tab 3 (id 40): the back-end's name between "isCurated" and "sortBy", encoded for the
    // back-end's own decoding and then by the client.
    bloc.selectTab(3);
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toBe("page=1&limit=9&isCurated=1&specialities=Diabetes&sortBy=4");
    await vi.waitFor(() =>
      expect(bloc.latestOf(SpecializationSliderDoctorLoadedState)?.title).toBe("Diabetes"),
    );
    expect(bloc.latestOf(SpecializationSliderChangedIndexState)?.index).toBe(3);
    await bloc.close();
  });

  // In the first case "Skin & Hair" becomes "Skin%20%26%20Hair", and encoding that again turns
  // each "%" into "%25", giving "Skin%2520%2526%2520Hair". In the second, id 38 names tab 1, so
  // tab 4 has no name to send.
  it.each([
    {
      what: "a name with blanks and signs is encoded twice",
      names: [[40, "Skin & Hair"]] as [number, string][],
      tab: 3,
      query: "page=1&limit=9&isCurated=1&specialities=Skin%2520%2526%2520Hair&sortBy=4",
    },
    {
      what: "a tab whose id the list lacks asks like tab 0",
      names: [[38, "Pain"]] as [number, string][],
      tab: 4,
      query: "page=1&limit=9&isCurated=1&sortBy=4",
    },
    {
      what: "with the list failed every tab asks like tab 0",
      names: null,
      tab: 7,
      query: "page=1&limit=9&isCurated=1&sortBy=4",
    },
  ])("$what", async ({ names, tab, query }) => {
    const bloc = new SpecializationSliderBloc({
      showToast: () => {},
      specialisationUseCase:
        names === null
          ? { call: async () => left(new FailureModel("off", false)) }
          : namedList(names),
    });
    bloc.add(new SpecializationSliderInitEvent());
    // Lets the opening request for tab 0 finish first, so that queries[1] is the one caused by
    // selecting the tab.
    await vi.waitFor(() => expect(queries).toHaveLength(1));
    await vi.waitFor(() =>
      expect(bloc.latestOf(SpecializationSliderDoctorLoadedState)).toBeDefined(),
    );
    bloc.selectTab(tab);
    await vi.waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toBe(query);
    await bloc.close();
  });

  it("the selected tab tapped again sends nothing; an index outside the table is tab 0", async () => {
    const { useCase, calls } = scriptedDoctors();
    const bloc = new SpecializationSliderBloc({
      doctorsUseCase: useCase,
      specialisationUseCase: namedList([[38, "Pain"]]),
      showToast: () => {},
    });
    // Tab 0 is selected from the start, even without the init event, so this counts as tapping the
    // selected tab again.
    bloc.selectTab(0);
    // A turn of the event loop gives a wrongly sent request the chance to show up before the count
    // is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toHaveLength(0);
    bloc.selectTab(1);
    bloc.selectTab(1);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Index 99 falls back to tab 0. As tab 1 was selected, that is a real change and sends a
    // second request, this time without a specialisation.
    bloc.selectTab(99);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(bloc.selectedIndex).toBe(0);
    expect(calls[1]?.request.fields.specialities ?? null).toBeNull();
    await bloc.close();
  });
});

describe("the slider's doctors", () => {
  it("drops a reply for a tab no longer selected", async () => {
    const { useCase, calls } = scriptedDoctors();
    const bloc = new SpecializationSliderBloc({
      doctorsUseCase: useCase,
      specialisationUseCase: namedList([
        [38, "Pain"],
        [39, "Gynaecology"],
      ]),
      showToast: () => {},
    });
    bloc.add(new SpecializationSliderInitEvent());
    // Waits for the names first, so the requests for tabs 1 and 2 are made with the list already
    // in place.
    await vi.waitFor(() => expect(bloc.labelOf(2)).toBe("Gynaecology"));
    bloc.selectTab(1);
    bloc.selectTab(2);
    // One request for each tab visited: calls[0] for tab 0, calls[1] for tab 1 and calls[2] for
    // tab 2.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The newest request is answered first and the two outdated ones after it, the order in which
    // a late reply could overwrite the current doctors.
    calls[2]?.answer(reply(21, 22));
    await vi.waitFor(() => expect(doctorsOf(bloc)).toEqual([21, 22]));
    calls[1]?.answer(reply(11));
    calls[0]?.answer(reply(1));
    // Lets the outdated replies be handled before checking that 21 and 22 are still shown.
    await new Promise((r) => setTimeout(r, 0));
    expect(doctorsOf(bloc)).toEqual([21, 22]);
    expect(bloc.latestOf(SpecializationSliderDoctorLoadedState)?.title).toBe("Gynaecology");
    expect(bloc.latestOf(SpecializationSliderDoctorLoadingState)?.isLoading).toBe(false);
    await bloc.close();
  });

  it("an empty reply says so and leaves no cards; a failure says nothing", async () => {
    const { useCase, calls } = scriptedDoctors();
    const toasts: string[] = [];
    const bloc = new SpecializationSliderBloc({
      doctorsUseCase: useCase,
      specialisationUseCase: namedList([[38, "Pain"]]),
      showToast: (t) => toasts.push(t),
    });
    bloc.add(new SpecializationSliderInitEvent());
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.answer(reply());
    // Expects an empty array, not undefined: an empty reply still publishes a loaded state.
    await vi.waitFor(() => expect(doctorsOf(bloc)).toEqual([]));
    expect(toasts).toEqual(["No more doctors found"]);
    bloc.selectTab(1);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1]?.answer(left(new FailureModel("Internal Server Error!", false)));
    await vi.waitFor(() =>
      expect(bloc.latestOf(SpecializationSliderDoctorLoadingState)?.isLoading).toBe(false),
    );
    // Still the single message from the empty reply; the failure has added none.
    expect(toasts).toEqual(["No more doctors found"]);
    await bloc.close();
  });

  it("View All opens the whole list in the slider's order with the tab's specialisation", async () => {
    const opened: DoctorListArgModel[] = [];
    // The doctor requests are left unanswered here, so opening the whole list must not depend on
    // loaded doctors.
    const { useCase } = scriptedDoctors();
    const bloc = new SpecializationSliderBloc({
      doctorsUseCase: useCase,
      specialisationUseCase: namedList([[40, "Diabetes"]]),
      showToast: () => {},
      openDoctorList: (args) => opened.push(args),
    });
    bloc.add(new SpecializationSliderInitEvent());
    await vi.waitFor(() => expect(bloc.labelOf(3)).toBe("Diabetes"));
    // The first event is added while tab 0 is selected and the second after the move to tab 3, so
    // the specialisation ids arrive as null and then 40.
    bloc.add(new SpecializationSliderOnClickViewAllEvent());
    bloc.selectTab(3);
    bloc.add(new SpecializationSliderOnClickViewAllEvent());
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(
      opened.map((a) => [a.listType.name, a.specialization?.id ?? null, a.isViewAll, a.sortBy]),
    ).toEqual([
      ["general", null, true, 4],
      ["general", 40, true, 4],
    ]);
    await bloc.close();
  });
});
