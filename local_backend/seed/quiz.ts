/**
 * Quizzes: their records, questions and the results already recorded. Ids are shared with the
 * feed's quiz posts and trending activities (401, 402 and the posts' 4xx), whose own records are
 * read from the feed's seed by the quiz handlers. Dates are worked out from today.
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
} as const;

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

/** The quizzes of the quiz pages (the feed's post quizzes are added by the handlers). */
export function seedQuizzes(): SeedQuiz[] {
  return [
    quiz(QUIZ_IDS.liveShort, "Dravyaguna weekly", 2, [-6, 2]),
    quiz(QUIZ_IDS.liveReveal, "Know your doshas", 90, [-6, 2], 1),
    quiz(QUIZ_IDS.upcoming, "Rasa and virya basics", 10, [2, 3]),
    quiz(QUIZ_IDS.ended, "Seasonal regimen recap", 10, [-10, -8]),
    quiz(QUIZ_IDS.taken, "Herbs of the monsoon", 15, [-3, 4]),
  ];
}

/** The results recorded before the app starts: the doctor's of the taken quiz. */
export function seedQuizResults(): SeedQuizResult[] {
  return [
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
