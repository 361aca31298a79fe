/*
 * Checks the appointment bloc from its events to its requests, states and order calls. The request
 * tests let it talk to the mocked server and compare the query strings it wrote; the paging and
 * ordering tests give it a use case whose replies are held back, so that their order can be
 * chosen. Blocs made through open() are remembered and closed after each test. The user has to be
 * set before open(), since opening sends the first request at once and the user id is read at that
 * moment.
 */
import { left, right } from "fp-ts/Either";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../local_backend/api";
import { ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { ApppointmentFilterType } from "../../../core/enums/apppointment_filter_type";
import { RESELLER_PATIENT_ENUM } from "../../../core/enums/reseller_patient_enum";
import { FailureModel } from "../../../core/models/failure_model";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import type { PatientListingReqModel } from "../../reseller/models/patient_models";
import { PatientEntity } from "../../reseller/models/reseller_arg_model";
import {
  type SentRequest,
  startClient,
  stopClient,
} from "../../reseller/reseller_appointment/appointment_test_support";
import { GetAppointmentsUseCase } from "../../reseller/reseller_appointment/domain/appointment_use_cases";
import {
  AppointmentModel,
  AppointmentResModel,
} from "../../reseller/reseller_appointment/models/appointment_model";
import { AppointmentNavigatorArgsModel } from "../../reseller/reseller_appointment/models/appointment_navigator_args_model";
import {
  AppointmentBloc,
  type AppointmentBlocDeps,
  SELECT_AN_APPOINTMENT,
} from "./appointment_bloc";
import {
  AppointmentFetchEvent,
  AppointmentFilterChangeEvent,
  AppointmentInitEvent,
  AppointmentOnRefreshEvent,
  AppointmentSearchTextEvent,
  RedirectToSearchMedicineAutoAppointmentEvent,
  RedirectToSearchMedicineEvent,
  SelectAppointmentEvent,
} from "./appointment_event";
import {
  AppointmentLoadedState,
  AppointmentLoadingState,
  AppointmentLoadMoreLoadedState,
  AppointmentLoadMoreLoadingState,
  type AppointmentState,
} from "./appointment_state";

const row = (id: number) => ({ id, patientInfo: { name: `Patient ${id}` } });
const page = (ids: number[]) => ok({ rows: ids.map(row) });

let requests: SentRequest[];
let opened: Bloc[];
type Bloc = AppointmentBloc;

beforeEach(() => {
  requests = startClient();
  opened = [];
});

// The blocs are closed before the client stops: a reply that arrives after closing is dropped
// instead of emitting into a finished test.
afterEach(async () => {
  for (const bloc of opened) await bloc.close();
  stopClient();
});

/**
 * The id returns in the query as parentUserId=77, and no doctorId is written.
 */
const asPatient = () => {
  user_info.userInfo = new User({ id: 77, userType: 1 });
};
/**
 * The id returns in the query as doctorId=8, and no parentUserId is written.
 */
const asPartner = () => {
  user_info.userInfo = new User({ id: 8, userType: 2 });
};

/** The path and query of each list request, as the app wrote them. */
const paths = () =>
  requests
    .filter((r) => r.url.pathname.endsWith("/v2/appointments"))
    .map((r) => `${r.url.pathname.replace(/^.*\/api\/core\//, "")}${r.url.search}`);

/**
 * Subscribes before the init event is added, so the states that event causes are recorded from the
 * first one. Without deps the bloc builds its own use case from the container, which needs the
 * client started in beforeEach.
 */
function open(args: AppointmentNavigatorArgsModel | null = null, deps: AppointmentBlocDeps = {}) {
  const bloc = new AppointmentBloc(deps);
  const states: AppointmentState[] = [];
  bloc.subscribe((s) => states.push(s));
  opened.push(bloc);
  bloc.add(new AppointmentInitEvent(args));
  return { bloc, states };
}

/**
 * Null for a state that carries no list, so a wait on the ids cannot pass while a loading or
 * failure state is the current one.
 */
const idsOf = (s: AppointmentState | undefined) =>
  s instanceof AppointmentLoadedState || s instanceof AppointmentLoadMoreLoadedState
    ? s.appointments.map((a) => a.f.id)
    : null;

describe("the list's request", () => {
  it("asks a patient's own, as their parent user, with no doctor", async () => {
    asPatient();
    server.use(http.get(api("v2/appointments"), () => page([57])));
    const { states } = open();
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppointmentLoadedState));
    // The query opens with "?&" because the doctor part, which would stand first, is left out for
    // a patient.
    expect(paths()).toEqual([
      "v2/appointments?&limit=10&offset=0&sortBy=&patientMobile=&search=&parentUserId=77&forOrder=false",
    ]);
    // The bloc is born in the loading state, so emitting an equal one at the start of the fetch
    // adds nothing. The one loading state seen here is the false that ends the wait.
    expect(states.map((s) => s.constructor.name)).toEqual([
      "AppointmentLoadingState",
      "AppointmentLoadedState",
    ]);
  });

  // The patient id in the query comes from the argument's own patientId, not from the patient
  // record. The order_medicine flow sets both forOrder=true and the selection mode.
  it("asks a partner's for one patient, for an order, when opened to pick one", async () => {
    asPartner();
    server.use(http.get(api("v2/appointments"), () => page([1, 2])));
    const { bloc } = open(
      new AppointmentNavigatorArgsModel({
        patientId: 4001,
        patientEnum: RESELLER_PATIENT_ENUM.order_medicine,
        patient: new PatientEntity({ patientId: 4001 }),
      }),
    );
    await vi.waitFor(() => expect(idsOf(bloc.state)).toEqual([1, 2]));
    expect(paths()).toEqual([
      "v2/appointments?doctorId=8&limit=10&offset=0&sortBy=&patientMobile=&search=&patientId=4001&forOrder=true",
    ]);
    expect(bloc.isSelectionMode).toBe(true);
  });

  it("lets a search drop the sort and a sort drop the search, each from offset 0", async () => {
    asPatient();
    server.use(http.get(api("v2/appointments"), () => page([1])));
    const { bloc } = open();
    // A sort, search or refresh leaves another state current as soon as its event is handled, so
    // this waits for the new reply and cannot pass on the list shown before.
    const settle = () =>
      vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AppointmentLoadedState));
    await settle();
    bloc.add(new AppointmentFetchEvent(true));
    // Waits only until the next page is asked. Its reply may still be under way when the sort
    // changes, and is then dropped as belonging to the older list.
    await vi.waitFor(() => expect(paths()).toHaveLength(2));
    bloc.add(new AppointmentFilterChangeEvent(ApppointmentFilterType.followUpDate));
    await settle();
    bloc.add(new AppointmentSearchTextEvent("ab c "));
    await settle();
    bloc.add(new AppointmentFilterChangeEvent(ApppointmentFilterType.appointmentDate));
    await settle();
    bloc.add(new AppointmentOnRefreshEvent());
    // Six requests: the opening, the next page, a sort, a search, another sort and the refresh.
    await vi.waitFor(() => expect(paths()).toHaveLength(6));
    // Cuts out the part that varies between the requests: everything from the limit up to the user
    // id, which follows the search in a patient's query.
    const query = (p: string) => p.slice(p.indexOf("&limit"), p.indexOf("&parentUserId"));
    // The second request starts at 10 although the first page brought a single row: the offset
    // moves by the page size, not by the rows received.
    expect(paths().map(query)).toEqual([
      "&limit=10&offset=0&sortBy=&patientMobile=&search=",
      "&limit=10&offset=10&sortBy=&patientMobile=&search=",
      "&limit=10&offset=0&sortBy=followUpDate&patientMobile=&search=",
      // Typed text goes as it was typed, blanks and all.
      "&limit=10&offset=0&sortBy=&patientMobile=&search=ab%20c%20",
      "&limit=10&offset=0&sortBy=appointmentDate&patientMobile=&search=",
      "&limit=10&offset=0&sortBy=&patientMobile=&search=",
    ]);
  });
});

/** A use case whose replies the test hands over one by one, in any order. */
function heldUseCase() {
  // Entries stand in the order they were asked, so pending[1] is the second request whichever is
  // answered first. Ids resolve as a successful page with those rows; null resolves as a failure,
  // not as a rejected promise.
  const pending: { request: PatientListingReqModel; answer: (ids: number[] | null) => void }[] = [];
  // The constructor gets null because the overridden call never touches the repository.
  const useCase = new (class extends GetAppointmentsUseCase {
    override call(request: PatientListingReqModel) {
      // Unwraps the promise of the real call, so the held replies must have the same type as the
      // real ones.
      return new Promise<
        ReturnType<GetAppointmentsUseCase["call"]> extends Promise<infer R> ? R : never
      >((resolve) =>
        pending.push({
          request,
          answer: (ids) =>
            resolve(
              ids === null
                ? left(new FailureModel("Internal Server Error!"))
                : right(
                    new AppointmentResModel(
                      true,
                      null,
                      ids.map((id) => new AppointmentModel({ id })),
                    ),
                  ),
            ),
        }),
      );
    }
  })(null as never);
  return { useCase, pending };
}

describe("pages and replies", () => {
  // Follows four requests: rows 1 and 2 at offset 0, an empty page at 10, a failure at 20, and row
  // 3 at 20 again. The empty page still moves the offset on by ten, while the failure leaves it,
  // so that scrolling once more repeats the missing page.
  it("appends pages, moves on after an empty one, stays put after a failure", async () => {
    asPatient();
    const { useCase, pending } = heldUseCase();
    const { bloc, states } = open(null, { getAppointmentsUseCase: useCase });
    // The request is already there without waiting: adding an event runs its handler synchronously
    // up to the first await, and that is the use case call.
    pending[0]?.answer([1, 2]);
    await vi.waitFor(() => expect(idsOf(bloc.state)).toEqual([1, 2]));
    bloc.add(new AppointmentFetchEvent(true));
    // A second next page while one is asked would repeat its offset: it is not asked.
    bloc.add(new AppointmentFetchEvent(true));
    expect(pending).toHaveLength(2);
    pending[1]?.answer([]);
    await vi.waitFor(() => expect(bloc.offset).toBe(20));
    bloc.add(new AppointmentFetchEvent(true));
    pending[2]?.answer(null);
    // A failed next page ends with its spinner cleared and no failure state, since the rows
    // already held stay on show.
    await vi.waitFor(() => expect(bloc.state).toEqual(new AppointmentLoadMoreLoadingState(false)));
    bloc.add(new AppointmentFetchEvent(true));
    pending[3]?.answer([3]);
    await vi.waitFor(() => expect(idsOf(bloc.state)).toEqual([1, 2, 3]));
    expect(pending.map((p) => p.request.f.offset)).toEqual([0, 10, 20, 20]);
    expect(bloc.state).toBeInstanceOf(AppointmentLoadMoreLoadedState);
    // One for the empty page and one for row 3. The failed page gives none.
    expect(states.filter((s) => s instanceof AppointmentLoadMoreLoadedState)).toHaveLength(2);
  });

  it("drops a reply older than the newest search, sort or refresh", async () => {
    asPatient();
    const { useCase, pending } = heldUseCase();
    const { bloc } = open(null, { getAppointmentsUseCase: useCase });
    // Request 0 came from opening, request 1 from this search and request 2 from the sort below.
    // Each reset starts a new generation, so only request 2 still counts.
    bloc.add(new AppointmentSearchTextEvent("abc"));
    bloc.add(new AppointmentFilterChangeEvent(ApppointmentFilterType.followUpDate));
    pending[2]?.answer([30]);
    await vi.waitFor(() => expect(idsOf(bloc.state)).toEqual([30]));
    pending[0]?.answer([10, 11]);
    pending[1]?.answer([20]);
    // Gives the two late replies a full turn to be handled. Without it the checks below would run
    // before the bloc had seen them and would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(idsOf(bloc.latestOf(AppointmentLoadedState))).toEqual([30]);
    expect(bloc.appointmentList.map((a) => a.f.id)).toEqual([30]);
    expect(bloc.state).toBeInstanceOf(AppointmentLoadedState);
    // The dropped replies cleared no spinner of the newest request either.
    expect(bloc.latestOf(AppointmentLoadingState)).toEqual(new AppointmentLoadingState(false));
    expect(bloc.offset).toBe(10);
  });
});

describe("ordering from the list", () => {
  // The unused parameter gives the mock its argument type, so the recorded calls can be read as
  // appointments further down.
  const redirect = vi.fn(async (_a: AppointmentModel | null) => true);
  const toast = vi.fn();
  // Both mocks are shared by the tests of this block; uncleared, calls[0] could be an earlier
  // test's order.
  beforeEach(() => {
    redirect.mockClear();
    toast.mockClear();
  });
  // The list request sent on opening is never answered here, because ordering depends on the
  // chosen appointment or the patient, not on loaded rows.
  const deps = (): AppointmentBlocDeps => ({
    getAppointmentsUseCase: heldUseCase().useCase,
    createOrderHelper: () => ({ redirectToSearchMedicines: redirect }),
    showToast: toast,
  });

  it("asks for a choice first, then orders for the chosen one", async () => {
    asPartner();
    const { bloc } = open(null, deps());
    bloc.add(new RedirectToSearchMedicineEvent());
    expect(toast).toHaveBeenCalledWith(SELECT_AN_APPOINTMENT);
    expect(redirect).not.toHaveBeenCalled();
    const chosen = new AppointmentModel({ id: 5 });
    bloc.add(new SelectAppointmentEvent(chosen));
    bloc.add(new RedirectToSearchMedicineEvent());
    // The very object that was selected is passed on. The handler calls the helper before its
    // first await, so there is nothing to wait for.
    expect(redirect).toHaveBeenCalledWith(chosen);
  });

  it("orders without a consultation from the patient record alone", () => {
    asPartner();
    const patient = new PatientEntity({
      id: 31,
      patientId: 4001,
      userPatientId: 1001,
      name: "Sunita Rao",
      phone: "9876500001",
      city: "Pune",
      pincode: "411001",
      masterKey: "MK1",
    });
    const { bloc } = open(
      new AppointmentNavigatorArgsModel({
        patientEnum: RESELLER_PATIENT_ENUM.order_medicine,
        patient,
      }),
      deps(),
    );
    bloc.add(new RedirectToSearchMedicineAutoAppointmentEvent());
    const made = redirect.mock.calls[0]?.[0];
    // This would also pass if no order had been made; the match on the patient's details below
    // rules that out.
    expect(made?.f.id ?? null).toBeNull();
    // The record's three ids differ so that a mix-up shows: userPatientId 1001 becomes
    // parentUserId, id 31 becomes memberPatientId, and patientId 4001 is not carried over.
    expect(made?.f.patientInfo?.f).toMatchObject({
      name: "Sunita Rao",
      pincode: "411001",
      city: "Pune",
      masterKey: "MK1",
      parentUserId: 1001,
      memberPatientId: 31,
    });
    expect(made?.f.patientInfo?.f.user?.mobile).toBe("9876500001");
  });
});
