/*
 * Drives the clinic handlers the way the app does, by fetch calls to their paths, and checks both
 * the replies and what the tables hold afterwards. The `call` helper sends each request as a
 * chosen user or as a visitor and joins the HTTP code with the reply's envelope, so a test can
 * tell a 403 from a 400. The groups cover the own clinic, the catalogue, services, timings, videos
 * and the public pages, with small helpers that fill in a valid request so a case changes only
 * what it is about. Expected counts are those of the seeds, so each test needs freshly seeded
 * tables: the totals checked after a refusal would be off if an earlier test's saves were still
 * there.
 */
import { describe, expect, it } from "vitest";
import { VIDEO_LINK_CASES } from "../../src/app/modules/clinic/video_link_test_support";
import { seedSession } from "../auth";
import {
  SEED_BIG_CLINIC_ID,
  SEED_CLINIC_IDS,
  SEED_CLINIC_PHOTO_IDS,
  SEED_CLINIC_SERVICE_IDS,
  SEED_CLINIC_VIDEO_IDS,
  seedTimings,
} from "../seed/clinics";
import { SEED_USER_IDS } from "../seed/users";
import { clinicsTable } from "./clinic_records";
import { clinicServicesTable, clinicVideosTable, timingsTable } from "./clinics";
import { storeUploadOf } from "./uploads";

/**
 * Ends in a slash, so a path given as "/v0/clinics/..." goes out with a doubled slash. Several
 * calls below do so on purpose and must be answered like the plain form.
 */
const ORIGIN = "http://localhost/api/core/";
/**
 * This user runs the seeded clinic most tests work on; the other one has no clinic until a test
 * creates it, which makes it the caller for both the create test and the "not yours" refusals.
 */
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

/**
 * Without a body the request is a GET and with one a POST, so only the PUT calls have to name
 * their method. A `userId` of null sends no session at all, as a visitor would.
 */
async function call(
  path: string,
  userId: number | null,
  body?: unknown,
  method: "GET" | "POST" | "PUT" = body === undefined ? "GET" : "POST",
): Promise<{ code: number; status: boolean; message: unknown; entity: unknown }> {
  const headers: Record<string, string> =
    userId === null ? {} : { ...seedSession(userId).headers, "Content-Type": "application/json" };
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Every reply is parsed as JSON, refusals too, so a handler that answered with an empty body
  // would make the test throw here and not at an expectation.
  const json = (await response.json()) as { status: boolean; message: unknown; entity: unknown };
  return { code: response.status, ...json };
}

/** The service rows of one clinic (the other seeded clinics offer theirs too). */
const rowsOf = (clinicId: number) =>
  clinicServicesTable.get().filter((r) => r.clinicId === clinicId);

/**
 * Records the upload under the user's id and with a key in the clinic folder. The handler checks
 * both, the folder and the uploader, before it takes a photo, so a bare string of the same shape
 * is not enough.
 */
const uploadedBy = (userId: number, name: string) => storeUploadOf(userId, `images/clinic/${name}`);

/**
 * A "clinic_data" that passes all checks: ten digits starting with 9 for the mobile, a six-digit
 * number for the pincode. `extra` is spread last, so it can add an id or override a field.
 */
const clinicData = (extra: Record<string, unknown> = {}) => ({
  clinic_name: "Reddy Ayurveda Centre",
  mobile: "9849011007",
  address: "8-2-293, Road No. 14, Banjara Hills",
  locality: "Banjara Hills",
  city: "Hyderabad",
  state: "Telangana",
  country: "India",
  pincode: 500034,
  ...extra,
});

describe("a practitioner's clinic at the stand-in", () => {
  it("is read by its own practitioner only, and is empty for one without a clinic", async () => {
    const own = await call(`v1/clinic/${DOCTOR}`, DOCTOR);
    expect(own.entity).toMatchObject({
      clinic_id: SEED_CLINIC_IDS.sharmaAyurveda,
      ClinicProfile: {
        ClinicImages: [
          { id: SEED_CLINIC_PHOTO_IDS.reception },
          { id: SEED_CLINIC_PHOTO_IDS.therapyRoom },
        ],
      },
    });
    // The three refusals or blanks differ: someone else's id is a 403, one's own id without a
    // clinic is a success with an empty object, and no session at all is a 401.
    expect((await call(`v1/clinic/${DOCTOR}`, OTHER)).code).toBe(403);
    expect((await call(`v1/clinic/${OTHER}`, OTHER)).entity).toEqual({});
    expect((await call(`v1/clinic/${OTHER}`, null)).code).toBe(401);
  });

  it("is created once, by the caller, with the caller's own uploads only", async () => {
    // Uploaded by the other practitioner, so the key is real and in the right folder, and only its
    // owner makes the handler refuse it.
    const foreign = uploadedBy(DOCTOR, "not_mine.png");
    const refused = await call("v1/createClinic", OTHER, {
      clinic_data: clinicData({ created_by: DOCTOR }),
      clinic_photos: [foreign],
    });
    // The refusal must also leave nothing behind: had the clinic been stored before the photo
    // check, the next create would meet the 409 for a second clinic.
    expect(refused.status).toBe(false);
    const mine = uploadedBy(OTHER, "front.png");
    const created = await call("v1/createClinic", OTHER, {
      clinic_data: clinicData({ created_by: DOCTOR }),
      clinic_photos: [mine],
    });
    expect(created.message).toBe("Clinic created successfully");
    // Sent without photos and with valid data, so that the existing clinic is the only ground left
    // for a refusal.
    const again = await call("v1/createClinic", OTHER, {
      clinic_data: clinicData(),
      clinic_photos: [],
    });
    expect(again).toMatchObject({ code: 409, status: false });
    // Both creates named the other user in `created_by`. Finding the record under the caller's id
    // shows that the owner comes from the session and not from the body.
    const clinic = clinicsTable.get().find((c) => c.created_by === OTHER);
    expect(clinic).toMatchObject({
      slug: "reddy-ayurveda-centre",
      updatedBy: OTHER,
      city: "Hyderabad",
    });
    const read = await call(`v1/clinic/${OTHER}`, OTHER);
    expect(read.entity).toMatchObject({ ClinicProfile: { ClinicImages: [{ images: mine }] } });
  });

  // Each row breaks one rule and keeps the rest valid. The code tells which check answered: 403
  // for a clinic or photo that is not the caller's, 400 for a key without an upload or a missing
  // list. Leaving out the removals is refused, whereas an empty list is accepted.
  it.each([
    {
      why: "another's clinic",
      userId: OTHER,
      body: { clinic_photos: [], removed_clinic_photos: [] },
      code: 403,
    },
    {
      why: "a photo id of no photo of the clinic",
      userId: DOCTOR,
      body: { clinic_photos: [], removed_clinic_photos: [999] },
      code: 403,
    },
    {
      why: "a photo key nobody uploaded",
      userId: DOCTOR,
      body: { clinic_photos: ["images/clinic/elsewhere.png"], removed_clinic_photos: [] },
      code: 400,
    },
    { why: "no list of removals", userId: DOCTOR, body: { clinic_photos: [] }, code: 400 },
  ])("refuses an update with $why", async ({ userId, body, code }) => {
    const reply = await call("v1/clinic/update", userId, {
      clinic_data: clinicData({ id: SEED_CLINIC_IDS.sharmaAyurveda }),
      ...body,
    });
    expect(reply).toMatchObject({ code, status: false });
  });

  it("updates the own clinic's photos, which anyone may read, also after a doubled slash", async () => {
    const added = uploadedBy(DOCTOR, "garden.png");
    const reply = await call("v1/clinic/update", DOCTOR, {
      clinic_data: clinicData({ id: SEED_CLINIC_IDS.sharmaAyurveda }),
      clinic_photos: [added],
      removed_clinic_photos: [SEED_CLINIC_PHOTO_IDS.reception],
    });
    expect(reply.message).toBe("Clinic updated successfully");
    const photos = await call(`/v0/clinics/${SEED_CLINIC_IDS.sharmaAyurveda}/images`, null);
    // Photos come back by id. The reception photo is gone, the therapy room keeps its old id, and
    // the new one has a higher id and so stands last.
    expect((photos.entity as { images: string }[]).map((p) => p.images)).toEqual([
      "images/clinic/sharma_ayurveda_therapy_room.svg",
      added,
    ]);
    // Two photos are left after the update, so skipping one leaves a single row even though the
    // limit allows ten.
    const paged = await call(
      `v0/clinics/${SEED_CLINIC_IDS.sharmaAyurveda}/images?skip=1&limit=10`,
      null,
    );
    expect(paged.entity).toHaveLength(1);
  });
});

const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;
/**
 * Describes catalogue rows and a clinic's service rows alike. In the catalogue `serviceId` is null
 * for specialisations (type 1) and repeats the id for services (type 2).
 */
type Row = { id: number; name: string; serviceId: number | null; type: number };

describe("the catalogue at the stand-in", () => {
  // The number before the question mark is the kind: 1 for specialisations, 2 for services. Called
  // without a user, as the catalogue needs no sign-in.
  const page = async (query: string) =>
    (await call(`get-services-specialization/${query}`, null)).entity as {
      count: number;
      rows: Row[];
    };

  it("is open, one list per kind, searched and paged by twenty", async () => {
    const services = await page("2?search=&page=1");
    expect(services.count).toBe(200);
    expect(services.rows).toHaveLength(20);
    expect(services.rows[0]).toMatchObject({ id: 101, name: "Abhyanga (30 min)", serviceId: 101 });
    // With 200 services at twenty a page, page 10 is the last full one and ends at id 300. Page 11
    // is past the end and gives an empty list, not an error.
    expect((await page("2?search=&page=10")).rows.at(-1)?.id).toBe(300);
    expect((await page("2?search=&page=11")).rows).toEqual([]);
    // The capitals check that the search ignores case, and kind 1 that it stays within the
    // specialisations.
    const found = await page("1?search=TANTRA&page=1");
    expect(found.rows.map((r) => r.name)).toEqual([
      "Shalya Tantra",
      "Prasuti Tantra",
      "Shalakya Tantra",
      "Agada Tantra",
    ]);
    expect(found.rows.every((r) => r.type === 1 && r.serviceId === null)).toBe(true);
  });

  it("gives only the specialisations doctors practise with filterByUsage", async () => {
    const used = await page("1?filterByUsage=true");
    // Spells out the ids 38 to 57: the keys of a twenty-slot array run from 0 to 19, and 38 is
    // added to each.
    expect(used.rows.map((r) => r.id)).toEqual([...Array(20).keys()].map((i) => 38 + i));
  });
});

describe("a clinic's services at the stand-in", () => {
  // A valid save of one service for the seeded clinic; a case passes only the fields it changes,
  // and these win because `body` is spread last.
  const save = (userId: number, body: Record<string, unknown>) =>
    call("v1/clinic/service-specializations", userId, {
      clinicId: CLINIC,
      userId,
      serviceType: 2,
      servicesId: [103],
      ...body,
    });

  it("replaces the own clinic's entries of one kind, in the order sent", async () => {
    // Sent with the higher id first, so a reply sorted by id would fail here. The order chosen by
    // the practitioner has to survive the save.
    const reply = await save(DOCTOR, { servicesId: [105, 103] });
    expect(reply.message).toBe("Services updated successfully");
    expect((reply.entity as Row[]).map((r) => [r.serviceId, r.name, r.type])).toEqual([
      [105, "Virechana (30 min)", 2],
      [103, "Nasya (30 min)", 2],
    ]);
    const read = await call(`v1/clinic/${DOCTOR}`, DOCTOR);
    const profile = (read.entity as { ClinicProfile: Record<string, Row[]> }).ClinicProfile;
    expect(profile.clinicServices?.map((r) => r.serviceId)).toEqual([105, 103]);
    // Only services were saved, so the clinic's two specialisations must still be there. They
    // share one table with the services, and a replacement that ignored the kind would delete
    // them.
    expect(profile.clinicSpecialities?.map((r) => r.serviceId)).toEqual([
      SEED_CLINIC_SERVICE_IDS.panchakarma,
      SEED_CLINIC_SERVICE_IDS.kayachikitsa,
    ]);
  });

  // The first two rows are about who asks and give 403, the last two about what is saved and give
  // 400. In the second row the clinic is the caller's own, and only the user id in the body is
  // wrong.
  it.each([
    {
      why: "for another's clinic",
      userId: OTHER,
      body: { clinicId: CLINIC, userId: OTHER },
      code: 403,
    },
    { why: "in another user's name", userId: DOCTOR, body: { userId: OTHER }, code: 403 },
    { why: "a service of the other kind", userId: DOCTOR, body: { servicesId: [1] }, code: 400 },
    { why: "an empty list", userId: DOCTOR, body: { servicesId: [] }, code: 400 },
  ])("refuses a save $why", async ({ userId, body, code }) => {
    expect(await save(userId, body)).toMatchObject({ code, status: false });
    // The clinic is seeded with two services and two specialisations. Still finding four shows
    // that the refusal came before the old rows were dropped.
    expect(rowsOf(CLINIC)).toHaveLength(4);
  });

  it("removes an entry of the own clinic only", async () => {
    // The last part of the path is the catalogue id of the service, not the id of the clinic's row
    // for it.
    const path = `v1/clinic/${CLINIC}/delete-service/${SEED_CLINIC_SERVICE_IDS.abhyanga}`;
    expect(await call(path, OTHER, { userId: OTHER }, "PUT")).toMatchObject({ code: 403 });
    expect((await call(path, DOCTOR, { userId: DOCTOR }, "PUT")).status).toBe(true);
    // The same removal a second time finds no row and is refused, so the count below falls by one
    // only, from four to three.
    expect((await call(path, DOCTOR, { userId: DOCTOR }, "PUT")).status).toBe(false);
    expect(rowsOf(CLINIC)).toHaveLength(3);
  });
});

describe("weeks of timings at the stand-in", () => {
  // One session as the app sends it, for the clinic's week unless `owner` says otherwise. Its two
  // ids must agree with the ids at the top of the request, or the handler refuses the week.
  const entry = (day: number, session: number, start: string, end: string, owner = {}) => ({
    doctor_id: null,
    clinic_id: CLINIC,
    start_time: start,
    end_time: end,
    day,
    session,
    status: 1,
    ...owner,
  });
  // Saves a whole week. `top` replaces the ids of the request itself, so an online week needs
  // both: `top` here and `owner` in every entry.
  const week = (userId: number, clinic_timings: unknown[], top = {}) =>
    call("v1/updateClinicTimings", userId, {
      clinic_id: CLINIC,
      doctor_id: null,
      clinic_timings,
      createdBy: userId,
      updatedBy: userId,
      ...top,
    });

  it("are read by their own practitioner only", async () => {
    expect((await call(`v1/getClinicTimings/${CLINIC}`, OTHER)).code).toBe(403);
    expect((await call(`v2/doctor/${DOCTOR}/timings`, OTHER)).code).toBe(403);
    const clinic = (await call(`v1/getClinicTimings/${CLINIC}`, DOCTOR)).entity as unknown[];
    const online = (await call(`v2/doctor/${DOCTOR}/timings`, DOCTOR)).entity as unknown[];
    expect(clinic).toHaveLength(9);
    // Two sessions every day.
    expect(online).toHaveLength(14);
  });

  it("replace the clinic's week, leaving the online one as it was", async () => {
    // The second session is sent before the first, and the read below expects 1 then 2, so the
    // order comes from the handler and not from the request.
    const saved = await week(DOCTOR, [
      entry(1, 2, "14:00:00", "16:00:00"),
      entry(1, 1, "09:00:00", "13:00:00"),
    ]);
    expect(saved.message).toBe("Timings updated successfully");
    const clinic = (await call(`v1/getClinicTimings/${CLINIC}`, DOCTOR)).entity as Row[];
    expect(clinic.map((t) => (t as unknown as { session: number }).session)).toEqual([1, 2]);
    // Online sessions are stored in the same table under the doctor's id. All fourteen must
    // outlive the save of the clinic's week, and the two clinic sessions must in turn outlive the
    // online save that follows.
    expect(timingsTable.get().filter((t) => t.doctor_id === DOCTOR)).toHaveLength(14);
    const online = await week(
      DOCTOR,
      [entry(2, 1, "18:00:00", "19:00:00", { clinic_id: null, doctor_id: DOCTOR })],
      {
        clinic_id: null,
        doctor_id: DOCTOR,
      },
    );
    expect(online.status).toBe(true);
    expect(timingsTable.get().filter((t) => t.clinic_id === CLINIC)).toHaveLength(2);
  });

  // The first two rows send an empty list, which is valid as a week, so only the ownership check
  // can refuse them. The others are the caller's own clinic with a single bad session, or a pair
  // that overlaps: the first ends at 13:00 and the second starts at 12:00.
  it.each([
    { why: "another's clinic", userId: OTHER, list: [], top: {}, code: 403 },
    {
      why: "another doctor's online week",
      userId: OTHER,
      list: [],
      top: { clinic_id: null, doctor_id: DOCTOR },
      code: 403,
    },
    {
      why: "an end before the start",
      userId: DOCTOR,
      list: [entry(1, 1, "13:00:00", "09:00:00")],
      top: {},
      code: 400,
    },
    {
      why: "a session that starts before the one before it ends",
      userId: DOCTOR,
      list: [entry(1, 1, "09:00:00", "13:00:00"), entry(1, 2, "12:00:00", "14:00:00")],
      top: {},
      code: 400,
    },
    {
      why: "a time in the shown form",
      userId: DOCTOR,
      list: [entry(1, 1, "9:00 AM", "13:00:00")],
      top: {},
      code: 400,
    },
    {
      why: "a session of the online week",
      userId: DOCTOR,
      list: [entry(1, 1, "09:00:00", "13:00:00", { doctor_id: DOCTOR })],
      top: {},
      code: 400,
    },
    {
      why: "a fourth session",
      userId: DOCTOR,
      list: [entry(1, 4, "09:00:00", "13:00:00")],
      top: {},
      code: 400,
    },
  ])("refuse $why", async ({ userId, list, top, code }) => {
    expect(await week(userId, list, top)).toMatchObject({ code, status: false });
    // Compares with the full seed, so a refused week must neither add sessions nor remove the ones
    // it was meant to replace.
    expect(timingsTable.get()).toHaveLength(seedTimings().length);
  });
});

describe("clinic videos at the stand-in", () => {
  it("takes YouTube links for the own clinic only, and removes only its videos", async () => {
    const add = (userId: number, link: string) =>
      call(`/v0/clinics/${CLINIC}/videos`, userId, { link });
    expect(await add(DOCTOR, "https://vimeo.com/123456789")).toMatchObject({ code: 400 });
    // The link is the valid one accepted on the next call, which leaves the clinic's owner as the
    // only reason for this refusal.
    expect(await add(OTHER, "https://youtu.be/Zx8cLm2Qp4w")).toMatchObject({ code: 403 });
    expect((await add(DOCTOR, "https://youtu.be/Zx8cLm2Qp4w")).message).toBe(
      "Video added successfully",
    );
    const listed = (await call(`v1/clinicVideos/${CLINIC}`, DOCTOR)).entity as { link: string }[];
    // Videos are listed by id, so the one just added is the last.
    expect(listed.map((v) => v.link).at(-1)).toBe("https://youtu.be/Zx8cLm2Qp4w");

    const remove = (userId: number, id: unknown) => call("/v1/clinic/deleteVideo", userId, { id });
    // The order of the calls matters: the video must still exist when the other user tries, since
    // a deleted one would be answered as not found and not with 403.
    expect(await remove(OTHER, SEED_CLINIC_VIDEO_IDS.dinacharya)).toMatchObject({ code: 403 });
    expect(await remove(DOCTOR, null)).toMatchObject({ code: 400 });
    expect((await remove(DOCTOR, SEED_CLINIC_VIDEO_IDS.dinacharya)).status).toBe(true);
    expect(clinicVideosTable.get().map((v) => v.id)).not.toContain(
      SEED_CLINIC_VIDEO_IDS.dinacharya,
    );
  });

  // Runs the link cases kept with the app's clinic module against the handler, so both agree on
  // which links count. A null `id` stands for a link that must be refused.
  it.each(VIDEO_LINK_CASES)(
    "takes a link only when the app's player reads its id: $why",
    async ({ link, id }) => {
      const before = clinicVideosTable.get();
      const reply = await call(`/v0/clinics/${CLINIC}/videos`, DOCTOR, { link });
      expect(reply.code).toBe(id === null ? 400 : 200);
      // New videos are appended, so whatever lies past the old length was added by this call. A
      // refused link must leave this slice empty.
      const added = clinicVideosTable.get().slice(before.length);
      expect(added.map((v) => [v.link, v.embeddedLink])).toEqual(
        id === null ? [] : [[link, `https://www.youtube.com/embed/${id}`]],
      );
    },
  );
});

describe("the public clinic pages at the stand-in", () => {
  type Row = Record<string, unknown>;
  // Checks for success before handing out the page, so a refusal shows up as such and not as an
  // undefined `rows`.
  const page = async (path: string) => {
    const reply = await call(path, null);
    expect(reply.status).toBe(true);
    return reply.entity as { count: number; rows: Row[] };
  };
  const names = (rows: Row[]) => rows.map((r) => r.clinic_name);

  it("lists clinics to visitors ten at a time, by city or state, by name, or the smart ones", async () => {
    const first = await page(
      "v0/clinics?skip=0&limit=10&locationSearch=&clinicSearch=&isSmartClinic=false",
    );
    // `count` is the number of clinics found, not of rows sent: 25 in all with ten on this page,
    // and five left when twenty are skipped.
    expect(first.count).toBe(25);
    expect(first.rows).toHaveLength(10);
    expect(first.rows[0]).toMatchObject({
      clinic_name: "Sharma Ayurveda Clinic",
      city: "Pune",
      slug: "sharma-ayurveda-clinic",
      servicesList: expect.arrayContaining([
        { id: SEED_CLINIC_SERVICE_IDS.abhyanga, name: expect.any(String) },
      ]),
    });
    // `toMatchObject` ignores extra fields, so the absence of the tax number needs a check of its
    // own.
    expect(Object.keys(first.rows[0] ?? {})).not.toContain("gst_number");
    expect((await page("v0/clinics?skip=20&limit=10&isSmartClinic=false")).rows).toHaveLength(5);
    // Pairs of a query and the total it must find. The location is looked up in the city and the
    // state, in any case, and the name with "&" is encoded because a bare one would end the
    // parameter early.
    const cases: [string, number][] = [
      ["locationSearch=pune", 5],
      ["locationSearch=KERALA", 2],
      ["locationSearch=navi%20mumbai", 1],
      [`clinicSearch=${encodeURIComponent("Ayur Care & Co")}`, 1],
      ["clinicSearch=panchakarma", 2],
      ["isSmartClinic=true", 3],
    ];
    for (const [query, count] of cases) {
      // The query is passed as the message of the expectation, so a failure in this loop names the
      // case it belongs to.
      expect((await page(`v0/clinics?skip=0&limit=10&${query}`)).count, query).toBe(count);
    }
    expect(names((await page("v0/clinics?skip=0&limit=9&isSmartClinic=true")).rows)).toEqual([
      "Sharma Ayurveda Clinic",
      "Vaidya Wellness Centre",
      "Shanti Ayurveda Clinic",
    ]);
    expect((await call("v0/clinics?skip=-1&limit=10", null)).code).toBe(400);
  });

  it("gives a clinic by its city in any case and its slug, with its services and specialisations", async () => {
    const reply = await call("v0/clinic/PUNE/sharma-ayurveda-clinic", null);
    // The reply is a list holding one clinic, not the clinic itself.
    const [clinic] = reply.entity as Row[];
    expect(clinic).toMatchObject({
      id: SEED_CLINIC_IDS.sharmaAyurveda,
      facilities: expect.any(String),
    });
    const list = clinic?.servicesList as { type: number }[];
    // Sorted first, as the handler puts the services (2) before the specialisations (1) and this
    // check is only about what is there.
    expect(list.map((s) => s.type).sort()).toEqual([1, 1, 2, 2]);
    expect((await call("v0/clinic/new%20delhi/abc-clinic", null)).status).toBe(true);
    // The slug exists, but its clinic is in Pune: city and slug have to match together.
    expect((await call("v0/clinic/mumbai/sharma-ayurveda-clinic", null)).status).toBe(false);
  });

  it("pages a clinic's 25 doctors with their public fields only", async () => {
    const id = SEED_BIG_CLINIC_ID;
    const sizes = [];
    // The last step starts past the 25 doctors: the page is empty, while `count` still gives the
    // full total.
    for (const skip of [0, 10, 20, 30]) {
      const { count, rows } = await page(`v0/clinics/${id}/doctors?skip=${skip}&limit=10`);
      expect(count).toBe(25);
      sizes.push(rows.length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
    const [row] = (await page(`v0/clinics/${id}/doctors?skip=0&limit=10`)).rows;
    expect(row).toMatchObject({
      doctor_id: 2011,
      doctorCitySlug: "jaipur",
      User: {
        fullName: "Arvind Joshi",
        slug: "arvind-joshi",
        tbl_doctor_profile: { title: 1, experience: "9" },
        qualifications: [{ degree: "BAMS" }, { degree: "MS" }],
      },
    });
    // Searching the serialised row finds a forbidden name at any depth, also inside `User`, where
    // a check of the top-level keys would not look.
    const text = JSON.stringify(row);
    for (const secret of ["mobile", "email", "login", "token"]) expect(text).not.toContain(secret);
  });

  it("pages a clinic's blogs (its own and its doctors') and its photos", async () => {
    const id = SEED_CLINIC_IDS.sharmaAyurveda;
    const blogs = await page(`v0/clinics/${id}/blogs?skip=0&limit=10`);
    // Must exceed ten, or the full page expected next would not show that the limit cuts anything
    // off.
    expect(blogs.count).toBeGreaterThan(10);
    expect(blogs.rows).toHaveLength(10);
    expect(blogs.rows[0]).toMatchObject({
      slug: expect.any(String),
      href: expect.any(String),
      User: { fullName: expect.any(String) },
    });
    const photos = await call(`v0/clinics/${id}/images?skip=0&limit=10`, null);
    expect(photos.entity).toHaveLength(2);
    const many = await call(`v0/clinics/${SEED_BIG_CLINIC_ID}/images?skip=0&limit=10`, null);
    expect(many.entity).toHaveLength(10);
    expect((await call("v0/clinics/999/blogs?skip=0&limit=10", null)).status).toBe(false);
  });
});
