/**
 * Practitioners' clinics as the back-end stores them: the clinic records (the keys the profile
 * reply sends under "ClinicProfile"), the doctor's link to a clinic, the clinic photos, the
 * services and specialisations a clinic offers, the weekly timings (a clinic's and a
 * practitioner's own online ones) and the clinic videos. Doctor 1002 has a clinic in Pune with
 * a logo, a cover, photos 11 and 12, two services, two specialisations, a week of timings and
 * two videos; doctor 1007 has none. Picture keys are served from public/media.
 */
import { SEED_USER_IDS } from "./users";

export interface ClinicRecord {
  id: number;
  created_by: number;
  clinic_name: string;
  mobile: string;
  address: string;
  state: string;
  city: string;
  pincode: number | null;
  at_lat: string | null;
  at_long: string | null;
  locality: string;
  country: string;
  services_id: string | null;
  specilization_id: string | null;
  facilities: string | null;
  about: string;
  website: string | null;
  time_ids: string | null;
  status: number;
  slug: string;
  img_upload: string;
  preview_image: string;
  banner_image: string;
  clinic_number: number;
  gst_number: string;
  is_legal_entity: number | null;
  legal_entity_name: string;
  gst_address: string;
  is_zezer_clinic: number;
  map_url: string | null;
  meta_title: string | null;
  meta_description: string | null;
  createdAt: string;
  updatedAt: string;
  updatedBy: number;
}

/** A doctor's place at a clinic. */
export interface ClinicDoctorLink {
  id: number;
  clinic_id: number;
  doctor_id: number;
  time_slot_id: string | null;
  consultation_fee: number | null;
  status: number;
  is_available: number;
  createdAt: string;
  updatedAt: string;
  createdBy: number;
  updatedBy: number;
}

export interface ClinicPhotoRecord {
  id: number;
  clinic_id: number;
  images: string;
  primary_img: string | null;
  status: number;
  created_by: number;
  updated_by: number;
  createdAt: string;
  updatedAt: string;
}

const STAMP = "2024-11-02T05:30:00.000Z";
const DOCTOR = SEED_USER_IDS.doctor;

export const SEED_CLINIC_IDS = { sharmaAyurveda: 501 } as const;
export const SEED_CLINIC_PHOTO_IDS = { reception: 11, therapyRoom: 12 } as const;

/** A clinic record: what is given, the back-end's defaults for the rest. */
export function clinicRecord(
  fields: Pick<ClinicRecord, "id" | "created_by" | "slug" | "clinic_number" | "createdAt"> &
    Partial<ClinicRecord>,
): ClinicRecord {
  return {
    clinic_name: "",
    mobile: "",
    address: "",
    state: "",
    city: "",
    pincode: null,
    at_lat: null,
    at_long: null,
    locality: "",
    country: "",
    services_id: null,
    specilization_id: null,
    facilities: null,
    about: "",
    website: null,
    time_ids: null,
    status: 1,
    img_upload: "",
    preview_image: "",
    banner_image: "",
    gst_number: "",
    is_legal_entity: null,
    legal_entity_name: "",
    gst_address: "",
    is_zezer_clinic: 1,
    map_url: null,
    meta_title: null,
    meta_description: null,
    updatedAt: fields.createdAt,
    updatedBy: fields.created_by,
    ...fields,
  };
}

/** A doctor's active place at a clinic, made by that doctor. */
export function clinicDoctorLink(
  fields: Pick<ClinicDoctorLink, "id" | "clinic_id" | "doctor_id" | "createdAt"> &
    Partial<ClinicDoctorLink>,
): ClinicDoctorLink {
  return {
    time_slot_id: null,
    consultation_fee: null,
    status: 1,
    is_available: 1,
    updatedAt: fields.createdAt,
    createdBy: fields.doctor_id,
    updatedBy: fields.doctor_id,
    ...fields,
  };
}

export function seedClinics(): ClinicRecord[] {
  return [
    clinicRecord({
      id: SEED_CLINIC_IDS.sharmaAyurveda,
      created_by: DOCTOR,
      clinic_name: "Sharma Ayurveda Clinic",
      mobile: "9823411002",
      address: "12, Laxmi Road, near Tulshibaug",
      state: "Maharashtra",
      city: "Pune",
      pincode: 411001,
      at_lat: "18.5158",
      at_long: "73.8560",
      locality: "Shaniwar Peth",
      country: "India",
      about: "Panchakarma And Classical Ayurveda Consultations Since 2009",
      slug: "sharma-ayurveda-clinic",
      img_upload: "images/clinic/sharma_ayurveda_logo.svg",
      banner_image: "images/clinic/sharma_ayurveda_cover.svg",
      clinic_number: 4021,
      is_legal_entity: 1,
      createdAt: STAMP,
    }),
  ];
}

export function seedClinicDoctors(): ClinicDoctorLink[] {
  return [
    clinicDoctorLink({
      id: 801,
      clinic_id: SEED_CLINIC_IDS.sharmaAyurveda,
      doctor_id: DOCTOR,
      consultation_fee: 500,
      createdAt: STAMP,
    }),
  ];
}

export function seedClinicPhotos(): ClinicPhotoRecord[] {
  const photo = (id: number, images: string): ClinicPhotoRecord => ({
    id,
    clinic_id: SEED_CLINIC_IDS.sharmaAyurveda,
    images,
    primary_img: null,
    status: 1,
    created_by: DOCTOR,
    updated_by: DOCTOR,
    createdAt: STAMP,
    updatedAt: STAMP,
  });
  return [
    photo(SEED_CLINIC_PHOTO_IDS.reception, "images/clinic/sharma_ayurveda_reception.svg"),
    photo(SEED_CLINIC_PHOTO_IDS.therapyRoom, "images/clinic/sharma_ayurveda_therapy_room.svg"),
  ];
}

/** What the profile fetch answers while its fault lever is on. */
export const CLINIC_FETCH_FAULT =
  "Clinic details are unavailable right now. Please try again later.";

/** Levers of the stand-in for trying failures. */
export interface ClinicFaults {
  /** The profile fetch is refused (the back-end cannot tell whether the user has a clinic). */
  profileFetchFails: boolean;
}

export function seedClinicFaults(): ClinicFaults {
  return { profileFetchFails: false };
}

/** A catalogue entry a clinic offers: a service (type 2) or a specialisation (type 1). */
export interface ClinicServiceRecord {
  id: number;
  clinicId: number;
  /** The catalogue entry's id. */
  serviceId: number;
  status: number;
  createdAt: string;
  updatedAt: string;
  createdBy: number;
  updatedBy: number;
}

/** Catalogue ids the seeded clinic offers (see the catalogue in `seed/lookups`). */
export const SEED_CLINIC_SERVICE_IDS = {
  /** "Abhyanga (30 min)". */
  abhyanga: 101,
  /** "Shirodhara (30 min)". */
  shirodhara: 102,
  panchakarma: 1,
  kayachikitsa: 2,
} as const;

export function seedClinicServices(): ClinicServiceRecord[] {
  const row = (id: number, serviceId: number): ClinicServiceRecord => ({
    id,
    clinicId: SEED_CLINIC_IDS.sharmaAyurveda,
    serviceId,
    status: 1,
    createdAt: STAMP,
    updatedAt: STAMP,
    createdBy: DOCTOR,
    updatedBy: DOCTOR,
  });
  const ids = SEED_CLINIC_SERVICE_IDS;
  return [
    row(901, ids.abhyanga),
    row(902, ids.shirodhara),
    row(903, ids.panchakarma),
    row(904, ids.kayachikitsa),
  ];
}

/**
 * One session of a week: a clinic's (its "clinic_id", no "doctor_id") or a practitioner's own
 * online-consultation timing (its "doctor_id", no "clinic_id"). Times are "HH:mm:ss".
 */
export interface TimingRecord {
  id: number;
  doctor_id: number | null;
  clinic_id: number | null;
  start_time: string;
  end_time: string;
  day: number;
  session: number;
  status: number;
  createdAt: string;
  updatedAt: string;
  createdBy: number;
  updatedBy: number;
}

/**
 * The seeded clinic opens Tuesday to Saturday 10:00 to 13:00, and Tuesday to Friday again from
 * 17:00 to 20:00; doctor 1002 consults online on Monday, Wednesday and Friday evenings.
 */
export function seedTimings(): TimingRecord[] {
  let id = 1200;
  const timing = (
    owner: { clinic_id: number } | { doctor_id: number },
    day: number,
    session: number,
    start_time: string,
    end_time: string,
  ): TimingRecord => ({
    id: id++,
    doctor_id: null,
    clinic_id: null,
    ...owner,
    start_time,
    end_time,
    day,
    session,
    status: 1,
    createdAt: STAMP,
    updatedAt: STAMP,
    createdBy: DOCTOR,
    updatedBy: DOCTOR,
  });
  const clinic = { clinic_id: SEED_CLINIC_IDS.sharmaAyurveda };
  const doctor = { doctor_id: DOCTOR };
  return [
    ...[2, 3, 4, 5, 6].map((day) => timing(clinic, day, 1, "10:00:00", "13:00:00")),
    ...[2, 3, 4, 5].map((day) => timing(clinic, day, 2, "17:00:00", "20:00:00")),
    ...[1, 3, 5].map((day) => timing(doctor, day, 1, "19:00:00", "21:00:00")),
  ];
}

/** A YouTube video attached to a clinic. */
export interface ClinicVideoRecord {
  id: number;
  doctor_id: number;
  clinic_id: number;
  link: string;
  embeddedLink: string | null;
  title: string | null;
  description: string | null;
  publishedOn: string | null;
  defaultThumbnail: string | null;
  webThumbnail: string | null;
  status: number;
  /** Milliseconds since the epoch. */
  createdAt: number;
  updatedAt: number;
}

export const SEED_CLINIC_VIDEO_IDS = { abhyangaDemo: 61, dinacharya: 62 } as const;

export function seedClinicVideos(): ClinicVideoRecord[] {
  const at = Date.parse(STAMP);
  const video = (id: number, videoId: string, title: string): ClinicVideoRecord => ({
    id,
    doctor_id: DOCTOR,
    clinic_id: SEED_CLINIC_IDS.sharmaAyurveda,
    link: `https://www.youtube.com/watch?v=${videoId}`,
    embeddedLink: `https://www.youtube.com/embed/${videoId}`,
    title,
    description: null,
    publishedOn: null,
    defaultThumbnail: null,
    webThumbnail: null,
    status: 1,
    createdAt: at,
    updatedAt: at,
  });
  return [
    video(SEED_CLINIC_VIDEO_IDS.abhyangaDemo, "Kq3n7lXbZ8A", "Abhyanga at our clinic"),
    video(SEED_CLINIC_VIDEO_IDS.dinacharya, "pR4tUw9yH2c", "A day by Dinacharya"),
  ];
}
