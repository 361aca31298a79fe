/**
 * The practitioners' profiles beyond the user record: personal details (the practice type among
 * them), the section rows and the relationship manager; the completion is computed from them on
 * every read. Name, e-mail, mobile, user type, title, pincode, photo, verification and badge
 * category stay in the user record; clinics, timings, followers and posts in their own tables.
 */
import { SEED_USER_IDS } from "./users";

/**
 * Each field is required, so a literal must state all of them; the seeds get there by spreading
 * NO_DETAILS first and overriding after it. Absence has no single form: null for text, fee, gender
 * and category, 0 for points and numeric flags, false for booleans, and a zero date for dob.
 */
export interface ProfileDetailsSeed {
  gender: number | null;
  /**
   * The two doctors and the student carry 1 here; the other seeded users keep null.
   */
  category: number | null;
  /** "yyyy-MM-dd", or "0000-00-00" when never given. */
  dob: string;
  /**
   * Years as text ("14", "9"), so parse it before comparing or adding. It is entered separately
   * from the experience rows, and nothing here derives one from the other.
   */
  experience: string | null;
  aboutus: string | null;
  city: string | null;
  website: string | null;
  /**
   * Stays null in all seeded profiles, including the doctor's, whose extra number is held as a row
   * in altMobileNo instead.
   */
  alternateMobile: string | null;
  referral_points: number;
  /**
   * A 0/1 number, unlike the boolean onlineConsultationIsAllowed, so a strict comparison with true
   * fails. The two are independent: the Ayurveda doctor has 0 here and still allows online
   * consultations.
   */
  is_consultant_doctor: number;
  is_email_verified: number;
  /** 0 public, 1 private. */
  visibility: number;
  user_category_display_text: string | null;
  /**
   * Null means no fee was given, which is different from a fee of 0; test for null rather than for
   * a falsy value.
   */
  consultationFee: number | null;
  onlineConsultationIsAllowed: boolean;
  isCurated: boolean;
}

/**
 * One shape serves both the specialities and the services list. The type checker does not tie a
 * row to its list, so type has to be set to match: 1 under specialities, 2 under services.
 */
export interface ServiceRowSeed {
  id: number;
  name: string;
  /** 1 specialisation, 2 service. */
  type: number;
  /**
   * Set on the service rows, where it repeats id (101 and 101), and left out on the specialisation
   * rows. Code that handles both kinds must expect undefined.
   */
  serviceId?: number;
}

export interface QualificationSeed {
  id: number;
  /**
   * Repeats the user id the profile is keyed by; keep the two equal when copying a row to another
   * user.
   */
  user_id: number;
  speciality: string | null;
  degree: string;
  course_name: string | null;
  type: number;
  college: string;
  university: string;
  /**
   * The year the course ends, with start_year as its beginning: 2003 to 2008 for the doctor's
   * BAMS. It may lie ahead of the row's own creation stamp, as with the student's 2021 to 2026.
   */
  year: number;
  start_year: number | null;
  specialization: string | null;
  edu_file: string | null;
  file_name: string | null;
  /**
   * ISO 8601 text in UTC, not a Date, so the row can go out as JSON unchanged.
   */
  createdOn: string;
  updatedOn: string;
  createdBy: number;
  updatedBy: number;
  status: number;
}

/**
 * Has no user_id, unlike qualifications and awards: the owner follows from the profile that holds
 * the row, and createdBy repeats it in the seeds.
 */
export interface ExperienceSeed {
  id: number;
  org_name: string;
  /**
   * A plain calendar year such as 2012, not a timestamp, despite the name; end_time uses the same
   * unit.
   */
  start_time: number;
  /** 0 while still working there. */
  end_time: number;
  address: string;
  /**
   * Must agree with end_time, which the types do not enforce: 1 goes with an end of 0 (row 601), 0
   * with a real year (row 602, 2008 to 2012). Change both together when a job ends.
   */
  currently_working: number;
  createdBy: number;
  updatedBy: number;
}

export interface AwardSeed {
  id: number;
  award_name: string;
  user_id: number;
  year: number;
  createdOn: string;
}

export interface MembershipSeed {
  id: number;
  /**
   * The owner's user id, the same value that awards and qualifications call user_id.
   */
  doctor_id: number;
  membership: string;
  date_added: string;
}

export interface AltMobileSeed {
  alternateNumber: string;
  id: number;
  /** 1 active. */
  status: number;
}

/**
 * Describes the manager as a person with an id of their own; no field points back to the user
 * served, so the link exists only through the profile that lists the manager.
 */
export interface RelationshipManagerSeed {
  id: number;
  username: string;
  mobileNumber: string;
  email: string;
  isAgent: number;
  roleId: number;
}

/**
 * The sections are arrays and never null: an empty one means nothing was filled in, so readers can
 * take length or map without a check.
 */
export interface ProfileSeed {
  details: ProfileDetailsSeed;
  qualifications: QualificationSeed[];
  specialities: ServiceRowSeed[];
  services: ServiceRowSeed[];
  experiences: ExperienceSeed[];
  awards: AwardSeed[];
  memberships: MembershipSeed[];
  altMobileNo: AltMobileSeed[];
  /**
   * A list although the seeds put at most one manager in it; a user without a manager has an empty
   * list, so reading the first element may give undefined.
   */
  relationshipManager: RelationshipManagerSeed[];
}

/**
 * A fixed moment rather than the current time, so the rows come out identical on every start. The
 * profile rows and both reference lists below share it.
 */
const STAMP = "2024-06-10T09:30:00.000Z";

/**
 * The base for every details object. It is one module-level object, so spread it into a new one
 * and never hand it out or change it directly, or the change would reach later profiles. A shallow
 * copy is enough because all its values are primitives. A profile built from it is private
 * (visibility 1) until overridden, as both doctors do with 0.
 */
const NO_DETAILS: ProfileDetailsSeed = {
  gender: null,
  category: null,
  dob: "0000-00-00",
  experience: null,
  aboutus: null,
  city: null,
  website: null,
  alternateMobile: null,
  referral_points: 0,
  is_consultant_doctor: 0,
  is_email_verified: 0,
  visibility: 1,
  user_category_display_text: null,
  consultationFee: null,
  onlineConsultationIsAllowed: false,
  isCurated: false,
};

/** A profile with nothing filled in beyond what is given. */
export function blankProfile(change: Partial<ProfileSeed> = {}): ProfileSeed {
  // Builds new arrays and a new details copy on each call, so two blank profiles share nothing.
  // The change is spread last and replaces whole sections without merging: passing details with
  // only a city would lose the other defaults, which is why callers spread NO_DETAILS into it
  // themselves. A key passed explicitly as undefined would also overwrite its default.
  return {
    details: { ...NO_DETAILS },
    qualifications: [],
    specialities: [],
    services: [],
    experiences: [],
    awards: [],
    memberships: [],
    altMobileNo: [],
    relationshipManager: [],
    ...change,
  };
}

/**
 * The doctor, the retailer and the chemist each get a new array around this same object. An edit
 * made in place through one profile would therefore show in the other two, and in later results of
 * seedProfiles; replace the object instead.
 */
const MANAGER: RelationshipManagerSeed = {
  id: 31,
  username: "NEHA KAPOOR",
  mobileNumber: "9811002233",
  email: "neha.kapoor@example.com",
  isAgent: 1,
  roleId: 3,
};

/**
 * Used both as the profile's key and as the owner in its rows, which keeps the two from drifting
 * apart. The number becomes a string when used as a computed key, but stays a number in user_id
 * and createdBy.
 */
const DOCTOR = SEED_USER_IDS.doctor;
const AYURVEDA_DOCTOR = SEED_USER_IDS.ayurvedaDoctor;

/** A degree of a doctor in Hyderabad, as the education section keeps it. */
function qualification(
  id: number,
  userId: number,
  degree: string,
  courseName: string,
  year: number,
  startYear: number,
): QualificationSeed {
  // The final year comes before the start year in the parameters, and since both are numbers a
  // swap would still compile: the MD is passed as 2014, 2011. College, university, type and status
  // are fixed here, so a degree from elsewhere needs a literal of its own, like the doctor's and
  // the student's.
  return {
    id,
    user_id: userId,
    speciality: null,
    degree,
    course_name: courseName,
    type: 1,
    college: "Dr. B.R.K.R. Government Ayurvedic College, Hyderabad",
    university: "Kaloji Narayana Rao University of Health Sciences",
    year,
    start_year: startYear,
    specialization: null,
    edu_file: null,
    file_name: null,
    createdOn: STAMP,
    updatedOn: STAMP,
    createdBy: userId,
    updatedBy: userId,
    status: 1,
  };
}

/**
 * Assembles all profiles anew on each call, so a caller may add or remove rows without touching a
 * later call's result; the shared manager object is the exception. Look a profile up by user id: a
 * numeric index works, since JavaScript turns it into the string key.
 */
export function seedProfiles(): Record<string, ProfileSeed> {
  // Row ids are unique within each section across all profiles: qualifications use 701, 711, 721
  // and 722, and experiences 601, 602, 611 and 612. Speciality and service ids differ in this, as
  // they name the item and not the row: Shirodhara is 102 for both doctors. The second doctor's
  // awards and memberships are expanded from short tuples, so [511, "Dhanvantari Award", 2021]
  // becomes a full row with the owner and stamp added.
  return {
    [SEED_USER_IDS.patient]: blankProfile({
      details: { ...NO_DETAILS, gender: 2, dob: "1992-08-21", city: "Bengaluru" },
    }),
    [DOCTOR]: blankProfile({
      details: {
        ...NO_DETAILS,
        gender: 1,
        category: 1,
        dob: "1984-03-12",
        experience: "14",
        aboutus:
          "Classical Ayurveda physician in Pune. I treat chronic digestive and joint complaints with Panchakarma, diet and daily routine.",
        city: "Pune",
        website: "https://sharma-ayurveda.example.com",
        referral_points: 120,
        is_consultant_doctor: 1,
        is_email_verified: 1,
        visibility: 0,
        user_category_display_text: "silver",
        consultationFee: 500,
        // Patients book him for video consultations, at the times of his online week.
        onlineConsultationIsAllowed: true,
        isCurated: true,
      },
      qualifications: [
        {
          id: 701,
          user_id: DOCTOR,
          speciality: null,
          degree: "BAMS",
          course_name: "Bachelor of Ayurvedic Medicine and Surgery",
          type: 1,
          college: "Tilak Ayurved Mahavidyalaya",
          university: "Savitribai Phule Pune University",
          year: 2008,
          start_year: 2003,
          specialization: null,
          edu_file: null,
          file_name: null,
          createdOn: STAMP,
          updatedOn: STAMP,
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
          status: 1,
        },
      ],
      // The patient side lists the doctor under these too (the directory reads the profile).
      specialities: [
        { id: 1, name: "Panchakarma", type: 1 },
        { id: 38, name: "Pain", type: 1 },
      ],
      services: [
        { id: 101, name: "Abhyanga", type: 2, serviceId: 101 },
        { id: 102, name: "Shirodhara", type: 2, serviceId: 102 },
      ],
      experiences: [
        {
          id: 601,
          org_name: "Sharma Ayurveda Clinic",
          start_time: 2012,
          end_time: 0,
          address: "Pune",
          currently_working: 1,
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
        },
        {
          id: 602,
          org_name: "Ayurveda Rugnalaya",
          start_time: 2008,
          end_time: 2012,
          address: "Pune",
          currently_working: 0,
          createdBy: DOCTOR,
          updatedBy: DOCTOR,
        },
      ],
      awards: [
        { id: 501, award_name: "Vaidya Ratna", user_id: DOCTOR, year: 2019, createdOn: STAMP },
      ],
      memberships: [
        {
          id: 401,
          doctor_id: DOCTOR,
          membership: "National Ayurveda Medical Association",
          date_added: STAMP,
        },
      ],
      altMobileNo: [{ alternateNumber: "9876543210", id: 91, status: 1 }],
      relationshipManager: [MANAGER],
    }),
    [SEED_USER_IDS.student]: blankProfile({
      details: {
        ...NO_DETAILS,
        gender: 2,
        category: 1,
        dob: "2002-01-15",
        city: "Ernakulam",
        aboutus: "Third-year BAMS student, keen on Kayachikitsa.",
      },
      qualifications: [
        {
          id: 711,
          user_id: SEED_USER_IDS.student,
          speciality: null,
          degree: "BAMS",
          course_name: "Bachelor of Ayurvedic Medicine and Surgery",
          type: 1,
          college: "Government Ayurveda College, Tripunithura",
          university: "Kerala University of Health Sciences",
          year: 2026,
          start_year: 2021,
          specialization: null,
          edu_file: null,
          file_name: null,
          createdOn: STAMP,
          updatedOn: STAMP,
          createdBy: SEED_USER_IDS.student,
          updatedBy: SEED_USER_IDS.student,
          status: 1,
        },
      ],
    }),
    [SEED_USER_IDS.retailer]: blankProfile({
      details: { ...NO_DETAILS, gender: 1, city: "Ahmedabad" },
      relationshipManager: [MANAGER],
    }),
    [SEED_USER_IDS.chemist]: blankProfile({
      details: { ...NO_DETAILS, gender: 2, city: "Mumbai", dob: "1979-11-02" },
      relationshipManager: [MANAGER],
    }),
    [AYURVEDA_DOCTOR]: blankProfile({
      details: {
        ...NO_DETAILS,
        gender: 1,
        category: 1,
        experience: "9",
        aboutus:
          "Ayurveda physician in Hyderabad. I treat stress, poor sleep and digestive complaints with Shirodhara, Nasya, diet and daily routine. A consultation begins with a detailed history and pulse examination, followed by a plan of diet, daily routine and medicines that we review together every few weeks.",
        city: "Hyderabad",
        visibility: 0,
        user_category_display_text: "iron",
        consultationFee: 400,
        onlineConsultationIsAllowed: true,
        isCurated: true,
      },
      // His public page and cards list these degrees.
      qualifications: [
        qualification(
          721,
          AYURVEDA_DOCTOR,
          "BAMS",
          "Bachelor of Ayurvedic Medicine and Surgery",
          2010,
          2005,
        ),
        qualification(722, AYURVEDA_DOCTOR, "MD", "MD (Ayurveda) Kayachikitsa", 2014, 2011),
      ],
      specialities: [
        { id: 2, name: "Kayachikitsa", type: 1 },
        { id: 55, name: "Psychological Issues", type: 1 },
      ],
      services: [
        { id: 102, name: "Shirodhara", type: 2, serviceId: 102 },
        { id: 103, name: "Nasya", type: 2, serviceId: 103 },
        { id: 108, name: "Kati Basti", type: 2, serviceId: 108 },
      ],
      experiences: [
        {
          id: 611,
          org_name: "Reddy Ayurveda Wellness Centre",
          start_time: 2015,
          end_time: 0,
          address: "Hyderabad",
          currently_working: 1,
          createdBy: AYURVEDA_DOCTOR,
          updatedBy: AYURVEDA_DOCTOR,
        },
        {
          id: 612,
          org_name: "Government Ayurveda Hospital",
          start_time: 2010,
          end_time: 2015,
          address: "Hyderabad",
          currently_working: 0,
          createdBy: AYURVEDA_DOCTOR,
          updatedBy: AYURVEDA_DOCTOR,
        },
      ],
      awards: (
        [
          [511, "Dhanvantari Award", 2021],
          [512, "Best Ayurveda Practitioner", 2019],
          [513, "Charaka Samman", 2017],
        ] as const
      ).map(([id, award_name, year]) => ({
        id,
        award_name,
        user_id: AYURVEDA_DOCTOR,
        year,
        createdOn: STAMP,
      })),
      memberships: (
        [
          [411, "National Ayurveda Association"],
          [412, "Indian Board of Integrative Medicine"],
        ] as const
      ).map(([id, membership]) => ({
        id,
        doctor_id: AYURVEDA_DOCTOR,
        membership,
        date_added: STAMP,
      })),
    }),
    [SEED_USER_IDS.pharmacyOwner]: blankProfile({
      details: { ...NO_DETAILS, gender: 2, city: "Pune" },
    }),
  };
}

/**
 * A choice in the picker. Profile rows store degree and course names as text and hold no id from
 * this list, so renaming an entry does not alter a saved qualification.
 */
export interface QualificationReferenceSeed {
  id: number;
  qualification_name: string;
  createdAt: string;
  updatedAt: string;
}

export interface UniversityReferenceSeed {
  id: number;
  university_name: string;
  /**
   * Not unique: several universities share a state, so filter by it but identify an entry by its
   * id.
   */
  state_name: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * The position sets the id: BAMS is 1 and MSc Yoga, the last, is 35. Append new names at the end,
 * because inserting or sorting would shift the ids of everything after.
 */
const QUALIFICATIONS = [
  "BAMS",
  "BHMS",
  "BUMS",
  "BSMS",
  "BNYS",
  "MBBS",
  "MD (Ayurveda) Kayachikitsa",
  "MD (Ayurveda) Panchakarma",
  "MD (Ayurveda) Dravyaguna",
  "MD (Ayurveda) Rasa Shastra",
  "MD (Ayurveda) Samhita Siddhanta",
  "MD (Ayurveda) Rachana Sharir",
  "MD (Ayurveda) Kriya Sharir",
  "MD (Ayurveda) Roga Nidana",
  "MD (Ayurveda) Swasthavritta",
  "MD (Ayurveda) Agada Tantra",
  "MD (Ayurveda) Kaumarabhritya",
  "MD (Ayurveda) Manasa Roga",
  "MS (Ayurveda) Shalya Tantra",
  "MS (Ayurveda) Shalakya Tantra",
  "MS (Ayurveda) Prasuti Tantra",
  "MD (Homoeopathy) Materia Medica",
  "MD (Homoeopathy) Repertory",
  "MD (Unani) Moalajat",
  "MD (Siddha) Maruthuvam",
  "MD (Naturopathy)",
  "PhD (Ayurveda)",
  "PG Diploma in Panchakarma",
  "PG Diploma in Ayurvedic Cosmetology",
  "PG Diploma in Yoga Therapy",
  "Diploma in Ayurvedic Pharmacy",
  "Diploma in Panchakarma Technician",
  "Certificate in Marma Therapy",
  "Certificate in Ayurvedic Dietetics",
  "MSc Yoga",
] as const;

/**
 * Pairs of name and state, in that order; both are strings, so a swap would go unnoticed by the
 * compiler. Position sets the id here too. The three universities named in the seeded profiles
 * appear with identical spelling, at ids 1, 3 and 12; keep the texts in step if one is edited.
 */
const UNIVERSITIES: readonly (readonly [string, string])[] = [
  ["Savitribai Phule Pune University", "Maharashtra"],
  ["Maharashtra University of Health Sciences", "Maharashtra"],
  ["Kerala University of Health Sciences", "Kerala"],
  ["Rajiv Gandhi University of Health Sciences", "Karnataka"],
  ["Gujarat Ayurved University", "Gujarat"],
  ["Banaras Hindu University", "Uttar Pradesh"],
  ["Dr. Sarvepalli Radhakrishnan Rajasthan Ayurved University", "Rajasthan"],
  ["Uttarakhand Ayurved University", "Uttarakhand"],
  ["Shri Krishna AYUSH University", "Haryana"],
  ["Tamil Nadu Dr. M.G.R. Medical University", "Tamil Nadu"],
  ["Dr. NTR University of Health Sciences", "Andhra Pradesh"],
  ["Kaloji Narayana Rao University of Health Sciences", "Telangana"],
  ["West Bengal University of Health Sciences", "West Bengal"],
  ["Madhya Pradesh Medical Science University", "Madhya Pradesh"],
  ["Pt. Deendayal Upadhyay Memorial Health Sciences and Ayush University", "Chhattisgarh"],
  ["Guru Ravidas Ayurved University", "Punjab"],
  ["Himachal Pradesh University", "Himachal Pradesh"],
  ["University of Delhi", "Delhi"],
  ["Guru Gobind Singh Indraprastha University", "Delhi"],
  ["Jamia Hamdard", "Delhi"],
  ["Aligarh Muslim University", "Uttar Pradesh"],
  ["Lucknow University", "Uttar Pradesh"],
  ["Mahatma Gandhi University", "Kerala"],
  ["University of Kerala", "Kerala"],
  ["Srimanta Sankaradeva University of Health Sciences", "Assam"],
  ["Utkal University", "Odisha"],
  ["Berhampur University", "Odisha"],
  ["Patna University", "Bihar"],
  ["Ranchi University", "Jharkhand"],
  ["University of Jammu", "Jammu and Kashmir"],
  ["Goa University", "Goa"],
  ["Datta Meghe Institute of Higher Education and Research", "Maharashtra"],
  ["Bharati Vidyapeeth", "Maharashtra"],
  ["D. Y. Patil Vidyapeeth", "Maharashtra"],
  ["Parul University", "Gujarat"],
  ["Sri Dharmasthala Manjunatheshwara University", "Karnataka"],
  ["Amrita Vishwa Vidyapeetham", "Kerala"],
  ["Institute of Teaching and Research in Ayurveda", "Gujarat"],
  ["All India Institute of Ayurveda", "Delhi"],
  ["National Institute of Ayurveda", "Rajasthan"],
];

/** The qualifications a practitioner picks from (35, so a search of all pages on). */
export function seedQualificationReferences(): QualificationReferenceSeed[] {
  // The index starts at 0 and ids at 1, so no entry gets the falsy id 0.
  return QUALIFICATIONS.map((name, i) => ({
    id: 1 + i,
    qualification_name: name,
    createdAt: STAMP,
    updatedAt: STAMP,
  }));
}

/** The universities a practitioner picks from (40). */
export function seedUniversityReferences(): UniversityReferenceSeed[] {
  // Numbered on its own from 1, so a university and a qualification can have the same id; an id
  // means something only together with its list.
  return UNIVERSITIES.map(([name, state], i) => ({
    id: 1 + i,
    university_name: name,
    state_name: state,
    createdAt: STAMP,
    updatedAt: STAMP,
  }));
}
