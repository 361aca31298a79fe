/**
 * Learning: the modules of the learning home (twelve, every status), each user's partly watched
 * lectures, and the two course authors with their public profiles. Pictures are media paths
 * (under "public/media/"); the introduction video's address is made from the request's origin.
 */
import { SEED_USER_IDS } from "./users";

export interface SeedLearningModule {
  id: number;
  categoryId: number;
  title: string;
  slug: string;
  /** Seconds. */
  duration: number;
  /** Courses of the module. */
  total_count: number;
  total_views: number;
  totalLikes: number;
  imageUrl: string;
}

export interface SeedLecture {
  id: number;
  title: string;
  description: string;
  videoImage: string;
  /** Seconds; 0 for a lecture whose length is not known yet. */
  duration: number;
}

export interface SeedContinueRow {
  userId: number;
  lectureId: number;
  watchDuration: number;
  status: number;
  topicId: number;
  courseId: number;
  categoryId: number;
  lectureSlug: string;
  topicSlug: string;
  courseSlug: string;
  categorySlug: string;
  Lecture: SeedLecture;
  /** Absent for a lecture of a module that has gone. */
  LearningCategory?: { id: number; title: string };
}

export interface SeedAuthorProfile {
  id: number;
  fullName: string;
  userDetails: { name: string; experience: string; aboutus: string; profile_picture: string };
  qualifications: { degree: string }[];
  experiences: { org_name: string; address: string; start_time: number; end_time: number }[];
  awards: { award_name: string; year: number }[];
}

export const LEARNING_DESCRIPTION =
  "Learning modules bring classical Ayurveda to everyday practice: short video courses by senior practitioners, grouped by subject, with a certificate for every module you complete.";

/** The introduction video of the learning home; its address is completed per request. */
export const LEARNING_INTRO_VIDEO = {
  cloudflareId: "intro-2025",
  videoPath: "media/samples/sample_video.webm",
  videoImage: "images/learning/intro.svg",
  authorName: "Meenakshi Iyer",
  authorImage: "images/learning/author_iyer.svg",
  authorId: 2101,
};

export const SEED_LEARNING_AUTHOR_IDS = { iyer: 2101, vaidya: 2102 } as const;

const TITLES: readonly [title: string, slug: string][] = [
  ["Ayurveda Basics", "ayur-basics"],
  ["Dravyaguna: Herbs in Practice", "dravyaguna-herbs"],
  ["Panchakarma Essentials", "panchakarma-essentials"],
  ["Nadi Pariksha", "nadi-pariksha"],
  ["Ahara: Diet and Nutrition", "ahara-diet"],
  ["Rasa Shastra Safety", "rasa-shastra-safety"],
  ["Kaumarbhritya: Child Health", "kaumarbhritya"],
  ["Stri Roga Basics", "stri-roga-basics"],
  ["Shalakya Tantra", "shalakya-tantra"],
  ["Swasthavritta: Daily Regimen", "swasthavritta"],
  ["Marma Therapy", "marma-therapy"],
  ["Clinical Case Taking", "case-taking"],
];

const COVERS = 4;

/** `count` modules (12 by default; more for the long-list figures), ids from 1. */
export function seedLearningModules(count = TITLES.length): SeedLearningModule[] {
  return Array.from({ length: count }, (_, i) => {
    const [title, slug] = TITLES[i % TITLES.length]!;
    const round = Math.floor(i / TITLES.length);
    return {
      id: i + 1,
      categoryId: 100 + i + 1,
      title: round === 0 ? title : `${title} ${round + 1}`,
      slug: round === 0 ? slug : `${slug}-${round + 1}`,
      duration: 3600 + ((i * 1337) % 9000),
      total_count: 2 + (i % 5),
      total_views: 120 + ((i * 97) % 900),
      totalLikes: 8 + ((i * 13) % 60),
      imageUrl: `images/learning/module_${(i % COVERS) + 1}.svg`,
    };
  });
}

/**
 * Each user's progress per module id: the doctor has every status (3 completed, 2 in progress,
 * 1 and 0 not started); the other practitioners have started a few.
 */
export function seedLearningStatus(): Record<string, Record<string, number>> {
  const cycle = [3, 2, 0, 1];
  return {
    [SEED_USER_IDS.doctor]: Object.fromEntries(
      TITLES.map((_, i) => [String(i + 1), cycle[i % cycle.length]!]),
    ),
    [SEED_USER_IDS.ayurvedaDoctor]: { 1: 3, 2: 2 },
    [SEED_USER_IDS.student]: { 1: 2 },
  };
}

const LECTURES: readonly [title: string, slug: string, duration: number][] = [
  ["The three doshas", "three-doshas", 1260],
  ["Prakriti assessment", "prakriti-assessment", 1500],
  ["Triphala in daily practice", "triphala-daily", 980],
  ["Ashwagandha: evidence and dosage", "ashwagandha-dosage", 1120],
  ["Preparing for Virechana", "preparing-virechana", 1800],
  ["Reading the pulse", "reading-pulse", 1420],
  ["Seasonal diet (Ritucharya)", "ritucharya-diet", 1040],
  ["Purification of metals", "metal-purification", 1650],
  ["Fever in children", "fever-children", 890],
  ["Dinacharya for practitioners", "dinacharya", 0],
  ["Netra tarpana", "netra-tarpana", 1330],
  ["Taking a first history", "first-history", 1210],
];

/** The partly watched lectures of one user, newest first (a row a module no longer names). */
function continueRows(userId: number, count: number): SeedContinueRow[] {
  return LECTURES.slice(0, count).map(([title, slug, duration], i) => {
    const categoryId = (i % TITLES.length) + 1;
    const [moduleTitle, moduleSlug] = TITLES[categoryId - 1]!;
    const row: SeedContinueRow = {
      userId,
      lectureId: 501 + i,
      watchDuration: duration === 0 ? 120 : Math.round(duration * (0.15 + ((i * 7) % 8) / 10)),
      status: 2,
      topicId: 301 + i,
      courseId: 201 + i,
      categoryId,
      lectureSlug: slug,
      topicSlug: `${slug}-topic`,
      courseSlug: `${moduleSlug}-course`,
      categorySlug: moduleSlug,
      Lecture: {
        id: 501 + i,
        title,
        description: `${title}, from ${moduleTitle}.`,
        videoImage: `images/learning/lecture_${(i % 3) + 1}.svg`,
        duration,
      },
    };
    // The fourth lecture belongs to a module that no longer names it.
    if (i !== 3) row.LearningCategory = { id: categoryId, title: moduleTitle };
    return row;
  });
}

/** Partly watched lectures per user: twelve for the doctor (two pages), none for the student. */
export function seedContinueWatching(): Record<string, SeedContinueRow[]> {
  return {
    [SEED_USER_IDS.doctor]: continueRows(SEED_USER_IDS.doctor, 12),
    [SEED_USER_IDS.ayurvedaDoctor]: continueRows(SEED_USER_IDS.ayurvedaDoctor, 3),
  };
}

/** The course authors, practitioners whom users can follow; their profile is public. */
export const SEED_LEARNING_AUTHORS: readonly SeedAuthorProfile[] = [
  {
    id: SEED_LEARNING_AUTHOR_IDS.iyer,
    fullName: "Meenakshi Iyer",
    userDetails: {
      name: "Dr. Meenakshi Iyer",
      experience: "14",
      aboutus:
        "Dr. Iyer teaches Dravyaguna and runs a Kayachikitsa practice in Chennai. Her courses link classical texts to the prescriptions practitioners write every day.",
      profile_picture: "images/learning/author_iyer.svg",
    },
    qualifications: [{ degree: "BAMS" }, { degree: "MD (Dravyaguna)" }],
    experiences: [
      {
        org_name: "Sri Jayendra Ayurveda College",
        address: "Chennai",
        start_time: 2011,
        end_time: 2018,
      },
      { org_name: "Iyer Ayurveda Clinic", address: "Chennai", start_time: 2018, end_time: 0 },
    ],
    awards: [
      { award_name: "Best Teacher, Tamil Nadu Ayurveda Council", year: 2019 },
      { award_name: "Dhanvantari Research Award", year: 2022 },
    ],
  },
  {
    id: SEED_LEARNING_AUTHOR_IDS.vaidya,
    fullName: "Prakash Vaidya",
    userDetails: {
      name: "Dr. Prakash Vaidya",
      experience: "22",
      aboutus:
        "A Panchakarma physician for over two decades, Dr. Vaidya trains practitioners in the preparation and aftercare of classical therapies.",
      profile_picture: "images/learning/author_vaidya.svg",
    },
    qualifications: [{ degree: "BAMS" }, { degree: "MD (Panchakarma)" }, { degree: "PhD" }],
    experiences: [
      {
        org_name: "Government Ayurveda Hospital",
        address: "Nagpur",
        start_time: 2003,
        end_time: 2014,
      },
      { org_name: "Vaidya Panchakarma Centre", address: "Pune", start_time: 2014, end_time: 0 },
    ],
    awards: [{ award_name: "Lifetime Service Award, Vidarbha Vaidya Sabha", year: 2021 }],
  },
];

export function learningAuthor(id: number): SeedAuthorProfile | undefined {
  return SEED_LEARNING_AUTHORS.find((a) => a.id === id);
}
