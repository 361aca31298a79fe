import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import {
  addressesTable,
  partnerPatientsTable,
} from "../../../../../../local_backend/handlers/addresses";
import { listedPatient } from "../../../../../../local_backend/handlers/patient_records";
import { server } from "../../../../../../local_backend/node";
import { call } from "../../../../../../local_backend/one_backend_calls";
import { type PartnerPatientRow, UNSET_DATE } from "../../../../../../local_backend/seed/addresses";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { globals } from "../../../../core/globals";
import { CityResModel } from "../../../../core/models/city_res_model";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  PATIENT_REMOVED,
  RECORD_CHANGED_ELSEWHERE,
} from "../../../../core/networking/record_failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { servedEvent } from "../../../mo_engage/served_definitions_test_support";
import { PatientEntity } from "../../models/reseller_arg_model";
import { AddEditPatientBloc } from "./bloc/add_edit_patient_bloc";
import {
  AddEditPatientAddPatientEvent,
  AddEditPatientChangeGenderEvent,
  AddEditPatientClickProceedBtnEvent,
  AddEditPatientInitEvent,
  AddEditPatientLocationChangedEvent,
  AddEditPatientOtpChangedEvent,
} from "./bloc/add_edit_patient_event";
import {
  AddEditPatientLoadingState,
  AddEditPatientShowEditFormState,
  AddEditPatientShowOtpVerifyFormState,
  type AddEditPatientState,
} from "./bloc/add_edit_patient_state";
import { AddEditPatientArgsModel } from "./models/add_edit_patient_args_model";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Not yet a patient of this partner, so Proceed has to go through the code sheet. The seeded
 * 9811002001 used further down skips it.
 */
const NEW_NUMBER = "9811009999";
/**
 * The block is null, so the request's city falls back to the district, "Pune".
 */
const PUNE = new CityResModel(1, 411001, null, "Pune", "Maharashtra", new Date(), new Date());
let calls: { method: string; path: string; body: Record<string, unknown> | null }[];
let toasts: string[];
let opened: { patientId: number | null }[];
let states: AddEditPatientState[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  user_info.userInfo = new User({ id: DOCTOR, userType: 2 });
  // The session belongs to the same user as user_info above: the bloc writes that id into doctorId
  // and createdBy, while the backend knows the caller by the token.
  globals.sessionToken = seedSession(DOCTOR).token;
  calls = [];
  toasts = [];
  opened = [];
  states = [];
  // Requests are logged as they start, before a handler answers, so a call that fails on the
  // network is counted too.
  server.events.on("request:start", async ({ request }) => {
    const url = new URL(request.url);
    if (!/\/v2\/(patient|send-otp)/.test(url.pathname)) return;
    // A request body can be read only once; reading a clone leaves the original for the handler.
    const text = request.method === "GET" ? "" : await request.clone().text();
    // The path is cut after "api/core/", which leaves for example "v2/patient" to compare with.
    calls.push({
      method: request.method,
      path: url.pathname.replace(/.*api\/core\//, ""),
      body: text === "" ? null : JSON.parse(text),
    });
  });
});

afterEach(async () => {
  // The save fires its analytics without awaiting them, so they have to finish before the ports
  // and the session are reset, or they would run on into the next test.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

function form(args: AddEditPatientArgsModel): AddEditPatientBloc {
  const bloc = new AddEditPatientBloc({
    showToast: (m) => toasts.push(m),
    openPatientDetail: (a) => opened.push(a),
  });
  // Subscribed before the init event goes in, so that the states emitted while the form fills are
  // recorded as well.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new AddEditPatientInitEvent(args));
  return bloc;
}

const idle = (bloc: AddEditPatientBloc) =>
  vi.waitFor(() => {
    // Both are checked: no request may be running, and the spinner state must have been followed
    // by another state.
    expect(bloc.isBusy).toBe(false);
    expect(bloc.state).not.toEqual(new AddEditPatientLoadingState(true));
  });

/** Sunita Rao as the partner's pages draw her: the stored record, with `change` over it. */
function sunita(change: Partial<PartnerPatientRow> = {}): PatientEntity {
  // The change is written to the table and not only to the returned entity, so the drawn form and
  // the stored record start out equal. Without that, a save would take the difference for another
  // tab's edit.
  partnerPatientsTable.update((rows) =>
    rows.map((p) => (p.patientId === 4001 ? { ...p, ...change } : p)),
  );
  const row = partnerPatientsTable.get().find((p) => p.patientId === 4001);
  if (row === undefined) throw new Error("Sunita Rao is seeded");
  return PatientEntity.fromJson(listedPatient(row, addressesTable.get()));
}

/** Another tab of the partner saves Sunita Rao's whole form with `change`. */
async function savedElsewhere(change: Record<string, unknown>) {
  // Starts from the row as stored at this moment, so the fields not named in `change` are sent
  // back with their present values.
  const row = partnerPatientsTable.get().find((p) => p.patientId === 4001);
  await call(DOCTOR, "PUT", "v2/patient", {
    id: String(row?.memberPatientId),
    patientId: 4001,
    doctorId: DOCTOR,
    updatedBy: DOCTOR,
    mobile: row?.phone,
    phone: row?.phone,
    name: row?.name,
    email: row?.email,
    dateOfBirth: row?.dateOfBirth,
    gender: row?.gender,
    pincode: Number(row?.pincode),
    city: row?.city,
    state: row?.state,
    ...change,
  });
  // What this page sends is what the tests read.
  calls.length = 0;
}

describe("adding a patient", () => {
  it("takes the searched number, asks for the code once, re-sends without a second sheet, and saves once with it", async () => {
    const bloc = form(new AddEditPatientArgsModel({ isEdit: false, mobile: NEW_NUMBER }));
    // Read without waiting: the init event is handled within add().
    expect(bloc.mobileController.text).toBe(NEW_NUMBER);
    expect(bloc.latestOf(AddEditPatientShowEditFormState)).toBeUndefined();
    bloc.nameController.text = " Asha Kulkarni ";
    bloc.add(new AddEditPatientLocationChangedEvent(PUNE));
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    // The second tap is dropped, since the first sets the busy flag before its first await. That
    // leaves one code request and one sheet state.
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await idle(bloc);
    // A re-send makes a new code request but only shows the reply's message, as the sheet is
    // already open.
    bloc.add(new AddEditPatientClickProceedBtnEvent(true));
    await idle(bloc);
    expect(states.filter((s) => s instanceof AddEditPatientShowOtpVerifyFormState)).toHaveLength(1);
    expect(toasts).toEqual([expect.stringMatching(/^OTP already sent/)]);
    bloc.add(new AddEditPatientOtpChangedEvent("1234"));
    bloc.add(new AddEditPatientAddPatientEvent());
    // Dropped like the second Proceed, so a double tap cannot create the patient twice.
    bloc.add(new AddEditPatientAddPatientEvent());
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET v2/send-otp/${NEW_NUMBER}`,
      `GET v2/send-otp/${NEW_NUMBER}`,
      "POST v2/patient",
    ]);
    const body = calls[2]?.body;
    // The name arrives trimmed, the state is repeated as location, and gender 1 is the bloc's
    // default because none was picked. Both ids are null since no patient is being edited.
    expect(body).toMatchObject({
      name: "Asha Kulkarni",
      mobile: NEW_NUMBER,
      phone: NEW_NUMBER,
      city: "Pune",
      pincode: 411001,
      state: "Maharashtra",
      location: "Maharashtra",
      email: "",
      dateOfBirth: "",
      gender: 1,
      id: null,
      patientId: null,
      otp: "1234",
      createdBy: DOCTOR,
      doctorId: DOCTOR,
    });
    const saved = partnerPatientsTable.get().find((p) => p.phone === NEW_NUMBER);
    // The new patient's id comes from the save's reply, and it has to match the row the backend
    // stored.
    expect(opened).toEqual([{ patientId: saved?.patientId }]);
    expect(toasts.at(-1)).toBe("Patient added successfully");
    await analyticsSettled();
    expect(recordingPort("analytics")?.events).toContainEqual(
      servedEvent("zezer_partner.json", "OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS"),
    );
    await bloc.close();
  });

  it("says why a wrong code is refused and keeps the form as typed", async () => {
    const bloc = form(new AddEditPatientArgsModel({ mobile: NEW_NUMBER }));
    bloc.nameController.text = "Asha Kulkarni";
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await idle(bloc);
    bloc.add(new AddEditPatientOtpChangedEvent("9999"));
    bloc.add(new AddEditPatientAddPatientEvent());
    await vi.waitFor(() => expect(toasts).toEqual(["Invalid OTP"]));
    await idle(bloc);
    expect([bloc.mobileController.text, bloc.nameController.text]).toEqual([
      NEW_NUMBER,
      "Asha Kulkarni",
    ]);
    expect(opened).toEqual([]);
    await bloc.close();
  });

  it("says when the code request gets no reply, and when a save is refused without a text", async () => {
    // With `once`, only the first code request fails; the second Proceed reaches the usual
    // handler.
    server.use(http.get(api("v2/send-otp/:mobile"), () => HttpResponse.error(), { once: true }));
    // Sunita Rao's own number, already with the partner: no code is needed, and a successful
    // Proceed goes straight on to the save.
    const bloc = form(new AddEditPatientArgsModel({ mobile: "9811002001" }));
    bloc.nameController.text = "Sunita Rao";
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await vi.waitFor(() => expect(toasts).toEqual(["Please check your internet connectivity!"]));
    await idle(bloc);
    expect(calls.map((c) => c.method)).toEqual(["GET"]);
    // The reply has no message, so the toast has to come from the general failure text.
    server.use(http.post(api("v2/patient"), () => HttpResponse.json({ status: false })));
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await vi.waitFor(() => expect(toasts.at(-1)).toBe("Something went wrong!"));
    await idle(bloc);
    // The failed code request, the one that passed, then the save that Proceed started by itself.
    expect(calls.map((c) => c.method)).toEqual(["GET", "GET", "POST"]);
    expect(opened).toEqual([]);
    await bloc.close();
  });
});

describe("editing a patient", () => {
  it("fills the form (an unset birth date empty), needs no code and saves with PUT", async () => {
    const patient = sunita({ dateOfBirth: UNSET_DATE, gender: 3, email: "" });
    const bloc = form(new AddEditPatientArgsModel({ isEdit: true, patient }));
    expect(bloc.latestOf(AddEditPatientShowEditFormState)?.show).toBe(true);
    expect([
      bloc.mobileController.text,
      bloc.nameController.text,
      bloc.dobController.text,
      bloc.gender,
    ]).toEqual(["9811002001", "Sunita Rao", "", 3]);
    // The trailing space is trimmed when the typed values are collected, before they are compared
    // or sent.
    bloc.emailController.text = "sunita@example.com ";
    bloc.add(new AddEditPatientChangeGenderEvent("Female"));
    bloc.add(new AddEditPatientLocationChangedEvent(PUNE));
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await vi.waitFor(() => expect(opened).toEqual([{ patientId: 4001 }]));
    // The first GET asks whether a code is needed, the second reads the patient as stored now, and
    // only then is the PUT sent.
    expect(calls.map((c) => c.method)).toEqual(["GET", "GET", "PUT"]);
    expect(calls[2]?.body).toMatchObject({
      id: "3001",
      patientId: 4001,
      email: "sunita@example.com",
      gender: 2,
      updatedBy: DOCTOR,
    });
    expect(partnerPatientsTable.get().find((p) => p.patientId === 4001)?.email).toBe(
      "sunita@example.com",
    );
    await bloc.close();
  });
});

describe("a save from a form drawn before another tab changed the patient", () => {
  // The default argument is evaluated per call, so the form is drawn from the table as it stands
  // when edit() runs. A test must call it before savedElsewhere, or there is no difference to
  // meet.
  const edit = (patient = sunita()) => {
    const bloc = form(new AddEditPatientArgsModel({ isEdit: true, patient }));
    bloc.add(new AddEditPatientLocationChangedEvent(PUNE));
    return bloc;
  };
  const stored = () => partnerPatientsTable.get().find((p) => p.patientId === 4001);
  const puts = () => calls.filter((c) => c.method === "PUT");

  it("leaves an unchanged field as the other tab saved it", async () => {
    const bloc = edit();
    await savedElsewhere({ email: "sunita.deshpande@example.com" });
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await vi.waitFor(() => expect(opened).toEqual([{ patientId: 4001 }]));
    // The typed e-mail equals the drawn one, so it counts as unchanged and the stored value is
    // sent in its place.
    expect(puts()[0]?.body).toMatchObject({ email: "sunita.deshpande@example.com", gender: 2 });
    expect(stored()?.email).toBe("sunita.deshpande@example.com");
    await bloc.close();
  });

  it("carries the page's own change onto the stored record", async () => {
    const bloc = edit();
    await savedElsewhere({ email: "sunita.deshpande@example.com" });
    bloc.add(new AddEditPatientChangeGenderEvent("Other"));
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The two changes touch different fields and both survive: the e-mail from the other tab,
    // gender 3 from this form.
    expect(stored()).toMatchObject({ email: "sunita.deshpande@example.com", gender: 3 });
    await bloc.close();
  });

  it("sends nothing where both changed one field: says so and shows the patient as now", async () => {
    const bloc = edit();
    await savedElsewhere({ email: "sunita.deshpande@example.com" });
    // Now the drawn, typed and stored e-mails all differ, which is the case the carry refuses.
    bloc.emailController.text = "s.rao@example.com";
    bloc.add(new AddEditPatientChangeGenderEvent("Other"));
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    // The bloc redraws the form before it shows this toast, so the fields can be read once the
    // text is there.
    await vi.waitFor(() => expect(toasts).toEqual([RECORD_CHANGED_ELSEWHERE]));
    await idle(bloc);
    expect(puts()).toEqual([]);
    expect(opened).toEqual([]);
    // The stored e-mail is shown; the gender typed, which met nothing, is kept.
    expect([bloc.emailController.text, bloc.gender]).toEqual(["sunita.deshpande@example.com", 3]);
    // The next Proceed sends the form as it now stands.
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    // The redraw made the stored patient the new basis of comparison. The e-mail now equals it and
    // no longer conflicts, while gender 3 still differs and is carried.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(stored()).toMatchObject({ email: "sunita.deshpande@example.com", gender: 3 });
    await bloc.close();
  });

  it("refuses a save of a patient removed meanwhile, and makes nobody again", async () => {
    const bloc = edit();
    const before = partnerPatientsTable.get().length;
    partnerPatientsTable.update((rows) => rows.filter((p) => p.patientId !== 4001));
    // A number no longer the partner's asks for its code first; the sheet's Proceed saves.
    bloc.add(new AddEditPatientClickProceedBtnEvent(false));
    await vi.waitFor(() =>
      expect(bloc.latestOf(AddEditPatientShowOtpVerifyFormState)?.show).toBe(true),
    );
    bloc.add(new AddEditPatientOtpChangedEvent("1234"));
    bloc.add(new AddEditPatientAddPatientEvent());
    // The read before the save finds no matching row, so the save ends there with this text.
    await vi.waitFor(() => expect(toasts).toEqual([PATIENT_REMOVED]));
    await idle(bloc);
    expect(puts()).toEqual([]);
    expect(opened).toEqual([]);
    // One row fewer and no more: the refused save has not added her again as a new patient.
    expect(partnerPatientsTable.get()).toHaveLength(before - 1);
    await bloc.close();
  });
});
