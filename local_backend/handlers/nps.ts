/** NPS forms: whether one is due for the caller, and its answers. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { type JsonObject, readJson } from "../body";
import { defineTable } from "../db";
import { fail, ok, validationFail } from "../envelope";
import { type NpsFormSeed, seedNpsForms } from "../seed/nps";

/**
 * One user's answers to one form. User, form and entity together identify it; a null entityId
 * means the feedback named no entity.
 */
export interface NpsAnswerRecord {
  userId: number;
  formId: number;
  entityId: number | null;
  answers: JsonObject[];
}

export const npsFormsTable = defineTable<NpsFormSeed[]>("nps_forms", seedNpsForms);
export const npsAnswersTable = defineTable<NpsAnswerRecord[]>("nps_answers", () => []);

/** Replaces the forms (tests). */
export function setNpsForms(forms: NpsFormSeed[]): void {
  npsFormsTable.set(forms);
}

/**
 * Accepts plain digits only: "12" gives 12, while "-1", "1.5", an empty string and a missing value
 * give null.
 */
function intParam(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^\d+$/.test(value)) return null;
  return Number(value);
}

/**
 * Builds the form as the client receives it. Dates, trigger and status values are fixed; the rest
 * comes from the seed. The entityId asked for is repeated on each question, null included.
 */
function formEntity(form: NpsFormSeed, entityId: number | null): JsonObject {
  return {
    id: form.id,
    name: form.name,
    description: form.description,
    triggerType: 1,
    triggerFrequency: 1,
    channel: form.channel,
    startDate: "2025-01-01T00:00:00.000Z",
    endDate: "2099-12-31T23:59:59.000Z",
    formQuestionJunctions: form.questions.map((question) => ({
      id: question.id,
      formId: form.id,
      questionId: question.questionId,
      sequence: question.sequence,
      status: 1,
      createdBy: 1,
      updatedBy: 1,
      question: question.question,
      questionType: question.questionType,
      questionDetail: question.questionDetail,
      questionStatus: 1,
      entityId,
    })),
  };
}

/**
 * The comparison is strict on all three keys, so feedback about entity 5 does not count for entity
 * 6, nor for a request without an entity.
 */
function answered(userId: number, formId: number, entityId: number | null): boolean {
  return npsAnswersTable
    .get()
    .some((a) => a.userId === userId && a.formId === formId && a.entityId === entityId);
}

/**
 * typeof also gives "object" for null and for arrays, so both are ruled out separately.
 */
const isObject = (v: unknown): v is JsonObject =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/forms-questions-module/:module/channel/:channel/userId/:userId"),
    withAuth<{ module: string; channel: string; userId: string }>(({ params, request }, auth) => {
      if (params.userId !== String(auth.userId)) {
        return fail("You can only see your own forms", { status: 403 });
      }
      const module = intParam(params.module);
      const channel = intParam(params.channel);
      // Module and channel are required, but an unreadable entityId or formType further down is
      // not refused: it becomes null and counts as not given.
      if (module === null || channel === null) return fail("Invalid module or channel");
      const query = new URL(request.url).searchParams;
      const entityId = intParam(query.get("entityId"));
      const formType = intParam(query.get("formType"));
      // The first match in table order wins. A form with a null formType fits any request for its
      // module and channel, so placed ahead of a form for a specific type it would hide that one.
      const form = npsFormsTable
        .get()
        .find(
          (f) =>
            f.module === module &&
            f.channel === channel &&
            (f.formType === null || f.formType === formType),
        );
      // No matching form and a form already answered get the same reply, a success with an empty
      // entity.
      if (form === undefined || answered(auth.userId, form.id, entityId)) {
        return ok({}, "No form due");
      }
      return ok(formEntity(form, entityId));
    }),
  ),
  http.post(
    api("v0/form/answer"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const list = body.answerArry;
      if (!Array.isArray(list) || list.length === 0 || !list.every(isObject)) {
        return validationFail(['"answerArry" must be a non-empty array of answers']);
      }
      // The first answer picks the form; the loop below then holds each answer to that same form.
      const form = npsFormsTable.get().find((f) => f.id === list[0]?.formId);
      if (form === undefined) return fail("Form not found", { status: 404 });
      // Problems are collected rather than returned one at a time, so one reply lists them all.
      const problems: string[] = [];
      list.forEach((answer, i) => {
        if (answer.formId !== form.id) problems.push(`answerArry[${i}] is of another form`);
        if (answer.userId !== auth.userId) problems.push(`answerArry[${i}] is not your answer`);
        if (typeof answer.value !== "string")
          problems.push(`answerArry[${i}].value must be a string`);
        // Both ids must belong to the same question of the form: "id" is the junction's id and
        // "questionId" the question's, as formEntity sends them.
        if (!form.questions.some((q) => q.id === answer.id && q.questionId === answer.questionId)) {
          problems.push(`answerArry[${i}] answers no question of the form`);
        }
      });
      const ids = new Set(list.map((a) => a.id));
      if (ids.size !== form.questions.length) problems.push("Every question needs one answer");
      if (problems.length > 0) return validationFail(problems);
      // Taken from the first answer; anything but a number becomes null, the same value the form
      // request uses for no entity.
      const entityId = typeof list[0]?.entityId === "number" ? list[0].entityId : null;
      // No await stands between this check and the update, so two posts handled in turn cannot
      // both be stored.
      if (answered(auth.userId, form.id, entityId)) {
        return fail("You have already given this feedback");
      }
      npsAnswersTable.update((all) => [
        ...all,
        { userId: auth.userId, formId: form.id, entityId, answers: list },
      ]);
      return ok(undefined, "Thank you for your feedback!");
    }),
  ),
];
