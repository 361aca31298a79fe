/*
 * Checks how the quiz list controller builds its requests, pages through results, handles
 * overlapping loads and records interest. A fake client holds each list request open until the
 * test answers it by position, so replies can arrive in a chosen order. The repository is the real
 * one, which lets the tests compare the exact paths that reach the client.
 */
import { right } from "fp-ts/Either";
import { describe, expect, it } from "vitest";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { ApiResult, NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { QuizListRepository } from "../domain/quiz_list_repository";
import { QuizListController } from "./quiz_list_controller";

/** A client whose replies a test sends when it chooses, so it decides their order. */
function heldClient() {
  const paths: string[] = [];
  const posts: unknown[] = [];
  // Holds one resolver per list request in the order sent, so pending[0] belongs to paths[0].
  const pending: ((reply: ApiResult) => void)[] = [];
  const client = {
    getRequestWithAuth(path: string) {
      // Recorded before the promise is returned, so a test can check the path without answering
      // the request.
      paths.push(path);
      return new Promise<ApiResult>((resolve) => pending.push(resolve));
    },
    postRequestWithAuth(_path: string, body: unknown) {
      posts.push(body);
      return Promise.resolve(
        right(new ApiResponseModel({ status: true, message: "", entity: { isInterested: 1 } })),
      );
    },
  } as unknown as NodeApiCalls;
  // The total is 99 whatever rows are sent, so even an empty page still reports more to come. An
  // index with no request behind it does nothing, and a test awaiting that load would then hang.
  const answer = (index: number, ids: number[]) =>
    pending[index]?.(
      right(
        new ApiResponseModel({
          status: true,
          message: "",
          entity: {
            rows: ids.map((id) => ({
              quiz: { id, quizStatus: 0, noOfQuestion: 5, userEngagementStatus: 1 },
            })),
            count: 99,
          },
        }),
      ),
    );
  return { client, paths, posts, answer };
}

function make() {
  const held = heldClient();
  const closed: number[] = [];
  const controller = new QuizListController({
    repository: new QuizListRepository(held.client),
    analytics: new AnalyticsHelper(),
    userId: () => 1002,
    showToast: () => {},
    // The returned function stands for closing the dialog, and each call adds a 1 to closed, so
    // the array's length counts the closings.
    openLoadingDialog: () => () => closed.push(1),
  });
  return { ...held, controller, closed };
}

const ids = (c: QuizListController) => c.quizzes.map((q) => q.quiz?.id);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives a reply nobody
 * awaits time to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("QuizListController", () => {
  it.each([
    ["Live", "quizzes?offset=0&limit=10&user_id=1002&search=&sortType=Live"],
    ["Latest to oldest", "quizzes?offset=0&limit=10&user_id=1002&search="],
  ] as const)("order %s asks for %s", async (order, path) => {
    const { controller, paths } = make();
    void controller.updateOption(order);
    expect(paths.at(-1)).toBe(path);
  });

  it("moves on 10 even after an empty page, and starts again from 0 when the list is empty", async () => {
    const { controller, paths, answer } = make();
    const first = controller.getListOfQuizzes();
    answer(0, [1, 2]);
    await first;
    const next = controller.getListOfQuizzes({ isNext: true });
    answer(1, []);
    await next;
    void controller.getListOfQuizzes({ isNext: true });
    // The pages asked for are 0, 10 and 20: the empty second page still moved the offset on by 10.
    expect(paths[2]).toContain("offset=20");

    const { controller: empty, paths: emptyPaths, answer: answerEmpty } = make();
    const none = empty.getListOfQuizzes();
    answerEmpty(0, []);
    await none;
    void empty.getListOfQuizzes({ isNext: true });
    // The first load returned no rows, so asking for the next page repeats offset 0 instead of
    // going to 10.
    expect(emptyPaths[1]).toContain("offset=0");
  });

  it("a search typed during a load sends its own request and drops the old reply", async () => {
    const { controller, paths, answer } = make();
    void controller.getListOfQuizzes();
    // Sent while the first load is still unanswered. The expected path also shows the space
    // encoded as %20 and Live used as the order when none was picked.
    const searched = controller.getListOfQuizzes({ searchKey: "ayur veda" });
    expect(paths).toHaveLength(2);
    expect(paths[1]).toBe(
      "quizzes?offset=0&limit=10&user_id=1002&search=ayur%20veda&sortType=Live",
    );
    answer(1, [7]);
    await searched;
    // The older request is answered last, with three rows that would replace quiz 7 if the
    // controller accepted them.
    answer(0, [1, 2, 3]);
    await settle();
    expect(ids(controller)).toEqual([7]);
    expect(controller.isLoading.value).toBe(false);
  });

  it("a further page asked for while one loads sends nothing", () => {
    const { controller, paths } = make();
    void controller.getListOfQuizzes();
    void controller.getListOfQuizzes({ isNext: true });
    // The first load is never answered, so it is still running when the second call is made.
    expect(paths).toHaveLength(1);
  });

  it("the interest tap sends the user's id as a number, marks the card and closes its own spinner", async () => {
    const { controller, posts, answer, closed } = make();
    const first = controller.getListOfQuizzes();
    answer(0, [3]);
    await first;
    await controller.interestedQuizApi(controller.quizzes[0]!);
    // toEqual tells 1002 from "1002", so an id sent as text would fail here.
    expect(posts).toEqual([{ userId: 1002, quizId: 3 }]);
    // The row was loaded with status 1, so 0 can only come from the tap.
    expect(controller.quizzes[0]!.quiz?.userEngagementStatus).toBe(0);
    expect(closed).toEqual([1]);
  });
});
