/*
 * Exercises the registration editor's save, from a filled form to the recorded request, with the
 * local back-end answering. Each test signs a user in, builds a controller through the helper,
 * fills it from a record and calls save. The verification gate and the upload are replaced, while
 * the repository is the controller's own. Toasts and snack bars land in one shared list, renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registrationsOf } from "../../../../../../local_backend/handlers/registrations";
import { storeUploadOf } from "../../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { RegistrationModel } from "../../base/models/user_profile_data";
import { recordRequests, signIn } from "../../test_support/settings_test_support";
import { RegistrationController, UPLOAD_DOCUMENT_TEXT } from "./registration_controller";

const { doctor: DOCTOR, student: STUDENT } = SEED_USER_IDS;
let toasts: string[];
let controllers: RegistrationController[];

function controller(): RegistrationController {
  const made = new RegistrationController({
    verificationCheck: {
      // Lets the save straight through: save returns false unless the gate runs the action, since
      // that is what sets the promise it waits for.
      async checkUserVerification(_onFailure, action) {
        await action();
      },
    },
    // The picked file's name ends the key, so council.pdf is expected as
    // users/documents/doctor/council.pdf in reg_file.
    upload: async (file) =>
      storeUploadOf(user_info.userInfo.id, `users/documents/doctor/${file.name}`),
    showToast: (message) => toasts.push(message),
    showSnackBar: (message) => toasts.push(message),
  });
  made.$init();
  controllers.push(made);
  return made;
}

/**
 * The number ends in a blank, which shows that the text is sent untrimmed; the year is typed as
 * text and goes out as the number 2024.
 */
function fill(c: RegistrationController): void {
  c.councilController.text = "Central Council of Indian Medicine";
  c.registrationNumberController.text = "KL-2041 ";
  c.yearController.text = "2024";
}

const pdf = (name: string) => new File(["%PDF-1.4"], name, { type: "application/pdf" });

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  toasts = [];
  controllers = [];
});

afterEach(() => {
  // Closing disposes the text controllers of every controller the test made, including after a
  // failed expectation.
  for (const c of controllers) c.$close();
  server.events.removeAllListeners();
});

/**
 * Drops reads and other paths; the pattern matches both dr-registration, for a new record, and
 * registration with an id, for a change.
 */
const registrationWrites = async (sent: () => Promise<{ method: string; path: string }[]>) =>
  (await sent()).filter((r) => r.method !== "GET" && /registration/.test(r.path));

describe("the registration-details editor", () => {
  it("posts a new registration as a student's change to doctor, as typed", async () => {
    signIn(STUDENT, 4);
    const sent = recordRequests();
    const c = controller();
    c.fill(RegistrationModel.changeMode());
    fill(c);
    c.pickDocument(pdf("council.pdf"));
    expect(await c.save(true)).toBe(true);
    const [request] = await registrationWrites(sent);
    expect(request).toEqual({
      method: "POST",
      path: `users/${STUDENT}/dr-registration`,
      body: {
        council: "Central Council of Indian Medicine",
        reg_file: "users/documents/doctor/council.pdf",
        degree_file: null,
        council_type: 2,
        registration_number: "KL-2041 ",
        year: 2024,
        student_to_doctor: true,
      },
    });
  });

  it("puts a change of a stored registration wrapped, with its council type and document", async () => {
    signIn(DOCTOR, 2);
    const stored = registrationsOf(DOCTOR)[0]!;
    const sent = recordRequests();
    const c = controller();
    // The record's id makes save choose PUT, and its stored document key is sent as it is, with no
    // upload.
    c.fill(RegistrationModel.fromJson({ ...stored }));
    c.registrationNumberController.text = "I-99999";
    expect(await c.save(true)).toBe(true);
    const [request] = await registrationWrites(sent);
    // Council type 1 becomes the central label and is sent as 1 again; any other type ends as 2.
    expect(request).toEqual({
      method: "PUT",
      path: `users/${DOCTOR}/registration/${stored.id}`,
      body: {
        registrationDetails: {
          council: stored.council,
          reg_file: stored.reg_file,
          degree_file: null,
          council_type: stored.council_type === 1 ? 1 : 2,
          registration_number: "I-99999",
          year: stored.year,
        },
      },
    });
    // A change shows the reply's text when there is one; a new registration succeeds without a
    // toast.
    expect(toasts).toEqual(["Registration details updated"]);
  });

  // Invalid fields stop save before it looks at the document, so documentError stays null there; a
  // missing document is the case that sets the message.
  it.each([
    { case: "no document", document: false, fieldsValid: true, message: UPLOAD_DOCUMENT_TEXT },
    { case: "an invalid field", document: true, fieldsValid: false, message: null },
  ])("$case: sends nothing and keeps the form", async ({ document, fieldsValid, message }) => {
    signIn(STUDENT, 4);
    const sent = recordRequests();
    const c = controller();
    c.fill(RegistrationModel.changeMode());
    fill(c);
    if (document) c.pickDocument(pdf("council.pdf"));
    expect(await c.save(fieldsValid)).toBe(false);
    expect(c.documentError.value).toBe(message);
    expect(await registrationWrites(sent)).toEqual([]);
    expect(c.councilController.text).toBe("Central Council of Indian Medicine");
  });

  it("a refused registration is not a success: the reply says why and the form stays", async () => {
    signIn(STUDENT, 4);
    const c = controller();
    c.fill(RegistrationModel.changeMode());
    fill(c);
    c.councilController.text = "No Such Council";
    c.pickDocument(pdf("council.pdf"));
    expect(await c.save(true)).toBe(false);
    expect(toasts).toEqual(['"council" is not a council of the list']);
    // Idle again after the refusal, so the user can correct the council and save once more.
    expect(c.isIdle.value).toBe(true);
  });
});
