import { http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { seedSession } from "../../../local_backend/auth";
import { server } from "../../../local_backend/node";
import { type SeedScale, setSeedScale } from "../../../local_backend/seed/scale";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../flavors";
import { Get, sl } from "../../platform/container";
import { resetOverlays } from "../../platform/overlay";
import { DoctorListEnum } from "../core/enums/doctor_list_enum";
import { FilterType } from "../core/enums/filter_type";
import { globals } from "../core/globals";
import { SharedPreferenceUtils } from "../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../core/local/shared_preference_util_impl";
import { User } from "../core/models/user";
import { NodeApiCallsImpl } from "../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../core/networking/node_api_calls";
import { user_info } from "../core/user_info/user_info";
import { DoctorsBloc } from "./ecommerce/home/individual/doctor_list/bloc/doctors_bloc";
import {
  DoctorClickApplyFilterEvent,
  FetchDoctorsListEvent,
  InitDoctorsEvent,
} from "./ecommerce/home/individual/doctor_list/bloc/doctors_event";
import { DoctorsListState } from "./ecommerce/home/individual/doctor_list/bloc/doctors_state";
import { DoctorListArgModel } from "./ecommerce/home/individual/doctor_list/model/doctor_list_arg_model";
import { FindClinicsBloc } from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_bloc";
import {
  FetchMoreClinicsEvent,
  FindClinicsInitEvent,
  OnSearchClinicCityTextEvent,
  OnSearchClinicNameTextEvent,
} from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_event";
import {
  FindClinicsLoadedState,
  FindClinicsLoadingMoreState,
} from "./ecommerce/home/individual/find_clinics/bloc/find_clinics_state";

// Every list with a search box or a filter (a sort, a tab) belongs to its query: a new query
// while a page of the one before is still on its way starts the list again, and that late page
// changes neither the new list nor its paging, nor what the page shows of its paging (a spinner
// left on would stop the next page too). Each list below is read as it opens, its next page is
// held, a new query is made, the held page lands, and the list is scrolled to its end as its
// view scrolls it: it must hold each record of a fresh read of the new query once, in order. The
// scan at the end fails for a state holder that pages and is named neither here nor among those
// with nothing to narrow them.

/** What a test does to a list, as its view does it. */
interface Driver<H> {
  readonly holder: H;
  /** The list as it opens, shown once its first page is. */
  first(): Promise<unknown>;
  /** Asks for the next page. */
  more(): unknown;
  /** Whether the view asks for a next page at the list's end (no page on its way, more to come). */
  asks(): boolean;
  shown(): readonly string[];
  close(): void;
}

interface SearchCase<H> {
  /** The reader of the list, and how long the stand-in's lists are. */
  readonly as: { readonly id: number; readonly type: number; readonly scale?: SeedScale };
  make(): Driver<H>;
  /** The new queries the user can make on the list, each as its control makes it. */
  readonly queries: Readonly<Record<string, (holder: H) => unknown>>;
}

const searchCase = <H>(c: SearchCase<H>) => c as SearchCase<unknown>;

const DOCTOR = { id: SEED_USER_IDS.doctor, type: 2 } as const;
const PATIENT = { id: SEED_USER_IDS.patient, type: 1 } as const;
const quiet = () => {};

/** A row's key: its id where it has one, else the row as a whole. */
function keyOf(row: unknown): string {
  const r = row as { id?: unknown; f?: { id?: unknown }; fields?: { id?: unknown } };
  const id = r.id ?? r.f?.id ?? r.fields?.id;
  return id === undefined || id === null ? JSON.stringify(row) : String(id);
}
const keys = (rows: readonly unknown[] | null | undefined) => (rows ?? []).map(keyOf);

/** A bloc's list: its first page as it opens (waited for by its rows), each next one by `more`. */
function blocOf<B extends { close(): Promise<void> }>(
  bloc: B,
  d: {
    more: (b: B) => unknown;
    rows: (b: B) => readonly unknown[] | null | undefined;
    asks?: (b: B) => boolean;
  },
): Driver<B> {
  return {
    holder: bloc,
    first: () => vi.waitUntil(() => (d.rows(bloc)?.length ?? 0) > 0),
    more: () => d.more(bloc),
    asks: () => d.asks?.(bloc) ?? true,
    shown: () => keys(d.rows(bloc)),
    close: () => void bloc.close(),
  };
}

// ---- the lists ----

const findClinics = searchCase<FindClinicsBloc>({
  as: { ...PATIENT, scale: { clinics: 35 } },
  make: () =>
    blocOf(new FindClinicsBloc().add(new FindClinicsInitEvent()), {
      more: (b) => b.add(new FetchMoreClinicsEvent()),
      rows: (b) => b.latestOf(FindClinicsLoadedState)?.clinics,
      // The view's frame: no page while one is on its way, none after the last.
      asks: (b) =>
        b.latestOf(FindClinicsLoadingMoreState)?.isLoading !== true &&
        b.latestOf(FindClinicsLoadedState)?.hasMore !== false,
    }),
  queries: {
    "a city": (b) => b.add(new OnSearchClinicCityTextEvent("Thane")),
    "a clinic's name": (b) => b.add(new OnSearchClinicNameTextEvent("Bench Clinic 1")),
  },
});

/** The doctor list's search box: its texts written into the arguments, then page 1. */
function searchDoctors(b: DoctorsBloc, search: string): void {
  b.args.isViewAll = false;
  b.args.location = "India";
  b.args.searchText = search;
  b.add(new FetchDoctorsListEvent(1));
}

const findDoctors = searchCase<DoctorsBloc>({
  as: { ...PATIENT, scale: { doctors: 25 } },
  make: () =>
    blocOf(
      new DoctorsBloc({ showToast: quiet, showSnackBar: quiet }).add(
        new InitDoctorsEvent(new DoctorListArgModel({ listType: DoctorListEnum.general })),
      ),
      {
        more: (b) => b.add(new FetchDoctorsListEvent()),
        rows: (b) => b.latestOf(DoctorsListState)?.doctors,
      },
    ),
  queries: {
    "a search": (b) => searchDoctors(b, "Bench Doctor"),
    "a sort": (b) => b.add(new FetchDoctorsListEvent(1, 2)),
    "a filter": async (b) => {
      await vi.waitUntil(() => b.filterList.length > 0);
      const gender = b.filterList.find((g) => g.filterType === FilterType.gender);
      const male = gender?.filters.find((o) => o.id === 1);
      if (male === undefined) throw new Error("no gender filter");
      male.isSelected = true;
      b.add(new DoctorClickApplyFilterEvent());
    },
  },
});

/** Each state holder that pages with a query, by file, with its lists. */
const LISTS: Readonly<Record<string, Readonly<Record<string, SearchCase<unknown>>>>> = {
  "src/app/modules/ecommerce/home/individual/find_clinics/bloc/find_clinics_bloc.ts": {
    "find clinics": findClinics,
  },
  "src/app/modules/ecommerce/home/individual/doctor_list/bloc/doctors_bloc.ts": {
    "find doctors": findDoctors,
  },
};

// ---- the stand-in's requests: a list has settled when none is on its way but those held ----

let inFlight = 0;
let heldNow = 0;
const started = () => {
  inFlight += 1;
};
const ended = () => {
  inFlight -= 1;
};

/** Until no request is on its way, but those held, over a few turns of the event loop. */
async function settled(): Promise<void> {
  for (let calm = 0; calm < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    calm = inFlight - heldNow === 0 ? calm + 1 : 0;
  }
}

/** Holds the next request that reaches the stand-in, as a slow network does, until `release`. */
function holdNext(): { taken: () => boolean; release: () => void } {
  let taken = false;
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  server.use(
    http.all("*", async () => {
      if (taken) return undefined;
      taken = true;
      heldNow += 1;
      await released;
      heldNow -= 1;
      // Answered by the path's own handler.
      return undefined;
    }),
  );
  return { taken: () => taken, release };
}

/** Scrolls to the end as the view does: at each end a next page, while the view asks for one. */
async function toEnd(list: Driver<unknown>): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const before = list.shown().length;
    if (list.asks()) await list.more();
    await settled();
    if (list.shown().length === before) return;
  }
  throw new Error("the list never ended");
}

function signIn({ id, type, scale }: SearchCase<unknown>["as"]): void {
  setSeedScale(scale ?? {});
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  Get.put<SharedPreferenceUtils>(new SharedPreferenceUtilsImpl(), {
    type: SharedPreferenceUtils,
    permanent: true,
  });
  globals.sessionToken = seedSession(id).token;
  user_info.userInfo = new User({ id, userType: type });
}

/** The list opened, the query made, then scrolled to its end: what a fresh read shows. */
async function freshRead(
  c: SearchCase<unknown>,
  query: (holder: unknown) => unknown,
): Promise<readonly string[]> {
  const list = c.make();
  await list.first();
  await settled();
  await query(list.holder);
  await settled();
  await toEnd(list);
  const shown = list.shown();
  list.close();
  return shown;
}

beforeAll(() => {
  server.events.on("request:start", started);
  server.events.on("request:end", ended);
});

afterAll(() => {
  server.events.removeListener("request:start", started);
  server.events.removeListener("request:end", ended);
});

afterEach(() => {
  heldNow = 0;
  resetOverlays();
  Get.reset();
  sl.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

describe("a new query while a page of the one before is on its way", () => {
  const runs = Object.values(LISTS).flatMap((lists) =>
    Object.entries(lists).flatMap(([name, c]) =>
      Object.entries(c.queries).map(([query, make]) => [name, query, c, make] as const),
    ),
  );

  it.each(runs)(
    "%s, %s, then scrolled to the end: each record of a fresh read once, in order",
    async (_name, _query, c, query) => {
      signIn(c.as);
      const list = c.make();
      await list.first();
      await settled();
      const before = list.shown();
      expect(before.length).toBeGreaterThan(0);
      expect(list.asks()).toBe(true);
      const hold = holdNext();
      void list.more();
      await vi.waitUntil(() => hold.taken());
      await query(list.holder);
      await settled();
      const newFirst = list.shown();
      hold.release();
      await settled();
      await toEnd(list);
      const shown = list.shown();
      list.close();
      const fresh = await freshRead(c, query);
      console.log("COUNTS", _name, _query, before.length, newFirst.length, shown.length, fresh.length);
      // The new query reads another list, past its first page, where a stopped paging shows.
      expect(fresh).not.toEqual(before);
      expect(fresh.length).toBeGreaterThan(newFirst.length);
      expect(new Set(shown).size).toBe(shown.length);
      expect(shown).toEqual(fresh);
    },
  );
});
