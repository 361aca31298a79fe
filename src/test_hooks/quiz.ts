import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /**
     * Opens the timed run of a quiz as its information page's "Take quiz" does (the quiz as the
     * stand-in gives it); settles when the run's page is pushed. Until the quiz list leads there.
     */
    openQuizRun?: (quizId: number) => Promise<void>;
  }
}

/** The quiz pages' hook; its helpers load on use. */
export function installQuizTestHooks(hooks: AppTestHooks): void {
  hooks.openQuizRun = async (quizId) => {
    const [{ GetQuizInfoUseCase }, { QuizInfoReqModel, SingleQuiz }, { user_info }, nav, routes] =
      await Promise.all([
        import("../app/modules/quiz/quizinfo/domain/quiz_info_repository"),
        import("../app/modules/quiz/quizinfo/models/quiz_models"),
        import("../app/core/user_info/user_info"),
        import("../app/routes/bloc_navigation_routes"),
        import("../app/routes/app_routes"),
      ]);
    const quiz = await new GetQuizInfoUseCase().call(
      new QuizInfoReqModel(quizId, String(user_info.userInfo.id)),
    );
    if (quiz._tag === "Left") throw new Error(quiz.left.errorMessage);
    void nav.BlocNavigationRoutes.pushNamed(routes.GenericRoutes.QUIZ_QUESTION_VIEW, {
      arguments: new SingleQuiz(quiz.right),
    });
  };
}
