/**
 * Feature access per account, as the access service keeps it: levels 1 (full), 2 (read-only)
 * and 0 (none). Four kinds of account: a patient (what a visitor becomes on signing in), a
 * doctor with everything, a chemist with the shop and read-only community, and a student with
 * learning and read-only shop pages. The chemist's and the student's alerts say what to do.
 */
import { SEED_USER_IDS } from "./users";

/**
 * Feature name to level. The names are plain strings, so a misspelt one in an override still
 * compiles and adds a new key where it was meant to replace one.
 */
type Levels = Record<string, 0 | 1 | 2>;

export interface UserAccessSeed {
  userType: number;
  userRole: number;
  lastUpdatedAt: string;
  /**
   * The sections are optional, and a reader has to allow for a missing one: the student's record
   * has no `D2C` at all, which is not the same as a section of zeros.
   */
  Feed?: Levels;
  Webinar?: Levels;
  Quiz?: Levels;
  Learning?: Levels;
  Medicine?: Levels;
  D2C?: Levels;
  /**
   * Set for chemist and student records only. The link may be null while the button has a title,
   * as in the student's "Okay".
   */
  alert?: {
    title: string | null;
    text: string | null;
    ctaTitle: string | null;
    ctaLink: string | null;
  };
}

/**
 * Gives every feature of the section the same level. Each call returns a new object, so an account
 * can spread it and override single features without touching another account's record. The
 * helpers for the other sections work the same way.
 */
const feed = (level: 0 | 1 | 2): Levels => ({
  feedLike: level,
  feedSave: level,
  feedShare: level,
  feedAccess: level,
  feedFollow: level,
  feedComment: level,
  feedCreatePost: level,
  feedViewPostDetail: level,
  feedLikeCount: level,
  feedCreateComment: level,
});

const webinar = (level: 0 | 1 | 2): Levels => ({
  webinarJoin: level,
  webinarAccess: level,
  webinarViewRecording: level,
  webinarMarkInterested: level,
  webinarDownloadCertificate: level,
});

const quiz = (level: 0 | 1 | 2): Levels => ({
  quizAccess: level,
  quizTakeQuiz: level,
  quizDownloadCertificate: level,
});

const learning = (level: 0 | 1 | 2): Levels => ({
  learningAccess: level,
  learningPlayVideos: level,
  learningAccessTopics: level,
  learningAccessCourses: level,
  learningAccessModules: level,
});

const medicine = (level: 0 | 1 | 2): Levels => ({
  medicinePdpAccess: level,
  medicinePlpAccess: level,
});

const d2c = (level: 0 | 1 | 2): Levels => ({
  d2cServicesAccess: level,
  d2cTreatmentsAccess: level,
  d2cRequestAppointment: level,
  d2cHealthConditionsAccess: level,
});

function patient(): UserAccessSeed {
  return {
    userType: 1,
    userRole: 1,
    lastUpdatedAt: "2024-05-02T10:15:00.000Z",
    Feed: feed(0),
    Webinar: webinar(0),
    Quiz: quiz(0),
    Learning: learning(0),
    Medicine: medicine(1),
    D2C: d2c(1),
  };
}

/**
 * Serves user types 2 and 7; the records differ in `userType` alone, and `userRole` stays 2.
 */
function doctor(userType: number): UserAccessSeed {
  return {
    userType,
    userRole: 2,
    lastUpdatedAt: "2024-05-20T08:00:00.000Z",
    Feed: feed(1),
    Webinar: webinar(1),
    Quiz: quiz(1),
    Learning: learning(1),
    Medicine: medicine(1),
    D2C: d2c(0),
  };
}

function chemist(userType: number): UserAccessSeed {
  // In `Feed` the overrides must come after the spread, since the later key wins: `feed(2)` sets
  // all ten features to 2, then opening the feed and a post's detail go up to 1 and the other
  // eight stay at 2.
  return {
    userType,
    userRole: 3,
    lastUpdatedAt: "2024-04-11T13:45:00.000Z",
    Feed: { ...feed(2), feedAccess: 1, feedViewPostDetail: 1 },
    Webinar: webinar(0),
    Quiz: quiz(2),
    Learning: learning(2),
    Medicine: medicine(1),
    D2C: d2c(0),
    alert: {
      title: "Verify your pharmacy",
      text: "Upload your drug licence to take part in the community and courses.",
      ctaTitle: "Upload now",
      ctaLink: "https://example.com/profile/documents",
    },
  };
}

function student(): UserAccessSeed {
  // Here the overrides lower a level: the feed is full except for creating posts, and webinars are
  // full except for the certificate download.
  return {
    userType: 4,
    userRole: 4,
    lastUpdatedAt: "2024-03-08T07:30:00.000Z",
    Feed: { ...feed(1), feedCreatePost: 2 },
    Webinar: { ...webinar(1), webinarDownloadCertificate: 2 },
    Quiz: quiz(1),
    Learning: learning(1),
    Medicine: { medicinePdpAccess: 2, medicinePlpAccess: 2 },
    alert: {
      title: "Student account",
      text: "Complete your college verification to create posts and download certificates.",
      ctaTitle: "Okay",
      ctaLink: null,
    },
  };
}

/** Access records by user id; the deactivated doctor never gets this far. */
export function seedUserAccess(): Record<string, UserAccessSeed> {
  // The numeric ids become text keys, so the doctor's record is under "1002". Types 5, 6 and 8
  // share the chemist's levels and alert. An id without an entry gives undefined.
  return {
    [SEED_USER_IDS.patient]: patient(),
    [SEED_USER_IDS.doctor]: doctor(2),
    [SEED_USER_IDS.ayurvedaDoctor]: doctor(7),
    [SEED_USER_IDS.student]: student(),
    [SEED_USER_IDS.retailer]: chemist(5),
    [SEED_USER_IDS.chemist]: chemist(6),
    [SEED_USER_IDS.pharmacyOwner]: chemist(8),
  };
}
