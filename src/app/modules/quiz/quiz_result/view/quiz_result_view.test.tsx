/*
 * Checks the result page and the delayed reload of the quiz list that follows it. The page tests
 * open it through the navigator, with the certificate access set beforehand, and read its figures
 * from the seeded back-end or from a one-off reply. The reload tests mostly work on the bloc alone
 * with a faked setTimeout, so the 200 ms can be stepped through exactly. Access, timers and
 * registered lists are shared by the whole module, so each test has to give them back.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { QUIZ_IDS } from "../../../../../../local_backend/seed/quiz";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { UserAccessModel } from "../../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { closePages, showPagesAs } from "../../../../routes/pages_test_support";
import { quizListReload } from "../../quiz_list_reload";
import {
  GetQuizInfoUseCase,
  QuizInfoRepositoryImpl,
} from "../../quizinfo/domain/quiz_info_repository";
import { QuizResultBloc } from "../bloc/quiz_result_bloc";
import { QuizResultArgsModel } from "../model/quiz_result_args_model";

// Access lives in a global helper; without the reset, a certificate level set by one test would
// show the button in the next.
afterEach(() => {
  closePages();
  user_access_helper.userAccessInfo = UserAccessModel.empty();
  vi.useRealTimers();
});

/**
 * Access is set before the page is pushed, because the page reads it while rendering. A null level
 * leaves the quiz access out altogether.
 */
function openResult(quizId: number, certificateLevel: number | null = null) {
  user_access_helper.userAccessInfo = UserAccessModel.fromJson(
    certificateLevel === null ? {} : { Quiz: { quizDownloadCertificate: certificateLevel } },
  );
  showPagesAs(SEED_USER_IDS.doctor, 2);
  act(() => {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.QUIZ_RESULT_SCREEN, {
      arguments: new QuizResultArgsModel(quizId),
    });
  });
}

/**
 * Text content joins labels and values without spaces, hence "You scored4/5Time taken03:50".
 */
const figures = () => screen.getByTestId("quiz_result_figures").textContent;

describe("the quiz result page", () => {
  it("shows the result the back-end recorded, and the certificate at full access", async () => {
    openResult(QUIZ_IDS.taken, 1);
    await screen.findByRole("heading", { name: "Thank you for participating in the Quiz" });
    expect(screen.getByText('You have completed the quiz on "Herbs of the monsoon"')).toBeTruthy();
    expect(figures()).toBe("You scored4/5Time taken03:50");
    // The label's nearest div is the whole figure, so its text holds label and value.
    expect(screen.getByText("Correct answers :").closest("div")?.textContent).toBe(
      "Correct answers :4/5",
    );
    expect(screen.getByRole("button", { name: "Download certificate" })).toBeTruthy();
  });

  // 125 s is 2 minutes and 5 seconds, so 02:05; 5400 s stays 90:00, as minutes do not roll over
  // into hours. Zero right answers still count as a result.
  it.each([
    [7, 10, 125, "You scored7/10Time taken02:05"],
    [0, 5, 5400, "You scored0/5Time taken90:00"],
  ])("shows %i of %i in %i s as %s", async (right_que, total_marks, total_time, text) => {
    // Matches any quiz id, so the reply alone decides the figures.
    server.use(
      http.get(/\/quizzes\/\d+$/, () =>
        HttpResponse.json({
          status: true,
          message: "",
          entity: {
            id: 9,
            quizTitle: "Doshas",
            QuizResults: [{ right_que, total_marks, total_time }],
          },
        }),
      ),
    );
    openResult(9);
    await screen.findByRole("heading", { name: "Thank you for participating in the Quiz" });
    expect(figures()).toBe(text);
    // No certificate access: no button.
    expect(screen.queryByRole("button", { name: "Download certificate" })).toBeNull();
  });

  it("says why the quiz could not be fetched instead of spinning", async () => {
    server.use(
      http.get(/\/quizzes\/\d+$/, () =>
        HttpResponse.json({ status: false, message: "Quiz not found" }),
      ),
    );
    openResult(9999);
    expect((await screen.findByRole("alert")).textContent).toBe("Quiz not found");
  });

  it("reloads the open quiz list 200 ms after its state holder closes, and only then", async () => {
    const reload = vi.fn();
    const unregister = quizListReload.register(reload);
    // Faked before the bloc closes, or the reload would be set on the real timer and advancing
    // would not reach it.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const getQuizInfo = new GetQuizInfoUseCase(new QuizInfoRepositoryImpl(new NodeApiCallsImpl()));
    const bloc = new QuizResultBloc({ getQuizInfo });
    await bloc.close();
    // The second close must not set a second reload; the single call expected below covers that.
    await bloc.close();
    // 199 ms and then 1 ms pin the delay from both sides.
    await vi.advanceTimersByTimeAsync(199);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledOnce();
    unregister();
    // No list open: nothing to reload.
    await new QuizResultBloc({ getQuizInfo }).close();
    await vi.advanceTimersByTimeAsync(200);
    expect(reload).toHaveBeenCalledOnce();
  });

  it("reloads only the list open when it closed, and only while that list stays open", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const getQuizInfo = new GetQuizInfoUseCase(new QuizInfoRepositoryImpl(new NodeApiCallsImpl()));
    const later = vi.fn();
    // Closed with no list open: a list opened meanwhile loads fresh by itself.
    await new QuizResultBloc({ getQuizInfo }).close();
    // The list is looked up at the moment of closing, so one registered afterwards is not picked
    // up by the pending delay.
    const unregisterLater = quizListReload.register(later);
    await vi.advanceTimersByTimeAsync(200);
    expect(later).not.toHaveBeenCalled();
    // Closed under that list, which then closes before the moment is up: nothing runs.
    await new QuizResultBloc({ getQuizInfo }).close();
    // The reload is already scheduled here; once its list has unregistered it must do nothing when
    // the time comes.
    unregisterLater();
    await vi.advanceTimersByTimeAsync(200);
    expect(later).not.toHaveBeenCalled();
  });

  it("leaving the page closes its state holder, and the list reloads", async () => {
    const reload = vi.fn();
    const unregister = quizListReload.register(reload);
    openResult(QUIZ_IDS.taken);
    await screen.findByRole("heading", { name: "Thank you for participating in the Quiz" });
    // The result page is the only page here (the navigator never pops its last one): leaving
    // is the pages going.
    closePages();
    // Runs on real timers, so it polls until the 200 ms have passed.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce());
    unregister();
  });
});
