/*
 * Drives the patient list controller against the local back-end and checks both what it asks for
 * and what it then holds. A request listener records the offset, order and search of patient page
 * asks, while toasts and snack bars land in arrays through injected callbacks. Most cases start a
 * controller with `started`, act on it, wait with `until` for the state to settle, then compare
 * the recorded asks with the list. `gatePages` holds replies back so that overlapping loads can be
 * put in a fixed order. Setup and teardown rebuild the shared session, container and listener
 * around each test.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { fail, ok } from "../../../../../../../local_backend/envelope";
import { server } from "../../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { registerPartnerControllers } from "../../../dashboard/bindings/reseller_dash_binding";
import type { PatientEntity } from "../../../models/reseller_arg_model";
import {
  PatientListController,
  type PatientListControllerDeps,
  patientListModeOf,
  patientListTitle,
} from "./patient_list_controller";

const DOCTOR = SEED_USER_IDS.doctor;

/** The page asks that reached the back-end: offset, order and search as sent. */
let asked: { offset: string; sortBy: string; search: string }[];
/**
 * Filled by the callbacks that `started` injects, so a test can tell a message shown as a toast
 * from one shown as a snack bar.
 */
let toasts: string[];
let snacks: string[];
const controllers: PatientListController[] = [];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // The token is seeded for the same id that the signed-in user carries, since the controller puts
  // that user's id in its requests.
  globals.sessionToken = seedSession(DOCTOR).token;
  asked = [];
  toasts = [];
  snacks = [];
  // The event fires when a request starts, so an ask counts even while its reply is held back.
  // Clinic requests fail the path check and stay out of `asked`. A parameter that was not sent is
  // recorded as "", the same as one sent empty.
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes("/v2/patients/")) return;
    const q = url.searchParams;
    asked.push({
      offset: q.get("offset") ?? "",
      sortBy: q.get("sortBy") ?? "",
      search: q.get("search") ?? "",
    });
  });
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its controllers, so the next test does
  // not close them again. Closing also stops their pending searches and their listening for record
  // changes.
  for (const c of controllers.splice(0)) c.$close();
  vi.useRealTimers();
  // Listeners would otherwise pile up: they all push into the current `asked`, so a second test
  // would see each ask twice.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Polls up to 400 times with 5 ms pauses, about two seconds, and then asserts, so a condition that
 * never comes true fails here and not at a later, less telling line.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/** A list as the screen starts it, once its first page (and clinic) are in. */
async function started(deps: PatientListControllerDeps = {}): Promise<PatientListController> {
  // The given deps are spread last, so a test can replace these defaults as well as add its own.
  const c = new PatientListController({
    showToast: (m) => toasts.push(m),
    showSnackBar: (m) => snacks.push(m),
    hideKeyboard: () => {},
    ...deps,
  });
  controllers.push(c);
  c.$init();
  // `fetching` is also false before anything was asked, so the count is needed to know that the
  // first page really went out. The clinic loads separately and is not part of this condition;
  // tests about it wait for their own sign.
  await until(() => asked.length >= 1 && !c.fetching.peek());
  return c;
}

const names = (c: PatientListController) => c.patients.peek().map((p) => p.f.name);

/** Holds the stand-in's page replies until released, in the order they were asked. */
function gatePages(): { release: () => void; waiting: () => number } {
  // Each held request leaves its resolver here and release() frees the oldest. Returning undefined
  // from the handler makes msw go on to the next matching one, so the usual reply is still sent,
  // only later. waiting() counts requests not yet released.
  const gates: (() => void)[] = [];
  server.use(
    http.get(api("v2/patients/:uid"), async () => {
      await new Promise<void>((resolve) => gates.push(resolve));
      return undefined;
    }),
  );
  return { release: () => gates.shift()?.(), waiting: () => gates.length };
}

describe("the patient list's first pages", () => {
  it("starts with the latest ten in the back-end's order, then asks the next ten of the current key", async () => {
    const c = await started();
    // The opening ask passes a null sort, recorded as "", although the chosen key is already "2".
    // The next page sends that key.
    expect(asked).toEqual([{ offset: "0", sortBy: "", search: "" }]);
    expect(c.sortKey.peek()).toBe("2");
    expect(c.patients.peek()).toHaveLength(10);
    expect(names(c).slice(0, 2)).toEqual(["Sunita Rao", "Kiran Mehta"]);
    expect(c.offset.peek()).toBe(10);
    await c.loadNextPage();
    expect(asked.at(-1)).toEqual({ offset: "10", sortBy: "2", search: "" });
    expect(c.patients.peek()).toHaveLength(20);
    // Twenty distinct ids prove that the second page starts where the first ended; an overlap
    // would give a smaller set.
    expect(new Set(c.patients.peek().map((p) => p.f.patientId)).size).toBe(20);
  });

  // Each trigger acts on a list that has already loaded two pages, so its offset goes 0, 10, 20
  // and must come back to 10. A trigger that merely loaded another page would end at 30.
  it.each([
    {
      trigger: "a new sort key",
      act: (c: PatientListController) => c.changeSort("1"),
      sent: { offset: "0", sortBy: "1", search: "" },
    },
    {
      trigger: "the pull after a search (it keeps the last search)",
      act: async (c: PatientListController) => {
        c.searchController.text = "Sunita";
        await c.searchPatients();
        // Text typed without a search must not leak into the refresh, which takes the last search
        // that loaded, "Sunita", and not what the box holds.
        c.searchController.text = "typed but not searched yet";
        return c.refreshList();
      },
      sent: { offset: "0", sortBy: "2", search: "Sunita" },
    },
    {
      trigger: "the return from Add Patient (unfiltered, whatever the box holds)",
      act: (c: PatientListController) => {
        c.searchController.text = "Sunita";
        return c.addPatient();
      },
      sent: { offset: "0", sortBy: "2", search: "" },
    },
  ])("$trigger loads the first page again", async ({ act, sent }) => {
    // The search page is replaced by one that closes at once, so the Add Patient case goes
    // straight on to its reload.
    const c = await started({ openPatientSearch: () => Promise.resolve(undefined) });
    await c.loadNextPage();
    await act(c);
    await until(() => !c.fetching.peek());
    expect(asked.at(-1)).toEqual(sent);
    expect(c.offset.peek()).toBe(10);
  });

  it("the sort key already chosen loads nothing", async () => {
    const c = await started();
    // "2" is the starting key, so this asks nothing. Of the two calls with "1" only the first
    // loads, which leaves two asks in all.
    await c.changeSort("2");
    expect(asked).toHaveLength(1);
    await c.changeSort("1");
    await c.changeSort("1");
    expect(asked.map((q) => q.sortBy)).toEqual(["", "1"]);
    // The names are compared with a sorted copy of themselves, so the check holds for whatever
    // rows the page brings.
    expect(names(c)).toEqual([...names(c)].sort((a, b) => (a ?? "").localeCompare(b ?? "")));
    expect(names(c)[0]).toBe("Aarav Gupta");
  });

  it("searches once a second after the typing stops, and not at all when the page went first", async () => {
    // The faked clock must keep moving with real time, because `until` waits on setTimeout and
    // would hang on a clock that stands still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = await started();
    for (const text of ["S", "Su", "Sunita"]) {
      c.searchController.text = text;
      c.onSearchChanged();
      // Changes come 500 ms apart, inside the 1000 ms pause, so each restarts the wait. After the
      // loop only 500 ms have passed since "Sunita"; the next 500 complete the pause and send one
      // search.
      vi.advanceTimersByTime(500);
    }
    expect(asked).toHaveLength(1);
    vi.advanceTimersByTime(500);
    await until(() => asked.length === 2 && !c.fetching.peek());
    expect(asked[1]).toEqual({ offset: "0", sortBy: "2", search: "Sunita" });
    expect(names(c).every((n) => n?.startsWith("Sunita"))).toBe(true);
    expect(c.lastSearch.peek()).toBe("Sunita");

    c.searchController.text = "Kiran";
    c.onSearchChanged();
    // Closing disposes the debouncer with a search still pending. Moving on by twice the pause
    // shows that it never fires.
    c.$close();
    vi.advanceTimersByTime(2000);
    expect(asked).toHaveLength(2);
  });

  it("a detail that closes with true reloads the list unfiltered; any other result does not", async () => {
    // Each opened detail takes the next result, in call order. Only the third, true, may reload,
    // so exactly one ask follows the first page.
    const results: unknown[] = [false, undefined, true];
    const c = await started({ openPatientDetail: () => Promise.resolve(results.shift()) });
    const patient = c.patients.peek()[0] as PatientEntity;
    for (let i = 0; i < 3; i++) c.redirectToPatientDetail(patient);
    await until(() => asked.length === 2 && !c.fetching.peek());
    expect(asked[1]).toEqual({ offset: "0", sortBy: "2", search: "" });
  });
});

describe("pages in flight", () => {
  it("a search while a next page is on its way runs at once and the late page is dropped", async () => {
    const c = await started();
    const gate = gatePages();
    const next = c.loadNextPage();
    // The search starts only once the next page is known to be held, which fixes the order of the
    // gates: the older page first, the search second.
    await until(() => gate.waiting() === 1);
    c.searchController.text = "Aarav";
    const search = c.searchPatients();
    await until(() => gate.waiting() === 2);
    expect(asked.map((q) => q.offset)).toEqual(["0", "10", "0"]);
    // The older page comes back while the newer ask is still out: it changes nothing.
    gate.release();
    await next;
    // The search emptied the list as soon as it was asked. The late page belongs to an older
    // generation, so its rows are not added, and `fetching` stays true on behalf of the search.
    expect(c.patients.peek()).toEqual([]);
    expect(c.fetching.peek()).toBe(true);
    gate.release();
    await Promise.all([next, search]);
    // The dropped page must not move the offset either: the search resets it to 0 and its own ten
    // rows bring it to 10, not 20.
    expect(c.offset.peek()).toBe(10);
    expect(c.patients.peek()).toHaveLength(10);
    expect(names(c).every((n) => n?.startsWith("Aarav"))).toBe(true);
    expect(c.lastSearch.peek()).toBe("Aarav");
    expect(c.fetching.peek()).toBe(false);
    expect(c.loading.peek()).toBe(false);
  });

  it("a next page asked while one is on its way is not sent", async () => {
    const c = await started();
    const gate = gatePages();
    const first = c.loadNextPage();
    await until(() => gate.waiting() === 1);
    // This resolves at once although the gate is still shut, because a next page returns early
    // while another is being fetched. Without that check offset 10 would be asked twice and its
    // rows added twice.
    await c.loadNextPage();
    expect(asked.map((q) => q.offset)).toEqual(["0", "10"]);
    gate.release();
    await first;
    expect(c.offset.peek()).toBe(20);
  });

  it("adds 10 to the offset for every page that loads, however many rows it held", async () => {
    // Traced through three loads, the list holds 3, 3 and then 13 rows, while the offset goes 10,
    // 20, 30. Following the row count instead would ask for offset 3 second.
    const sizes = [3, 0, 10];
    server.use(
      http.get(api("v2/patients/:uid"), () => {
        const n = sizes.shift() ?? 0;
        return ok({
          count: 13,
          rows: Array.from({ length: n }, (_, i) => ({ name: `P${i}`, patientId: i })),
        });
      }),
    );
    const c = await started();
    await c.loadNextPage();
    await c.loadNextPage();
    expect(asked.map((q) => q.offset)).toEqual(["0", "10", "20"]);
    expect(c.offset.peek()).toBe(30);
    expect(c.patients.peek()).toHaveLength(13);
  });
});

describe("a page or a clinic that does not load", () => {
  it("a failed page says why and offers the same page again; a refused one changes nothing but offers it too", async () => {
    const c = await started();
    // Each handler answers once, in the order given: first a broken connection, then a refusal.
    // After that the usual handler answers again, so the second retry succeeds.
    server.use(
      http.get(api("v2/patients/:uid"), () => HttpResponse.error(), { once: true }),
      http.get(api("v2/patients/:uid"), () => fail("Patients are unavailable"), { once: true }),
    );
    await c.loadNextPage();
    expect(toasts).toEqual(["Please check your internet connectivity!"]);
    expect(c.failedPage.peek()?.message).toBe("Please check your internet connectivity!");
    // A failed next page keeps the ten rows already held, since only a first page clears the list.
    expect(c.patients.peek()).toHaveLength(10);
    // `failedPage` is read afresh for each retry because every ask clears it and a failure puts a
    // new one in its place. The refusal arrives as a reply with a false status, which sets the
    // message without a second toast.
    await c.failedPage.peek()?.retry();
    expect(toasts).toHaveLength(1);
    expect(c.failedPage.peek()?.message).toBe("Patients are unavailable");
    expect(c.offset.peek()).toBe(10);
    await c.failedPage.peek()?.retry();
    expect(asked.map((q) => q.offset)).toEqual(["0", "10", "10", "10"]);
    expect(c.failedPage.peek()).toBeNull();
    expect(c.patients.peek()).toHaveLength(20);
  });

  it("an empty account is empty without a search, a search that finds nobody is empty with it", async () => {
    const c = await started({ openPatientSearch: () => Promise.resolve(undefined) });
    c.searchController.text = "zzz";
    await c.searchPatients();
    // `empty` is true in both halves of this test, so `lastSearch` is what tells a search without
    // matches, "zzz", from an account without patients, "".
    expect([c.empty.peek(), c.lastSearch.peek()]).toEqual([true, "zzz"]);
    // Installed after the search, so only the reload that follows Add Patient sees the empty
    // account.
    server.use(http.get(api("v2/patients/:uid"), () => ok({ count: 0, rows: [] })));
    await c.addPatient();
    expect([c.empty.peek(), c.lastSearch.peek()]).toEqual([true, ""]);
  });

  it("a refused clinic says so in a snack bar and the list loads all the same", async () => {
    server.use(
      http.get(api("v0/reseller/:uid/clinic"), () =>
        HttpResponse.json({ status: false, message: { message: "No clinic" } }),
      ),
    );
    const c = await started();
    // The clinic and the first page are asked side by side and may finish in either order, so the
    // snack bar needs a wait of its own.
    await until(() => snacks.length === 1);
    expect(snacks).toEqual(["No clinic"]);
    expect(c.clinic.peek()).toBeNull();
    expect(c.patients.peek()).toHaveLength(10);
  });

  it("the clinic's id goes to the partner dashboard's state when it is there", async () => {
    // Registered before the list starts, because the controller looks for the dashboard when the
    // clinic's reply arrives and skips the hand-over if it is not there.
    const dashboard = registerPartnerControllers();
    const c = await started();
    await until(() => c.clinic.peek() !== null);
    expect(dashboard.clinicId.peek()).toBe(c.clinic.peek()?.f.id);
    // Needed beside the equality, which two null ids would also satisfy.
    expect(dashboard.clinicId.peek()).not.toBeNull();
  });
});

describe("the list's mode", () => {
  // Arguments that are not a map, such as undefined or "order", give the plain list. A map with an
  // unknown mode gives null instead, which still falls through to the "My Patients" title.
  it.each([
    { args: undefined, mode: RESELLER_PATIENT_ENUM.patient_list, title: "My Patients" },
    { args: "order", mode: RESELLER_PATIENT_ENUM.patient_list, title: "My Patients" },
    {
      args: { patient_enum: RESELLER_PATIENT_ENUM.order_medicine },
      mode: RESELLER_PATIENT_ENUM.order_medicine,
      title: "Order Medicine",
    },
    {
      args: { patient_enum: "search_patient" },
      mode: RESELLER_PATIENT_ENUM.search_patient,
      title: "Search Patient",
    },
    { args: { patient_enum: "no_such_mode" }, mode: null, title: "My Patients" },
  ])("arguments $args give $title", ({ args, mode, title }) => {
    expect(patientListModeOf(args)).toBe(mode);
    expect(patientListTitle(patientListModeOf(args))).toBe(title);
  });
});
