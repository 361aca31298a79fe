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

export function seedServices(): ServiceRow[] {
  const specialisations = [
    "Panchakarma",
    "Kayachikitsa",
    "Shalya Tantra",
    "Prasuti Tantra",
    "Kaumarabhritya",
    "Rasayana",
    "Shalakya Tantra",
    "Dravyaguna",
  ];
  const services = ["Abhyanga", "Shirodhara", "Nasya", "Basti"];
  return [
    ...specialisations.map((name, i) => ({ id: 1 + i, name, type: 1 as const, serviceId: null })),
    ...services.map((name, i) => ({ id: 101 + i, name, type: 2 as const, serviceId: 101 + i })),
  ];
}
