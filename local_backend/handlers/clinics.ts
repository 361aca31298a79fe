/**
 * Clinics: a practitioner's own clinic (the profile with its photos, creating it once, updating
 * it) and a clinic's photos, which anyone may read. Photos added to a clinic must be pictures
 * the caller uploaded for it; removals must name photos of that clinic.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { type JsonObject, readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import {
  CLINIC_FETCH_FAULT,
  type ClinicDoctorLink,
  type ClinicFaults,
  type ClinicPhotoRecord,
  type ClinicRecord,
  clinicDoctorLink,
  clinicRecord,
  seedClinicDoctors,
  seedClinicFaults,
  seedClinicPhotos,
  seedClinics,
} from "../seed/clinics";
import { isUploadedBy, uploadRulesTable } from "./uploads";

export const clinicsTable = defineTable<ClinicRecord[]>("clinics", seedClinics);
export const clinicDoctorsTable = defineTable<ClinicDoctorLink[]>(
  "clinic_doctors",
  seedClinicDoctors,
);
export const clinicPhotosTable = defineTable<ClinicPhotoRecord[]>(
  "clinic_photos",
  seedClinicPhotos,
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

const MOBILE = /^[6-9]\d{9}$/;
const PINCODE = /^[1-9]\d{5}$/;

function linkOf(userId: number): ClinicDoctorLink | undefined {
  return clinicDoctorsTable.get().find((l) => l.doctor_id === userId);
}

function photosOf(clinicId: number): ClinicPhotoRecord[] {
  return clinicPhotosTable
    .get()
    .filter((p) => p.clinic_id === clinicId)
    .sort((a, b) => a.id - b.id);
}

/** The profile reply: the doctor's link with the clinic, its photos and (none yet) services. */
function profileOf(link: ClinicDoctorLink): JsonObject {
  const clinic = clinicsTable.get().find((c) => c.id === link.clinic_id);
  return {
    ...link,
    ClinicProfile:
      clinic === undefined
        ? null
        : {
            ...clinic,
            ClinicImages: photosOf(clinic.id),
            clinicServices: [],
            clinicSpecialities: [],
          },
  };
}

function slugOf(name: string, taken: readonly string[]): string {
  const base =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "") || "clinic";
  let slug = base;
  for (let n = 2; taken.includes(slug); n++) slug = `${base}-${n}`;
  return slug;
}

/** A picture of the clinic: one it already shows, or one the caller uploaded for clinics. */
function pictureAllowed(key: string, kept: readonly string[], auth: AuthUser): boolean {
  if (key === "" || kept.includes(key)) return true;
  const prefix = uploadRulesTable.get().clinic?.path ?? "";
  return prefix !== "" && key.startsWith(prefix) && isUploadedBy(key, auth.userId);
}

type ClinicFields = Record<keyof typeof CLINIC_DATA, unknown>;

/** The checked "clinic_data", or the refusal to send. */
function clinicDataOf(body: JsonObject): ClinicFields | Response {
  const data = body.clinic_data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    return validationFail(['"clinic_data" is required']);
  }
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
  for (const key of list) {
    if (key === "" || kept.includes(key) || !pictureAllowed(key, [], auth)) {
      return fail("A photo of this clinic was not uploaded", { status: 400 });
    }
  }
  return [...new Set(list)];
}

/** What a create or an update writes into the clinic record. */
function recordFields(fields: ClinicFields): Partial<ClinicRecord> {
  const text = (v: unknown) => (typeof v === "string" ? v : "");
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
  const kept =
    before === undefined ? [] : [before.img_upload, before.banner_image, before.preview_image];
  for (const key of [record.img_upload, record.banner_image, record.preview_image]) {
    if (!pictureAllowed(key ?? "", kept, auth)) {
      return fail("A picture of this clinic was not uploaded", { status: 400 });
    }
  }
  return null;
}

function nextId(ids: readonly number[], floor: number): number {
  return Math.max(floor, ...ids) + 1;
}

function addPhotos(clinicId: number, keys: readonly string[], userId: number, now: string): void {
  clinicPhotosTable.update((photos) => {
    let id = nextId(
      photos.map((p) => p.id),
      100,
    );
    const added = keys.map(
      (images): ClinicPhotoRecord => ({
        id: id++,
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

export const handlers: HttpHandler[] = [
  http.get(
    api("v1/clinic/:userId"),
    withAuth<{ userId: string }>(({ params }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own clinic", { status: 403 });
      }
      if (clinicFaultsTable.get().profileFetchFails) return fail(CLINIC_FETCH_FAULT);
      const link = linkOf(auth.userId);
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
      if (linkOf(auth.userId) !== undefined) {
        return fail("You already have a clinic", { status: 409 });
      }
      const photos = newPhotosOf(body, auth, []);
      if (photos instanceof Response) return photos;
      const record = recordFields(fields);
      const problem = picturesProblem(record, undefined, auth);
      if (problem !== null) return problem;
      const now = new Date().toISOString();
      const clinics = clinicsTable.get();
      const id = nextId(
        clinics.map((c) => c.id),
        500,
      );
      const clinic = clinicRecord({
        id,
        created_by: auth.userId,
        slug: slugOf(
          typeof fields.clinic_name === "string" ? fields.clinic_name : "",
          clinics.map((c) => c.slug),
        ),
        clinic_number: nextId(
          clinics.map((c) => c.clinic_number),
          4000,
        ),
        createdAt: now,
        ...record,
      });
      clinicsTable.set([...clinics, clinic]);
      clinicDoctorsTable.update((links) => [
        ...links,
        clinicDoctorLink({
          id: nextId(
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
      const clinicId = (body.clinic_data as JsonObject).id;
      if (!Number.isInteger(clinicId)) return validationFail(['"id" is required']);
      const link = linkOf(auth.userId);
      const before = clinicsTable.get().find((c) => c.id === clinicId);
      if (link === undefined || before === undefined || link.clinic_id !== clinicId) {
        return fail("You can only change your own clinic", { status: 403 });
      }
      const stored = photosOf(before.id);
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
      if (!removed.every((id) => stored.some((p) => p.id === id))) {
        return fail("You can only remove photos of your own clinic", { status: 403 });
      }
      const record = recordFields(fields);
      const problem = picturesProblem(record, before, auth);
      if (problem !== null) return problem;
      const now = new Date().toISOString();
      clinicsTable.update((clinics) =>
        clinics.map((c) =>
          c.id === before.id ? { ...c, ...record, updatedAt: now, updatedBy: auth.userId } : c,
        ),
      );
      clinicPhotosTable.update((all) => all.filter((p) => !removed.includes(p.id)));
      addPhotos(before.id, photos, auth.userId, now);
      return ok(undefined, "Clinic updated successfully");
    }),
  ),

  // Open for reads: the public clinic page shows them to visitors.
  http.get<{ clinicId: string }>(
    api("v0/clinics/:clinicId/images"),
    ({ params, request }): Response => {
      if (!/^\d{1,12}$/.test(params.clinicId)) return fail("Clinic not found");
      const query = new URL(request.url).searchParams;
      const skip = Math.max(0, Number.parseInt(query.get("skip") ?? "0", 10) || 0);
      const limitText = query.get("limit");
      const limit = limitText === null ? null : Math.max(0, Number.parseInt(limitText, 10) || 0);
      const photos = photosOf(Number(params.clinicId)).slice(skip);
      return ok(limit === null ? photos : photos.slice(0, limit));
    },
  ),
];
