import type { DefinitionFileSchema } from "./definition_schema";
import {
  definitionsNamedByKey,
  SEARCH_TEXT_PARAMS,
  SORT_TYPE_PARAMS,
  USER_NAME_PARAMS,
} from "./shared_attribute_names";

/** Quizzes: cards, runs, certificates, interest, shares, attendees, search, sort and leaving. */
export const quiz = {
  fileName: "quiz.json",
  events: {
    // The clicks that the quiz's click enum selects; "take_quiz_click" stands in for a missing one.
    ...definitionsNamedByKey([
      "take_quiz_click",
      "Take_Quiz",
      "Quiz_Card_Click",
      "Quiz_Search",
      "Quiz_Remove_Search",
      "Start_Quiz",
      "Submit_Question",
      "Next_Question",
      "Quiz_Certificate_Listing_Page",
      "Quiz_Certificate_List_Completion_Page",
      "Quiz_Certificate_Feed_Page",
      "Quiz_Card_Attending",
      "Quiz_Card_Interested",
      "Quiz_Card_Menu_Click",
      "Quiz_Detail_Menu_Click",
      "Quiz_Attendee_Click",
      "Quiz_Card_Attendee_Cross_Click",
    ]),
    search_quiz: { event_name: "search_quiz", attributes_search_quiz: SEARCH_TEXT_PARAMS },
    Quiz_Sort_Type_Select: { event_name: "Quiz_Sort_Type_Select", attributes: SORT_TYPE_PARAMS },
    Quiz_Take_Back_Click: { event_name: "Quiz_Take_Back_Click", attributes: USER_NAME_PARAMS },
    Quiz_Card_Attendee_Name_Click: {
      event_name: "Quiz_Card_Attendee_Name_Click",
      attributes: USER_NAME_PARAMS,
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
