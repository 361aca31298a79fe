/**
 * What a doctor's public page adds to the directory's doctors: the About texts (a doctor who has
 * an account here has the profile's) and the patients' reviews; a hidden profile's page carries
 * the dialog's message. Dates count from today.
 */
import { profileOf } from "../handlers/profile_records";
import { type DoctorSeed, doctorDirectory } from "./dashboard";
import { isoAt } from "./dates";
import { accountPerson } from "./users";

/** The doctor with 15 reviews, the one with 10, and the hidden profile (seeded hidden). */
export const DOCTOR_PAGE_IDS = {
  fifteenReviews: 1007,
  tenReviews: 2012,
  noReviews: 1002,
  hiddenProfile: 2030,
  /** Takes no video consultations: no days. */
  withoutDays: 2015,
} as const;

const SERVICES = ["Nadi Pariksha", "Panchakarma Therapy", "Diet and Lifestyle Counselling"];
const AWARDS = ["Dhanvantari Award", "Best Ayurveda Practitioner", "Charaka Samman"];
const MEMBERSHIPS = ["National Ayurveda Association", "Indian Board of Integrative Medicine"];

/** The About sections of a doctor who has an account here: those of the profile, as it is now. */
function profileSections(id: number): Record<string, unknown> | undefined {
  if (accountPerson(id) === undefined) return undefined;
  const profile = profileOf(id);
  return {
    description: profile.details.aboutus ?? "",
    services: profile.services.map((s) => ({
      id: s.id,
      services_id: s.serviceId ?? s.id,
      type: 2,
      name: s.name,
    })),
    awards: profile.awards.map(({ id: awardId, award_name }) => ({ id: awardId, award_name })),
    memberships: profile.memberships.map(({ id: rowId, membership }) => ({
      id: rowId,
      membership,
    })),
    experiences: profile.experiences.map(({ id: rowId, org_name }) => ({ id: rowId, org_name })),
  };
}

/**
 * A directory doctor's public profile, as "v1/doctor/{district}/{slug}" gives it (with the
 * counts of the follows and posts, which the page's handler reads).
 */
export function doctorProfile(d: DoctorSeed): Record<string, unknown> {
  const curatedPractice = d.isCurated === 1;
  return {
    id: d.id,
    fullNameSalutation: d.fullNameSalutation,
    profilePic: d.profilePic,
    description:
      `${d.fullNameSalutation} practises classical Ayurveda in ${d.city}` +
      (d.specialities.length === 0
        ? ". "
        : `, with a focus on ${d.specialities.join(" and ").toLowerCase()}. `) +
      "Consultations begin with a detailed history and pulse examination, followed by a plan " +
      "of diet, daily routine and medicines.",
    experience: `${d.experience} years of experience`,
    services: SERVICES.map((name, i) => ({ id: i + 1, services_id: 100 + i, type: 2, name })),
    specializations: d.specialities.map((name, i) => ({
      id: i + 1,
      services_id: 38 + i,
      type: 1,
      name,
    })),
    // As the back-end keeps it: the degrees after a comma and a blank.
    qualifications: d.qualifications.join(", "),
    awards: curatedPractice ? AWARDS.map((award_name, i) => ({ id: i + 1, award_name })) : [],
    memberships: MEMBERSHIPS.map((membership, i) => ({ id: i + 1, membership })),
    experiences: [
      { id: 1, org_name: `${d.city} Ayurveda Hospital` },
      { id: 2, org_name: "Government Ayurveda College" },
    ],
    city: d.city,
    slug: d.slug,
    consultationFee: d.fee,
    rating: d.rating,
    isCurated: d.isCurated,
    ...profileSections(d.id),
    ...(d.hidden
      ? {
          profileVisibilityPopupData: {
            message: "This doctor has made their profile private for now.",
            ctaText: "Go Back",
          },
        }
      : {}),
  };
}

/** The directory doctor at this address, if any. */
export function doctorAt(districtSlug: string, slug: string): DoctorSeed | undefined {
  return doctorDirectory().find((d) => d.districtSlug === districtSlug && d.slug === slug);
}

export interface ReviewSeed {
  answerTextId: number;
  answerStarId: number;
  entityId: number;
  questionTextId: number;
  questionStarId: number;
  answerTexts: string;
  answerStars: string;
  userId: number;
  createdAt: string;
  appointmentId: number;
  doctorId: number;
  fname: string;
  profile_pic: string | null;
  module: number;
}

const REVIEWERS = [
  "Anita Sharma",
  "Rahul Verma",
  "Sneha Kulkarni",
  "Mohammed Irfan",
  "Kavya Nair",
  "Vijay Raghavan",
  "Pooja Bansal",
  "Arjun Mehta",
];

const REVIEW_TEXTS = [
  "The doctor listened patiently and explained the treatment plan clearly. My digestion has improved a lot.",
  "Very thorough consultation. The diet advice was practical and easy to follow.",
  "I felt better within two weeks. Follow-up questions were answered quickly.",
  "Good experience overall, though the call started a few minutes late.",
  "Explained the root cause of my problem instead of only giving medicines.",
];

const STARS = ["5", "4.5", "4", "3.5", "5"];

/** The reviews of one doctor, newest first: 15 for one, 10 for another, none for the rest. */
export function seedReviews(doctorId: number): ReviewSeed[] {
  const count =
    doctorId === DOCTOR_PAGE_IDS.fifteenReviews
      ? 15
      : doctorId === DOCTOR_PAGE_IDS.tenReviews
        ? 10
        : 0;
  return Array.from({ length: count }, (_, i) => ({
    answerTextId: 500 + i,
    answerStarId: 600 + i,
    entityId: doctorId,
    questionTextId: 1,
    questionStarId: 2,
    answerTexts: REVIEW_TEXTS[i % REVIEW_TEXTS.length] ?? "",
    answerStars: STARS[i % STARS.length] ?? "5",
    userId: 3000 + i,
    // The first a few hours old, then one every four days.
    createdAt: i === 0 ? isoAt(0, 0, 0) : isoAt(-4 * i, 18, 0),
    appointmentId: 9000 + i,
    doctorId,
    fname: `${REVIEWERS[i % REVIEWERS.length]}${i >= REVIEWERS.length ? ` ${i}` : ""}`,
    profile_pic: null,
    module: 1,
  }));
}

/** The times of day (hour, minute in India) a listed doctor without an account here consults. */
export const DIRECTORY_SLOT_TIMES: readonly (readonly [number, number])[] = [
  [10, 0],
  [11, 30],
  [15, 0],
  [17, 30],
  [19, 0],
];
