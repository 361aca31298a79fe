/**
 * Practitioners' clinics as the back-end stores them: the clinic records (the keys the profile
 * reply sends under "ClinicProfile"), the doctor's link to a clinic, the clinic photos, the
 * services and specialisations a clinic offers, the weekly timings (a clinic's and a
 * practitioner's own online ones) and the clinic videos. Doctor 1002 has a clinic in Pune with
 * a logo, a cover, photos 11 and 12, two services, two specialisations, a week of timings and
 * two videos; doctor 1007 has none. Picture keys are served from public/media.
 * The finder lists 25 clinics in 16 cities, three of them smart centres; the Pune smart centre
 * "Vaidya Wellness Centre" has 25 of the directory's doctors and 14 photos, the others a few
 * services each; the Pune clinic's blogs are its own and its doctor's.
 */
import { seedTrustedDoctors } from "./dashboard";
import { seedScale } from "./scale";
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
  /** 1: a smart centre, which the patient home features. */
  is_smart_clinic: number;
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
    is_smart_clinic: 0,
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
      is_smart_clinic: 1,
      facilities: "Parking,Pharmacy,Wheelchair Access,Therapy Rooms",
      preview_image: "images/clinic/sharma_ayurveda_reception.svg",
      createdAt: STAMP,
    }),
    ...PUBLIC_CLINICS.map((c, i) =>
      clinicRecord({
        id: FIRST_PUBLIC_CLINIC_ID + i,
        created_by: c.owner,
        clinic_name: c.name,
        mobile: `98${String(20000000 + i * 7919).padStart(8, "0")}`,
        address: c.address,
        state: c.state,
        city: c.city,
        pincode: c.pincode,
        locality: c.locality,
        country: "India",
        about: `${c.name}: consultations and therapies in ${c.city}.`,
        slug: c.slug,
        clinic_number: 4100 + i,
        is_smart_clinic: c.smart ? 1 : 0,
        facilities: c.facilities ?? null,
        preview_image: i % 3 === 0 ? "images/clinic/sharma_ayurveda_therapy_room.svg" : "",
        createdAt: STAMP,
      }),
    ),
    ...benchmarkClinics(seedScale().clinics ?? 0),
  ];
}

/** The first id of the clinics other practitioners run. */
export const FIRST_PUBLIC_CLINIC_ID = 502;

interface PublicClinic {
  name: string;
  slug: string;
  city: string;
  state: string;
  locality: string;
  address: string;
  pincode: number;
  /** A directory doctor who runs it (none of them signs in). */
  owner: number;
  smart?: boolean;
  facilities?: string;
}

const PUBLIC_CLINICS: readonly PublicClinic[] = [
  {
    name: "Vaidya Wellness Centre",
    slug: "vaidya-wellness-centre",
    city: "Pune",
    state: "Maharashtra",
    locality: "Kothrud",
    address: "7, Karve Road",
    pincode: 411038,
    owner: 2012,
    smart: true,
    facilities: "Parking,Pharmacy",
  },
  {
    name: "Dhanvantari Ayurveda",
    slug: "dhanvantari-ayurveda",
    city: "Pune",
    state: "Maharashtra",
    locality: "Aundh",
    address: "22, ITI Road",
    pincode: 411007,
    owner: 2013,
  },
  {
    name: "Prakriti Healing Home",
    slug: "prakriti-healing-home",
    city: "Pune",
    state: "Maharashtra",
    locality: "Baner",
    address: "4, Baner Pashan Link Road",
    pincode: 411045,
    owner: 2022,
  },
  {
    name: "Sahyadri Panchakarma",
    slug: "sahyadri-panchakarma",
    city: "Pune",
    state: "Maharashtra",
    locality: "Hadapsar",
    address: "18, Solapur Road",
    pincode: 411028,
    owner: 2023,
  },
  {
    name: "Ayur Care & Co",
    slug: "ayur-care-and-co",
    city: "Navi Mumbai",
    state: "Maharashtra",
    locality: "Vashi",
    address: "Plot 9, Sector 17",
    pincode: 400703,
    owner: 2014,
  },
  {
    name: "Shanti Ayurveda Clinic",
    slug: "shanti-ayurveda-clinic",
    city: "Mumbai",
    state: "Maharashtra",
    locality: "Dadar",
    address: "31, Gokhale Road",
    pincode: 400028,
    owner: 2015,
    smart: true,
    facilities: "Pharmacy,Lab",
  },
  {
    name: "Kerala Vaidyashala",
    slug: "kerala-vaidyashala",
    city: "Mumbai",
    state: "Maharashtra",
    locality: "Chembur",
    address: "5, RC Marg",
    pincode: 400071,
    owner: 2016,
  },
  {
    name: "Abc Clinic",
    slug: "abc-clinic",
    city: "New Delhi",
    state: "Delhi",
    locality: "Lajpat Nagar",
    address: "B-14, Ring Road",
    pincode: 110024,
    owner: 2017,
  },
  {
    name: "Charaka Health Point",
    slug: "charaka-health-point",
    city: "New Delhi",
    state: "Delhi",
    locality: "Dwarka",
    address: "Sector 6, Market Road",
    pincode: 110075,
    owner: 2018,
  },
  {
    name: "Sushruta Ayurveda",
    slug: "sushruta-ayurveda",
    city: "Gurugram",
    state: "Haryana",
    locality: "DLF Phase 2",
    address: "12, MG Road",
    pincode: 122002,
    owner: 2019,
  },
  {
    name: "Nagpur Ayurveda Kendra",
    slug: "nagpur-ayurveda-kendra",
    city: "Nagpur",
    state: "Maharashtra",
    locality: "Dharampeth",
    address: "3, WHC Road",
    pincode: 440010,
    owner: 2020,
  },
  {
    name: "Jaipur Vedic Clinic",
    slug: "jaipur-vedic-clinic",
    city: "Jaipur",
    state: "Rajasthan",
    locality: "C-Scheme",
    address: "44, Prithviraj Road",
    pincode: 302001,
    owner: 2021,
  },
  {
    name: "Pink City Panchakarma",
    slug: "pink-city-panchakarma",
    city: "Jaipur",
    state: "Rajasthan",
    locality: "Malviya Nagar",
    address: "8, JLN Marg",
    pincode: 302017,
    owner: 2024,
  },
  {
    name: "Kochi Ayurveda Sala",
    slug: "kochi-ayurveda-sala",
    city: "Kochi",
    state: "Kerala",
    locality: "Kadavanthra",
    address: "21, Sahodaran Ayyappan Road",
    pincode: 682020,
    owner: 2025,
  },
  {
    name: "Malabar Herbal Care",
    slug: "malabar-herbal-care",
    city: "Kochi",
    state: "Kerala",
    locality: "Edappally",
    address: "6, NH 66",
    pincode: 682024,
    owner: 2026,
  },
  {
    name: "Chennai Siddha Ayurveda",
    slug: "chennai-siddha-ayurveda",
    city: "Chennai",
    state: "Tamil Nadu",
    locality: "Adyar",
    address: "17, LB Road",
    pincode: 600020,
    owner: 2027,
  },
  {
    name: "Marina Wellness Clinic",
    slug: "marina-wellness-clinic",
    city: "Chennai",
    state: "Tamil Nadu",
    locality: "Mylapore",
    address: "2, Kutchery Road",
    pincode: 600004,
    owner: 2028,
  },
  {
    name: "Hyderabad Ayur Clinic",
    slug: "hyderabad-ayur-clinic",
    city: "Hyderabad",
    state: "Telangana",
    locality: "Banjara Hills",
    address: "Road No. 12",
    pincode: 500034,
    owner: 2029,
  },
  {
    name: "Deccan Ayurveda Centre",
    slug: "deccan-ayurveda-centre",
    city: "Hyderabad",
    state: "Telangana",
    locality: "Kukatpally",
    address: "9, KPHB Main Road",
    pincode: 500072,
    owner: 2030,
  },
  {
    name: "Bengaluru Ayurveda Hub",
    slug: "bengaluru-ayurveda-hub",
    city: "Bengaluru",
    state: "Karnataka",
    locality: "Jayanagar",
    address: "11th Main, 4th Block",
    pincode: 560011,
    owner: 2031,
  },
  {
    name: "Garden City Vaidya",
    slug: "garden-city-vaidya",
    city: "Bengaluru",
    state: "Karnataka",
    locality: "Indiranagar",
    address: "100 Feet Road",
    pincode: 560038,
    owner: 2032,
  },
  {
    name: "Mysuru Ayurveda Mandir",
    slug: "mysuru-ayurveda-mandir",
    city: "Mysuru",
    state: "Karnataka",
    locality: "Saraswathipuram",
    address: "5th Cross",
    pincode: 570009,
    owner: 2033,
  },
  {
    name: "Nashik Ayurveda Clinic",
    slug: "nashik-ayurveda-clinic",
    city: "Nashik",
    state: "Maharashtra",
    locality: "College Road",
    address: "14, Gangapur Road",
    pincode: 422005,
    owner: 2035,
  },
  {
    name: "Ahmedabad Ayur Seva",
    slug: "ahmedabad-ayur-seva",
    city: "Ahmedabad",
    state: "Gujarat",
    locality: "Navrangpura",
    address: "3, CG Road",
    pincode: 380009,
    owner: 2036,
  },
];

/** Clinics for the long-list benchmark (200 there), after the finder's own. */
export function benchmarkClinics(count: number): ClinicRecord[] {
  return Array.from({ length: count }, (_, i) =>
    clinicRecord({
      id: 2000 + i,
      created_by: 2011 + (i % 20),
      clinic_name: `Bench Clinic ${i + 1}`,
      mobile: "9820000000",
      address: `${i + 1}, Bench Road`,
      state: "Maharashtra",
      city: "Thane",
      pincode: 400601,
      locality: "Naupada",
      country: "India",
      slug: `bench-clinic-${i + 1}`,
      clinic_number: 6000 + i,
      createdAt: STAMP,
    }),
  );
}

/** The smart centre in Pune whose 25 doctors the clinic page pages through. */
export const SEED_BIG_CLINIC_ID = FIRST_PUBLIC_CLINIC_ID;

/**
 * Doctors of the Pune smart centre: 25 of the directory's, none who signs in (so no one's own
 * clinic changes).
 */
export function bigClinicDoctorIds(): number[] {
  const away = new Set<number>([SEED_USER_IDS.ayurvedaDoctor, DOCTOR]);
  return seedTrustedDoctors()
    .map((d) => d.id)
    .filter((id) => !away.has(id))
    .slice(0, 25);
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
    ...bigClinicDoctorIds().map((doctorId, i) =>
      clinicDoctorLink({
        id: 802 + i,
        clinic_id: SEED_BIG_CLINIC_ID,
        doctor_id: doctorId,
        consultation_fee: 300 + (i % 5) * 50,
        createdAt: STAMP,
      }),
    ),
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
  // The smart centre has 14 photos, more than the page's one read of 10.
  const bigClinic = Array.from({ length: 14 }, (_, i) => ({
    ...photo(
      30 + i,
      i % 2 === 0
        ? "images/clinic/sharma_ayurveda_reception.svg"
        : "images/clinic/sharma_ayurveda_therapy_room.svg",
    ),
    clinic_id: SEED_BIG_CLINIC_ID,
  }));
  return [
    photo(SEED_CLINIC_PHOTO_IDS.reception, "images/clinic/sharma_ayurveda_reception.svg"),
    photo(SEED_CLINIC_PHOTO_IDS.therapyRoom, "images/clinic/sharma_ayurveda_therapy_room.svg"),
    ...bigClinic,
  ];
}

/** What the profile fetch answers while its fault lever is on. */
export const CLINIC_FETCH_FAULT =
  "Clinic details are unavailable right now. Please try again later.";

/** What a week's save answers while it is refused by its fault lever. */
export const TIMINGS_SAVE_FAULT = "Timings could not be saved right now. Please try again.";

/** Levers of the stand-in for trying failures. */
export interface ClinicFaults {
  /** The profile fetch is refused (the back-end cannot tell whether the user has a clinic). */
  profileFetchFails: boolean;
  /** How many of the next week saves are refused, each with `TIMINGS_SAVE_FAULT`. */
  timingsSavesRefused?: number;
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
  // The other clinics: two services and one specialisation each, from the catalogues' starts.
  const others = PUBLIC_CLINICS.flatMap((_, i): ClinicServiceRecord[] => {
    const clinicId = FIRST_PUBLIC_CLINIC_ID + i;
    const at = (id: number, serviceId: number) => ({ ...row(id, serviceId), clinicId });
    const base = 1000 + i * 3;
    return [at(base, 103 + (i % 20)), at(base + 1, 124 + (i % 20)), at(base + 2, 3 + (i % 30))];
  });
  return [
    row(901, ids.abhyanga),
    row(902, ids.shirodhara),
    row(903, ids.panchakarma),
    row(904, ids.kayachikitsa),
    ...others,
  ];
}

/**
 * A treatment card of the patient home: its clinic is the Pune smart centre, whose doctors the
 * doctor list shows under the treatment's header.
 */
export const SEED_SMART_CENTER_TREATMENT = {
  title: "Panchakarma Detox Programme",
  contents: "A guided seven-day cleanse at our smart centre in Pune.",
  info: "Consult the centre's doctors before you book the programme.",
  popup_content: "Seven days of Abhyanga, Swedana and Basti under one doctor's care.",
  specialities: ["Panchakarma", "Kayachikitsa", "Joint and Bone Care", "Stress and Sleep"],
  webBanner: "",
  mobileBanner: "",
  imageBgColor: "#eaf7ee",
  tag: "panchakarma",
  clinicId: SEED_BIG_CLINIC_ID,
  slug: "vaidya-wellness-centre",
  city: "Pune",
} as const;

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
 * 17:00 to 20:00. Both doctors who sign in consult online every day (their video-consultation
 * slots are made from these weeks): 1002 from 10:00 to 13:00 and 18:00 to 21:00, 1007 from 11:00
 * to 13:00 and 17:00 to 19:00.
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
    createdBy: "doctor_id" in owner ? owner.doctor_id : DOCTOR,
    updatedBy: "doctor_id" in owner ? owner.doctor_id : DOCTOR,
  });
  const clinic = { clinic_id: SEED_CLINIC_IDS.sharmaAyurveda };
  const everyDay = [1, 2, 3, 4, 5, 6, 7];
  const onlineWeek = (doctor_id: number, sessions: [string, string][]) =>
    everyDay.flatMap((day) =>
      sessions.map(([start, end], i) => timing({ doctor_id }, day, i + 1, start, end)),
    );
  return [
    ...[2, 3, 4, 5, 6].map((day) => timing(clinic, day, 1, "10:00:00", "13:00:00")),
    ...[2, 3, 4, 5].map((day) => timing(clinic, day, 2, "17:00:00", "20:00:00")),
    ...onlineWeek(DOCTOR, [
      ["10:00:00", "13:00:00"],
      ["18:00:00", "21:00:00"],
    ]),
    ...onlineWeek(SEED_USER_IDS.ayurvedaDoctor, [
      ["11:00:00", "13:00:00"],
      ["17:00:00", "19:00:00"],
    ]),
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
