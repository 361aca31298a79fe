/**
 * Quizzes: their records, questions and the results already recorded. The feed's quiz posts and
 * trending activities name quizzes of this list by id, and their cards read them from it. Dates
 * are worked out from today.
 */
import { isoAt } from "./dates";
import { SEED_USER_IDS } from "./users";

export interface SeedQuestionAnswer {
  id: number;
  questionId: number;
  answer: string;
  /** 1 marks the right option. */
  rightAnswer: number;
  isActive: number;
}

export interface SeedQuestion {
  id: number;
  question: string;
  quizId: number;
  marks: number;
  isActive: number;
  QuestionAnswers: SeedQuestionAnswer[];
}

export interface SeedQuiz {
  id: number;
  quizTitle: string;
  isActive: number;
  quizRules: string;
  /** Minutes allowed for one run. */
  quizTime: number;
  quizSyllabus: string;
  noOfQuestion: number;
  description: string;
  startDate: string;
  endDate: string;
  showAnswer: number;
  quizImage: string;
  toSortOnUI: boolean;
}

export interface SeedQuizResult {
  quiz_id: number;
  user_id: number;
  right_que: number;
  total_marks: number;
  total_time: number;
  /** Answers the result counted. */
  attempted: number;
}

/** The quizzes the tests and the screens name. */
export const QUIZ_IDS = {
  /** Live, 2 minutes, answers not shown. */
  liveShort: 401,
  /** Live, 90 minutes, the right answer shown after each one. */
  liveReveal: 402,
  upcoming: 403,
  ended: 405,
  /** Live and already taken by the seeded doctor. */
  taken: 406,
  /** Upcoming, three attendees; with a live and an ended one "ayur" finds. */
  upcomingAyurveda: 439,
} as const;

/** The quizzes the feed's quiz posts are about, in turn: live ones of this list. */
export const POSTED_QUIZZES: readonly { id: number; title: string }[] = [
  { id: 404, title: "Triphala at night" },
  { id: 407, title: "Guduchi for recurrent fever" },
  { id: 408, title: "Skin care in winter" },
  { id: 409, title: "Diet for Kapha season" },
];

/** Five questions on each quiz, three options each; the right one moves from question to question. */
const BANK: readonly (readonly [string, readonly [string, string, string], number])[] = [
  ["Which dosha governs movement in the body?", ["Vata", "Pitta", "Kapha"], 0],
  ["Which taste (rasa) increases Pitta the most?", ["Sweet", "Sour", "Bitter"], 1],
  [
    "Triphala is made of amalaki, bibhitaki and which fruit?",
    ["Guduchi", "Ashwagandha", "Haritaki"],
    2,
  ],
  ["Dinacharya is the regimen of what?", ["The day", "The season", "A lifetime"], 0],
  ["Which of these is a Panchakarma therapy?", ["Pranayama", "Vamana", "Surya namaskar"], 1],
];

/** The questions of `quizId`: ids `quizId`*100 + n, options `quizId`*1000 + n*10 + k. */
export function seedQuestionsOf(quizId: number): SeedQuestion[] {
  return BANK.map(([question, options, right], n) => {
    const id = quizId * 100 + n + 1;
    return {
      id,
      question,
      quizId,
      marks: 1,
      isActive: 1,
      QuestionAnswers: options.map((answer, k) => ({
        id: quizId * 1000 + (n + 1) * 10 + k + 1,
        questionId: id,
        answer,
        rightAnswer: k === right ? 1 : 0,
        isActive: 1,
      })),
    };
  });
}

const RULES =
  "<ul><li>One attempt only.</li><li>Each question has one right option.</li>" +
  "<li>The result is sent when the time runs out.</li></ul>";
const SYLLABUS = "<p>The basics of dosha, rasa and the daily regimen.</p>";

function quiz(
  id: number,
  quizTitle: string,
  quizTime: number,
  window: readonly [startDays: number, endDays: number],
  showAnswer = 0,
): SeedQuiz {
  return {
    id,
    quizTitle,
    isActive: 1,
    quizRules: RULES,
    quizTime,
    quizSyllabus: SYLLABUS,
    noOfQuestion: BANK.length,
    description: `${quizTitle}: five questions in ${quizTime} minutes.`,
    startDate: isoAt(window[0], 10, 0),
    endDate: isoAt(window[1], 20, 0),
    showAnswer,
    quizImage: `quiz/quiz_${id}.png`,
    toSortOnUI: false,
  };
}

/** Quizzes of the list past the named ones: every state, two without questions. */
const MORE: readonly (readonly [string, readonly [number, number], number?])[] = [
  ["Charaka Samhita: sutrasthana", [-2, 5]],
  ["Panchakarma protocols", [4, 5]],
  ["Nadi pariksha essentials", [-20, -18]],
  ["Ahara and the six tastes", [-1, 3]],
  ["Marma points", [6, 7], 0],
  ["Rasayana therapy", [-30, -28]],
  ["Sushruta's surgical wisdom", [8, 9]],
  ["Prakriti assessment", [-4, 6]],
  ["Ritucharya in practice", [-40, -38]],
  ["Ayurvedic pharmacology", [10, 11]],
  ["Agni and ama", [-50, -48], 0],
  ["Kayachikitsa cases", [-5, 1]],
  ["Dosha imbalance signs", [12, 13]],
  ["Classical Ayurvedic formulations", [-60, -58]],
  ["Yoga and Ayurveda", [-7, 2]],
  ["Shalakya tantra", [14, 15]],
  ["Bhaishajya kalpana", [-70, -68]],
  ["Swasthavritta", [16, 17]],
  ["Dravya identification", [-80, -78]],
  ["Kaumarabhritya basics", [18, 19]],
];

/** The first id of the list's further quizzes, and of the long tail the benchmark scrolls. */
export const MORE_QUIZ_FIRST_ID = 430;
export const TAIL_QUIZ_FIRST_ID = 5000;
export const TAIL_QUIZ_COUNT = 200;

/** Every quiz: those the pages, the feed's posts and its trending activities show. */
export function seedQuizzes(): SeedQuiz[] {
  return [
    quiz(QUIZ_IDS.liveShort, "Dravyaguna weekly", 2, [-6, 2]),
    quiz(QUIZ_IDS.liveReveal, "Know your doshas", 90, [-6, 2], 1),
    quiz(QUIZ_IDS.upcoming, "Rasa and virya basics", 10, [2, 3]),
    quiz(QUIZ_IDS.ended, "Seasonal regimen recap", 10, [-10, -8]),
    quiz(QUIZ_IDS.taken, "Herbs of the monsoon", 15, [-3, 4]),
    ...POSTED_QUIZZES.map(({ id, title }) => quiz(id, title, 10, [-6, 2])),
    ...MORE.map(([title, window, questions], i) => ({
      ...quiz(MORE_QUIZ_FIRST_ID + i, title, 10, window),
      noOfQuestion: questions ?? BANK.length,
    })),
    ...Array.from({ length: TAIL_QUIZ_COUNT }, (_, i) =>
      quiz(TAIL_QUIZ_FIRST_ID + i, `Weekly recap ${i + 1}`, 10, [-100 - i, -99 - i]),
    ),
  ];
}

/** Who marked interest before the app starts (the doctor none): attendees of the upcoming quizzes. */
export function seedQuizInterest(): { quizId: number; userId: number }[] {
  const others = [
    SEED_USER_IDS.student,
    SEED_USER_IDS.ayurvedaDoctor,
    SEED_USER_IDS.pharmacyOwner,
    SEED_USER_IDS.retailer,
    SEED_USER_IDS.chemist,
    SEED_USER_IDS.patient,
  ];
  return [
    ...others.map((userId) => ({ quizId: QUIZ_IDS.upcoming, userId })),
    ...others.slice(0, 3).map((userId) => ({ quizId: QUIZ_IDS.upcomingAyurveda, userId })),
  ];
}

/** Pictures of some attendees (below the media base); the others show their initial. */
export const ATTENDEE_PICTURES: Readonly<Record<number, string>> = {
  [SEED_USER_IDS.student]: "profile/attendee_1004.png",
  [SEED_USER_IDS.pharmacyOwner]: "profile/attendee_1008.png",
};

/** The results recorded before the app starts: the doctor's of the taken quiz. */
export function seedQuizResults(): SeedQuizResult[] {
  const ended = [SEED_USER_IDS.student, SEED_USER_IDS.ayurvedaDoctor, SEED_USER_IDS.pharmacyOwner];
  return [
    ...ended.map((user_id, i) => ({
      quiz_id: QUIZ_IDS.ended,
      user_id,
      right_que: 3 + (i % 3),
      total_marks: BANK.length,
      total_time: 300 + i * 20,
      attempted: 5,
    })),
    {
      quiz_id: QUIZ_IDS.taken,
      user_id: SEED_USER_IDS.doctor,
      right_que: 4,
      total_marks: BANK.length,
      total_time: 230,
      attempted: 5,
    },
  ];
}
