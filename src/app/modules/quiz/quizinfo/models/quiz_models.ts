import { format } from "date-fns";
import { parseBackendDate } from "../../../../core/utils/date_utils";
import {
  asMap,
  expectMap,
  type JsonMap,
  optBool,
  optInt,
  optListOf,
  optNum,
  optRecord,
  optString,
} from "../../../../core/utils/json_readers";
import { InterestedUsersDetails } from "../../quizListing/models/interested_users_details";

/** One result of the requesting user in a quiz. */
export class QuizResult {
  constructor(
    /** Right answers: the score. */
    readonly rightQue: number | null,
    readonly quizId: number | null,
    /** The highest score possible. */
    readonly totalMarks: number | null,
    /** Seconds taken. */
    readonly totalTime: number | null,
  ) {}

  static fromJson(json: unknown): QuizResult {
    const m = expectMap(json);
    return new QuizResult(
      optInt(m, "right_que"),
      optInt(m, "quiz_id"),
      optInt(m, "total_marks"),
      optInt(m, "total_time"),
    );
  }

  toJson(): JsonMap {
    return {
      quiz_id: this.quizId,
      total_marks: this.totalMarks,
      right_que: this.rightQue,
      total_time: this.totalTime,
    };
  }
}

/** The instant every reader takes for "no date". */
export const NO_DATE = new Date(0);

/**
 * A quiz date as the back-end wrote it: a text with a zone is an absolute time shown by its UTC
 * fields, one without is local time; a missing or unreadable text is no date (the epoch).
 */
function readDate(m: JsonMap, key: string): { date: Date; hasZone: boolean } {
  const text = optString(m, key);
  const parsed = text === null ? null : parseBackendDate(text);
  return parsed ?? { date: NO_DATE, hasZone: true };
}

function writeDate(date: Date, hasZone: boolean): string {
  return hasZone ? date.toISOString() : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

export interface QuizInit {
  id?: number | null;
  quizTitle?: string | null;
  isActive?: number | null;
  quizRules?: string | null;
  /** Minutes allowed for the run. */
  quizTime?: number | null;
  quizSyllabus?: string | null;
  noOfQuestion?: number;
  noOfUsersWhoTookQuiz?: number | null;
  description?: string | null;
  startDate?: Date;
  startDateHasZone?: boolean;
  /** 1: the run shows the right answer after each accepted answer. */
  showAnswer?: number | null;
  endDate?: Date;
  endDateHasZone?: boolean;
  quizImage?: string | null;
  quizResults?: readonly QuizResult[] | null;
  quizStatus?: number | null;
  userEngagementStatus?: number | null;
  toSortOnUI?: boolean | null;
  interestedUsersDetails?: readonly InterestedUsersDetails[] | null;
}

/** One quiz, as the back-end sends it. */
export class Quiz {
  readonly id: number | null;
  readonly quizTitle: string | null;
  readonly isActive: number | null;
  /** HTML. */
  readonly quizRules: string | null;
  readonly quizTime: number | null;
  /** HTML. */
  readonly quizSyllabus: string | null;
  readonly noOfQuestion: number;
  readonly noOfUsersWhoTookQuiz: number | null;
  readonly description: string | null;
  /** The epoch when there is none. */
  readonly startDate: Date;
  /** Whether the start's text named a zone: its UTC fields are then the ones shown. */
  readonly startDateHasZone: boolean;
  readonly showAnswer: number | null;
  readonly endDate: Date;
  readonly endDateHasZone: boolean;
  readonly quizImage: string | null;
  /** The requesting user's results; only the first is shown. */
  readonly quizResults: readonly QuizResult[] | null;
  /** The back-end's state: 0 upcoming, 1 live, anything else ended. */
  readonly quizStatus: number | null;
  /** 1 not marked, 0 marked as attending. */
  readonly userEngagementStatus: number | null;
  readonly toSortOnUI: boolean | null;
  readonly interestedUsersDetails: readonly InterestedUsersDetails[] | null;

  constructor(init: QuizInit = {}) {
    this.id = init.id ?? null;
    this.quizTitle = init.quizTitle ?? null;
    this.isActive = init.isActive ?? null;
    this.quizRules = init.quizRules ?? null;
    this.quizTime = init.quizTime ?? null;
    this.quizSyllabus = init.quizSyllabus ?? null;
    this.noOfQuestion = init.noOfQuestion ?? 0;
    this.noOfUsersWhoTookQuiz = init.noOfUsersWhoTookQuiz ?? null;
    this.description = init.description ?? null;
    this.startDate = init.startDate ?? NO_DATE;
    this.startDateHasZone = init.startDateHasZone ?? true;
    this.showAnswer = init.showAnswer ?? null;
    this.endDate = init.endDate ?? NO_DATE;
    this.endDateHasZone = init.endDateHasZone ?? true;
    this.quizImage = init.quizImage ?? null;
    this.quizResults = init.quizResults ?? null;
    this.quizStatus = init.quizStatus ?? null;
    this.userEngagementStatus = init.userEngagementStatus ?? null;
    this.toSortOnUI = init.toSortOnUI ?? null;
    this.interestedUsersDetails = init.interestedUsersDetails ?? null;
  }

  static fromJson(json: unknown): Quiz {
    const m = expectMap(json);
    const start = readDate(m, "startDate");
    const end = readDate(m, "endDate");
    return new Quiz({
      id: optInt(m, "id"),
      quizTitle: optString(m, "quizTitle"),
      isActive: optInt(m, "isActive"),
      quizRules: optString(m, "quizRules"),
      quizTime: optInt(m, "quizTime"),
      quizSyllabus: optString(m, "quizSyllabus"),
      noOfQuestion: optInt(m, "noOfQuestion", 0),
      noOfUsersWhoTookQuiz: optInt(m, "noOfUsersWhoTookQuiz"),
      description: optString(m, "description"),
      startDate: start.date,
      startDateHasZone: start.hasZone,
      showAnswer: optInt(m, "showAnswer"),
      endDate: end.date,
      endDateHasZone: end.hasZone,
      quizImage: optString(m, "quizImage"),
      quizResults: optListOf(m, "QuizResults", (item) => QuizResult.fromJson(asMap(item))),
      quizStatus: optNum(m, "quizStatus"),
      userEngagementStatus: optNum(m, "userEngagementStatus"),
      toSortOnUI: optBool(m, "toSortOnUI"),
      interestedUsersDetails: optListOf(
        m,
        "interestedUsersDetails",
        InterestedUsersDetails.fromJson,
      ),
    });
  }

  /** A copy with the interest mark changed. */
  withEngagement(userEngagementStatus: number): Quiz {
    return new Quiz({ ...this, userEngagementStatus });
  }

  /** Without the back-end's state, the interest mark and the attendees (they are not written). */
  toJson(): JsonMap {
    return {
      id: this.id,
      quizTitle: this.quizTitle,
      toSortOnUI: this.toSortOnUI,
      isActive: this.isActive,
      quizRules: this.quizRules,
      quizTime: this.quizTime,
      showAnswer: this.showAnswer,
      quizSyllabus: this.quizSyllabus,
      noOfQuestion: this.noOfQuestion,
      noOfUsersWhoTookQuiz: this.noOfUsersWhoTookQuiz,
      description: this.description,
      startDate: writeDate(this.startDate, this.startDateHasZone),
      endDate: writeDate(this.endDate, this.endDateHasZone),
      quizImage: this.quizImage,
      QuizResults: this.quizResults?.map((r) => r.toJson()) ?? null,
    };
  }
}

/** One quiz wherever a quiz is passed between screens (a list row, the run's argument). */
export class SingleQuiz {
  constructor(
    readonly quiz: Quiz | null,
    readonly profilePicUrl: string | null = null,
    /** Non-empty: the list's participation text addresses the user in the second person. */
    readonly userName: string | null = null,
  ) {}

  static fromJson(json: unknown): SingleQuiz {
    const m = expectMap(json);
    return new SingleQuiz(
      optRecord(m, "quiz", Quiz.fromJson),
      optString(m, "profilePicUrl"),
      optString(m, "userName"),
    );
  }

  withQuiz(quiz: Quiz): SingleQuiz {
    return new SingleQuiz(quiz, this.profilePicUrl, this.userName);
  }

  toJson(): JsonMap {
    return {
      ...(this.quiz ? { quiz: this.quiz.toJson() } : {}),
      profilePicUrl: this.profilePicUrl,
      userName: this.userName,
    };
  }
}

/** The reply entity of the interest mark. */
export class InterestedQuizModel {
  constructor(
    readonly userId: string | null,
    readonly quizId: number | null,
    readonly isInterested: number | null,
  ) {}

  static fromJson(json: unknown): InterestedQuizModel {
    const m = expectMap(json);
    return new InterestedQuizModel(
      optString(m, "userId"),
      optInt(m, "quizId"),
      optInt(m, "isInterested"),
    );
  }

  toJson(): JsonMap {
    return { userId: this.userId, quizId: this.quizId, isInterested: this.isInterested };
  }
}

/** A quiz and the signed-in user, for the information and question requests. */
export class QuizInfoReqModel {
  constructor(
    readonly quizId: number,
    /** The user's id in decimal. */
    readonly userId: string,
  ) {}

  toJson(): JsonMap {
    return { userId: this.userId, quizId: this.quizId };
  }
}
