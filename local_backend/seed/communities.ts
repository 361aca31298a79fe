/**
 * Communities, their members, join requests and invitations. The signed-in doctor (1002) has
 * communities of their own (two private ones with three join requests between them), two
 * invitations waiting, and public and private communities to join; 300 more plain communities
 * follow for long-list runs.
 */
import { seedPersonName } from "./people";
import { SEED_USER_IDS } from "./users";

/**
 * One practitioner as the communities see them. Every seeded record is derived from its position
 * in seedCommunityPeople, so the same id gets the same email, mobile and type on each run.
 */
export interface CommunityPerson {
  id: number;
  /**
   * May start with "Dr. " or "Vaidya ", a prefix the email leaves out.
   */
  name: string;
  userType: number;
  email: string;
  mobile: string;
  profilePicture: string | null;
}

export interface StoredMembership {
  /** The membership's own id, distinct from the user's. */
  id: number;
  /**
   * Either a practitioner from 2001 on or one of the SEED_USER_IDS accounts.
   */
  userId: number;
  /**
   * Seeded true for the creator's own membership alone.
   */
  isAdmin: boolean;
}

export interface StoredCommunity {
  id: number;
  name: string;
  description: string;
  banner: string;
  /** 0 public, 1 private. */
  privacy: number;
  /**
   * The creator also has a membership, first in members, so counting members already includes
   * them.
   */
  createdBy: number;
  inviteNote: string;
  members: StoredMembership[];
  /** Users asking to join (private communities). */
  requests: number[];
  /** Invited users, with who invited them. */
  invitations: { userId: number; invitedBy: number }[];
  /** Users whose request or invitation was declined, or who left. */
  declined: number[];
}

/** How many other practitioners the communities know: ids 2001 on. */
const PEOPLE = 30;

/**
 * Other practitioners: members, askers and people to invite. Each is one known here (a
 * practitioner of the community, a doctor of the directory), by their name.
 */
export function seedCommunityPeople(): CommunityPerson[] {
  // Index 0 to 29 gives ids 2001 to 2030, the range that the specs and the long-list creators draw
  // their users from.
  return Array.from({ length: PEOPLE }, (_, i) => {
    const id = 2001 + i;
    const name = seedPersonName(id);
    // Stops the seeding when an id has no name, since the email below is built from the name and
    // needs a string.
    if (name === undefined) throw new Error(`no practitioner ${id}`);
    // For example, i = 4 gives id 2005, type 7 and mobile 9820000548 (20000000 + 4 * 137 after the
    // "98"). Every fifth person, 2005, 2010 and so on to 2030, has type 7.
    return {
      id,
      name,
      userType: i % 5 === 4 ? 7 : 2,
      email: `${name
        .replace(/^(Dr\.|Vaidya) /, "")
        .toLowerCase()
        .split(" ")
        .join(".")}@example.com`,
      mobile: `98${String(20000000 + i * 137).padStart(8, "0")}`,
      profilePicture: null,
    };
  });
}

/**
 * The short form of a named community. seedCommunities adds the id from the entry's position, the
 * membership ids and the empty fields; a list left out becomes an empty one.
 */
interface Spec {
  name: string;
  description: string;
  privacy: number;
  createdBy: number;
  /**
   * Leave the creator out: seedCommunities adds them as the admin, so naming them here would give
   * that user two memberships.
   */
  members?: number[];
  requests?: number[];
  /**
   * The user who sent the invitation, not the one invited; the invited user is always ME.
   */
  invite?: number;
  declined?: number[];
}

const ME = SEED_USER_IDS.doctor;

/**
 * Order matters, because an entry's id is 101 plus its position: the first is 101 and the third is
 * 103, the two ids that the community posts refer to by number. Add new entries at the end, or
 * those posts land on other communities.
 */
const SPECS: Spec[] = [
  {
    name: "Panchakarma Practitioners",
    description: "Case discussions on detox therapies, scheduling and aftercare protocols.",
    privacy: 1,
    createdBy: ME,
    members: [2001, 2002, 2003],
    requests: [2010, 2011, 2012],
  },
  {
    name: "Rasayana Research Circle",
    description: "Papers, trials and clinical notes on rejuvenation therapy.",
    privacy: 1,
    createdBy: ME,
    members: [2004],
  },
  {
    name: "Pune Ayurveda Doctors",
    description: "Meet-ups, referrals and news for practitioners around Pune.",
    privacy: 0,
    createdBy: 2005,
    members: [ME, 2006, 2007, 2008],
  },
  {
    name: "Dravyaguna Discussions",
    description: "Herb identification, sourcing and quality checks.",
    privacy: 0,
    createdBy: 2009,
    members: [ME],
  },
  {
    name: "Yoga for Practitioners",
    description: "Asana and pranayama routines to recommend alongside treatment.",
    privacy: 0,
    createdBy: 2013,
    members: [2014, 2015, 2016, 2017, 2018],
  },
  {
    name: "Yoga Therapy Research",
    description: "Evidence on yoga therapy for chronic conditions.",
    privacy: 1,
    createdBy: 2019,
    members: [2020, 2021],
  },
  {
    name: "Marma Therapy Network",
    description: "Techniques, training and case reports on marma points.",
    privacy: 1,
    createdBy: 2022,
    members: [2023],
  },
  {
    name: "Ayurvedic Nutrition",
    description: "Diet plans by prakriti, seasonal eating and recipes for patients.",
    privacy: 0,
    createdBy: 2024,
    members: [2025, 2026],
    invite: 2024,
  },
  {
    name: "Nadi Pariksha Learners",
    description: "Pulse diagnosis practice groups and mentoring.",
    privacy: 1,
    createdBy: 2027,
    members: [2028],
    invite: 2027,
  },
  {
    name: "Kerala Ayurveda Forum",
    description: "Traditions, treatments and events from Kerala.",
    privacy: 0,
    createdBy: 2029,
    members: [2030, 2001],
  },
  {
    name: "Women's Health in Ayurveda",
    description: "Menstrual health, pregnancy care and menopause support.",
    privacy: 0,
    createdBy: 2002,
    members: [2003, 2004, 2005],
  },
  {
    name: "Paediatric Ayurveda",
    description: "Kaumarabhritya: child health, immunity and growth.",
    privacy: 1,
    createdBy: 2006,
    members: [2007],
  },
  {
    name: "Skin Care Clinicians",
    description: "Managing eczema, psoriasis and acne with Ayurveda.",
    privacy: 0,
    createdBy: 2008,
    members: [2009, 2010],
  },
  {
    name: "Ayurveda Students Hub",
    description: "BAMS notes, exam tips and internship experiences.",
    privacy: 0,
    createdBy: SEED_USER_IDS.student,
    members: [2011],
  },
  {
    name: "Digestive Health Group",
    description: "Agni, ama and treatments for digestive disorders.",
    privacy: 0,
    createdBy: 2012,
    members: [2013],
  },
  {
    name: "Shalya Tantra Surgeons",
    description: "Ksharasutra and para-surgical procedures.",
    privacy: 1,
    createdBy: 2014,
    members: [2015],
    declined: [ME],
  },
  {
    name: "Mental Wellness Ayurveda",
    description: "Manasa roga, sleep and stress care.",
    privacy: 0,
    createdBy: 2016,
    members: [2017],
  },
  {
    name: "Joint Pain Protocols",
    description: "Sandhivata and arthritis care plans that work.",
    privacy: 0,
    createdBy: 2018,
    members: [2019, 2020, 2021],
  },
  {
    name: "Clinic Management Tips",
    description: "Running a practice: staff, billing and patient follow-up.",
    privacy: 0,
    createdBy: 2022,
    members: [2023, 2024],
  },
  {
    name: "Classical Texts Reading Club",
    description: "Weekly readings from the Charaka and Sushruta Samhitas.",
    privacy: 1,
    createdBy: 2025,
    members: [2026],
  },
  {
    name: "Ayurveda Pharmacy Network",
    description: "Formulations, suppliers and dispensing practice.",
    privacy: 0,
    createdBy: 2027,
    members: [2028],
  },
  {
    name: "Diabetes Care Circle",
    description: "Prameha management with diet, herbs and lifestyle.",
    privacy: 0,
    createdBy: 2029,
    members: [2030],
  },
  {
    name: "Respiratory Health Forum",
    description: "Asthma, allergies and seasonal care.",
    privacy: 1,
    createdBy: 2001,
    members: [2002],
  },
  {
    name: "Geriatric Care Ayurveda",
    description: "Jara chikitsa for older patients.",
    privacy: 0,
    createdBy: 2003,
    members: [2004],
  },
  {
    name: "Herbal Garden Growers",
    description: "Growing medicinal plants at the clinic and at home.",
    privacy: 0,
    createdBy: 2005,
    members: [2006],
  },
];

/** How many communities the named seed holds; the long-list ones follow. */
export const NAMED_COMMUNITIES = SPECS.length;
/**
 * Their ids run from 1001 to 1300, clear of the named ones, which start at 101 and would reach
 * 1001 only with a 901st entry.
 */
export const BENCHMARK_COMMUNITIES = 300;

export function seedCommunities(): StoredCommunity[] {
  // Local to the call, so each call numbers from 5001 again; shared by both lists below, so no
  // membership id repeats within one result.
  let membershipId = 5001;
  // Takes the next id at each call, so the order of calls decides who gets which. In community 101
  // the creator gets 5001 and members 2001 to 2003 get 5002 to 5004; the creator of 102 then gets
  // 5005.
  const membership = (userId: number, isAdmin: boolean): StoredMembership => ({
    id: membershipId++,
    userId,
    isAdmin,
  });
  // Built before the long list, so adding a member to a spec shifts the membership ids of
  // everything after it.
  const named = SPECS.map((spec, i) => ({
    id: 101 + i,
    name: spec.name,
    description: spec.description,
    banner: "",
    privacy: spec.privacy,
    createdBy: spec.createdBy,
    inviteNote: "",
    members: [
      membership(spec.createdBy, true),
      ...(spec.members ?? []).map((id) => membership(id, false)),
    ],
    requests: spec.requests ?? [],
    invitations: spec.invite === undefined ? [] : [{ userId: ME, invitedBy: spec.invite }],
    declined: spec.declined ?? [],
  }));
  const more = Array.from({ length: BENCHMARK_COMMUNITIES }, (_, i) => {
    // Cycles through the 30 practitioners, ten communities each: i = 29 gives 2030 and i = 30 is
    // back at 2001. The 30 must not exceed PEOPLE, or some creators would have no person behind
    // them.
    const creator = 2001 + (i % 30);
    // Every fourth one is private: i = 3 gives id 1004, "Ayurveda Study Group 004", created by
    // 2004. The creator is the sole member, so the signed-in doctor belongs to none of these.
    return {
      id: 1001 + i,
      name: `Ayurveda Study Group ${String(i + 1).padStart(3, "0")}`,
      description: "A study group for case discussions and shared reading.",
      banner: "",
      privacy: i % 4 === 3 ? 1 : 0,
      createdBy: creator,
      inviteNote: "",
      members: [membership(creator, true)],
      requests: [],
      invitations: [],
      declined: [],
    };
  });
  // The named ones come first, so long-list community i sits at index NAMED_COMMUNITIES + i.
  return [...named, ...more];
}
