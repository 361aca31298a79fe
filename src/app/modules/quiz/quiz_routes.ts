import type { BoundPageModule } from "../../routes/route_registry";
import { QuizListBinding } from "./quizListing/bindings/quiz_list_binding";
import QuizAttendees from "./quizListing/views/quiz_attendees";
import QuizScreen from "./quizListing/views/quiz_screen";

// "/quiz" with the binding that registers its controller, loaded with the page.
export const quizListPage: BoundPageModule = {
  default: QuizScreen,
  binding: new QuizListBinding(),
};

// "/attendees_quiz" uses the list's controller below it, or one of its own when opened straight.
export const attendeesPage: BoundPageModule = {
  default: QuizAttendees,
  binding: new QuizListBinding(),
};
