/*
 * Renders single quiz cards and checks which action each offers for its status, mark, access level
 * and results, then that repeated taps open the information page once. The access rights live on a
 * shared helper, so they are set before a render and emptied after each test. Controllers are real
 * but get a repository over an empty client; the tap test also replaces the gate and the page
 * opener through the controller's dependencies.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { UserAccessModel } from "../../../../core/commonController/user_access/models/user_access_model";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import type { QuizInfoArgsModel } from "../../../deepLinking/route_args";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";
import { Quiz, QuizResult, SingleQuiz } from "../../quizinfo/models/quiz_models";
import { QuizListController } from "../controller/quiz_list_controller";
import { quizRows } from "../controller/quiz_list_helpers";
import { QuizListRepository } from "../domain/quiz_list_repository";
import { QuizItem } from "./widgets/quiz_item";

// The helper outlives a test, so a right left behind would decide which buttons the next card
// shows.
afterEach(() => {
  user_access_helper.userAccessInfo = UserAccessModel.empty();
});

/**
 * Passing a client keeps the repository from looking one up in the container. The empty object has
 * no request methods, which is enough here because the first read starts in onInit, not in the
 * constructor.
 */
const controller = () =>
  new QuizListController({ repository: new QuizListRepository({} as NodeApiCalls) });

/**
 * The access level has to be in place before the render that reads it. By default the user may
 * take quizzes; passing 0 withdraws that right.
 */
function card(quiz: Quiz, index: number, takeQuiz = 1) {
  user_access_helper.userAccessInfo = UserAccessModel.fromJson({
    Quiz: { quizTakeQuiz: takeQuiz, quizDownloadCertificate: 1 },
  });
  return render(<QuizItem single={new SingleQuiz(quiz)} index={index} controller={controller()} />);
}

describe("a quiz card's one action", () => {
  it("the eleventh of eleven quizzes is row 11, its button take_quiz_11", () => {
    const quizzes = Array.from(
      { length: 11 },
      (_, i) =>
        new SingleQuiz(
          new Quiz({ id: i, quizStatus: 1, userEngagementStatus: 1, noOfQuestion: 5 }),
        ),
    );
    // The discover card takes row 10, so the quiz at array position 10 lands on row 11. The
    // button's test id follows that row, not the quiz's id, which is 10 here.
    const row = quizRows(quizzes)[11]!;
    expect(row.kind).toBe("quiz");
    card(quizzes[10]!.quiz!, row.index);
    expect(screen.getByTestId("take_quiz_11").textContent).toBe("Take quiz");
  });

  // The mark reads backwards: 0 means the user is attending and 1 means not marked.
  it.each([
    ["upcoming, not marked", "interested_2", { quizStatus: 0, userEngagementStatus: 1 }],
    ["upcoming, marked", "attending_2", { quizStatus: 0, userEngagementStatus: 0 }],
  ])("%s shows %s", (_name, id, init) => {
    card(new Quiz({ id: 5, ...init }), 2);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // Each case takes away one condition: the right (level 0), the mark (left out altogether), or a
  // quiz that has not ended.
  it.each([
    ["a live quiz without the right to take it", { quizStatus: 1, userEngagementStatus: 1 }, 0],
    ["a quiz without a mark", { quizStatus: 0 }, 1],
    ["an ended quiz", { quizStatus: 2, userEngagementStatus: 1 }, 1],
  ])("%s shows no action", (_name, init, level) => {
    card(new Quiz({ id: 5, ...init }), 2, level);
    expect(screen.queryByRole("button", { name: /Take quiz|Interested|Attending/ })).toBeNull();
  });

  it("a taken quiz offers its certificate and shows the score", () => {
    // The quiz is live and the user may take it, so it is the result alone that replaces "Take
    // quiz" with the certificate and the score 4/5.
    const taken = new Quiz({ id: 5, quizStatus: 1, quizResults: [new QuizResult(4, 5, 5, 75)] });
    DownloadCertificateController.findOrPut();
    card(taken, 0);
    expect(screen.getByRole("button", { name: /certificate/i })).toBeTruthy();
    expect(screen.getByText(/4\/5/)).toBeTruthy();
    expect(screen.queryByText("Take quiz")).toBeNull();
  });
});

describe("a quiz card's double tap", () => {
  // Each control is a function, so the button is looked up again at every tap and not held across
  // renders. The second case climbs from the title to the button that encloses it.
  it.each([
    ["its Take quiz", () => screen.getByRole("button", { name: "Take quiz" })],
    ["the card", () => screen.getByText("Dravyaguna weekly").closest("button")!],
  ])("on %s opens the information page once", async (_, control) => {
    const opened: QuizInfoArgsModel[] = [];
    const answers: (() => void)[] = [];
    // A promise that never settles keeps the information page open for the whole test. It also
    // stops openQuiz before it reads the list again, which the empty client could not serve.
    const page = new Promise<void>(() => {});
    const list = new QuizListController({
      repository: new QuizListRepository({} as NodeApiCalls),
      analytics: new AnalyticsHelper(),
      // The gate lets the user through once the back-end has answered.
      verify: (action) =>
        new Promise<void>((resolve) => {
          // The gate's answer is held back until the test gives it, which leaves a gap in which
          // the second tap arrives.
          answers.push(() => {
            action();
            resolve();
          });
        }),
      openInfo: (args) => {
        opened.push(args);
        return page;
      },
    });
    user_access_helper.userAccessInfo = UserAccessModel.fromJson({ Quiz: { quizTakeQuiz: 1 } });
    const quiz = new Quiz({
      id: 7,
      quizTitle: "Dravyaguna weekly",
      quizStatus: 1,
      userEngagementStatus: 1,
    });
    render(<QuizItem single={new SingleQuiz(quiz)} index={0} controller={list} />);
    // Two taps with no pause: each its own task, as a browser sends them.
    fireEvent.click(control());
    // Lets pending promises and renders finish between the taps, so the second one meets the card
    // as the first left it.
    await act(async () => {});
    fireEvent.click(control());
    await act(async () => {
      // Answers every gate call collected so far; had both taps reached the gate, the page would
      // open twice.
      for (const answer of answers) answer();
    });
    // The opening comes a little after the answer, since openQuiz first awaits its analytics call.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The page is open: a tap that still reaches the card opens nothing more.
    fireEvent.click(control());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Comparing ids checks the count and also that the card's own quiz, 7, reached the page.
    expect(opened.map((a) => a.quizId)).toEqual([7]);
  });
});
