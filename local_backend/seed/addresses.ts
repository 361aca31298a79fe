/**
 * Saved addresses, the partners' patients and the GST registry fixture. Numbers and names are
 * made up; GST numbers follow the GSTIN pattern with the state code of their address.
 */
import { SEED_CLINIC_IDS } from "./clinics";
import { dateOnly, dayAt, isoAt } from "./dates";
import { SEED_USER_IDS } from "./users";

export interface AddressRow {
  id: number;
  user_id: number;
  contact_person_name: string;
  contact_person_phone: string;
  address: string | null;
  landmark: string;
  city: string;
  pin_code: number;
  state_id: number;
  gst: string;
  alt_mobile: string;
  is_default: 0 | 1;
  is_billing: 0 | 1;
  gstVerified: 0 | 1;
  legalEntityName: string | null;
  tradeName: string | null;
  /** A partner's patient address: 1 marks the patient's default. */
  patientsDefaultAddress: 0 | 1 | null;
  status: number;
  created_by: number;
  updated_by: number;
  createdAt: string;
  updatedAt: string;
}

export interface PartnerPatientRow {
  /** The patient's own user id (the app's `userPatientId`, order calls' "parentPatientId"). */
  parentPatientId: number;
  /** The partner's record of the patient (the app's patient `id`, "memberPatientId"). */
  memberPatientId: number;
  /** The id the patient detail loads the patient by. */
  patientId: number;
  doctorId: number;
  name: string;
  phone: string;
  city: string | null;
  pincode: string | null;
  state: string | null;
  email: string;
  /** "yyyy-MM-dd", or the back-end's unset date "0000-00-00 00:00:00". */
  dateOfBirth: string;
  /** 1 male, 2 female, 3 other. */
  gender: number;
  clinicId: number | null;
  /** The patient id shown to the partner. */
  extPatientId: string;
  masterKey: string | null;
  /** The back-end refuses another order for this patient. */
  orderLimitReached: boolean;
  createdAt: string;
  updatedAt: string;
}

/** The back-end's unset date. */
export const UNSET_DATE = "0000-00-00 00:00:00";

const STAMP = "2025-01-10T10:00:00.000Z";
/** State ids of the state list (see seed/lookups). */
export const STATE_IDS = { maharashtra: 4011, telangana: 4016, kerala: 4009 } as const;

export const SEED_PATIENT_USER = 2001;

/** The partner's second patient: no address or pincode yet, and at the order limit. */
export const SEED_PATIENT_WITHOUT_ADDRESS = 2002;

/** The second partner's (Arjun Reddy's) one patient: user, the partner's record, patient. */
export const SEED_SECOND_PARTNER_PATIENT = {
  user: 21001,
  member: 31001,
  patientId: 41001,
} as const;

/** A saved address row: the fields given, the rest as the address form leaves them. */
export function addressRow(
  fields: Partial<AddressRow> & Pick<AddressRow, "id" | "user_id">,
): AddressRow {
  return {
    contact_person_name: "",
    contact_person_phone: "",
    address: null,
    landmark: "",
    city: "",
    pin_code: 411001,
    state_id: STATE_IDS.maharashtra,
    gst: "",
    alt_mobile: "",
    is_default: 0,
    is_billing: 0,
    gstVerified: 0,
    legalEntityName: null,
    tradeName: null,
    patientsDefaultAddress: null,
    status: 1,
    created_by: fields.user_id,
    updated_by: fields.user_id,
    createdAt: STAMP,
    updatedAt: STAMP,
    ...fields,
  };
}

export function seedAddresses(): AddressRow[] {
  const arjun = SEED_USER_IDS.ayurvedaDoctor;
  return [
    addressRow({
      id: 501,
      user_id: arjun,
      contact_person_name: "Arjun Reddy",
      contact_person_phone: "9849001007",
      address: "Plot 12, Road No 3, Banjara Hills",
      landmark: "Near City Centre Mall",
      city: "Hyderabad",
      pin_code: 500001,
      state_id: STATE_IDS.telangana,
      gst: "36AAAAA0000A1Z5",
      alt_mobile: "9849001070",
      is_default: 1,
      gstVerified: 1,
      legalEntityName: "REDDY AYURVEDA CLINIC",
      tradeName: "Reddy Ayurveda",
    }),
    addressRow({
      id: 502,
      user_id: arjun,
      contact_person_name: "Reddy Ayurveda Accounts",
      contact_person_phone: "9849001007",
      address: "Flat 4B, Lake View Towers, Somajiguda",
      landmark: "Opposite Raj Bhavan",
      city: "Hyderabad",
      pin_code: 500001,
      state_id: STATE_IDS.telangana,
      gst: "36BBBBB1111B1Z5",
      alt_mobile: "9849001071",
      is_billing: 1,
    }),
    addressRow({
      id: 503,
      user_id: SEED_USER_IDS.chemist,
      contact_person_name: "Meera Joshi",
      contact_person_phone: "9930201006",
      address: "Shop 3, Kalbadevi Road, Fort",
      landmark: "Near Metro Cinema",
      city: "Mumbai",
      pin_code: 400001,
      alt_mobile: "9930201060",
      is_default: 1,
      is_billing: 1,
    }),
    addressRow({
      id: 504,
      user_id: SEED_PATIENT_USER,
      contact_person_name: "Sunita Rao",
      contact_person_phone: "9811002001",
      address: "House 7, Koregaon Park Lane 5",
      landmark: "Behind Osho Garden",
      city: "Pune City",
      pin_code: 411001,
      alt_mobile: "9876543210",
      patientsDefaultAddress: 1,
      created_by: SEED_USER_IDS.doctor,
      updated_by: SEED_USER_IDS.doctor,
    }),
  ];
}

export function seedPartnerPatients(): PartnerPatientRow[] {
  return [
    {
      parentPatientId: SEED_PATIENT_USER,
      memberPatientId: 3001,
      patientId: 4001,
      doctorId: SEED_USER_IDS.doctor,
      name: "Sunita Rao",
      phone: "9811002001",
      city: "Pune City",
      pincode: "411001",
      state: "Maharashtra",
      email: "sunita.rao@example.com",
      dateOfBirth: "1984-06-12",
      gender: 2,
      clinicId: SEED_CLINIC_IDS.sharmaAyurveda,
      extPatientId: "ZP4001",
      masterKey: "MK",
      orderLimitReached: false,
      // The two patients the other screens use come first among the seeded latest: added late
      // yesterday, so one added today (at any hour) comes before them.
      createdAt: isoAt(-1, 23, 30),
      updatedAt: isoAt(-1, 23, 30),
    },
    {
      parentPatientId: SEED_PATIENT_WITHOUT_ADDRESS,
      memberPatientId: 3002,
      patientId: 4002,
      doctorId: SEED_USER_IDS.doctor,
      name: "Kiran Mehta",
      phone: "9811002002",
      city: null,
      pincode: null,
      state: null,
      email: "",
      dateOfBirth: UNSET_DATE,
      gender: 1,
      clinicId: SEED_CLINIC_IDS.sharmaAyurveda,
      extPatientId: "ZP4002",
      masterKey: null,
      orderLimitReached: true,
      createdAt: isoAt(-1, 23, 0),
      updatedAt: isoAt(-1, 23, 0),
    },
    {
      // The signed-in patient as the doctor's patient: her own consultations come from here.
      parentPatientId: SEED_USER_IDS.patient,
      memberPatientId: 3003,
      patientId: 4003,
      doctorId: SEED_USER_IDS.doctor,
      name: "Ananya Iyer",
      phone: "9876501001",
      city: "Pune City",
      pincode: "411001",
      state: "Maharashtra",
      email: "ananya.iyer@example.com",
      dateOfBirth: "1992-03-18",
      gender: 2,
      clinicId: SEED_CLINIC_IDS.sharmaAyurveda,
      extPatientId: "ZP4003",
      masterKey: null,
      orderLimitReached: false,
      // Added long ago: the lists' first pages stay as they were.
      createdAt: isoAt(-400, 11),
      updatedAt: isoAt(-400, 11),
    },
    {
      // The second partner's patient, whose orders earned that partner's margin.
      parentPatientId: SEED_SECOND_PARTNER_PATIENT.user,
      memberPatientId: SEED_SECOND_PARTNER_PATIENT.member,
      patientId: SEED_SECOND_PARTNER_PATIENT.patientId,
      doctorId: SEED_USER_IDS.ayurvedaDoctor,
      name: "Farah Siddiqui",
      phone: "9849002001",
      city: "Hyderabad",
      pincode: "500001",
      state: "Telangana",
      email: "farah.siddiqui@example.com",
      dateOfBirth: "1988-11-04",
      gender: 2,
      clinicId: null,
      extPatientId: `ZP${SEED_SECOND_PARTNER_PATIENT.patientId}`,
      masterKey: null,
      orderLimitReached: false,
      createdAt: isoAt(-60, 12),
      updatedAt: isoAt(-60, 12),
    },
    ...morePartnerPatients(),
  ];
}

/** How many more patients the doctor keeps, so the patient list has pages to scroll. */
export const MORE_PARTNER_PATIENTS = 250;

const FIRST_NAMES: readonly (readonly [string, 1 | 2 | 3])[] = [
  ["Aarav", 1],
  ["Ananya", 2],
  ["Rohan", 1],
  ["Priya", 2],
  ["Vikram", 1],
  ["Meena", 2],
  ["Sanjay", 1],
  ["Kavya", 2],
  ["Arjun", 1],
  ["Sunita", 2],
  ["Rahul", 1],
  ["Deepa", 2],
  ["Nikhil", 1],
  ["Lakshmi", 2],
  ["Karthik", 1],
  ["Pooja", 2],
  ["Imran", 1],
  ["Farah", 2],
  ["Gurpreet", 3],
  ["Neha", 2],
  ["Suresh", 1],
  ["Asha", 2],
  ["Manoj", 1],
  ["Divya", 2],
  ["Alok", 1],
];

const LAST_NAMES = [
  "Sharma",
  "Iyer",
  "Patil",
  "Nair",
  "Gupta",
  "Deshmukh",
  "Reddy",
  "Khan",
  "Joshi",
  "Menon",
  "Singh",
  "Kulkarni",
  "Bose",
] as const;

const PLACES: readonly (readonly [string, string, string])[] = [
  ["Pune City", "411001", "Maharashtra"],
  ["Mumbai", "400001", "Maharashtra"],
  ["Hyderabad", "500001", "Telangana"],
  ["Kochi", "682001", "Kerala"],
];

/**
 * The doctor's further patients: names, numbers and places made up from small tables; the most
 * recently added first by date (one a day back from today), every ninth without a birth date or
 * place, every seventh without an e-mail. Their ids have a range of their own.
 */
function morePartnerPatients(): PartnerPatientRow[] {
  return Array.from({ length: MORE_PARTNER_PATIENTS }, (_, i) => {
    const [first, gender] = FIRST_NAMES[i % FIRST_NAMES.length]!;
    const last = LAST_NAMES[(i * 7 + Math.trunc(i / FIRST_NAMES.length)) % LAST_NAMES.length]!;
    const [city, pincode, state] = PLACES[i % PLACES.length]!;
    const bare = i % 9 === 4;
    const patientId = 40001 + i;
    const added = isoAt(-(i + 1), 15);
    return {
      parentPatientId: 20001 + i,
      memberPatientId: 30001 + i,
      patientId,
      doctorId: SEED_USER_IDS.doctor,
      name: `${first} ${last}`,
      phone: String(9822100000 + i),
      city: bare ? null : city,
      pincode: bare ? null : pincode,
      state: bare ? null : state,
      email: i % 7 === 3 ? "" : `${first}.${last}.${i}@example.com`.toLowerCase(),
      dateOfBirth: bare ? UNSET_DATE : dateOnly(dayAt(-(365 * (18 + ((i * 13) % 60)) + (i % 300)))),
      gender,
      clinicId: SEED_CLINIC_IDS.sharmaAyurveda,
      extPatientId: `ZP${patientId}`,
      masterKey: null,
      orderLimitReached: false,
      createdAt: added,
      updatedAt: added,
    };
  });
}

/** The GST registry: upper-case numbers only; one entry carries no legal name. */
export const GST_REGISTRY: Readonly<
  Record<string, { legalEntityName: string | null; tradeName: string }>
> = {
  "27AAAAA0000A1Z5": { legalEntityName: "ACME PHARMA", tradeName: "Acme Pharma" },
  "36AAAAA0000A1Z5": { legalEntityName: "REDDY AYURVEDA CLINIC", tradeName: "Reddy Ayurveda" },
  "27CCCCC2222C1Z5": { legalEntityName: null, tradeName: "Unnamed Traders" },
};
