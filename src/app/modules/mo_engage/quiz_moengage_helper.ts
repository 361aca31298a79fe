import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { QuizMoengageEnumMember } from "../../core/enums/quiz_moengage_enum";
import type { JsonMap } from "../../core/utils/json_readers";
import {
  QUIZ_FALLBACK_KEY,
  QuizAttendeesName,
  QuizLeave,
  QuizMoengageModel,
  type QuizParameterEvent,
  QuizSortTypeSelected,
  SearchQuiz,
} from "./models/quiz/quiz_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const QUIZ_ASSET = definitionAsset("quiz.json");

type EventClass = {
  readonly key: string;
  readonly attributesKey: string;
  fromJson(entity: JsonMap): QuizParameterEvent;
};

/**
 * Logs the caller's `event` by its definition in the quiz file: the definition's name is copied
 * into it and its values go out under the definition's parameter names (absent ones are not sent).
 */
function logEvent(
  host: AnalyticsHelper,
  Model: EventClass,
  event: QuizParameterEvent,
): Promise<void> {
  return runEventOperation(host, QUIZ_ASSET, (entity) => {
    const definition = Model.fromJson(entity);
    const eventName = required(definition.eventName, `${Model.key}.event_name`);
    const names = required(
      definition.attributes,
      `${Model.key}.${Model.attributesKey}`,
      "an object",
    );
    const values = required(event.attributes, `${Model.key}: the caller's values`, "an object");
    event.eventName = eventName;
    host.setEventData(names.toJson(), values.toJson(), eventName);
  });
}

/** The quiz events: cards, runs, certificates, interest, shares, attendees, search, sort, leaving. */
export const QuizMoengageHelper = {
  /**
   * A quiz click by its definition, without parameters; a click the file lacks goes out under
   * the generic take-quiz click. Resolves once the event has been handed over.
   */
  quizClickCta(host: AnalyticsHelper, member: QuizMoengageEnumMember): Promise<void> {
    return runEventOperation(host, QUIZ_ASSET, (entity) => {
      const model = QuizMoengageModel.fromJson(entity);
      const picked = model.definitionOf(member);
      const name =
        picked === null
          ? required(model.fallback?.eventName, `${QUIZ_FALLBACK_KEY}.event_name`)
          : required(picked.eventName, `${member.name}.event_name`);
      host.setEventsOnly(name);
    });
  },

  searchQuizClick: (host: AnalyticsHelper, event: SearchQuiz) => logEvent(host, SearchQuiz, event),
  quizSortTypeSelected: (host: AnalyticsHelper, event: QuizSortTypeSelected) =>
    logEvent(host, QuizSortTypeSelected, event),
  quizLeaveClick: (host: AnalyticsHelper, event: QuizLeave) => logEvent(host, QuizLeave, event),
  quizAttendeeListUserClick: (host: AnalyticsHelper, event: QuizAttendeesName) =>
    logEvent(host, QuizAttendeesName, event),
};
