/*
 * Checks the e-mail row from the typed address to the request, with the real view, bloc and field
 * check against the local back-end. It covers how blanks are treated: those around an address are
 * accepted and cut off, one inside it stops the sending.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VERIFICATION_MAIL_SENT } from "../../../../../../local_backend/handlers/profile";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { BlocProvider } from "../../../../../platform/state";
import { recordRequests, signIn } from "../../test_support/settings_test_support";
import { EmailVerifyBloc } from "../bloc/email_verify_bloc";
import { EmailVerifyInitEvent } from "../bloc/email_verify_event";
import { EmailVerifyView } from "./email_verify_view";

const DOCTOR = SEED_USER_IDS.doctor;
let toasts: string[];

beforeEach(() => {
  signIn(DOCTOR, 2);
  toasts = [];
});

// Removes the request recorders alone; no test here replaces a handler, so there is none to reset.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * `add` gives the bloc back, so the provider receives one that already has its first event. The
 * empty address leaves the field free for typing and shows no status.
 */
function openRow(): void {
  render(
    <BlocProvider
      create={() =>
        new EmailVerifyBloc({ showToast: (m) => toasts.push(m) }).add(
          new EmailVerifyInitEvent(false, "Rajesh", ""),
        )
      }
    >
      <EmailVerifyView />
    </BlocProvider>,
  );
}

describe("the e-mail row's Verify", () => {
  it.each([
    [" doc.sharma@example.com ", "doc.sharma@example.com"],
    ["doc.sharma@example.com", "doc.sharma@example.com"],
  ])("%j: checked and sent as %j", async (typed, address) => {
    const sent = recordRequests();
    openRow();
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), typed);
    await userEvent.click(screen.getByRole("button", { name: "Verify" }));
    await waitFor(() => expect(toasts).toEqual([VERIFICATION_MAIL_SENT]));
    // The field is checked while it is being typed in, so a message could have been left standing;
    // a trimmed request alone would not show that.
    expect(screen.queryByText("Enter valid email address")).toBeNull();
    expect((await sent()).map((r) => r.body)).toEqual([
      { email: address, userId: DOCTOR, name: "Rajesh" },
    ]);
  });

  it("an address with a blank inside is refused in the field and nothing is sent", async () => {
    const sent = recordRequests();
    openRow();
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "doc sharma@example.com");
    await userEvent.click(screen.getByRole("button", { name: "Verify" }));
    expect(await screen.findByText("Enter valid email address")).toBeVisible();
    // The visible message shows that the check has run, so an empty list here means that it held
    // the request back.
    expect(await sent()).toEqual([]);
  });
});
