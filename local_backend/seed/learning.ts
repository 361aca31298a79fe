/**
 * Learning: the modules of the learning home (twelve), their courses, topics and lectures, each
 * user's watch progress per lecture (from which every module's, course's and topic's status and
 * the partly watched lectures follow), and the two course authors with their public profiles.
 * Pictures and videos are media paths (under "public/media/"); whole video addresses are made
 * from the request's origin.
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
  /** HTML. */
  description: string;
}

export interface SeedCourse {
  id: number;
  /** The module's id. */
  categoryId: number;
  title: string;
  slug: string;
  /** HTML. */
  description: string;
  authorId: number;
}

export interface SeedTopic {
  id: number;
  courseId: number;
  topicTitle: string;
  slug: string;
  /** HTML. */
  description: string;
}

export interface SeedLecture {
  id: number;
  topicId: number;
  title: string;
  slug: string;
  /** HTML. */
  description: string;
  videoImage: string;
  /** Seconds; 0 for a lecture whose length is not known yet. */
  duration: number;
}

/** A user's progress in one lecture. */
export interface SeedLectureProgress {
  /** Seconds watched. */
  watchDuration: number;
  /** 1 opened, 2 partly watched, 3 watched to the end. */
  status: number;
  /** Order of the reports, the newest highest. */
  at: number;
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

/**
 * The video every lecture plays (under the media base; "public/media/samples/") and its length in
 * whole seconds: the lectures' lengths and the places watched in them are this video's.
 */
export const LECTURE_VIDEO = { path: "samples/sample_video.webm", seconds: 15 } as const;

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

/** Courses of each of the twelve modules; the third has two pages of them. */
const COURSES_PER_MODULE: readonly number[] = [4, 3, 12, 5, 2, 3, 4, 5, 6, 2, 3, 4];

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
      total_count: i < TITLES.length ? COURSES_PER_MODULE[i]! : 0,
      total_views: 120 + ((i * 97) % 900),
      totalLikes: 8 + ((i * 13) % 60),
      imageUrl: `images/learning/module_${(i % COVERS) + 1}.svg`,
      description: `<p><strong>${title}</strong> in short video courses by senior practitioners: the classical basis first, then its use in the clinic, with a certificate when you complete every lecture.</p>`,
    };
  });
}

const COURSE_NAMES: readonly string[] = [
  "Foundations",
  "In the Clinic",
  "Classical Texts",
  "Case Studies",
  "Formulations",
  "Assessment",
  "Therapies",
  "Diet and Regimen",
  "Safety and Dosage",
  "Advanced Practice",
  "Research Review",
  "Revision",
];

const TOPIC_NAMES: readonly string[] = [
  "Introduction",
  "Core Concepts",
  "Assessment",
  "Management",
  "Practice Session",
  "Review",
];

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

/** The courses of the twelve modules, ids from 201; the authors take turns. */
export function seedLearningCourses(): SeedCourse[] {
  const courses: SeedCourse[] = [];
  TITLES.forEach(([title, slug], m) => {
    for (let c = 0; c < COURSES_PER_MODULE[m]!; c++) {
      const name = COURSE_NAMES[c % COURSE_NAMES.length]!;
      const id = 201 + courses.length;
      courses.push({
        id,
        categoryId: m + 1,
        title: `${title}: ${name}`,
        slug: `${slug}-${slugOf(name)}`,
        description: `<p>${name} of <em>${title}</em>, in short lectures with the cases that go with them.</p>`,
        authorId: id % 2 === 1 ? SEED_LEARNING_AUTHOR_IDS.iyer : SEED_LEARNING_AUTHOR_IDS.vaidya,
      });
    }
  });
  return courses;
}

/** Two to four topics per course, ids from 1001. */
export function seedLearningTopics(): SeedTopic[] {
  const topics: SeedTopic[] = [];
  for (const course of seedLearningCourses()) {
    const count = 2 + (course.id % 3);
    for (let t = 0; t < count; t++) {
      const name = TOPIC_NAMES[t % TOPIC_NAMES.length]!;
      topics.push({
        id: 1001 + topics.length,
        courseId: course.id,
        topicTitle: name,
        slug: `${course.slug}-${slugOf(name)}`,
        description: `<p>${name}: what a practitioner needs of it, step by step.</p>`,
      });
    }
  }
  return topics;
}

/** The first topic of the third module: two pages of lectures. */
const LONG_TOPIC_LECTURES = 12;

/** The lectures the doctor has partly watched, newest first (title, slug, length known). */
const WATCHED: readonly [title: string, slug: string, lengthKnown: boolean][] = [
  ["The three doshas", "three-doshas", true],
  ["Prakriti assessment", "prakriti-assessment", true],
  ["Triphala in daily practice", "triphala-daily", true],
  ["Ashwagandha: evidence and dosage", "ashwagandha-dosage", true],
  ["Preparing for Virechana", "preparing-virechana", true],
  ["Reading the pulse", "reading-pulse", true],
  ["Seasonal diet (Ritucharya)", "ritucharya-diet", true],
  ["Purification of metals", "metal-purification", true],
  ["Fever in children", "fever-children", true],
  ["Dinacharya for practitioners", "dinacharya", false],
  ["Netra tarpana", "netra-tarpana", true],
  ["Taking a first history", "first-history", true],
];

/** Modules whose first four lectures the doctor has partly watched (ids), in `WATCHED` order. */
const DOCTOR_IN_PROGRESS = [2, 6, 10] as const;

/**
 * The lectures of every topic (two to four; twelve in the first topic of the third module), ids
 * from 10001; the doctor's partly watched ones carry their own names.
 */
export function seedLearningLectures(): SeedLecture[] {
  const lectures: SeedLecture[] = [];
  const courses = new Map(seedLearningCourses().map((c) => [c.id, c]));
  const longTopic = seedLearningTopics().find((t) => courses.get(t.courseId)?.categoryId === 3)?.id;
  for (const topic of seedLearningTopics()) {
    const count = topic.id === longTopic ? LONG_TOPIC_LECTURES : 2 + (topic.id % 3);
    for (let k = 0; k < count; k++) {
      const id = 10001 + lectures.length;
      lectures.push({
        id,
        topicId: topic.id,
        title: `${topic.topicTitle}, part ${k + 1}`,
        slug: `${topic.slug}-part-${k + 1}`,
        description: `<p>Part ${k + 1} of <strong>${topic.topicTitle}</strong>.</p>`,
        videoImage: `images/learning/lecture_${(id % 3) + 1}.svg`,
        duration: LECTURE_VIDEO.seconds,
      });
    }
  }
  // The doctor's partly watched lectures: the first four of each in-progress module.
  const moduleOf = lectureModules(lectures);
  DOCTOR_IN_PROGRESS.forEach((moduleId, m) => {
    const own = lectures.filter((l) => moduleOf.get(l.id) === moduleId).slice(0, 4);
    own.forEach((lecture, k) => {
      const [title, slug, lengthKnown] = WATCHED[m * 4 + k]!;
      Object.assign(lecture, {
        title,
        slug,
        duration: lengthKnown ? LECTURE_VIDEO.seconds : 0,
        description: `<p>${title}: a lecture with a worked case.</p>`,
      });
    });
  });
  return lectures;
}

/** Each lecture's module id. */
function lectureModules(lectures: readonly SeedLecture[]): Map<number, number> {
  const courses = new Map(seedLearningCourses().map((c) => [c.id, c.categoryId]));
  const topics = new Map(seedLearningTopics().map((t) => [t.id, courses.get(t.courseId)]));
  return new Map(lectures.map((l) => [l.id, topics.get(l.topicId) ?? 0]));
}

/**
 * Each user's progress per lecture id. The doctor has every status among the modules: the
 * first of each four completed (every lecture watched), the second in progress (four lectures
 * partly watched), the third not started and the fourth opened (a lecture at 0 seconds).
 */
export function seedLectureProgress(): Record<string, Record<string, SeedLectureProgress>> {
  const lectures = seedLearningLectures();
  const moduleOf = lectureModules(lectures);
  const inModule = (moduleId: number) => lectures.filter((l) => moduleOf.get(l.id) === moduleId);
  const done = (l: SeedLecture): SeedLectureProgress => ({
    watchDuration: l.duration,
    status: 3,
    at: 1,
  });
  const doctor: Record<string, SeedLectureProgress> = {};
  for (const moduleId of [1, 5, 9]) for (const l of inModule(moduleId)) doctor[l.id] = done(l);
  for (const moduleId of [4, 8, 12]) {
    const first = inModule(moduleId)[0]!;
    doctor[first.id] = { watchDuration: 0, status: 1, at: 2 };
  }
  DOCTOR_IN_PROGRESS.forEach((moduleId, m) => {
    inModule(moduleId)
      .slice(0, 4)
      .forEach((l, k) => {
        const i = m * 4 + k;
        doctor[l.id] = {
          // A place inside the video, short of its end (a lecture of unknown length plays it too).
          watchDuration: Math.round(LECTURE_VIDEO.seconds * (0.15 + ((i * 7) % 8) / 10)),
          status: 2,
          // The first of `WATCHED` is the newest.
          at: 100 - i,
        };
      });
  });
  const other: Record<string, SeedLectureProgress> = {};
  for (const l of inModule(1)) other[l.id] = done(l);
  inModule(2)
    .slice(0, 3)
    .forEach((l, k) => {
      other[l.id] = { watchDuration: Math.round(l.duration / 3), status: 2, at: 10 - k };
    });
  const student: Record<string, SeedLectureProgress> = {};
  const firstLecture = inModule(1)[0]!;
  student[firstLecture.id] = done(firstLecture);
  return {
    [SEED_USER_IDS.doctor]: doctor,
    [SEED_USER_IDS.ayurvedaDoctor]: other,
    [SEED_USER_IDS.student]: student,
  };
}

/** The doctor's newest partly watched lecture (the first of the strip). */
export const SEED_NEWEST_WATCHED_SLUG = WATCHED[0]![1];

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
