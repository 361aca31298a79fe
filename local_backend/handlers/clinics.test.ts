import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_CLINIC_IDS, SEED_CLINIC_PHOTO_IDS } from "../seed/clinics";
import { SEED_USER_IDS } from "../seed/users";
import { clinicsTable } from "./clinics";
import { storeUploadOf } from "./uploads";

const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

async function call(
  path: string,
  userId: number | null,
  body?: unknown,
): Promise<{ code: number; status: boolean; message: unknown; entity: unknown }> {
  const headers: Record<string, string> =
    userId === null ? {} : { ...seedSession(userId).headers, "Content-Type": "application/json" };
  const response = await fetch(`${ORIGIN}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { status: boolean; message: unknown; entity: unknown };
  return { code: response.status, ...json };
}

const uploadedBy = (userId: number, name: string) => storeUploadOf(userId, `images/clinic/${name}`);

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
    expect((await call(`v1/clinic/${DOCTOR}`, OTHER)).code).toBe(403);
    expect((await call(`v1/clinic/${OTHER}`, OTHER)).entity).toEqual({});
    expect((await call(`v1/clinic/${OTHER}`, null)).code).toBe(401);
  });

  it("is created once, by the caller, with the caller's own uploads only", async () => {
    const foreign = uploadedBy(DOCTOR, "not_mine.png");
    const refused = await call("v1/createClinic", OTHER, {
      clinic_data: clinicData({ created_by: DOCTOR }),
      clinic_photos: [foreign],
    });
    expect(refused.status).toBe(false);
    const mine = uploadedBy(OTHER, "front.png");
    const created = await call("v1/createClinic", OTHER, {
      clinic_data: clinicData({ created_by: DOCTOR }),
      clinic_photos: [mine],
    });
    expect(created.message).toBe("Clinic created successfully");
    const again = await call("v1/createClinic", OTHER, {
      clinic_data: clinicData(),
      clinic_photos: [],
    });
    expect(again).toMatchObject({ code: 409, status: false });
    const clinic = clinicsTable.get().find((c) => c.created_by === OTHER);
    expect(clinic).toMatchObject({
      slug: "reddy-ayurveda-centre",
      updatedBy: OTHER,
      city: "Hyderabad",
    });
    const read = await call(`v1/clinic/${OTHER}`, OTHER);
    expect(read.entity).toMatchObject({ ClinicProfile: { ClinicImages: [{ images: mine }] } });
  });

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
    expect((photos.entity as { images: string }[]).map((p) => p.images)).toEqual([
      "images/clinic/sharma_ayurveda_therapy_room.svg",
      added,
    ]);
    const paged = await call(
      `v0/clinics/${SEED_CLINIC_IDS.sharmaAyurveda}/images?skip=1&limit=10`,
      null,
    );
    expect(paged.entity).toHaveLength(1);
  });
});
