/**
 * Practitioners' clinics as the back-end stores them: the clinic records (the keys the profile
 * reply sends under "ClinicProfile"), the doctor's link to a clinic, and the clinic photos.
 * Doctor 1002 has a clinic in Pune with a logo, a cover and photos 11 and 12; doctor 1007 has
 * none. Picture keys are served from public/media.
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
