/*
 * Checks the e-mail row's bloc without any widget: events go in, and the field's controller, the
 * emitted states, the toasts and the requests to the local back-end are compared. Blocs are made
 * through `row()`, which notes them so that they are closed after the test. Events are handled
 * asynchronously, so results are polled for.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { networkError } from "../../../../../../local_backend/envelope";
import { VERIFICATION_MAIL_SENT } from "../../../../../../local_backend/handlers/profile";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { recordRequests, signIn, statesOf } from "../../test_support/settings_test_support";
import { EmailVerifyBloc } from "./email_verify_bloc";
import { EmailVerifyInitEvent, EmailVerifyOnVerifyBtnClickedEvent } from "./email_verify_event";
import { EmailVerifyShowStatus } from "./email_verify_state";

const DOCTOR = SEED_USER_IDS.doctor;
let toasts: string[];
let blocs: EmailVerifyBloc[];

/**
 * Make blocs through this function: one built directly would not be closed by the clean-up, and
 * its toasts would not be collected.
 */
function row(): EmailVerifyBloc {
  const made = new EmailVerifyBloc({ showToast: (m) => toasts.push(m) });
  blocs.push(made);
  return made;
}

const settle = (bloc: EmailVerifyBloc) => expect.poll(() => bloc.state).toBeDefined();

beforeEach(() => {
  signIn(DOCTOR, 2);
  toasts = [];
  blocs = [];
});

// The listeners that record requests and the replaced handlers belong to the shared server; left
// in place they would leak into the next test.
afterEach(async () => {
  for (const b of blocs) await b.close();
  server.events.removeAllListeners();
  server.resetHandlers();
});

describe("the e-mail row", () => {
  // Both undefined cases end without a status for different reasons: null becomes an empty field,
  // for which none is emitted, while a `users+` address makes the handler return before it touches
  // the field.
  it.each<[string, string | null, string, boolean | undefined]>([
    ["an address with its status", "rajesh@example.com", "rajesh@example.com", true],
    ["no address: an empty field and no status", null, "", undefined],
    ["a made-up users+ address: not shown", "users+1002@example.com", "", undefined],
  ])("shows %s", async (_case, email, shown, status) => {
    const bloc = row();
    bloc.add(new EmailVerifyInitEvent(true, "Rajesh", email));
    await settle(bloc);
    await expect.poll(() => bloc.emailController.text).toBe(shown);
    expect(bloc.latestOf(EmailVerifyShowStatus)?.isVerified).toBe(status);
  });

  it("a users+ address keeps what the field showed before", async () => {
    const bloc = row();
    bloc.add(new EmailVerifyInitEvent(false, "Rajesh", "rajesh@example.com"));
    // Carries `true`, yet `isVerified` stays false: the flag belongs to the address shown, and the
    // handler leaves both alone for a `users+` address.
    bloc.add(new EmailVerifyInitEvent(true, "Rajesh", "users+1002@example.com"));
    await expect.poll(() => bloc.name).toBe("Rajesh");
    expect(bloc.emailController.text).toBe("rajesh@example.com");
    expect(bloc.isVerified).toBe(false);
  });

  it("sends the trimmed address once per tap and toasts the back-end's message", async () => {
    const sent = recordRequests();
    const bloc = row();
    // Collecting has to start before the events are added, or the early states would be missed.
    const states = statesOf(bloc);
    bloc.add(new EmailVerifyInitEvent(true, "Rajesh", "  rajesh@example.com "));
    bloc.add(new EmailVerifyOnVerifyBtnClickedEvent());
    // Comes while the first request is unanswered, so it sends nothing. The field still holds the
    // blanks; they are cut off when the request is built.
    bloc.add(new EmailVerifyOnVerifyBtnClickedEvent());
    await expect.poll(() => toasts).toEqual([VERIFICATION_MAIL_SENT]);
    expect((await sent()).map((r) => r.body)).toEqual([
      { email: "rajesh@example.com", userId: DOCTOR, name: "Rajesh" },
    ]);
    // After a send the status line waits for the next record.
    expect(states.at(-1)?.constructor.name).toBe("EmailVerifyLoadingState");
  });

  it("a failed send toasts its text", async () => {
    // Takes precedence over the normal handler until the clean-up resets it.
    server.use(http.post(api("v1/send-verification-email"), () => networkError()));
    const bloc = row();
    bloc.add(new EmailVerifyInitEvent(false, "Rajesh", "rajesh@example.com"));
    bloc.add(new EmailVerifyOnVerifyBtnClickedEvent());
    await expect.poll(() => toasts).toEqual(["Please check your internet connectivity!"]);
  });
});
