import { GenericRoutes } from "../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../routes/route_registry";

/** The timed run "quiz_question_view" and the result "/quiz_result_screen" in the generic table. */
export function registerQuizPages(): void {
  registerGenericPage(
    GenericRoutes.QUIZ_QUESTION_VIEW,
    lazyView(() => import("./quiz_question/view/quiz_question_view")),
  );
  registerGenericPage(
    GenericRoutes.QUIZ_RESULT_SCREEN,
    lazyView(() => import("./quiz_result/view/quiz_result_view")),
  );
}
