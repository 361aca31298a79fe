import type { BoundPageModule } from "../../routes/route_registry";
import { QuizListBinding } from "./quizListing/bindings/quiz_list_binding";
import QuizScreen from "./quizListing/views/quiz_screen";

// "/quiz" with the binding that registers its controller, loaded with the page.
export const quizListPage: BoundPageModule = {
  default: QuizScreen,
  binding: new QuizListBinding(),
};
