/**
 * Clinics: a practitioner's own clinic (the profile with its photos, services and
 * specialisations, creating it once, updating it) and a clinic's photos, which anyone may read.
 * Photos added to a clinic must be pictures the caller uploaded for it; removals must name
 * photos of that clinic. A practitioner also keeps the clinic's services and specialisations
 * (entries of the catalogue), its week of timings and its own online-consultation week, and the
 * clinic's YouTube videos. Anyone may ask for the doctors like a clinic's (a blog's similar
 * doctors): the directory's doctors who do not work there, those of its city first. Anyone may
 * also search the clinics (by city or state, or by name) and read a clinic's public page: its
 * details by city and slug, its doctors (public fields only), its photos and its blogs.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  CLINIC_FETCH_FAULT,
  type ClinicDoctorLink,
  type ClinicFaults,
  type ClinicPhotoRecord,
  type ClinicRecord,
  type ClinicServiceRecord,
  type ClinicVideoRecord,
  clinicDoctorLink,
  clinicRecord,
  seedClinicFaults,
  seedClinicPhotos,
  seedClinicServices,
  seedClinicVideos,
  seedTimings,
  TIMINGS_SAVE_FAULT,
  type TimingRecord,
} from "../seed/clinics";
import { type DoctorSeed, doctorDirectory, trustedDoctors } from "../seed/dashboard";
import { blogsTable, writtenByNow } from "./blogs";
import { clinicDoctorsTable, clinicHref, clinicsTable } from "./clinic_records";
import { servicesTable } from "./lookups";
import { isUploadedBy, uploadRulesTable } from "./uploads";

/**
 * Passed on for callers that take their clinic tables from here. They are the same two tables, so
 * a write through either module is seen by both.
 */
export { clinicDoctorsTable, clinicsTable };
/**
 * One row per photo, tied to its clinic by `clinic_id`. The order shown is not stored; `photosOf`
 * derives it from the ids.
 */
export const clinicPhotosTable = defineTable<ClinicPhotoRecord[]>(
  "clinic_photos",
  seedClinicPhotos,
);
/**
 * A row holds only the catalogue id of what is offered. Its name and whether it is a service or a
 * specialisation come from `servicesTable` on reading, and the order of the rows is the order
 * shown.
 */
export const clinicServicesTable = defineTable<ClinicServiceRecord[]>(
  "clinic_services",
  seedClinicServices,
);
/**
 * Holds two sorts of week side by side: a clinic's sessions have a `clinic_id` and no doctor, the
 * online ones a `doctor_id` and no clinic. Whatever reads or replaces a week must tell them apart
 * by these two ids.
 */
export const timingsTable = defineTable<TimingRecord[]>("clinic_timings", seedTimings);
/**
 * Times in these rows are numbers of milliseconds, whereas the photos, services and timings
 * written below carry ISO strings.
 */
export const clinicVideosTable = defineTable<ClinicVideoRecord[]>(
  "clinic_videos",
  seedClinicVideos,
);
/** Levers for trying the app's failure paths. */
export const clinicFaultsTable = defineTable<ClinicFaults>("clinic_faults", seedClinicFaults);

/** The fields of "clinic_data" the back-end checks; the app sends more, which are ignored. */
const CLINIC_DATA = {
  clinic_name: "string",
  mobile: "string",
  address: "string",
  locality: "string",
  city: "string",
  state: "string",
  country: "string",
  pincode: "int",
  about: "text?",
  img_upload: "text?",
  banner_image: "text?",
  preview_image: "text?",
  gst_number: "text?",
  legal_entity_name: "text?",
  gst_address: "text?",
  islegal: "int?",
} as const;

/**
 * Ten digits, the first from 6 to 9, with no country code or spaces: "9849011007" passes and
 * "+919849011007" does not.
 */
const MOBILE = /^[6-9]\d{9}$/;
/**
 * Six digits without a leading zero. The field arrives as a number and is turned into text for
 * this test, so 500034 passes and 50003 is too short.
 */
const PINCODE = /^[1-9]\d{5}$/;

/**
 * Finds the caller's clinic. Only the first link of a doctor counts, which is enough because
 * creating a clinic is refused to anyone who already has a link.
 */
function linkOf(userId: number): ClinicDoctorLink | undefined {
  return clinicDoctorsTable.get().find((l) => l.doctor_id === userId);
}

/**
 * The filter makes a new array, so sorting here leaves the table's own order alone. Ids grow with
 * each added photo, which puts the newest last.
 */
function photosOf(clinicId: number): ClinicPhotoRecord[] {
  return clinicPhotosTable
    .get()
    .filter((p) => p.clinic_id === clinicId)
    .sort((a, b) => a.id - b.id);
}

/** The clinic's entries of a catalogue kind, in the order they were saved, with their names. */
function servicesOf(clinicId: number, type: 1 | 2): JsonObject[] {
  const catalogue = servicesTable.get();
  return clinicServicesTable
    .get()
    .filter((row) => row.clinicId === clinicId)
    .flatMap((row) => {
      // An entry of the other kind, or one no longer in the catalogue, is dropped here. That is
      // how one table serves both lists: the caller's `type` picks the matching half.
      const entry = catalogue.find((c) => c.id === row.serviceId && c.type === type);
      return entry === undefined ? [] : [{ ...row, name: entry.name, type }];
    });
}

/** The profile reply: the doctor's link with the clinic, its photos, services and specialisations. */
function profileOf(link: ClinicDoctorLink): JsonObject {
  // A link can outlive its clinic; the reply then still carries the link's fields, with a null
  // `ClinicProfile`.
  const clinic = clinicsTable.get().find((c) => c.id === link.clinic_id);
  return {
    ...link,
    ClinicProfile:
      clinic === undefined
        ? null
        : {
            ...clinic,
            ClinicImages: photosOf(clinic.id),
            clinicServices: servicesOf(clinic.id, 2),
            clinicSpecialities: servicesOf(clinic.id, 1),
          },
  };
}

/** The caller's clinic when `clinicId` names it; none for anyone else's. */
function ownClinicId(clinicId: unknown, auth: AuthUser): number | null {
  // Starts from the caller's own link and compares the asked id with it, so an id from the request
  // never decides by itself which clinic is changed.
  const link = linkOf(auth.userId);
  // Ids come as text from a path and as numbers from a body. Text that is no number turns into
  // NaN, and a missing id stays undefined; the integer check below refuses both.
  const id = typeof clinicId === "string" ? Number(clinicId) : clinicId;
  return link !== undefined && Number.isInteger(id) && id === link.clinic_id
    ? link.clinic_id
    : null;
}

const NOT_YOUR_CLINIC = "You can only change your own clinic";

/**
 * Turns a name into the last part of the public address: "Reddy Ayurveda Centre" gives
 * "reddy-ayurveda-centre". A name without any Latin letter or digit would leave nothing, so
 * "clinic" is used for it.
 */
function slugOf(name: string, taken: readonly string[]): string {
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "") || "clinic";
  // A taken slug gets a number, starting at 2: "abc-clinic", then "abc-clinic-2", then
  // "abc-clinic-3". It is compared with the slugs of all clinics, whatever their city.
  let slug = base;
  for (let n = 2; taken.includes(slug); n++) slug = `${base}-${n}`;
  return slug;
}

/** A picture of the clinic: one it already shows, or one the caller uploaded for clinics. */
function pictureAllowed(key: string, kept: readonly string[], auth: AuthUser): boolean {
  // An empty key means no picture and is fine. Keys already shown pass without an upload check, so
  // an update can send unchanged pictures back, including seeded ones the caller never uploaded.
  if (key === "" || kept.includes(key)) return true;
  // Without an upload rule for clinics the prefix is empty, and every key starts with an empty
  // text. The explicit check turns that case into a refusal.
  const prefix = uploadRulesTable.get().clinic?.path ?? "";
  return prefix !== "" && key.startsWith(prefix) && isUploadedBy(key, auth.userId);
}

/**
 * Takes its keys from the list of checked fields, so a field added there also appears here. The
 * values stay `unknown` and are narrowed again in `recordFields`.
 */
type ClinicFields = Record<keyof typeof CLINIC_DATA, unknown>;

/** The checked "clinic_data", or the refusal to send. */
function clinicDataOf(body: JsonObject): ClinicFields | Response {
  const data = body.clinic_data;
  // `typeof` says "object" for null and for arrays as well, so both are ruled out before the cast
  // below.
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    return validationFail(['"clinic_data" is required']);
  }
  // Gives either the checked fields or a ready refusal, and the refusal is handed straight on.
  // Callers test the result with `instanceof Response` in the same way.
  const fields = requireFields(data as JsonObject, CLINIC_DATA);
  if (fields instanceof Response) return fields;
  if (!MOBILE.test(fields.mobile)) return validationFail(['"mobile" must be a mobile number']);
  if (!PINCODE.test(String(fields.pincode))) return validationFail(['"pincode" must be 6 digits']);
  return fields;
}

/** The photo keys to add, or the refusal: each a clinic picture the caller uploaded. */
function newPhotosOf(
  body: JsonObject,
  auth: AuthUser,
  kept: readonly string[],
): string[] | Response {
  const list = body.clinic_photos;
  if (!Array.isArray(list) || !list.every((k): k is string => typeof k === "string")) {
    return validationFail(['"clinic_photos" must be a list of keys']);
  }
  // Every key must be a fresh upload by the caller. The empty key is refused here because
  // `pictureAllowed` lets it through, and a key the clinic already has is refused so that no photo
  // is listed twice. The empty list passed on leaves the upload as the only ground for acceptance.
  for (const key of list) {
    if (key === "" || kept.includes(key) || !pictureAllowed(key, [], auth)) {
      return fail("A photo of this clinic was not uploaded", { status: 400 });
    }
  }
  // Sending the same new key twice adds one photo: ["a", "b", "a"] becomes ["a", "b"], in the
  // order of first mention.
  return [...new Set(list)];
}

/** What a create or an update writes into the clinic record. */
function recordFields(fields: ClinicFields): Partial<ClinicRecord> {
  // A text that was left out becomes "". As an update spreads the whole result over the stored
  // record, leaving out "about" empties it.
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  // Lists only what the form may change. The id, slug, number and owner are not among the keys, so
  // spreading this over a record cannot touch them. `is_legal_entity` is added only when `islegal`
  // was sent, so that an update without it keeps the stored value.
  return {
    clinic_name: text(fields.clinic_name),
    mobile: text(fields.mobile),
    address: text(fields.address),
    locality: text(fields.locality),
    city: text(fields.city),
    state: text(fields.state),
    country: text(fields.country),
    pincode: typeof fields.pincode === "number" ? fields.pincode : null,
    about: text(fields.about),
    img_upload: text(fields.img_upload),
    banner_image: text(fields.banner_image),
    preview_image: text(fields.preview_image),
    gst_number: text(fields.gst_number),
    legal_entity_name: text(fields.legal_entity_name),
    gst_address: text(fields.gst_address),
    ...(typeof fields.islegal === "number" ? { is_legal_entity: fields.islegal } : {}),
  };
}

function picturesProblem(
  record: Partial<ClinicRecord>,
  before: ClinicRecord | undefined,
  auth: AuthUser,
): Response | null {
  // The current pictures in all three places count as kept, so one may move, say from preview to
  // banner, without a new upload. A clinic being created has none, and each picture must then be
  // the caller's own.
  const kept =
    before === undefined ? [] : [before.img_upload, before.banner_image, before.preview_image];
  for (const key of [record.img_upload, record.banner_image, record.preview_image]) {
    if (!pictureAllowed(key ?? "", kept, auth)) {
      return fail("A picture of this clinic was not uploaded", { status: 400 });
    }
  }
  return null;
}

// ---- timings ----

const WIRE_TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The checked sessions of a week, in day and session order, or the refusal to send. */
function weekOf(
  list: unknown,
  owner: { clinic_id: number | null; doctor_id: number | null },
): { day: number; session: number; start_time: string; end_time: string }[] | Response {
  // An empty list passes and yields an empty week, which a save then stores by removing all the
  // sessions of that owner.
  if (!Array.isArray(list)) return validationFail(['"clinic_timings" must be a list']);
  const week: { day: number; session: number; start_time: string; end_time: string }[] = [];
  for (const item of list) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) {
      return validationFail(['"clinic_timings" must hold sessions']);
    }
    const fields = requireFields(item as JsonObject, {
      day: "int",
      session: "int",
      start_time: "string",
      end_time: "string",
    });
    if (fields instanceof Response) return fields;
    // The owner ids are read from the raw item, since they are not among the four fields checked
    // above.
    const entry = item as JsonObject;
    // A missing id counts as null. Each session must name the same clinic or doctor as the
    // request, so a week cannot mix clinic and online sessions.
    if (
      (entry.clinic_id ?? null) !== owner.clinic_id ||
      (entry.doctor_id ?? null) !== owner.doctor_id
    ) {
      return fail("A session belongs to another week", { status: 400 });
    }
    if (fields.day < 1 || fields.day > 7 || fields.session < 1 || fields.session > 3) {
      return fail("Days are 1 to 7 and sessions 1 to 3", { status: 400 });
    }
    // The fixed form with leading zeros is what lets the checks below compare times as text.
    // "09:00:00" sorts before "13:00:00", but "9:00:00" would sort after it.
    if (!WIRE_TIME.test(fields.start_time) || !WIRE_TIME.test(fields.end_time)) {
      return fail("Times must be HH:mm:ss", { status: 400 });
    }
    // Equal times are refused too, so no session is empty. The last time possible is 23:59:59, and
    // a session therefore cannot run past midnight.
    if (fields.start_time >= fields.end_time) {
      return fail("A session must end after it starts", { status: 400 });
    }
    // Day and session number together must be unique in the week; the order the sessions arrive in
    // does not matter.
    if (week.some((w) => w.day === fields.day && w.session === fields.session)) {
      return fail("A session is given twice", { status: 400 });
    }
    week.push(fields);
  }
  // Sorting first puts the sessions of a day next to each other, so the loop only has to compare
  // neighbours.
  week.sort((a, b) => a.day - b.day || a.session - b.session);
  for (let i = 1; i < week.length; i++) {
    const before = week[i - 1]!;
    const now = week[i]!;
    // Session 2 may start at 13:00 when session 1 ends at 13:00, but not at 12:00. As the order is
    // by session number and not by time, a second session earlier in the day than the first is
    // refused as well.
    if (before.day === now.day && now.start_time < before.end_time) {
      return fail("The sessions of a day must follow each other", { status: 400 });
    }
  }
  return week;
}

/**
 * Answers with the sessions `keep` selects, by day and session. It checks no rights itself: the
 * handlers compare the caller first and pass a filter for that one week.
 */
function weekReply(keep: (t: TimingRecord) => boolean): Response {
  return ok(
    timingsTable
      .get()
      .filter(keep)
      .sort((a, b) => a.day - b.day || a.session - b.session),
  );
}

// ---- videos ----

// The links whose video the app's player can read (a secure watch, shorts, embed or short
// link, then the 11-character id), as its link field takes them: anything else is refused.
const YOUTUBE_LINK =
  /^https:\/\/(?:(?:www\.|m\.)?youtube\.com\/(?:watch\?v=|shorts\/|embed\/)|youtu\.be\/)([\w-]{11})\S*$/;

/** Hands out a sequence's new ids one at a time, past `ids` and `floor`. */
function idsOf(sequence: string, ids: readonly number[], floor: number): () => number {
  // The list of ids stays the same between calls, so distinct ids depend on `nextId` counting on
  // within the named sequence.
  return () => nextId(sequence, ids, floor);
}

function addPhotos(clinicId: number, keys: readonly string[], userId: number, now: string): void {
  // Ids are worked out from the rows handed to the callback, the current state of the table. An
  // update calls this after its removals, and with an empty list of keys no photo is added.
  clinicPhotosTable.update((photos) => {
    const id = idsOf(
      "clinic_photos",
      photos.map((p) => p.id),
      100,
    );
    const added = keys.map(
      (images): ClinicPhotoRecord => ({
        id: id(),
        clinic_id: clinicId,
        images,
        primary_img: null,
        status: 1,
        created_by: userId,
        updated_by: userId,
        createdAt: now,
        updatedAt: now,
      }),
    );
    return [...photos, ...added];
  });
}

// ---- the public clinic pages ----

/** A whole number of at least 0 in the query (`fallback` when absent), or the refusal. */
function countParam(q: URLSearchParams, key: string, fallback: number): number | Response {
  // "skip=" and no `skip` at all mean the same. A sign, a fraction or more than six digits is
  // refused rather than rounded, so "-1" and "1.5" both give a 400.
  const text = q.get(key);
  if (text === null || text === "") return fallback;
  if (!/^\d{1,6}$/.test(text)) {
    return fail(`"${key}" must be a whole number`, { status: 400 });
  }
  return Number(text);
}

/** The clinic a path names by id, if it is open to the public. */
function publicClinic(idText: string): ClinicRecord | undefined {
  // Only digits reach `Number`, which would otherwise also accept "", "1e3" or padded text. A
  // clinic whose status is not 1 is treated as if it did not exist.
  if (!/^\d{1,12}$/.test(idText)) return undefined;
  return clinicsTable.get().find((c) => c.id === Number(idText) && c.status === 1);
}

/** What anyone may read of a clinic: no tax numbers, no one's own data. */
function publicClinicFields(clinic: ClinicRecord): JsonObject {
  // The fields are named one by one instead of spreading the record, so a field added to
  // `ClinicRecord` stays private until it is listed here.
  return {
    id: clinic.id,
    clinic_name: clinic.clinic_name,
    mobile: clinic.mobile,
    state: clinic.state,
    city: clinic.city,
    pincode: clinic.pincode,
    locality: clinic.locality,
    country: clinic.country,
    services_id: clinic.services_id,
    specilization_id: clinic.specilization_id,
    facilities: clinic.facilities,
    about: clinic.about,
    status: clinic.status,
    is_legal_entity: clinic.is_legal_entity,
    preview_image: clinic.preview_image,
    banner_image: clinic.banner_image,
    slug: clinic.slug,
    href: clinicHref(clinic),
    is_zezer_clinic: clinic.is_zezer_clinic,
    address: clinic.address,
  };
}

/** The clinic's services and specialisations together, services first. */
function offeredBy(clinicId: number): JsonObject[] {
  return [...servicesOf(clinicId, 2), ...servicesOf(clinicId, 1)];
}

/**
 * Finds the text anywhere in the value and in any case, so "KERALA" finds a clinic whose state is
 * "Kerala".
 */
function includesText(value: string, search: string): boolean {
  return value.toLowerCase().includes(search.toLowerCase());
}

/** A clinic's doctor as the public page shows one: no mobile, e-mail or sign-in data. */
function publicDoctorRow(link: ClinicDoctorLink, doctor: DoctorSeed): JsonObject {
  // The directory has plain degree names, so ids are made up from the doctor's: doctor 2011 with
  // two degrees gets 20110 and 20111. They stay distinct between doctors up to ten degrees each.
  const qualifications = doctor.qualifications.map((degree, i) => ({
    id: doctor.id * 10 + i,
    user_id: doctor.id,
    degree,
  }));
  // The row mixes two sources: `id`, the fee and the status come from the link with this clinic,
  // while `doctor_id` and everything under `User` come from the directory. The `consultationFee`
  // in the profile is the doctor's own and may differ from the link's.
  return {
    id: link.id,
    clinic_id: link.clinic_id,
    doctor_id: doctor.id,
    consultation_fee: link.consultation_fee,
    status: link.status,
    href: `/ayurvedic-doctor/${doctor.districtSlug}/${doctor.slug}`,
    doctorCitySlug: doctor.districtSlug,
    qualificationsText: doctor.qualifications.join(", "),
    servicesAndSepcilizationsText: doctor.specialities.join(", "),
    experienceText: `${doctor.experience} years of experience`,
    User: {
      id: doctor.id,
      fullName: doctor.fullName,
      userType: 2,
      slug: doctor.slug,
      tbl_doctor_profile: {
        profile_pic: doctor.profilePic,
        title: 1,
        experience: String(doctor.experience),
        city: doctor.city,
        consultationFee: doctor.fee,
      },
      qualifications,
    },
  };
}

/** The clinic's blogs: its own and its doctors', newest first. */
function clinicBlogs(clinicId: number): JsonObject[] {
  // Only links with status 1 count, so the blogs of a doctor whose link has another status are
  // left out of the clinic's list.
  const doctors = new Set(
    clinicDoctorsTable
      .get()
      .filter((l) => l.clinic_id === clinicId && l.status === 1)
      .map((l) => l.doctor_id),
  );
  return blogsTable
    .get()
    .filter((b) => {
      const by = b.writtenBy;
      if (b.status !== 1 || by === null) return false;
      // A writer's id is a clinic's or a doctor's depending on `byClinic`. Comparing it without
      // that flag would mix up a clinic and a doctor who happen to have the same number.
      return by.byClinic ? by.id === clinicId : doctors.has(by.id);
    })
    .sort((a, b) => b.publishedOn.localeCompare(a.publishedOn))
    .map((b) => ({ ...b, writtenBy: writtenByNow(b.writtenBy) }))
    .map((b) => ({
      id: b.id,
      title: b.title,
      blog_description: b.content,
      banner_image: b.thumbnail,
      slug: b.slug,
      status: b.status,
      published_date: b.publishedOn,
      doctor_id: b.writtenBy?.id ?? null,
      category: b.BlogCategory?.id ?? null,
      language: b.language,
      href: b.href,
      BlogCategory: b.BlogCategory === null ? null : { category_name: b.BlogCategory.name },
      User:
        b.writtenBy === null
          ? null
          : {
              id: b.writtenBy.id,
              fullName: b.writtenBy.name,
              slug: b.writtenBy.slug,
              tbl_doctor_profile: { profile_pic: b.writtenBy.image },
            },
    }));
}

/** The skip and limit of a page of a clinic's rows, or the refusal. */
function pageOf(request: Request): { skip: number; limit: number } | Response {
  // Without parameters a page is the first ten rows. A limit of 0 is allowed and gives no rows,
  // with the full count still in the reply.
  const q = new URL(request.url).searchParams;
  const skip = countParam(q, "skip", 0);
  if (skip instanceof Response) return skip;
  const limit = countParam(q, "limit", 10);
  if (limit instanceof Response) return limit;
  return { skip, limit };
}

/**
 * The first handler that matches a request answers it, so order matters where paths overlap. The
 * pattern for a clinic path with empty parts also matches filled ones and has to stay below the
 * handler for city and slug, or it would answer "Clinic not found" for every clinic.
 */
export const handlers: HttpHandler[] = [
  // The clinic finder and the smart centres: open, as visitors search clinics too.
  http.get(api("v0/clinics"), ({ request }): Response => {
    const q = new URL(request.url).searchParams;
    const page = pageOf(request);
    if (page instanceof Response) return page;
    // "false" does not mean only ordinary clinics: it switches the filter off, and so does leaving
    // the parameter out.
    const smart = q.get("isSmartClinic") ?? "false";
    if (smart !== "true" && smart !== "false") {
      return fail('"isSmartClinic" must be "true" or "false"', { status: 400 });
    }
    // Trimmed, so a search of blanks counts as no search. Location and name narrow the result
    // together when both are given.
    const location = (q.get("locationSearch") ?? "").trim();
    const name = (q.get("clinicSearch") ?? "").trim();
    const found = clinicsTable
      .get()
      .filter((c) => c.status === 1)
      .filter((c) => smart === "false" || c.is_smart_clinic === 1)
      .filter(
        (c) => location === "" || includesText(c.city, location) || includesText(c.state, location),
      )
      .filter((c) => name === "" || includesText(c.clinic_name, name));
    // Services are looked up only for the clinics on the page, after the cut, while `count` below
    // is taken from everything found. The ids in `servicesList` are those of the catalogue, not of
    // the clinic's rows.
    const rows = found.slice(page.skip, page.skip + page.limit).map((c) => ({
      ...publicClinicFields(c),
      servicesList: offeredBy(c.id).map((entry) => ({ id: entry.serviceId, name: entry.name })),
    }));
    return ok({ count: found.length, rows });
  }),

  // A clinic's public page by its city (any case) and slug.
  http.get<{ city: string; slug: string }>(api("v0/clinic/:city/:slug"), ({ params }): Response => {
    // `clinicHref` writes the city in lower case, so both sides are lowered here. The slug is
    // compared as it stands.
    const city = params.city.toLowerCase();
    const clinic = clinicsTable
      .get()
      .find((c) => c.status === 1 && c.city.toLowerCase() === city && c.slug === params.slug);
    if (clinic === undefined) return fail("Clinic not found");
    // A list with one clinic. Its `servicesList` keeps the full entries with their type, unlike
    // the short id and name pairs of the search.
    return ok([{ ...publicClinicFields(clinic), servicesList: offeredBy(clinic.id) }]);
  }),

  // A card without a city or a slug asks for "v0/clinic//": no clinic has an empty one.
  http.get(/^https?:\/\/[^/]+\/api\/core\/\/?v0\/clinic\/[^/]*\/[^/]*\/?$/, () =>
    fail("Clinic not found"),
  ),

  http.get<{ clinicId: string }>(
    api("v0/clinics/:clinicId/doctors"),
    ({ params, request }): Response => {
      const clinic = publicClinic(params.clinicId);
      if (clinic === undefined) return fail("Clinic not found");
      const page = pageOf(request);
      if (page instanceof Response) return page;
      const directory = doctorDirectory();
      // A link whose doctor is not in the directory gives no row. The count is taken after that,
      // so it agrees with the rows that paging through the list can reach.
      const rows = clinicDoctorsTable
        .get()
        .filter((l) => l.clinic_id === clinic.id && l.status === 1)
        .flatMap((l) => {
          const doctor = directory.find((d) => d.id === l.doctor_id);
          return doctor === undefined ? [] : [publicDoctorRow(l, doctor)];
        });
      return ok({ count: rows.length, rows: rows.slice(page.skip, page.skip + page.limit) });
    },
  ),

  http.get<{ clinicId: string }>(
    api("v0/clinics/:clinicId/blogs"),
    ({ params, request }): Response => {
      const clinic = publicClinic(params.clinicId);
      if (clinic === undefined) return fail("Clinic not found");
      const page = pageOf(request);
      if (page instanceof Response) return page;
      // The whole list is built before it is cut, since the reply needs the total as well as the
      // page.
      const rows = clinicBlogs(clinic.id);
      return ok({ count: rows.length, rows: rows.slice(page.skip, page.skip + page.limit) });
    },
  ),

  http.get(
    api("v1/clinic/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      // The path is compared as text with the caller's id, so only the exact form of that id is
      // accepted.
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own clinic", { status: 403 });
      }
      // The lever for a failing profile comes after the ownership check, so another user still
      // gets the 403 while it is on.
      if (clinicFaultsTable.get().profileFetchFails) return fail(CLINIC_FETCH_FAULT);
      const link = linkOf(auth.userId);
      // Having no clinic yet is a normal state and answers with a success and an empty object, not
      // with an error.
      return link === undefined ? ok({}) : ok(profileOf(link));
    }),
  ),

  http.post(
    api("v1/createClinic"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = clinicDataOf(body);
      if (fields instanceof Response) return fields;
      // One clinic for each practitioner. The check stands after the data checks and before the
      // photos, so a second attempt with valid data gets the 409 whatever photos it names.
      if (linkOf(auth.userId) !== undefined) {
        return fail("You already have a clinic", { status: 409 });
      }
      const photos = newPhotosOf(body, auth, []);
      if (photos instanceof Response) return photos;
      const record = recordFields(fields);
      const problem = picturesProblem(record, undefined, auth);
      // Last of the checks: nothing is written above this point, so a refused create leaves no
      // half-made clinic behind.
      if (problem !== null) return problem;
      const now = new Date().toISOString();
      // Read after the last `await`. From here to the `set` below nothing else can run, so writing
      // the list back cannot lose another request's clinic.
      const clinics = clinicsTable.get();
      const id = nextId(
        "clinics",
        clinics.map((c) => c.id),
        500,
      );
      // The owner is the signed-in user, whatever "clinic_data" says. `record` is spread last but
      // has no id, slug or owner among its keys. The clinic number counts in a sequence of its
      // own, apart from the ids.
      const clinic = clinicRecord({
        id,
        created_by: auth.userId,
        slug: slugOf(
          typeof fields.clinic_name === "string" ? fields.clinic_name : "",
          clinics.map((c) => c.slug),
        ),
        clinic_number: nextId(
          "clinics/clinic_number",
          clinics.map((c) => c.clinic_number),
          4000,
        ),
        createdAt: now,
        ...record,
      });
      clinicsTable.set([...clinics, clinic]);
      // This link is what makes the clinic the caller's: the profile, the ownership checks and the
      // 409 above all go by it and not by `created_by`.
      clinicDoctorsTable.update((links) => [
        ...links,
        clinicDoctorLink({
          id: nextId(
            "clinic_doctors",
            links.map((l) => l.id),
            800,
          ),
          clinic_id: id,
          doctor_id: auth.userId,
          createdAt: now,
        }),
      ]);
      addPhotos(id, photos, auth.userId, now);
      return ok(undefined, "Clinic created successfully");
    }),
  ),

  http.post(
    api("v1/clinic/update"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = clinicDataOf(body);
      if (fields instanceof Response) return fields;
      // The id is not among the checked fields, so it is read from the raw data. The cast holds
      // because `clinicDataOf` has already refused anything but an object.
      const clinicId = (body.clinic_data as JsonObject).id;
      if (!Number.isInteger(clinicId)) return validationFail(['"id" is required']);
      const link = linkOf(auth.userId);
      const before = clinicsTable.get().find((c) => c.id === clinicId);
      // A clinic that does not exist gets the same answer as someone else's, so the reply does not
      // tell the two apart.
      if (link === undefined || before === undefined || link.clinic_id !== clinicId) {
        return fail(NOT_YOUR_CLINIC, { status: 403 });
      }
      const stored = photosOf(before.id);
      // New keys are compared with the photos as they are before any removal. A photo being
      // removed can therefore not be sent again as a new one in the same request.
      const photos = newPhotosOf(
        body,
        auth,
        stored.map((p) => p.images),
      );
      if (photos instanceof Response) return photos;
      const removed = body.removed_clinic_photos;
      if (!Array.isArray(removed) || !removed.every((id) => Number.isInteger(id))) {
        return validationFail(['"removed_clinic_photos" must be a list of ids']);
      }
      // Every id must belong to a photo of this clinic. The removal further down goes by id alone
      // and relies on this check to leave other clinics' photos untouched.
      if (!removed.every((id) => stored.some((p) => p.id === id))) {
        return fail("You can only remove photos of your own clinic", { status: 403 });
      }
      const record = recordFields(fields);
      const problem = picturesProblem(record, before, auth);
      if (problem !== null) return problem;
      const now = new Date().toISOString();
      // The new fields go over the old record, so what the form does not carry stays as it was.
      // That includes the slug, which keeps its value when the clinic is renamed.
      clinicsTable.update((clinics) =>
        clinics.map((c) =>
          c.id === before.id ? { ...c, ...record, updatedAt: now, updatedBy: auth.userId } : c,
        ),
      );
      // All checks are done by now. Old photos go first and new ones are appended: with photos A
      // and B, removing A and adding C leaves B, C.
      clinicPhotosTable.update((all) => all.filter((p) => !removed.includes(p.id)));
      addPhotos(before.id, photos, auth.userId, now);
      return ok(undefined, "Clinic updated successfully");
    }),
  ),

  http.get<{ clinicId: string }>(
    api("v0/clinics/:clinicId/doctors/similar"),
    ({ params, request }): Response => {
      const clinic = /^\d{1,12}$/.test(params.clinicId)
        ? clinicsTable.get().find((c) => c.id === Number(params.clinicId))
        : undefined;
      if (clinic === undefined) return fail("Clinic not found");
      const limitText = new URL(request.url).searchParams.get("limit") ?? "6";
      const limit = Number(limitText);
      // Without a limit six doctors are sent. Zero, a negative number, a fraction or plain text is
      // refused.
      if (!Number.isInteger(limit) || limit < 1) return fail("limit must be a whole number from 1");
      // Links of any status count here, so a doctor whose link with the clinic is not active is
      // not suggested either.
      const own = new Set(
        clinicDoctorsTable
          .get()
          .filter((l) => l.clinic_id === clinic.id)
          .map((l) => l.doctor_id),
      );
      const city = String(clinic.city ?? "").toLowerCase();
      // Each comparison turns "in the clinic's city" into 1 or 0 and puts the 1 first. The sort is
      // stable, so doctors keep the directory's order within both groups, and the limit is applied
      // only afterwards.
      const rows = trustedDoctors()
        .filter((d) => !own.has(Number(d.id)))
        .sort(
          (a, b) =>
            Number(String(b.city).toLowerCase() === city) -
            Number(String(a.city).toLowerCase() === city),
        );
      return ok({ count: rows.length, rows: rows.slice(0, limit) });
    },
  ),

  // Open for reads: the public clinic page shows them to visitors.
  http.get<{ clinicId: string }>(
    api("v0/clinics/:clinicId/images"),
    ({ params, request }): Response => {
      if (!/^\d{1,12}$/.test(params.clinicId)) return fail("Clinic not found");
      const query = new URL(request.url).searchParams;
      // More lenient than `pageOf`: "-1" and "abc" both become 0 instead of being refused.
      const skip = Math.max(0, Number.parseInt(query.get("skip") ?? "0", 10) || 0);
      const limitText = query.get("limit");
      // No limit gives all the photos, while one that is not a number becomes 0 and gives none.
      // The reply is a plain list without a count.
      const limit = limitText === null ? null : Math.max(0, Number.parseInt(limitText, 10) || 0);
      const photos = photosOf(Number(params.clinicId)).slice(skip);
      return ok(limit === null ? photos : photos.slice(0, limit));
    },
  ),
  http.post(
    api("v1/clinic/service-specializations"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { servicesId: "list", userId: "int", serviceType: "int" });
      if (fields instanceof Response) return fields;
      // The clinic id is left out of the field check above because `ownClinicId` takes it as text
      // or number and refuses the rest.
      const clinicId = ownClinicId(body.clinicId, auth);
      if (clinicId === null || fields.userId !== auth.userId) {
        return fail(NOT_YOUR_CLINIC, { status: 403 });
      }
      const type = fields.serviceType;
      if (type !== 1 && type !== 2) return validationFail(['"serviceType" must be 1 or 2']);
      const ids = fields.servicesId;
      const catalogue = servicesTable.get();
      // Every id must be in the catalogue under the kind being saved; id 1, a specialisation, is
      // refused when services are saved. The empty list needs its own test because `every` is true
      // for it.
      if (
        ids.length === 0 ||
        !ids.every((id) => catalogue.some((c) => c.id === id && c.type === type))
      ) {
        return fail(`Choose ${type === 2 ? "services" : "specializations"} from the list`, {
          status: 400,
        });
      }
      const now = new Date().toISOString();
      clinicServicesTable.update((rows) => {
        // A clinic's row does not store its kind, so it is looked up in the catalogue.
        const ofType = (row: ClinicServiceRecord) =>
          catalogue.some((c) => c.id === row.serviceId && c.type === type);
        // Keeps all rows of other clinics and this clinic's rows of the other kind. Without the
        // second condition, saving services would delete the specialisations.
        const others = rows.filter((row) => row.clinicId !== clinicId || !ofType(row));
        const id = idsOf(
          "clinic_services",
          rows.map((r) => r.id),
          900,
        );
        // Repeated ids are saved once and the order sent is kept. The cast holds because each id
        // has just been found equal to a numeric id of the catalogue.
        const saved = [...new Set(ids as number[])].map(
          (serviceId): ClinicServiceRecord => ({
            id: id(),
            clinicId,
            serviceId,
            status: 1,
            createdAt: now,
            updatedAt: now,
            createdBy: auth.userId,
            updatedBy: auth.userId,
          }),
        );
        return [...others, ...saved];
      });
      return ok(
        servicesOf(clinicId, type),
        type === 2 ? "Services updated successfully" : "Specializations updated successfully",
      );
    }),
  ),

  http.put(
    api("v1/clinic/:clinicId/delete-service/:serviceId"),
    withAuth<{ clinicId: string; serviceId: string }>(async ({ request, params }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const clinicId = ownClinicId(params.clinicId, auth);
      if (clinicId === null || body.userId !== auth.userId) {
        return fail(NOT_YOUR_CLINIC, { status: 403 });
      }
      const serviceId = Number(params.serviceId);
      // Used both to see whether there is anything to remove and to remove it. The id is the
      // catalogue's, so it has to be paired with the clinic, or other clinics offering the same
      // service would lose it.
      const offered = (row: ClinicServiceRecord) =>
        row.clinicId === clinicId && row.serviceId === serviceId;
      // A service already removed is refused here, so repeating the request changes nothing and
      // reports a failure.
      if (!/^\d{1,12}$/.test(params.serviceId) || !clinicServicesTable.get().some(offered)) {
        return fail("This clinic does not offer it");
      }
      clinicServicesTable.update((rows) => rows.filter((row) => !offered(row)));
      return ok(undefined, "Removed successfully");
    }),
  ),

  http.get(
    api("v1/getClinicTimings/:clinicId"),
    withAuth<{ clinicId: string }>(({ params }, auth) => {
      const clinicId = ownClinicId(params.clinicId, auth);
      if (clinicId === null) return fail("You can only see your own clinic", { status: 403 });
      return weekReply((t) => t.clinic_id === clinicId);
    }),
  ),

  http.get(
    api("v2/doctor/:userId/timings"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own timings", { status: 403 });
      }
      // The null clinic is part of the condition because online sessions are the ones without a
      // clinic.
      return weekReply((t) => t.doctor_id === auth.userId && t.clinic_id === null);
    }),
  ),

  http.post(
    api("v1/updateClinicTimings"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const clinic = body.clinic_id ?? null;
      const doctor = body.doctor_id ?? null;
      let owner: { clinic_id: number | null; doctor_id: number | null };
      // A week belongs either to the caller as a doctor or to the caller's clinic. With both ids
      // given, or neither, no branch applies and the request is refused.
      if (clinic === null && doctor === auth.userId) {
        owner = { clinic_id: null, doctor_id: auth.userId };
      } else if (doctor === null && clinic !== null && ownClinicId(clinic, auth) !== null) {
        owner = { clinic_id: clinic as number, doctor_id: null };
      } else {
        return fail("You can only change your own timings", { status: 403 });
      }
      if (body.updatedBy !== auth.userId)
        return fail("You can only change your own timings", { status: 403 });
      const faults = clinicFaultsTable.get();
      // The lever counts down: set to 2, it refuses the next two saves and lets the third through.
      // It comes after the ownership checks, so requests refused there do not use it up.
      const refused = faults.timingsSavesRefused ?? 0;
      if (refused > 0) {
        clinicFaultsTable.set({ ...faults, timingsSavesRefused: refused - 1 });
        return fail(TIMINGS_SAVE_FAULT);
      }
      // The whole week is checked before the table is touched, so one bad session leaves the
      // stored week as it was.
      const week = weekOf(body.clinic_timings, owner);
      if (week instanceof Response) return week;
      const now = new Date().toISOString();
      // For a clinic its id is enough. Online weeks all have a null clinic, so the doctor is
      // compared too; otherwise one doctor's save would remove the online weeks of all.
      const mine = (t: TimingRecord) =>
        t.clinic_id === owner.clinic_id &&
        (owner.clinic_id !== null || t.doctor_id === owner.doctor_id);
      timingsTable.update((all) => {
        const id = idsOf(
          "clinic_timings",
          all.map((t) => t.id),
          1200,
        );
        const saved = week.map(
          (w): TimingRecord => ({
            id: id(),
            ...owner,
            ...w,
            status: 1,
            createdAt: now,
            updatedAt: now,
            createdBy: auth.userId,
            updatedBy: auth.userId,
          }),
        );
        // A save replaces and never merges: sessions not sent again are gone, and an empty list
        // clears the week.
        return [...all.filter((t) => !mine(t)), ...saved];
      });
      return ok(undefined, "Timings updated successfully");
    }),
  ),

  http.get(
    api("v1/clinicVideos/:clinicId"),
    withAuth<{ clinicId: string }>(({ params }) => {
      // Needs a sign-in, but the clinic does not have to be the caller's. Only adding and deleting
      // ask for the owner.
      const id = Number(params.clinicId);
      if (!/^\d{1,12}$/.test(params.clinicId) || !clinicsTable.get().some((c) => c.id === id)) {
        return fail("Clinic not found");
      }
      return ok(
        clinicVideosTable
          .get()
          .filter((v) => v.clinic_id === id)
          .sort((a, b) => a.id - b.id),
      );
    }),
  ),

  http.post(
    api("/v0/clinics/:clinicId/videos"),
    withAuth<{ clinicId: string }>(async ({ request, params }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const clinicId = ownClinicId(params.clinicId, auth);
      if (clinicId === null) return fail(NOT_YOUR_CLINIC, { status: 403 });
      const fields = requireFields(body, { link: "string" });
      if (fields instanceof Response) return fields;
      // The pattern spans the whole text and allows no blanks, so those around a pasted link are
      // removed first. The trimmed link is what gets stored.
      const link = fields.link.trim();
      const videoId = YOUTUBE_LINK.exec(link)?.[1];
      if (videoId === undefined) return fail("Only YouTube links can be added", { status: 400 });
      const now = Date.now();
      clinicVideosTable.update((videos) => [
        ...videos,
        {
          id: nextId(
            "clinic_videos",
            videos.map((v) => v.id),
            60,
          ),
          doctor_id: auth.userId,
          clinic_id: clinicId,
          link,
          embeddedLink: `https://www.youtube.com/embed/${videoId}`,
          title: null,
          description: null,
          publishedOn: null,
          defaultThumbnail: null,
          webThumbnail: null,
          status: 1,
          createdAt: now,
          updatedAt: now,
        },
      ]);
      return ok(undefined, "Video added successfully");
    }),
  ),

  http.post(
    api("/v1/clinic/deleteVideo"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const fields = requireFields(body, { id: "int" });
      if (fields instanceof Response) return fields;
      // The request names only the video, so the clinic to check is taken from the stored row. An
      // unknown id is therefore reported as not found before ownership comes up.
      const video = clinicVideosTable.get().find((v) => v.id === fields.id);
      if (video === undefined) return fail("Video not found");
      if (ownClinicId(video.clinic_id, auth) === null)
        return fail(NOT_YOUR_CLINIC, { status: 403 });
      clinicVideosTable.update((videos) => videos.filter((v) => v.id !== video.id));
      return ok(undefined, "Video deleted successfully");
    }),
  ),
];
