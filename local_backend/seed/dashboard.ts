/** What the main screen reads for each seeded account: counts, reminders, olympiad, doctors. */
import { profileOf } from "../handlers/profile_records";
import { dateOnly, dayAt } from "./dates";
import { PRACTITIONERS } from "./practitioners";
import { blankProfile, type ProfileDetailsSeed, seedProfiles } from "./profile";
import { seedScale } from "./scale";
import { accountPerson, findUser, SEED_USER_IDS, seedAccountPerson } from "./users";

/** The cart badge counts the carts' own lines (see the cart stand-in). */
export interface DashboardSeed {
  /** Practitioners buy on credit, so they get a reminder (its amount from their credit orders). */
  onCredit: boolean;
}

export function seedDashboard(): Record<string, DashboardSeed> {
  return {
    [SEED_USER_IDS.patient]: { onCredit: false },
    [SEED_USER_IDS.doctor]: { onCredit: true },
    [SEED_USER_IDS.student]: { onCredit: true },
    [SEED_USER_IDS.retailer]: { onCredit: true },
    [SEED_USER_IDS.chemist]: { onCredit: true },
    [SEED_USER_IDS.ayurvedaDoctor]: { onCredit: true },
    [SEED_USER_IDS.pharmacyOwner]: { onCredit: true },
  };
}

/** The olympiad of the day: its event started three days ago and runs for a month. */
export function seedOlympiad() {
  return {
    id: 41,
    active: true,
    title: "Day 15: Dravyaguna",
    day: "15",
    eventData: {
      id: 9,
      title: `Ayurveda Olympiad ${dateOnly(dayAt(0)).slice(0, 4)}`,
      bgImage: "olympiad/bg_2025.png",
      description: "A daily quiz on the classical texts.",
      webStatus: 1,
      appStatus: 1,
      startDate: dateOnly(dayAt(-3)),
      endDate: dateOnly(dayAt(27)),
      eventLogo: "olympiad/logo_2025.png",
    },
  };
}

/** Olympiads of other days that links and notifications may still name: one on, one over. */
const OTHER_OLYMPIADS: Readonly<Record<string, boolean>> = { 31: true, 32: false };

/**
 * Whether the olympiad is on: the day's by its own flag while its event runs (India's days), any
 * other as listed (unknown: over).
 */
export function isOlympiadActive(id: number, now = Date.now()): boolean {
  const ofTheDay = seedOlympiad();
  if (id === ofTheDay.id) {
    const today = dateOnly(now);
    const { startDate, endDate } = ofTheDay.eventData;
    return ofTheDay.active && startDate <= today && today <= endDate;
  }
  return Object.hasOwn(OTHER_OLYMPIADS, String(id)) ? OTHER_OLYMPIADS[id] === true : false;
}

/** One doctor of the directory; the search reads the rest of its fields from it. */
export interface DoctorSeed extends Record<string, unknown> {
  id: number;
  fullName: string;
  fullNameSalutation: string;
  city: string;
  /** Whole years; the card's text is made from it. */
  experience: number;
  fee: number;
  isShortListed: boolean;
  /**
   * Names from the specialisation catalogue (ids 38 to 57) and the doctor's own practice; a
   * doctor who has an account here has those of their profile.
   */
  specialities: string[];
  profilePic: string | null;
  districtSlug: string;
  slug: string;
  /** 1 male, 2 female. */
  gender: number;
  qualifications: string[];
  rating: number;
  /** 1: takes video consultations. */
  isCurated: number;
  /** The doctor's profile is hidden from the public: the page says so and leads back. */
  hidden: boolean;
}

const QUALIFICATIONS = [["BAMS"], ["BAMS", "MD"], ["BAMS", "MS"], ["BAMS", "MD", "PhD"]];

/**
 * The directory's own doctors, whom the patient side searches ("v2/doctors") with the
 * community's practitioners: 30 doctors in five cities. The shortlisted ones are
 * the trusted doctors; the page keys and pictures serve the doctor cards (a blog's similar
 * doctors, the doctor list).
 */
export function seedTrustedDoctors(): DoctorSeed[] {
  let n = 0;
  const doctor = (
    id: number,
    fullName: string,
    city: string,
    experience: number,
    fee: number,
    isShortListed: boolean,
    specialities: string[],
    picture: number | null,
    gender: number,
    rating: number,
    isCurated = 1,
    hidden = false,
  ): DoctorSeed => ({
    id,
    fullName,
    fullNameSalutation: `Dr. ${fullName}`,
    city,
    experience,
    fee,
    isShortListed,
    specialities,
    profilePic: picture === null ? null : `images/doctors/portrait_${picture}.svg`,
    districtSlug: city.toLowerCase(),
    slug: fullName.toLowerCase().replace(/[^a-z]+/g, "-"),
    gender,
    qualifications: QUALIFICATIONS[n++ % QUALIFICATIONS.length] ?? [],
    rating,
    isCurated,
    hidden,
  });
  /** A doctor who signs in here: named and described from the seeded account and profile. */
  const profiled = (id: number, picture: number, gender: number, rating: number) => {
    const { details, specialities, qualifications } = seedProfiles()[id] ?? blankProfile();
    return listedFromProfile(
      {
        ...doctor(
          id,
          seedAccountPerson(id).fullName,
          details.city ?? "",
          0,
          0,
          true,
          specialities.map((s) => s.name),
          picture,
          gender,
          rating,
        ),
        qualifications: qualifications.map((q) => q.degree),
      },
      details,
    );
  };
  return [
    profiled(SEED_USER_IDS.doctor, 1, 1, 4.5),
    profiled(SEED_USER_IDS.ayurvedaDoctor, 2, 1, 4),
    doctor(2011, "Arvind Joshi", "Jaipur", 9, 350, false, ["Kayachikitsa", "Diabetes"], 3, 1, 0),
    doctor(
      2012,
      "Sunita Deshpande",
      "Pune",
      15,
      450,
      false,
      ["Stri Roga", "Gynaecology"],
      null,
      2,
      4.2,
    ),
    doctor(2013, "Vikram Patil", "Pune", 7, 300, false, ["Panchakarma", "Piles"], 1, 1, 3.8),
    doctor(
      2014,
      "Lakshmi Narayanan",
      "Chennai",
      21,
      600,
      false,
      ["Rasayana", "Heart Problems"],
      2,
      2,
      4.9,
    ),
    doctor(2015, "Farhan Qureshi", "Hyderabad", 11, 400, false, ["Shalya", "Piles"], 3, 1, 4.1, 0),
    doctor(2016, "Kavita Rao", "Kochi", 6, 0, false, ["Kaumarbhritya", "Paediatrics"], null, 2, 0),
    doctor(2017, "Anjali Menon", "Kochi", 14, 49, false, ["Acne", "Piles"], 1, 2, 4.6),
    doctor(
      2018,
      "Suresh Iyer",
      "Chennai",
      25,
      449,
      false,
      ["Digestive", "Liver Problems"],
      2,
      1,
      4.3,
    ),
    doctor(
      2019,
      "Priya Nair",
      "Kochi",
      4,
      0,
      false,
      ["Cosmetic Treatment", "Men's Sexual Wellness"],
      3,
      2,
      0,
    ),
    doctor(
      2020,
      "Mohan Rathore",
      "Jaipur",
      19,
      249,
      false,
      ["Tumours & Cancers", "Pain"],
      null,
      1,
      4.4,
    ),
    doctor(2021, "Neha Agarwal", "Jaipur", 8, 99, false, ["Piles", "Digestive"], 1, 2, 4.7),
    doctor(
      2022,
      "Ramesh Gupta",
      "Pune",
      30,
      449,
      false,
      ["Urinary Problems", "Neurological"],
      2,
      1,
      4.8,
    ),
    doctor(2023, "Deepa Kulkarni", "Pune", 11, 99, false, ["Thyroid", "Obesity"], 3, 2, 3.9),
    doctor(
      2024,
      "Karthik Subramanian",
      "Chennai",
      6,
      49,
      false,
      ["Respiratory Diseases", "Ear, Nose & Throat"],
      null,
      1,
      0,
      0,
    ),
    doctor(
      2025,
      "Shalini Verma",
      "Jaipur",
      16,
      249,
      false,
      ["Migraine", "Psychological Issues"],
      1,
      2,
      4.2,
    ),
    doctor(2026, "Aditya Bhatt", "Chennai", 10, 0, false, ["Diabetes", "Obesity"], 2, 1, 4),
    doctor(2027, "Pooja Reddy", "Chennai", 13, 449, false, ["Piles", "Gynaecology"], 3, 2, 4.5),
    doctor(
      2028,
      "Sanjay Mishra",
      "Jaipur",
      22,
      249,
      false,
      ["Heart Problems", "Lifestyle Disorders"],
      null,
      1,
      3.7,
    ),
    doctor(
      2029,
      "Revathi Pillai",
      "Kochi",
      9,
      99,
      false,
      ["Acne", "Ear, Nose & Throat"],
      1,
      2,
      4.1,
    ),
    doctor(
      2030,
      "Harish Chandra",
      "Pune",
      17,
      249,
      false,
      ["Liver Problems", "Digestive"],
      2,
      1,
      0,
      0,
      true,
    ),
    doctor(
      2031,
      "Meenakshi Sundaram",
      "Chennai",
      27,
      449,
      false,
      ["Neurological", "Tumours & Cancers"],
      3,
      2,
      4.9,
    ),
    doctor(2032, "Rohit Saxena", "Jaipur", 5, 49, false, ["Obesity", "Thyroid"], null, 1, 0),
    doctor(
      2033,
      "Divya Shetty",
      "Kochi",
      12,
      249,
      false,
      ["Men's Sexual Wellness", "Cosmetic Treatment"],
      1,
      2,
      4.3,
    ),
    doctor(2034, "Ganesh Hegde", "Pune", 20, 99, false, ["Pain", "Piles"], 2, 1, 4.6),
    doctor(
      2035,
      "Fatima Sheikh",
      "Chennai",
      8,
      0,
      false,
      ["Paediatrics", "Respiratory Diseases"],
      3,
      2,
      4,
    ),
    doctor(
      2036,
      "Naveen Kumar",
      "Jaipur",
      15,
      449,
      false,
      ["Urinary Problems", "Diabetes"],
      null,
      1,
      3.6,
    ),
    doctor(2037, "Lata Joshi", "Pune", 23, 249, false, ["Gynaecology", "Migraine"], 1, 2, 4.8),
    doctor(2038, "Imran Khan", "Kochi", 3, 49, false, ["Psychological Issues", "Acne"], 2, 1, 0),
  ];
}

/**
 * The community's practitioners: listed too, where their page reads them; they take no video
 * consultations.
 */
export function seedPractitionerDoctors(): DoctorSeed[] {
  return PRACTITIONERS.map((p, i) => ({
    id: p.id,
    fullName: p.fullName,
    fullNameSalutation: `${p.salutation ?? "Dr."} ${p.fullName}`,
    city: p.city,
    experience: p.experience ?? 0,
    fee: p.fee,
    isShortListed: false,
    specialities: [...p.specialities],
    profilePic: null,
    districtSlug: p.page.districtSlug,
    slug: p.page.slug,
    gender: p.gender,
    qualifications: QUALIFICATIONS[i % QUALIFICATIONS.length] ?? [],
    rating: 0,
    isCurated: 0,
    hidden: false,
  }));
}

/**
 * The directory the search reads: its own doctors, the community's practitioners and, for the
 * benchmark, the scale's more.
 */
export function seedDoctorDirectory(): DoctorSeed[] {
  return [
    ...seedTrustedDoctors(),
    ...seedPractitionerDoctors(),
    ...seedBenchmarkDoctors(seedScale().doctors ?? 0),
  ];
}

/** Whole years from the profile's text ("14"); none given counts as none. */
function yearsOf(text: string | null): number {
  const years = Number.parseInt(text ?? "", 10);
  return Number.isInteger(years) && years > 0 ? years : 0;
}

/**
 * What the profile decides of a listing: the city, the years, the fee (none set is free), video
 * consultations (the doctor's switch, while the profile may offer them) and the public-profile
 * switch.
 */
function listedFromProfile(d: DoctorSeed, details: ProfileDetailsSeed): DoctorSeed {
  return {
    ...d,
    city: details.city ?? "",
    experience: yearsOf(details.experience),
    fee: details.consultationFee ?? 0,
    isCurated: details.isCurated && details.onlineConsultationIsAllowed ? 1 : 0,
    hidden: details.visibility !== 0,
  };
}

/**
 * A directory doctor as replies give them: one who has an account here is the account's and its
 * profile's (name, picture once there is one, page address, specialisations, degrees, city,
 * years, fee, video consultations, public profile), read when the reply is made, so a change on
 * the profile shows on the patient side too.
 */
export function withAccount(d: DoctorSeed): DoctorSeed {
  const account = accountPerson(d.id);
  if (account === undefined) return d;
  const profile = profileOf(d.id);
  return listedFromProfile(
    {
      ...d,
      fullName: account.fullName,
      fullNameSalutation: `${account.salutation ?? "Dr."} ${account.fullName}`,
      profilePic: account.profilePic ?? d.profilePic,
      districtSlug: account.districtSlug ?? d.districtSlug,
      slug: account.slug ?? d.slug,
      specialities: profile.specialities.map((s) => s.name),
      qualifications: profile.qualifications.map((q) => q.degree),
    },
    profile.details,
  );
}

/** The directory as every reply reads it: doctors whose accounts are deactivated leave it. */
export function doctorDirectory(): DoctorSeed[] {
  return seedDoctorDirectory().flatMap(listed);
}

/** A doctor as listed; none once the doctor's account is deactivated. */
function listed(d: DoctorSeed): DoctorSeed[] {
  return findUser(d.id)?.deactivated === true ? [] : [withAccount(d)];
}

/** The trusted doctors' part of the directory, as replies read it. */
export function trustedDoctors(): DoctorSeed[] {
  return seedTrustedDoctors().flatMap(listed);
}

/** Doctors for the long-list benchmark (200 there), after the directory's own. */
export function seedBenchmarkDoctors(count: number): DoctorSeed[] {
  const base = seedTrustedDoctors();
  return Array.from({ length: count }, (_, i) => {
    const model = base[i % base.length] as DoctorSeed;
    const fullName = `Bench Doctor ${i + 1}`;
    return {
      ...model,
      id: 9000 + i,
      fullName,
      fullNameSalutation: `Dr. ${fullName}`,
      isShortListed: false,
      slug: `bench-doctor-${i + 1}`,
    };
  });
}
