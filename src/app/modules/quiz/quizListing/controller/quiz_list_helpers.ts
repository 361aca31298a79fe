import type { SingleQuiz } from "../../quizinfo/models/quiz_models";
import type { QuizListOrder } from "../domain/quiz_list_repository";
import type { InterestedUsersDetails } from "../models/interested_users_details";

const backendState = (single: SingleQuiz): 0 | 1 | 2 => {
  const status = single.quiz?.quizStatus;
  return status === 0 || status === 1 ? status : 2;
};

/**
 * The whole list in the chosen order (stable): "Live" puts the live quizzes first; "Latest to
 * oldest" goes upcoming, live, then ended.
 */
export function sortQuizzes(quizzes: readonly SingleQuiz[], order: QuizListOrder): SingleQuiz[] {
  const rank =
    order === "Live"
      ? (q: SingleQuiz) => (backendState(q) === 1 ? 0 : 1)
      : (q: SingleQuiz) => backendState(q);
  return quizzes
    .map((quiz, i) => ({ quiz, i, r: rank(quiz) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((e) => e.quiz);
}

/** A row of the list at its position. */
export type QuizRow =
  | { kind: "quiz"; quiz: SingleQuiz; index: number }
  | { kind: "empty"; index: number }
  | { kind: "discover"; index: number };

/** The place of the card of people to discover, once there are more than ten quizzes. */
export const DISCOVER_PEOPLE_ROW = 10;

/**
 * The rows: the first ten quizzes in place (one without questions an empty row), then the
 * people to discover, then the rest one place later whatever their number of questions.
 */
export function quizRows(quizzes: readonly SingleQuiz[]): QuizRow[] {
  const rows: QuizRow[] = [];
  quizzes.forEach((quiz, i) => {
    if (i < DISCOVER_PEOPLE_ROW) {
      rows.push(
        (quiz.quiz?.noOfQuestion ?? 0) === 0
          ? { kind: "empty", index: i }
          : { kind: "quiz", quiz, index: i },
      );
      return;
    }
    if (i === DISCOVER_PEOPLE_ROW) rows.push({ kind: "discover", index: DISCOVER_PEOPLE_ROW });
    rows.push({ kind: "quiz", quiz, index: i + 1 });
  });
  return rows;
}

/** The card's line on who takes part. */
export function quizAttemptedText(single: SingleQuiz): string {
  const quiz = single.quiz;
  const n = quiz?.interestedUsersDetails?.length ?? 0;
  const t = quiz?.noOfUsersWhoTookQuiz ?? 0;
  const base = n > 0 ? "" : "No one has engaged in this quiz";
  const upcoming = quiz?.quizStatus === 0;
  const tail = upcoming ? "other(s) are interested in quiz." : "other(s) has attempted quiz.";
  if ((single.userName ?? "") !== "") {
    if (t === 1) return "You have taken";
    if (n <= 1) return base;
    return `You and ${t} ${tail}`;
  }
  if (t === 1) return "1 Person has taken";
  if (n <= 1) return base;
  const first = quiz?.interestedUsersDetails?.[0]?.user?.fname ?? "";
  return `${first} and ${upcoming ? n - 1 : t} ${tail}`;
}

/** One circle of the avatar stack: a picture, or a coloured circle with a text. */
export interface AvatarPlace {
  attendee: InterestedUsersDetails;
  /** Below the media base address; null: the circle with `text`. */
  picture: string | null;
  text: string;
  color: "yellow" | "green" | "blue";
  /** The last place shown carries the count of the rest. */
  isCount: boolean;
}

/** At most four places; the last one shown (past the first) is "+" and the rest. */
export function avatarPlaces(attendees: readonly InterestedUsersDetails[]): AvatarPlace[] {
  const shown = Math.min(attendees.length, 4);
  return attendees.slice(0, shown).map((attendee, k) => {
    const last = k === shown - 1;
    const pic = attendee.user?.tblDoctorProfile?.profilePic ?? "";
    const circle = pic === "" || (k > 0 && last);
    const text = last
      ? `+${attendees.length - (shown - 1)}`
      : (attendee.user?.fname ?? "").slice(0, 1);
    return {
      attendee,
      picture: circle ? null : pic,
      text,
      color: k === 0 ? "yellow" : k === 2 ? "green" : "blue",
      isCount: last,
    };
  });
}
