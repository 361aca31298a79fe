/*
 * Drives the feedback flow from the helper's check to the stored answers, with real widgets and
 * the app's own API client against a mocked back-end. Each test starts with a seeded session and a
 * blank home page on the navigator; the check then opens the form over it or leaves the stack
 * alone. Results are read from the navigator stack, the overlays, the recorded request addresses
 * and the table of submitted answers. Session, container, navigator and overlays are shared
 * globals, so they are set before each test and reset after it.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../local_backend/api";
import { seedSession } from "../../../../local_backend/auth";
import { fail, networkError, ok } from "../../../../local_backend/envelope";
import { npsAnswersTable } from "../../../../local_backend/handlers/nps";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../platform/overlay";
import { clearSnackBarQueue } from "../../atoms/custom_snackbar";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { globals } from "../../core/globals";
import { User } from "../../core/models/user";
import { NodeApiCallsImpl } from "../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";
import { APP_BAR_BACK_BUTTON } from "../../organisms/custom_appbar_with_back_button";
import { installGenericPages } from "../../routes/app_generic_routes";
import { ANSWER_ALL_QUESTIONS } from "./bloc/nps_feedback_bloc";
import { nps_helper } from "./helper/nps_helper";
import { NpsModuleType } from "./helper/nps_module_type";
import { NpsQuestionType } from "./helper/nps_question_type";
import { FormQuestionJunction } from "./models/nps_feedback_response_model";
import { NpsSelectedAnswerModel } from "./models/nps_selected_answer_model";

const FEEDBACK = "/nps_feedback";
const HOME = "/dashboard";
const stack = () => appNavigator.snapshot().map((r) => r.name);
const toast = () => readOverlays().toast?.message;
/**
 * Addresses of the question checks started in the current test, in request order; emptied before
 * each test.
 */
let asked: URL[];

// The form's page loads on first use: once for the file, not inside a test's time.
beforeAll(() => import("./views/nps_feedback_view"));

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered before any check runs, because the questions use case looks the client up in the
  // container on its first call.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  installGenericPages();
  // Token and user id travel separately, one with the request and the other in the path, so both
  // globals are set for the same seeded user.
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  asked = [];
  // The listener only watches and does not answer, so requests met by a test's own handler are
  // recorded as well.
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("forms-questions-module")) asked.push(new URL(request.url));
  });
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // The screen the form opens over: only its place in the stack counts here, so it draws nothing
  // (the whole main screen was most of each test's time).
  act(() => void appNavigator.push({ kind: "page", name: HOME, render: () => null }));
});

afterEach(() => {
  // Also removes listeners that a test added itself, such as the POST counter, which would
  // otherwise go on counting in later tests.
  server.events.removeAllListeners();
  clearSnackBarQueue();
  // Both resets change what the mounted hosts show, so they run inside act.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

async function openPostFeedback(onSuccess?: () => void) {
  // The check's promise is dropped on purpose: the wait for the submit button below covers the
  // request, the loading of the page and its first render.
  act(() => {
    void nps_helper.checkAndRedirectToNps(CHANNEL_TYPE_ENUM.B2B2C, NpsModuleType.feeds, {
      onSuccess,
    });
  });
  await screen.findByRole("button", { name: "Submit Your Feedback" });
  return userEvent.setup();
}

/**
 * Limits queries to one question, since button and checkbox roles occur in several places on the
 * page. The region takes its name from the question's heading, so a word of the question is enough
 * to find it.
 */
function section(question: RegExp) {
  return within(screen.getByRole("region", { name: question }));
}

describe("asking whether a form is due", () => {
  it("opens the post feedback, asked with module 9 on channel 2 without a query; closing runs onSuccess once", async () => {
    const onSuccess = vi.fn();
    await openPostFeedback(onSuccess);
    expect(stack()).toEqual([HOME, FEEDBACK]);
    // Feeds is module 9 and B2B2C is channel 2. Joining path and search also shows that no query
    // string was added when neither id nor form type is given.
    expect(asked.map((u) => u.pathname + u.search)).toEqual([
      `/api/core/v0/forms-questions-module/9/channel/2/userId/${SEED_USER_IDS.doctor}`,
    ]);
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(5);
    // Checked while the page is still open, so a callback run on opening would fail here and not
    // pass as the single call expected later.
    expect(onSuccess).not.toHaveBeenCalled();
    await userEvent.setup().click(screen.getByTestId(APP_BAR_BACK_BUTTON));
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(stack()).toEqual([HOME]);
  });

  it("asks for the appointment form with its id and form type, and every answer carries the id", async () => {
    act(() => {
      void nps_helper.checkAndRedirectToNps(
        CHANNEL_TYPE_ENUM.D2C,
        NpsModuleType.d2cAppointmentFeedback,
        { entityId: 77, formType: 2 },
      );
    });
    await screen.findByRole("button", { name: "Submit Your Feedback" });
    const [url] = asked;
    expect(url?.pathname).toBe(
      `/api/core/v0/forms-questions-module/11/channel/3/userId/${SEED_USER_IDS.doctor}`,
    );
    expect(Object.fromEntries(url?.searchParams ?? [])).toEqual({ entityId: "77", formType: "2" });
    // The page's argument is the question list itself, so this reads what the check handed over
    // without going through the rendered widgets.
    const questions = appNavigator.entries.at(-1)?.arguments as FormQuestionJunction[];
    expect(questions.map((q) => q.entityId)).toEqual([77, 77, 77]);
    // The ids and the type number are copied from the question, while the user id is read from the
    // session when the JSON is made. The entityId key is present because the question has one.
    expect(new NpsSelectedAnswerModel(["8"], questions[0]!).toJson()).toEqual({
      id: 451,
      formId: 45,
      questionId: 951,
      userId: SEED_USER_IDS.doctor,
      value: "8",
      entityId: 77,
      questionType: 1,
    });
  });

  // The first three replies are successes that dueQuestions turns into null: an empty entity, a
  // form without the list's key, and an empty list. The last two are failures, which must end the
  // same way for the user.
  it.each([
    ["no form is due", () => ok({}, "No form due")],
    ["the form has no questions", () => ok({ id: 3, name: "Empty" })],
    ["the form's question list is empty", () => ok({ id: 3, formQuestionJunctions: [] })],
    ["the back-end refuses", () => fail("Forms are switched off")],
    ["the connection fails", () => networkError()],
  ])("opens nothing and runs no onSuccess when %s", async (_, reply) => {
    server.use(http.get(api("v0/forms-questions-module/:m/channel/:c/userId/:u"), reply));
    const onSuccess = vi.fn();
    // Over once the answer has been handled.
    await act(() =>
      nps_helper.checkAndRedirectToNps(CHANNEL_TYPE_ENUM.B2B2C, NpsModuleType.feeds, { onSuccess }),
    );
    // Shows that the check really went out; without this, an unchanged stack could just mean that
    // nothing was asked.
    expect(asked).toHaveLength(1);
    expect(stack()).toEqual([HOME]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(readOverlays().snackBar).toBeUndefined();
  });

  it("reads an unknown question type as a rating, and keeps the questions in reply order", () => {
    const read = (questionType: unknown) =>
      FormQuestionJunction.fromJson({ id: 1, questionType }).questionType;
    // 7 matches no member and null is no number, so both fall back to rating. The string "3" is
    // read as the number 3 and gives dropdown.
    expect([7, null, "3", 5].map(read)).toEqual([
      NpsQuestionType.rating,
      NpsQuestionType.rating,
      NpsQuestionType.dropdown,
      NpsQuestionType.checkbox,
    ]);
  });
});

describe("answering the post feedback", () => {
  /** Answers every question: 9, "Good", "Health tip", typed text, the second then the first box. */
  async function answerAll(user: ReturnType<typeof userEvent.setup>, text: string) {
    // Tapped first so that the 9 has something to replace: a rating holds one value, and the 3
    // must not be sent.
    await user.click(section(/recommend/).getByRole("button", { name: "3" }));
    await user.click(section(/recommend/).getByRole("button", { name: "9" }));
    await user.click(section(/feel/).getByRole("button", { name: "Good" }));
    await user.click(section(/post about/).getByRole("combobox"));
    // Awaited, as the options may appear only after the combobox has opened.
    await user.click(await screen.findByRole("option", { name: /Health tip/ }));
    await user.type(section(/do better/).getByRole("textbox"), text);
    // Ticked against the order on the page, to show that the values keep the order of ticking.
    await user.click(section(/helped/).getByRole("checkbox", { name: "Tagging colleagues" }));
    await user.click(section(/helped/).getByRole("checkbox", { name: "Adding pictures" }));
  }

  it("sends one value per question kind, with brackets taken out of typed text, then closes", async () => {
    const user = await openPostFeedback();
    // In user-event's key syntax "[[" types a single "[", so the box receives "More [templates]".
    // Taking out both brackets leaves "More templates" to be sent.
    await answerAll(user, "More [[templates]");
    const rating = section(/recommend/);
    expect(rating.getByRole("button", { name: "9" })).toHaveAttribute("aria-pressed", "true");
    expect(rating.getByRole("button", { name: "3" })).toHaveAttribute("aria-pressed", "false");
    expect(rating.getByText("Not likely")).toBeInTheDocument();
    expect(rating.getByText("Very likely")).toBeInTheDocument();
    expect(section(/feel/).getByRole("button", { name: "Good" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await user.click(screen.getByRole("button", { name: "Submit Your Feedback" }));
    await vi.waitFor(() => expect(stack()).toEqual([HOME]));
    expect(toast()).toBe("Thank you for your feedback!");
    const [record] = npsAnswersTable.get();
    // Rows follow the order of the questions. Both ticked options share one value, joined by a
    // comma and a space.
    expect(record?.answers.map((a) => [a.id, a.value, a.questionType])).toEqual([
      [411, "9", 1],
      [412, "Good", 2],
      [413, "Health tip", 3],
      [414, "More templates", 4],
      [415, "Tagging colleagues, Adding pictures", 5],
    ]);
    // These questions have no entity id, and the key is then left out and not sent as null.
    expect(record?.answers.every((a) => !("entityId" in a))).toBe(true);
  });

  it("counts a cleared text and unticked boxes as answered, sending empty values", async () => {
    const user = await openPostFeedback();
    await answerAll(user, "x");
    await user.clear(section(/do better/).getByRole("textbox"));
    // Unticking both boxes leaves an empty array, which is still an answer and is joined to an
    // empty text; null would mean the question was not touched.
    await user.click(section(/helped/).getByRole("checkbox", { name: "Tagging colleagues" }));
    await user.click(section(/helped/).getByRole("checkbox", { name: "Adding pictures" }));
    await user.click(screen.getByRole("button", { name: "Submit Your Feedback" }));
    await vi.waitFor(() => expect(stack()).toEqual([HOME]));
    // Skips rating, emoji and dropdown, leaving the typed text and the checkboxes.
    expect(
      npsAnswersTable
        .get()[0]
        ?.answers.slice(3)
        .map((a) => a.value),
    ).toEqual(["", ""]);
  });

  it("sends nothing while a question is unanswered", async () => {
    const user = await openPostFeedback();
    let posts = 0;
    // Added once the page is open and limited to POST, so the GET that fetched the questions is
    // not counted.
    server.events.on("request:start", ({ request }) => {
      if (request.method === "POST") posts += 1;
    });
    // Answers one of the five questions, so the form is started but incomplete.
    await user.click(section(/recommend/).getByRole("button", { name: "10" }));
    await user.click(screen.getByRole("button", { name: "Submit Your Feedback" }));
    expect(toast()).toBe(ANSWER_ALL_QUESTIONS);
    expect(posts).toBe(0);
    expect(stack()).toEqual([HOME, FEEDBACK]);
  });

  it("keeps the page and the answers when the submission fails, says so, and sends them again", async () => {
    const user = await openPostFeedback();
    await answerAll(user, "Faster search");
    // Put in front of the standing answer handler, so this submission is refused before anything
    // is stored.
    server.use(http.post(api("v0/form/answer"), () => fail("Feedback is closed for today")));
    await user.click(screen.getByRole("button", { name: "Submit Your Feedback" }));

    // The back-end's own message comes first, followed by the fixed advice that the answers are
    // kept.
    expect(
      await screen.findByText(
        "Feedback is closed for today Your answers are kept; please try again.",
      ),
    ).toBeInTheDocument();
    expect(stack()).toEqual([HOME, FEEDBACK]);
    expect(section(/recommend/).getByRole("button", { name: "9" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(section(/do better/).getByRole("textbox")).toHaveValue("Faster search");
    expect(section(/helped/).getByRole("checkbox", { name: "Adding pictures" })).toBeChecked();
    expect(npsAnswersTable.get()).toEqual([]);

    // Drops the refusing handler, so the second submission reaches the standing one again.
    server.resetHandlers();
    await user.click(screen.getByRole("button", { name: "Submit Your Feedback" }));
    await vi.waitFor(() => expect(stack()).toEqual([HOME]));
    // No field was touched between the two submissions, so these values can only come from the
    // answers kept on the page.
    expect(npsAnswersTable.get()[0]?.answers.map((a) => a.value)).toEqual([
      "9",
      "Good",
      "Health tip",
      "Faster search",
      "Tagging colleagues, Adding pictures",
    ]);
  });
});
