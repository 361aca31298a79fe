/**
 * Reference lists shared by many forms: pin codes with their block, district and state, the
 * cities of the patient side, the states of India and the specialisations.
 */

export interface PincodeRow {
  id: number;
  pincode: number;
  block: string | null;
  district: string;
  state: string;
  createdAt: string;
  updatedAt: string;
}

const STAMP = "2023-04-12T06:30:00.000Z";

function row(id: number, pincode: number, block: string | null, district: string, state: string) {
  return { id, pincode, block, district, state, createdAt: STAMP, updatedAt: STAMP };
}

export function seedPincodes(): PincodeRow[] {
  return [
    row(1, 411001, "Pune City", "Pune", "Maharashtra"),
    row(2, 400001, "Mumbai", "Mumbai", "Maharashtra"),
    row(3, 110001, null, "New Delhi", "Delhi"),
    row(4, 560001, "Bangalore North", "Bengaluru Urban", "Karnataka"),
    row(5, 201301, "NA", "Gautam Buddha Nagar", "Uttar Pradesh"),
    row(6, 302001, "Jaipur", "Jaipur", "Rajasthan"),
    row(7, 682001, "Kochi", "Ernakulam", "Kerala"),
    row(8, 700001, null, "Kolkata", "West Bengal"),
  ];
}

/** The patient side's cities; states arrive in the back-end's own casing. */
export function seedCities(): { city: string; state: string }[] {
  return [
    { city: "Pune", state: "maharashtra" },
    { city: "Mumbai", state: "MAHARASHTRA" },
    { city: "Delhi", state: "delhi" },
    { city: "Noida", state: "uttar pradesh" },
    { city: "Bengaluru", state: "karnataka" },
    { city: "Jaipur", state: "rajasthan" },
    { city: "Kochi", state: "kerala" },
    { city: "Kolkata", state: "west bengal" },
  ];
}

export interface StateRow {
  id: number;
  name: string;
  country_id: number;
  no_of_days: number | null;
}

const STATE_NAMES = [
  "Andhra Pradesh",
  "Assam",
  "Bihar",
  "Delhi",
  "Goa",
  "Gujarat",
  "Haryana",
  "Karnataka",
  "Kerala",
  "Madhya Pradesh",
  "Maharashtra",
  "Odisha",
  "Punjab",
  "Rajasthan",
  "Tamil Nadu",
  "Telangana",
  "Uttar Pradesh",
  "West Bengal",
];

export function seedStates(): StateRow[] {
  return STATE_NAMES.map((name, i) => ({
    id: 4001 + i,
    name,
    country_id: 101,
    no_of_days: i % 3 === 0 ? 5 : 3,
  }));
}

export interface ServiceRow {
  id: number;
  name: string;
  /** 1 specialisation, 2 service. */
  type: 1 | 2;
  serviceId: number | null;
}

/** The specialisations doctors choose, ids 1 to 60 in this order. */
const SPECIALISATIONS = [
  "Panchakarma",
  "Kayachikitsa",
  "Shalya Tantra",
  "Prasuti Tantra",
  "Kaumarabhritya",
  "Rasayana",
  "Shalakya Tantra",
  "Dravyaguna",
  "Agada Tantra",
  "Rasa Shastra",
  "Swasthavritta",
  "Roga Nidana",
  "Samhita Siddhanta",
  "Kriya Sharira",
  "Rachana Sharira",
  "Bhaishajya Kalpana",
  "Manasa Roga",
  "Vajikarana",
  "Marma Chikitsa",
  "Yoga and Naturopathy",
  "Siddha Medicine",
  "Unani Medicine",
  "Sowa Rigpa",
  "Homoeopathy",
  "Nutrition and Dietetics",
  "Physiotherapy",
  "Acupressure",
  "Visha Chikitsa",
  "Kshara Karma",
  "Jalaukavacharana",
  "Agnikarma",
  "Netra Roga",
  "Karna Nasa Mukha Roga",
  "Danta Roga",
  "Twak Roga",
  "Keshya Chikitsa",
  "Sthaulya Chikitsa",
  // 38 to 57: what the patient home's tabs ask for, in their order.
  "Pain",
  "Gynaecology",
  "Diabetes",
  "Obesity",
  "Thyroid",
  "Migraine",
  "Acne",
  "Digestive",
  "Neurological",
  "Piles",
  "Cosmetic Treatment",
  "Urinary Problems",
  "Liver Problems",
  "Men's Sexual Wellness",
  "Respiratory Diseases",
  "Tumours & Cancers",
  "Paediatrics",
  "Psychological Issues",
  "Heart Problems",
  "Ear, Nose & Throat",
  "Sports Injury Care",
  "Paralysis Rehabilitation",
  "Lifestyle Disorders",
] as const;

/** The treatments a clinic offers; each comes in five lengths, so 200 services in all. */
const THERAPIES = [
  "Abhyanga",
  "Shirodhara",
  "Nasya",
  "Basti",
  "Virechana",
  "Vamana",
  "Raktamokshana",
  "Kati Basti",
  "Janu Basti",
  "Greeva Basti",
  "Netra Tarpana",
  "Pizhichil",
  "Njavarakizhi",
  "Udvartana",
  "Swedana",
  "Pinda Sweda",
  "Patra Pinda Sweda",
  "Takradhara",
  "Ksheeradhara",
  "Karna Purana",
  "Shiro Abhyanga",
  "Padabhyanga",
  "Mukhabhyanga",
  "Lepa",
  "Agnikarma",
  "Jalaukavacharana",
  "Kshara Sutra",
  "Uttara Basti",
  "Marma Therapy",
  "Nadi Pariksha",
  "Diet Consultation",
  "Yoga Therapy",
  "Pranayama",
  "Meditation",
  "Herbal Steam",
  "Hair Oil Therapy",
  "Herbal Face Pack",
  "Shiro Pichu",
  "Hrid Basti",
  "Prishtha Basti",
] as const;
const LENGTHS = ["30 min", "45 min", "60 min", "7-day course", "14-day course"] as const;

/** The first service's id; services are numbered on from it. */
export const FIRST_SERVICE_ID = 101;
/** Specialisations that doctors on the patient side practise ("filterByUsage"). */
export const USED_SPECIALISATION_IDS = { first: 38, last: 57 } as const;

/**
 * One catalogue per kind: 60 specialisations (ids 1 to 60, no "serviceId") and 200 services
 * (ids 101 to 300, "serviceId" the same as the id), each in this order.
 */
export function seedServices(): ServiceRow[] {
  const services = LENGTHS.flatMap((length) =>
    THERAPIES.map((therapy) => `${therapy} (${length})`),
  );
  return [
    ...SPECIALISATIONS.map((name, i) => ({ id: 1 + i, name, type: 1 as const, serviceId: null })),
    ...services.map((name, i) => ({
      id: FIRST_SERVICE_ID + i,
      name,
      type: 2 as const,
      serviceId: FIRST_SERVICE_ID + i,
    })),
  ];
}
