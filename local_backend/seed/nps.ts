/** NPS forms by module and channel number, as the back-end keeps them. */

export interface NpsQuestionSeed {
  /**
   * Every seeded id is the form's id times ten plus the question's place in it, so 413 is the
   * third question of form 41; q() relies on this pattern.
   */
  id: number;
  questionId: number;
  /**
   * Place within the form, counted from 1 in every form below.
   */
  sequence: number;
  question: string;
  questionType: number;
  /**
   * One string with its parts separated by ", ": the two ends of the scale for type 1, the choices
   * for types 3 and 5, and null for types 2 and 4 in these forms. A choice that itself holds a
   * comma would read as two.
   */
  questionDetail: string | null;
}

export interface NpsFormSeed {
  id: number;
  name: string;
  description: string;
  /** Module number. */
  module: number;
  /** Channel number: 1 B2B, 2 B2B2C, 3 D2C. */
  channel: number;
  /** Only for a request with this form type, when set. */
  formType: number | null;
  questions: NpsQuestionSeed[];
}

/**
 * Builds a question from its id alone, so the two derived numbers cannot drift from it; leaving
 * out the detail stores null.
 */
function q(
  id: number,
  question: string,
  questionType: number,
  questionDetail: string | null = null,
): NpsQuestionSeed {
  // For id 413 this gives questionId 913 and sequence 3. A tenth question would end in 0 and sort
  // before the first, so a form holds at most nine.
  return { id, questionId: 500 + id, sequence: id % 10, question, questionType, questionDetail };
}

/**
 * Builds new objects on each call, so a caller that changes its copy leaves the next call's forms
 * as they were.
 */
export function seedNpsForms(): NpsFormSeed[] {
  return [
    {
      id: 41,
      name: "Post creation feedback",
      description: "How was creating a post?",
      module: 9,
      channel: 2,
      formType: null,
      questions: [
        q(
          411,
          "How likely are you to recommend posting on DidurIri to a colleague?",
          1,
          "Not likely, Very likely",
        ),
        q(412, "How did creating your post feel?", 2),
        q(
          413,
          "What did you post about today?",
          3,
          "Clinical case, Product experience, Health tip, Other",
        ),
        q(414, "What could we do better?", 4),
        q(
          415,
          "Which parts helped you most?",
          5,
          "Adding pictures, Tagging colleagues, Hashtags, Preview",
        ),
      ],
    },
    {
      id: 42,
      name: "Webinar feedback",
      description: "Rate the webinar",
      module: 1,
      channel: 2,
      formType: null,
      questions: [
        q(421, "How would you rate this webinar?", 1, "Poor, Excellent"),
        q(422, "Anything you would like to tell the speaker?", 4),
      ],
    },
    {
      id: 43,
      name: "Quiz feedback",
      description: "Rate the quiz",
      module: 2,
      channel: 2,
      formType: null,
      questions: [q(431, "How did you like this quiz?", 2)],
    },
    {
      id: 44,
      name: "Course feedback",
      description: "Rate the course",
      module: 3,
      channel: 2,
      formType: null,
      questions: [
        q(441, "How useful was this course for your practice?", 1, "Not useful, Very useful"),
        q(442, "Which topics would you like next?", 5, "Panchakarma, Nutrition, Dermatology"),
      ],
    },
    {
      id: 45,
      name: "Consultation feedback",
      description: "Rate your consultation",
      module: 11,
      channel: 3,
      formType: 2,
      questions: [
        q(451, "How satisfied are you with your consultation?", 1, "Not satisfied, Very satisfied"),
        q(452, "How was the doctor's advice?", 2),
        q(453, "Tell us more", 4),
      ],
    },
  ];
}
