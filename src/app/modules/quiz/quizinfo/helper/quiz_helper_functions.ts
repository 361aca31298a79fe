import { value_constants } from "../../../../core/constants/value_constants";
import { getQuizStatus } from "../../../../molecules/quiz_views";
import { NO_DATE, type Quiz, type QuizResult } from "../models/quiz_models";

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "Tues, Sept 5 | 04:30 PM" from the fields of a date as parsed (UTC fields for a zoned text). */
function dateText(date: Date, hasZone: boolean): string {
  const utc = hasZone;
  const weekday = utc ? date.getUTCDay() : date.getDay();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const hours = utc ? date.getUTCHours() : date.getHours();
  const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
  // Sunday is 0 here and last in the table.
  const weekdayName = value_constants.daysOfTheWeek[(weekday + 6) % 7];
  const monthName = value_constants.monthsOfTheYear[month];
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const marker = hours < 12 ? "AM" : "PM";
  return `${weekdayName}, ${monthName} ${day} | ${twoDigits(hour12)}:${twoDigits(minutes)} ${marker}`;
}

/** The rules by which a quiz's state is read, and the texts its dates and durations are shown in. */
export const QuizHelperFunctions = {
  /** Seconds as minutes ":" seconds, each at least two digits: 75 → "01:15", 6000 → "100:00". */
  getTimerString(seconds: number): string {
    return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
  },

  /** A quiz date for display; "-" for no date. */
  quizDateText(date: Date, hasZone: boolean): string {
    return date.getTime() === NO_DATE.getTime() ? "-" : dateText(date, hasZone);
  },

  /** By the device's clock: -1 no quiz, 0 upcoming, 1 live, 2 ended (whole seconds, truncated). */
  timeState(quiz: Quiz | null, now: Date): -1 | 0 | 1 | 2 {
    return quiz === null ? -1 : getQuizStatus(quiz, now);
  },

  /** By the back-end: 0 upcoming, 1 live, 2 anything else. */
  backendState(quiz: Quiz): 0 | 1 | 2 {
    return quiz.quizStatus === 0 || quiz.quizStatus === 1 ? quiz.quizStatus : 2;
  },

  /** The result shown: the first of the user's results; none when the quiz was not taken. */
  shownResult(quiz: Quiz): QuizResult | null {
    return quiz.quizResults?.[0] ?? null;
  },
};
