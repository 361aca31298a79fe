/*
 * Tests the clinic page's bloc through its real repository and network layer, with msw answering
 * the requests from the local back-end. A test opens a page, adds tab events and waits for the
 * states they lead to. The shared `asked` list records each request, which lets a test prove that
 * a revisit or a quick second tap caused no extra read. Setup has to run before a bloc is built,
 * because the repository looks up its network calls on construction.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../../local_backend/api";
import { server } from "../../../../../../../../local_backend/node";
import {
  SEED_BIG_CLINIC_ID,
  SEED_CLINIC_IDS,
} from "../../../../../../../../local_backend/seed/clinics";
import { Flavor, flavorState } from "../../../../../../../flavors";
import { Get } from "../../../../../../../platform/container";
import { NodeApiCallsImpl } from "../../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../../core/networking/node_api_calls";
import { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";
import { ClinicsDetailsRepositoryImpl } from "../domain/clinic_details_repository";
import { ClinicDoctorResModel } from "../models/clinic_doctor_res_model";
import { ClinicDetailsResModel } from "../models/clinics_details_res_model";
import { nextPageEvent } from "../view/clinics_details_view";
import { aboutListsOf, ClinicDetailsBloc } from "./clinics_details_bloc";
import { ClinicDetailsInitEvent, ClinicDetailsTabChangeEvent } from "./clinics_details_event";
import {
  ClinicBlogsTabLoaded,
  ClinicDetailsLoadedState,
  ClinicDetailsLoadingState,
  ClinicDoctorTabLoaded,
  ClinicImageTabLoaded,
} from "./clinics_details_state";

/** The page's reads, as the back-end received them. */
let asked: string[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // `ClinicsDetailsRepositoryImpl` finds this registration in its constructor default, so it must
  // exist before the first bloc or repository is made.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  asked = [];
  server.events.on("request:start", ({ request }) => {
    const url = new URL(request.url);
    // The common prefix goes and the query stays: "/api/core/v0/clinics/7/doctors?skip=0&limit=10"
    // is kept as "v0/clinics/7/doctors?skip=0&limit=10".
    asked.push(`${url.pathname.replace(/^\/api\/core\//, "")}${url.search}`);
  });
});

afterEach(() => {
  // Without this, listeners of earlier tests would stay on the shared server and record each later
  // request again, which breaks the exact counts.
  server.events.removeAllListeners();
  Get.reset();
  flavorState.currentFlavor = undefined;
});

const bigClinic = new SmartClinicModel({
  id: SEED_BIG_CLINIC_ID,
  city: "Pune",
  slug: "vaidya-wellness-centre",
});

async function openPage(clinic = bigClinic) {
  const bloc = new ClinicDetailsBloc().add(new ClinicDetailsInitEvent(clinic));
  // The bloc emits the false flag, stores the clinic id and emits the outcome with no await
  // between them. Once this wait ends, tabs can be opened and the loaded state can be checked at
  // once.
  await vi.waitFor(() => expect(bloc.latestOf(ClinicDetailsLoadingState)?.isLoading).toBe(false));
  return bloc;
}

/**
 * Undefined until a doctor page has been emitted, so a wait for a number simply goes on.
 */
const doctorRows = (bloc: ClinicDetailsBloc) =>
  bloc.latestOf(ClinicDoctorTabLoaded)?.page.rows?.length;

describe("a clinic's details", () => {
  // "New Delhi" is lower-cased and its space arrives as "%20". A null city and slug become empty
  // path segments and do not stop the read.
  it.each([
    ["New Delhi", "abc-clinic", "v0/clinic/new%20delhi/abc-clinic"],
    [null, null, "v0/clinic//"],
  ])("with city %j and slug %j reads %s", async (city, slug, path) => {
    await new ClinicsDetailsRepositoryImpl().getClinicDetails(new SmartClinicModel({ city, slug }));
    expect(asked).toEqual([path]);
  });

  it("splits services from specialisations by type and the facilities at every comma", () => {
    const details = ClinicDetailsResModel.fromJson({
      servicesList: [
        { name: "Abhyanga", type: 2 },
        { name: "Panchakarma", type: 1 },
        { name: "Shirodhara" },
        { name: "Nasya", type: 0 },
        { name: "", type: 1 },
        { type: 2 },
      ],
      facilities: "Parking, Pharmacy,,",
    });
    // Of six entries four remain, because the empty and the absent name are dropped. "Shirodhara"
    // has no type and still counts as a service. The facilities text has three commas and so gives
    // four pieces, with the leading space kept.
    expect(aboutListsOf(details)).toEqual({
      services: ["Abhyanga", "Shirodhara", "Nasya"],
      specializations: ["Panchakarma"],
      facilities: ["Parking", " Pharmacy", "", ""],
    });
  });

  it("shows the seeded clinic with its card record, or nothing for an unknown one", async () => {
    const bloc = await openPage();
    const loaded = bloc.latestOf(ClinicDetailsLoadedState);
    expect(loaded?.details.clinicName).toBe("Vaidya Wellness Centre");
    // `toBe` compares identity: the state must carry the very card record the page was opened
    // with, not an equal copy.
    expect(loaded?.clinic).toBe(bigClinic);
    expect(loaded?.facilities).toEqual(["Parking", "Pharmacy"]);
    const unknown = await openPage(new SmartClinicModel({ id: 9, city: "Pune", slug: "nope" }));
    // The read for the unknown slug has ended by now, so undefined means that no clinic was found,
    // not that the reply is still due.
    expect(unknown.latestOf(ClinicDetailsLoadedState)).toBeUndefined();
  });
});

describe("a clinic's doctors", () => {
  it("reads the degrees in order, leaving out absent ones; no qualifications, no degree text", () => {
    const page = ClinicDoctorResModel.fromJson({
      rows: [
        {
          User: {
            qualifications: [{ college: "x" }, { degree: "BAMS" }, {}, { degree: "MD" }],
          },
        },
        { User: { fullName: "No Degrees" } },
      ],
    });
    // Four qualifications hold two degrees, joined as "BAMS, MD". A user without qualifications
    // gives null, not an empty string.
    expect(page.rows?.map((r) => r.user?.degreeText)).toEqual(["BAMS, MD", null]);
  });

  it("pages at skip 0, 10 and 20 and asks for none after 25; a revisit reads nothing", async () => {
    const bloc = await openPage();
    bloc.add(new ClinicDetailsTabChangeEvent(1));
    await vi.waitFor(() => expect(doctorRows(bloc)).toBe(10));
    // The next event is built from the last loaded state. From 10 rows it leads to 20, and the
    // third page adds the last 5 to make 25. A null event too early would leave the count short
    // and fail the wait.
    for (const held of [20, 25]) {
      const event = nextPageEvent(1, bloc.latestOf(ClinicDoctorTabLoaded) ?? "none", "none");
      if (event !== null) bloc.add(event);
      await vi.waitFor(() => expect(doctorRows(bloc)).toBe(held));
    }
    expect(nextPageEvent(1, bloc.latestOf(ClinicDoctorTabLoaded) ?? "none", "none")).toBeNull();
    bloc.add(new ClinicDetailsTabChangeEvent(0));
    bloc.add(new ClinicDetailsTabChangeEvent(1));
    // The last real read had skip 20, so skip 0 together with 25 rows shows that this state came
    // from the kept pages.
    await vi.waitFor(() => expect(bloc.latestOf(ClinicDoctorTabLoaded)?.skip).toBe(0));
    expect(doctorRows(bloc)).toBe(25);
    const doctorReads = asked.filter((p) => p.includes("/doctors?"));
    expect(doctorReads).toEqual(
      [0, 10, 20].map((skip) => `v0/clinics/${SEED_BIG_CLINIC_ID}/doctors?skip=${skip}&limit=10`),
    );
  });

  // The second tap meets either a running read or a page already kept, and neither may cause
  // another request.
  it("two quick taps on the tab read its first page once", async () => {
    const bloc = await openPage();
    bloc.add(new ClinicDetailsTabChangeEvent(1));
    bloc.add(new ClinicDetailsTabChangeEvent(1));
    await vi.waitFor(() => expect(doctorRows(bloc)).toBe(10));
    expect(asked.filter((p) => p.includes("/doctors?"))).toHaveLength(1);
  });
});

describe("the tabs' replies", () => {
  it("a wrongly typed doctor reply empties only its tab; the next tap reads again", async () => {
    // The count is text where a number is expected, so reading the reply fails although its status
    // is true. Nothing is cached then, which leaves the tab free to read again.
    server.use(
      http.get(api("v0/clinics/:id/doctors"), () =>
        HttpResponse.json({ status: true, message: "", entity: { count: "25", rows: [] } }),
      ),
    );
    const bloc = await openPage(
      new SmartClinicModel({
        id: SEED_CLINIC_IDS.sharmaAyurveda,
        city: "pune",
        slug: "sharma-ayurveda-clinic",
      }),
    );
    bloc.add(new ClinicDetailsTabChangeEvent(1));
    bloc.add(new ClinicDetailsTabChangeEvent(3));
    await vi.waitFor(() => expect(bloc.latestOf(ClinicBlogsTabLoaded)?.page.rows).toHaveLength(10));
    expect(bloc.latestOf(ClinicDoctorTabLoaded)).toBeUndefined();
    // Drops the override above, so the next tap gets the seeded reply, which has one doctor for
    // this clinic.
    server.resetHandlers();
    bloc.add(new ClinicDetailsTabChangeEvent(1));
    await vi.waitFor(() => expect(doctorRows(bloc)).toBe(1));
  });

  it("photos: the first ten, kept; a card without an id reads no tab", async () => {
    const bloc = await openPage();
    bloc.add(new ClinicDetailsTabChangeEvent(2));
    await vi.waitFor(() => expect(bloc.latestOf(ClinicImageTabLoaded)?.images).toHaveLength(10));
    bloc.add(new ClinicDetailsTabChangeEvent(2));
    await vi.waitFor(() => expect(asked.filter((p) => p.includes("/images?"))).toHaveLength(1));
    const noId = await openPage(
      new SmartClinicModel({ city: "Pune", slug: "vaidya-wellness-centre" }),
    );
    // Opening the page has already recorded the details read; clearing the list leaves just what
    // the tabs ask for.
    asked = [];
    noId.add(new ClinicDetailsTabChangeEvent(1));
    noId.add(new ClinicDetailsTabChangeEvent(2));
    noId.add(new ClinicDetailsTabChangeEvent(3));
    await Promise.resolve();
    expect(asked).toEqual([]);
    // The details are read by city and slug, so a card without an id still shows its clinic.
    expect(noId.latestOf(ClinicDetailsLoadedState)).toBeDefined();
  });
});
