/*
 * Drives the consultation screen's controller through its real use cases and repositories, with
 * msw handlers and in-memory tables answering in place of a back-end. Before each test a client is
 * started and a partner signed in. A controller then comes from `make`, or from `opened` when a
 * saved record must already be in the form. Tests act on the controller as the screen would, then
 * check its reactive values, the requests recorded, the messages shown or the rows stored. The
 * request log, the messages and the list of controllers are module variables, set afresh for each
 * test; `server.use` swaps in a single reply where a test needs a refusal or a failure.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { fail, ok } from "../../../../../../local_backend/envelope";
import { consultationsTable } from "../../../../../../local_backend/handlers/appointments";
import { server } from "../../../../../../local_backend/node";
import {
  SEED_CONSULTATION_IDS,
  SEED_CONSULTATION_PATIENTS,
} from "../../../../../../local_backend/seed/appointments";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { FOREIGN_ZONES, inTimeZone } from "../../../../../test/time_zone";
import { AppointmentRedirectionEnum } from "../../../../core/enums/appointment_redirection_enum";
import { HtmlToPdfConverter, setHtmlToPdfConverter } from "../../../../core/utils/html_to_pdf";
import { setPdfPageOpener } from "../../../../core/utils/pdf_page_opener";
import { GenericRoutes } from "../../../../routes/app_routes";
import { PatientEntity } from "../../models/reseller_arg_model";
import {
  GetPreSignedUrlUseCase,
  ResellerPrescriptionRepositoryImpl,
} from "../../reseller_prescription/domain/reseller_prescription_repository";
import { type SentRequest, signIn, startClient, stopClient } from "../appointment_test_support";
import { AppointmentRepositoryImpl } from "../domain/appointment_repository_impl";
import {
  CreateEditAppointmentUseCase,
  DownloadAppointmentPrescriptionUseCase,
  GetAppointmentsUseCase,
} from "../domain/appointment_use_cases";
import { createAppointmentArgs, detailAppointmentArgs } from "../models/appointment_route_args";
import {
  CreateEditDetailAppointmentController,
  type CreateEditDetailAppointmentControllerDeps,
} from "./create_edit_detail_appointment_controller";

const PARTNER = SEED_USER_IDS.doctor;
/**
 * Months count from 0, so this is 5 March 2024, 16:07 in the zone the test process starts in. The
 * form shows India's time, so the expected "04:07 PM" relies on that zone being India's. It is
 * computed once at load, so the tests that switch zones later still use the same instant.
 */
const NOW = new Date(2024, 2, 5, 16, 7).getTime();
let requests: SentRequest[];
let toasts: string[];
/**
 * Each controller from `make` is kept here so that `afterEach` can close it, also when a test
 * fails halfway.
 */
let controllers: CreateEditDetailAppointmentController[];

beforeEach(() => {
  requests = startClient();
  signIn(PARTNER, 2);
  toasts = [];
  controllers = [];
});

afterEach(() => {
  // Closing comes before the client stops: a load or feedback check still on its way then finds
  // its controller closed and changes nothing.
  for (const c of controllers) c.$close();
  stopClient();
});

/**
 * Only `onInit` is run by hand, which reads the route arguments. `onReady` is not, so a saved
 * consultation is not fetched until the test asks for it. With an id in the arguments, `onInit`
 * also starts the feedback form check, which nobody waits for. `deps` is spread last, so a test's
 * own entry replaces the default given here.
 */
function make(
  routeArguments: unknown,
  deps: CreateEditDetailAppointmentControllerDeps = {},
): CreateEditDetailAppointmentController {
  const repository = new AppointmentRepositoryImpl();
  const c = new CreateEditDetailAppointmentController({
    getAppointmentsUseCase: new GetAppointmentsUseCase(repository),
    createEditAppointmentUseCase: new CreateEditAppointmentUseCase(repository),
    getPreSignedUrlUseCase: new GetPreSignedUrlUseCase(new ResellerPrescriptionRepositoryImpl()),
    downloadAppointmentPrescriptionUseCase: new DownloadAppointmentPrescriptionUseCase(repository),
    routeArguments,
    now: () => NOW,
    showToast: (m) => toasts.push(m),
    // Snackbars share the list with toasts under a prefix, so a test that compares the whole list
    // also notices a snackbar it did not expect.
    showSnackbar: (m) => toasts.push(`snack: ${m}`),
    // Keeps the default lookup in the dashboard controller out of the tests; with null, a record
    // without a clinic is sent as it is.
    partnerClinicId: () => null,
    ...deps,
  });
  controllers.push(c);
  c.onInit();
  return c;
}

const sunita = () =>
  new PatientEntity({
    patientId: SEED_CONSULTATION_PATIENTS.sunita,
    name: "Sunita Rao",
    phone: "9811002001",
    gender: 2,
    dateOfBirth: "1990-05-01 00:00:00",
    age: 34,
  });

/** A controller showing a loaded consultation. */
async function opened(id: number, deps: CreateEditDetailAppointmentControllerDeps = {}) {
  // When the load resolves the form is filled, but the viewing address of a diet chart is fetched
  // without being awaited and may arrive later.
  const c = make(detailAppointmentArgs(id), deps);
  await c.getAppointmentDetail(id);
  return c;
}

/**
 * Matches both the POST that creates and the PUT that edits. Loads go to v2/appointments and are
 * not counted. The log is read anew at each call, so results reflect the moment of asking.
 */
const saves = () => requests.filter((r) => r.url.pathname.includes("/v3/appointment"));

describe("a new consultation", () => {
  it("starts from the patient at the time of opening", () => {
    const c = make(createAppointmentArgs(sunita()));
    expect(c.redirectionType.value).toBeNull();
    expect(c.appointmentDateTimeController.text).toBe("2024-03-05 04:07 PM");
    // The field keeps what stands before the first blank of "1990-05-01 00:00:00"; the record's
    // own `dob`, checked below, still has the time part.
    expect(c.dateOfBirthController.text).toBe("1990-05-01");
    expect(c.selectedGender.value).toBe(2);
    expect(c.appointmentModel.value?.f).toMatchObject({
      patientId: SEED_CONSULTATION_PATIENTS.sunita,
      doctorId: PARTNER,
      isOffline: 1,
      dob: "1990-05-01 00:00:00",
    });
    // The number 34 becomes the text "34" here, and the birth date is cut to its day, unlike the
    // record's `dob`.
    expect(c.appointmentModel.value?.f.patientInfo?.toJson()).toMatchObject({
      name: "Sunita Rao",
      age: "34",
      dateOfBirth: "1990-05-01",
    });
    expect(c.appointmentModel.value?.f.patientInfo?.f.user?.mobile).toBe("9811002001");
  });

  it("is sent with status 1, empty vitals as 0, no empty dates, then shown as saved", async () => {
    // A patient with nothing but an id leaves gender, birth date and vitals blank, which is what
    // the defaults in the request body are checked with.
    const c = make(createAppointmentArgs(new PatientEntity({ patientId: 4001 })));
    await c.createUpdateAppointment();
    const body = saves()[0]?.body ?? {};
    expect(saves()[0]?.method).toBe("POST");
    // No status is passed and a new record has none, so `formRecord` falls back to 1.
    expect(body).toMatchObject({ appointmentStatus: 1, height: 0, weight: 0, bmi: 0, gender: 0 });
    expect(body).not.toHaveProperty("followUpDate");
    expect(body).not.toHaveProperty("dob");
    expect(toasts).toEqual(["Appointment created successfully"]);
    // The mode was null for a new consultation; an accepted save turns the same controller into
    // the detail view.
    expect(c.redirectionType.value).toBe(AppointmentRedirectionEnum.detail_appointment);
    // Loaded again by its new id.
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    const id = consultationsTable.get().at(-1)?.id;
    // The draft shown straight after the save was built without an id, so a matching id proves
    // that the reload has replaced it with the stored row.
    await vi.waitFor(() => expect(c.appointmentModel.value?.f.id).toBe(id));
  });

  it("sends the typed vitals, the partner's clinic and one request however often it is saved", async () => {
    const c = make(createAppointmentArgs(sunita()), { partnerClinicId: () => 77 });
    // Setting the text does not run the change handler, so each vital is typed in two steps: the
    // text, then the call the field would make. The index is computed in those handlers.
    c.heightCmController.text = "170";
    c.onHeightCmChanged("170");
    c.weightController.text = "70";
    c.onWeightChanged("70");
    c.followUpDateController.text = "2024-03-20";
    // Both calls start before either is awaited. The first sets its saving flag before it waits
    // for anything, so the second finds the flag and returns without a request.
    await Promise.all([
      c.createUpdateAppointment({ appointmentStatus: 3 }),
      c.createUpdateAppointment({ appointmentStatus: 3 }),
    ]);
    expect(saves().filter((r) => r.method === "POST")).toHaveLength(1);
    // The index is 70 / (1.70 × 1.70) = 24.22. The clinic 77 is filled in because the record has
    // none of its own, and `dob` is now the day alone, since the form's text replaces the record's
    // value.
    expect(saves()[0]?.body).toMatchObject({
      appointmentStatus: 3,
      height: 170,
      weight: 70,
      bmi: 24.22,
      clinicId: 77,
      followUpDate: "2024-03-20",
      dob: "1990-05-01",
      gender: 2,
    });
  });
});

describe("on a device outside India", () => {
  // Reads the row in the back-end's table rather than the controller, so the comparison is between
  // what was stored before and after the edit.
  const storedTime = (id: number) =>
    consultationsTable.get().find((r) => r.id === id)?.appointmentTime;

  it.each(FOREIGN_ZONES)(
    "%s: the form is in India's time and an edit keeps the moment",
    async (zone) => {
      await inTimeZone(zone, async () => {
        // The instant is the same in every zone, so the text must be too; formatting in the
        // device's zone would show another hour.
        const fresh = make(createAppointmentArgs(sunita()));
        expect(fresh.appointmentDateTimeController.text).toBe("2024-03-05 04:07 PM");

        const before = storedTime(SEED_CONSULTATION_IDS.meeting);
        const c = await opened(SEED_CONSULTATION_IDS.meeting);
        // The seeded consultation is at 05:30 PM in India.
        expect(c.appointmentDateTimeController.text).toMatch(/^\d{4}-\d{2}-\d{2} 05:30 PM$/);
        // Only the weight is changed, yet the time text is sent along with the whole form. If it
        // were read in the device's zone on the way out, the stored time would shift by the
        // difference from India.
        c.enableEditAppointment();
        c.weightController.text = "72";
        await c.createUpdateAppointment();
        // Shows that a save really went out; without it the unchanged time below would prove
        // nothing.
        expect(saves().at(-1)?.method).toBe("PUT");
        expect(storedTime(SEED_CONSULTATION_IDS.meeting)).toBe(before);
      });
    },
  );
});

describe("a saved consultation", () => {
  it("fills the form from the record: its index as stored, a zero follow-up empty", async () => {
    const c = await opened(SEED_CONSULTATION_IDS.meeting);
    expect(c.followUpDateController.text).toBe("");
    const ordered = await opened(SEED_CONSULTATION_IDS.ordered);
    // 162 cm is 63.78 inches, that is 5 feet and 3.78 inches; the form shows 3, so the part of an
    // inch is dropped, not rounded up. The index 22.1 is copied from the record by `setData`, not
    // worked out from height and weight.
    expect([
      ordered.heightCmController.text,
      ordered.heightFeetController.text,
      ordered.heightInchController.text,
      ordered.weightController.text,
      ordered.bmiController.text,
      ordered.bloodPressureController.text,
      ordered.dateOfBirthController.text,
    ]).toEqual(["162", "5", "3", "58", "22.1", "120", "1984-06-12"]);
    expect(ordered.selectedGender.value).toBe(2);
    // The time is shown in India's time.
    expect(ordered.appointmentDateTimeController.text).toMatch(/^\d{4}-\d{2}-\d{2} 11:00 AM$/);
  });

  it("sends an edit by PUT with the record's status, and Cancel restores the loaded weight", async () => {
    const c = await opened(SEED_CONSULTATION_IDS.meeting);
    c.enableEditAppointment();
    c.weightController.text = "72";
    c.disableEditAppointment();
    // This record has no weight, so refilling the form from it empties the field again.
    expect(c.weightController.text).toBe("");
    expect(c.redirectionType.value).toBe(AppointmentRedirectionEnum.detail_appointment);

    c.enableEditAppointment();
    c.weightController.text = "72";
    await c.createUpdateAppointment();
    expect(saves().at(-1)?.method).toBe("PUT");
    expect(saves().at(-1)?.url.pathname).toMatch(/\/v3\/appointment\/5002$/);
    // No status was passed, so the record's own 2 is sent, not the 1 a new consultation gets.
    expect(saves().at(-1)?.body).toMatchObject({ appointmentStatus: 2, weight: 72 });
  });

  it("keeps the record as it was and says so when a save is refused or fails", async () => {
    const c = await opened(SEED_CONSULTATION_IDS.meeting);
    // Kept for an identity check: `toBe` below passes only if the very same object is still in
    // place, so even an equal copy would fail.
    const before = c.appointmentModel.value;
    c.enableEditAppointment();
    c.weightController.text = "72";
    // Takes precedence over the standard handler, so the PUT is answered with a refusal and its
    // message.
    server.use(http.put(api("v3/appointment/:id"), () => fail("Doctor is not available then")));
    await c.createUpdateAppointment();
    expect(toasts).toEqual(["Doctor is not available then"]);
    expect(c.appointmentModel.value).toBe(before);
    expect(c.redirectionType.value).toBe(AppointmentRedirectionEnum.edit_appointment);
    // What was typed stays in the form.
    expect(c.weightController.text).toBe("72");
    expect(c.isLoading.value).toBe(false);
  });

  it("shows the back-end's message for a refused fetch, and toasts a failed one", async () => {
    server.use(http.get(api("v2/appointments"), () => fail("This appointment was removed")));
    const refused = await opened(9);
    expect(refused.errorMessage.value).toBe("This appointment was removed");
    // The handler added last is asked first, so this 503 now wins over the refusal set above.
    server.use(http.get(api("v2/appointments"), () => new Response(null, { status: 503 })));
    const failed = await opened(9);
    // Both controllers write to this list, so a single entry also shows that the refusal raised no
    // toast: it is put in `errorMessage` in place of the form.
    expect(toasts).toEqual(["Internal Server Error!"]);
    expect([failed.isLoading.value, failed.appointmentModel.value]).toEqual([false, null]);
  });

  it("lets only the newest of two loads fill the form", async () => {
    const c = make(detailAppointmentArgs(SEED_CONSULTATION_IDS.ordered));
    // Left unawaited so that two loads overlap. Each call raises the load generation, and a reply
    // whose generation is no longer current is dropped, whichever of the two arrives first.
    const older = c.getAppointmentDetail(SEED_CONSULTATION_IDS.ordered);
    const newer = c.getAppointmentDetail(SEED_CONSULTATION_IDS.meeting);
    await Promise.all([older, newer]);
    expect(c.appointmentModel.value?.f.id).toBe(SEED_CONSULTATION_IDS.meeting);
  });

  it("asks a viewing address for a stored diet chart key, never for an address", async () => {
    const c = await opened(SEED_CONSULTATION_IDS.ordered);
    // The address is asked for after the form is filled and is not part of the awaited load, so it
    // has to be polled for.
    await vi.waitFor(() =>
      expect(c.appointmentModel.value?.f.dietChartPresignedUrl).toMatch(/^http/),
    );
    expect(requests.filter((r) => r.url.pathname.endsWith("/aws/get-pre-signed-url"))).toHaveLength(
      1,
    );
    consultationsTable.update((all) =>
      all.map((r) =>
        r.id === SEED_CONSULTATION_IDS.meeting
          ? { ...r, dietChartPath: "https://files.example/chart.png" }
          : r,
      ),
    );
    requests = [];
    await opened(SEED_CONSULTATION_IDS.meeting);
    expect(requests.some((r) => r.url.pathname.endsWith("/aws/get-pre-signed-url"))).toBe(false);
  });
});

describe("files", () => {
  it.each([
    ["fails", null],
    ["gives an empty key", ""],
  ])("keep the stored file when an upload %s, and take a new key when it works", async (_, key) => {
    // The upload stub reads this variable when it is called, so one controller can meet a failing
    // upload first and a working one later.
    let next: string | null = key;
    const c = await opened(SEED_CONSULTATION_IDS.ordered, { uploadFile: async () => next });
    c.enableEditAppointment();
    const file = new File(["x"], "chart.png", { type: "image/png" });
    await c.uploadDietChart(file);
    expect(c.formFiles.value.dietChartPath).toBe("reseller/diet_charts/sunita_rao_5001.png");
    // The round goes from 0 to 1 on the failed upload, which tells the upload fields to show the
    // stored file again.
    expect(c.fileFieldRound.value).toBe(1);
    next = "reseller/prescriptions/new.png";
    await c.uploadPrescription(file);
    expect(c.formFiles.value.prescriptionFile).toBe("reseller/prescriptions/new.png");
    // The record changes only with an accepted save.
    expect(c.appointmentModel.value?.f.prescriptionFile).toBeNull();
  });

  it("a save tapped while a picked file uploads waits for it and sends its key, the page closed meanwhile", async () => {
    // Will hold the resolver of the pending upload, so the test decides when the key arrives. The
    // upload stub runs as soon as `uploadPrescription` is called, so it is set before it is used
    // below.
    let store: (key: string) => void = () => {};
    const c = await opened(SEED_CONSULTATION_IDS.ordered, {
      uploadFile: () =>
        new Promise((done) => {
          store = done;
        }),
    });
    c.enableEditAppointment();
    void c.uploadPrescription(new File(["x"], "rx.png", { type: "image/png" }));
    // The typed form is copied at this call, before the page closes and disposes its text fields.
    // Only the file keys are read again, once the pending uploads have settled.
    const saved = c.createUpdateAppointment();
    c.$close();
    // The key arrives after closing. It must still reach `formFiles`, because the waiting save
    // takes it from there.
    store("reseller/prescriptions/late.png");
    await saved;
    expect(saves().at(-1)?.body).toMatchObject({
      prescriptionFile: "reseller/prescriptions/late.png",
    });
  });

  it("removing the prescription sends it as none", async () => {
    const c = await opened(SEED_CONSULTATION_IDS.ordered);
    c.enableEditAppointment();
    c.removePrescription();
    c.removeDietChart();
    c.dietSuggestionsController.text = "";
    await c.createUpdateAppointment();
    // A removed file is sent as an explicit null, whereas an empty date is left out of the body.
    expect(saves().at(-1)?.body).toMatchObject({ prescriptionFile: null, dietChartPath: null });
  });
});

describe("the prescription and the links", () => {
  it('opens the prescription page as an "Appointments" PDF; a failure says why', async () => {
    const opened_: [string, string][] = [];
    const c = await opened(SEED_CONSULTATION_IDS.ordered, {
      // Replaces both the conversion and the opening, so the test sees the page exactly as the
      // controller hands it over.
      openPdf: async (html, prefix) => opened_.push([html, prefix]),
    });
    await c.downloadPrescription(SEED_CONSULTATION_IDS.ordered);
    expect(opened_.map(([, prefix]) => prefix)).toEqual(["Appointments"]);
    expect(opened_[0]?.[0]).toContain("Guggulu Churna");
    // This consultation has no prescription, so the use case fails and the back-end's reason
    // becomes the toast.
    await c.downloadPrescription(SEED_CONSULTATION_IDS.meeting);
    expect(toasts).toEqual(["No prescription has been added to this appointment yet"]);
    expect(c.isLoading.value).toBe(false);
  });

  it("turns a page with scripts into a file without them", async () => {
    const seen: string[] = [];
    // No `openPdf` is passed in this test, so the default path runs, and the converter it uses is
    // replaced to capture the HTML that reaches it.
    const undo = setHtmlToPdfConverter(
      new (class extends HtmlToPdfConverter {
        async convert(html: string): Promise<Blob> {
          seen.push(html);
          return new Blob(["%PDF"], { type: "application/pdf" });
        }
      })(),
    );
    const undoOpener = setPdfPageOpener(() => {});
    server.use(
      http.get(api("v0/reseller/prescription/:id"), () =>
        ok('<h1 onclick="steal()">Prescription</h1><script>steal()</script><p>Rest</p>'),
      ),
    );
    // The converter and the opener are set globally, so they are put back even when an expectation
    // or the download fails; otherwise later tests would run with these stubs.
    try {
      const c = await opened(SEED_CONSULTATION_IDS.ordered);
      await c.downloadPrescription(SEED_CONSULTATION_IDS.ordered);
    } finally {
      undo();
      undoOpener();
    }
    expect(seen).toHaveLength(1);
    // The paragraph after the script must survive: the script goes, not the remainder of the page.
    expect(seen[0]).toContain("Rest");
    expect(seen[0]).not.toMatch(/<script|onclick|steal/);
  });

  it.each([
    ["https://meet.zezer.example/room/5002", true],
    ["http://meet.zezer.example/room/5002", false],
    ["javascript:alert(1)", false],
    [null, false],
  ])("joins the meeting at %s only over https (%s)", (link, launched) => {
    const launch = vi.fn(async () => true);
    // The id is never loaded here, since `redirectToMeetLink` works from the link it is given and
    // not from the record.
    const c = make(detailAppointmentArgs(1), { launchUrl: launch });
    c.redirectToMeetLink(link);
    expect(launch).toHaveBeenCalledTimes(launched ? 1 : 0);
    // A null link is treated as an empty one and refused with the same toast as an address of
    // another scheme.
    expect(toasts).toEqual(launched ? [] : ["Could not launch url"]);
  });

  it("leads to the patient's orders, history and detail with the record's ids", async () => {
    const pushed: [string, unknown][] = [];
    const c = await opened(SEED_CONSULTATION_IDS.ordered, {
      // Both navigation tables write to one list, so the order of the three calls can be checked
      // across them.
      pushGeneric: async (route, args) => pushed.push([route, args]),
      pushNamed: async (route, args) => pushed.push([route, args]),
    });
    const record = c.appointmentModel.value;
    c.redirectToOrders(record);
    c.redirectToAppointmentsListing(record);
    c.redirectToPatientDetail(record?.f.patientId);
    expect(pushed.map(([route]) => route)).toEqual([
      GenericRoutes.ORDER_LISTING,
      GenericRoutes.APPOINTMENT_PAGE,
      "/reseller_patient_detail",
    ]);
    // The 2001 is the `parentUserId` of the record's patient and is used twice, while
    // `memberPatientId` is a fixed 0. The key `appointementId` is spelled as the model has it.
    expect(pushed[0]?.[1]).toMatchObject({
      userId: 2001,
      resellerArgModel: { parentPatientId: 2001, memberPatientId: 0, appointementId: 5001 },
    });
    expect(pushed[1]?.[1]).toMatchObject({ patientId: SEED_CONSULTATION_PATIENTS.sunita });
    expect(pushed[2]?.[1]).toEqual({ patientId: SEED_CONSULTATION_PATIENTS.sunita });
  });
});

describe("feedback", () => {
  it("is offered when the back-end has a form for the consultation", async () => {
    // Replaces the partner signed in by `beforeEach`, because the feedback check is made here for
    // a patient.
    signIn(SEED_USER_IDS.patient, 1);
    const c = make(detailAppointmentArgs(SEED_CONSULTATION_IDS.consulted));
    // The check was started by `onInit` inside `make` and not awaited, so its result has to be
    // waited for.
    await vi.waitFor(() => expect(c.isNpsFormAvailable.value).toBe(true));
    // An accepted reply without any questions must count as no form, just as a failure does.
    server.use(
      http.get(api("v0/forms-questions-module/:m/channel/:c/userId/:u"), () => ok({}, "No form")),
    );
    await c.checkNpsFormAvailablity(SEED_CONSULTATION_IDS.consulted);
    expect(c.isNpsFormAvailable.value).toBe(false);
  });
});
