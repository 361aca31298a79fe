import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";

/**
 * The information page "/quizzes", the timed run "quiz_question_view" and the result
 * "/quiz_result_screen" in the generic table.
 */
export function registerQuizPages(): void {
  registerGenericPage(
    GenericRoutes.QUIZZES,
    lazyView(() => import("./quizinfo/views/quiz_info_screen")),
  );
  registerGenericPage(
    GenericRoutes.QUIZ_QUESTION_VIEW,
    lazyView(() => import("./quiz_question/view/quiz_question_view")),
  );
  registerGenericPage(
    GenericRoutes.QUIZ_RESULT_SCREEN,
    lazyView(() => import("./quiz_result/view/quiz_result_view")),
  );
}

/** The list "/quiz" and its attendees "/attendees_quiz" with their binding, and the visitors' teaser. */
export function registerQuizListPages(): void {
  registerNamedPage({
    name: AppRoutes.QUIZ,
    page: boundPage(() => import("./quiz_routes").then((m) => m.quizListPage)),
  });
  registerNamedPage({
    name: AppRoutes.ATTENDEES_QUIZ,
    page: boundPage(() => import("./quiz_routes").then((m) => m.attendeesPage)),
  });
  registerNamedPage({
    name: AppRoutes.QUIZ_NON_LOGIN,
    page: () => import("./quizListing/views/quiz_non_login_view"),
  });
}
