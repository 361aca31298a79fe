/**
 * Accounts of every user type: 1 individual (patient); 2 and 7 doctor; 4 student; 5, 6 and 8
 * chemist or retailer; plus one deactivated doctor. Keys are the back-end's user keys, so a
 * handler can send a record as it is. Features keep their own per-user data in their own
 * tables keyed by these ids rather than widening this record.
 */
import { defineTable } from "../db";

/** The practitioner's part of the user record, as sign-in sends it. */
export interface BackendDoctorProfile {
  profile_pic: string | null;
  /** The verification state of the practitioner's documents (see the verification check). */
  is_verified: number | null;
  doctor_category: number;
  title: number | null;
  pincode: number | null;
}

export interface BackendUser {
  id: number;
  userType: number;
  fullName: string;
  salutation: string | null;
  email: string;
  mobileNumber: string;
  status: number;
  extUserId: string;
  referralCode: string | null;
  slug: string | null;
  districtSlug: string | null;
  tbl_doctor_profile: BackendDoctorProfile;
  /** Back-end only: every request of a deactivated account is refused. */
  deactivated: boolean;
}

export const SEED_USER_IDS = {
  patient: 1001,
  doctor: 1002,
  student: 1004,
  retailer: 1005,
  chemist: 1006,
  ayurvedaDoctor: 1007,
  pharmacyOwner: 1008,
  deactivatedDoctor: 1009,
} as const;

function user(
  fields: Pick<BackendUser, "id" | "userType" | "fullName" | "email" | "mobileNumber"> &
    Partial<BackendUser>,
): BackendUser {
  return {
    salutation: null,
    status: 1,
    extUserId: "",
    referralCode: null,
    slug: null,
    districtSlug: null,
    tbl_doctor_profile: {
      profile_pic: null,
      is_verified: null,
      doctor_category: 0,
      title: null,
      pincode: null,
    },
    deactivated: false,
    ...fields,
  };
}

function profile(
  is_verified: number,
  doctor_category: number,
  title: number,
  pincode: number,
): BackendDoctorProfile {
  return { profile_pic: null, is_verified, doctor_category, title, pincode };
}

export function seedUsers(): BackendUser[] {
  return [
    user({
      id: SEED_USER_IDS.patient,
      userType: 1,
      fullName: "Ananya Iyer",
      salutation: "Ms.",
      email: "ananya.iyer@example.com",
      mobileNumber: "9876501001",
      referralCode: "ANANYA1001",
    }),
    user({
      id: SEED_USER_IDS.doctor,
      userType: 2,
      fullName: "Rajesh Kumar Sharma",
      salutation: "Dr.",
      email: "rajesh.sharma@example.com",
      mobileNumber: "9823401002",
      referralCode: "RAJESH1002",
      tbl_doctor_profile: profile(1, 2, 1, 411001),
      slug: "rajesh-kumar-sharma",
      districtSlug: "pune",
    }),
    user({
      id: SEED_USER_IDS.student,
      userType: 4,
      fullName: "Priya Nair",
      salutation: "Ms.",
      email: "priya.nair@example.com",
      mobileNumber: "9745601004",
      referralCode: "PRIYA1004",
      tbl_doctor_profile: profile(2, 0, 4, 682001),
    }),
    user({
      id: SEED_USER_IDS.retailer,
      userType: 5,
      fullName: "Suresh Patel",
      salutation: "Mr.",
      email: "suresh.patel@example.com",
      mobileNumber: "9898701005",
      referralCode: "SURESH1005",
      tbl_doctor_profile: profile(0, 0, 2, 380001),
    }),
    user({
      id: SEED_USER_IDS.chemist,
      userType: 6,
      fullName: "Meera Joshi",
      salutation: "Mrs.",
      email: "meera.joshi@example.com",
      mobileNumber: "9930201006",
      referralCode: "MEERA1006",
      tbl_doctor_profile: profile(4, 0, 3, 400001),
    }),
    user({
      id: SEED_USER_IDS.ayurvedaDoctor,
      userType: 7,
      fullName: "Arjun Reddy",
      salutation: "Dr.",
      email: "arjun.reddy@example.com",
      mobileNumber: "9849001007",
      referralCode: "ARJUN1007",
      tbl_doctor_profile: profile(3, 1, 1, 500001),
      slug: "arjun-reddy",
      districtSlug: "hyderabad",
    }),
    user({
      id: SEED_USER_IDS.pharmacyOwner,
      userType: 8,
      fullName: "Kavita Deshmukh",
      salutation: "Mrs.",
      email: "kavita.deshmukh@example.com",
      mobileNumber: "9822301008",
      referralCode: "KAVITA1008",
      tbl_doctor_profile: profile(0, 0, 3, 411038),
    }),
    user({
      id: SEED_USER_IDS.deactivatedDoctor,
      userType: 2,
      fullName: "Vikram Singh Rathore",
      salutation: "Dr.",
      email: "vikram.rathore@example.com",
      mobileNumber: "9414001009",
      status: 0,
      slug: "dr-vikram-singh-rathore",
      districtSlug: "jaipur",
      tbl_doctor_profile: profile(1, 1, 1, 302001),
      deactivated: true,
    }),
  ];
}

export const usersTable = defineTable<BackendUser[]>("users", seedUsers);

export function findUser(id: number): BackendUser | undefined {
  return usersTable.get().find((u) => u.id === id);
}

/** How a reply names a person who has an account here: from the record as it is now. */
export interface AccountPerson {
  id: number;
  /** Without the salutation. */
  fullName: string;
  salutation: string | null;
  /** "Dr. Rajesh Kumar Sharma"; the bare name where the record has no salutation. */
  fullNameWithSalutation: string;
  userType: number;
  profilePic: string | null;
  slug: string | null;
  districtSlug: string | null;
}

function personOf(user: BackendUser): AccountPerson {
  return {
    id: user.id,
    fullName: user.fullName,
    salutation: user.salutation,
    fullNameWithSalutation: user.salutation ? `${user.salutation} ${user.fullName}` : user.fullName,
    userType: user.userType,
    profilePic: user.tbl_doctor_profile.profile_pic,
    slug: user.slug,
    districtSlug: user.districtSlug,
  };
}

/**
 * The account holder behind a person id, read at reply time, so a name or picture changed on
 * the profile shows on every post, comment, community, directory entry and consultation.
 */
export function accountPerson(id: number): AccountPerson | undefined {
  const user = findUser(id);
  return user === undefined ? undefined : personOf(user);
}

/** The seeded account's name, for seeds that name an account holder (no reply-time edits). */
export function seedAccountPerson(id: number): AccountPerson {
  const user = seedUsers().find((u) => u.id === id);
  if (user === undefined) throw new Error(`no seeded account ${id}`);
  return personOf(user);
}
