/*
 * Drives the business enquiry from bloc to local back-end and checks the requests sent, the
 * toasts, the close callbacks and the stored rows. Each test fills a form through `openForm`, adds
 * events, and waits with `settled` before asserting, because the bloc works asynchronously. The
 * client and the clock are set up afresh around each test. A separate table checks the field
 * validators without a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { businessEnquiriesTable } from "../../../../../../../../local_backend/handlers/business_enquiry";
import { SEED_USER_IDS } from "../../../../../../../../local_backend/seed/users";
import {
  type SentRequest,
  signIn,
  startClient,
  stopClient,
} from "../../../../../reseller/reseller_appointment/appointment_test_support";
import { SellOnZezerValidators } from "../view/sell_on_zezer_view";
import { SellOnZezerBloc } from "./sell_on_zezer_bloc";
import { OnSellClickSubmitAndGetOtpEvent, OnSellClickSubmitEvent } from "./sell_on_zezer_event";
import { LoadingState } from "./sell_on_zezer_state";

let requests: SentRequest[];
/**
 * `openForm` registers its blocs here so that the teardown can close them even when a test fails
 * halfway.
 */
const blocs: SellOnZezerBloc[] = [];

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running and `vi.waitFor` can poll. The clock stands
  // still at 10:00 India time (04:30 UTC), so the wait between two codes cannot run out during a
  // test.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-02T10:00:00+05:30") });
  requests = startClient();
});

afterEach(async () => {
  // `splice(0)` returns the blocs and empties the list in one step, so the next test does not
  // close them again. They are closed before the client they use is stopped.
  for (const bloc of blocs.splice(0)) await bloc.close();
  stopClient();
  vi.useRealTimers();
});

function openForm() {
  const toasts: string[] = [];
  const closed: string[] = [];
  const bloc = new SellOnZezerBloc({
    showToast: (text) => toasts.push(text),
    closeSheet: () => closed.push("sheet"),
    closePage: () => closed.push("page"),
  });
  blocs.push(bloc);
  // The stray spaces in this and the other texts let the body assertions prove trimming: " Meera
  // Joshi " must arrive as "Meera Joshi". The controllers themselves keep the spaces.
  bloc.fullNameController.text = " Meera Joshi ";
  bloc.mobileController.text = "9812345670";
  bloc.emailController.text = "meera@herbalco.example ";
  bloc.companyNameController.text = "Herbal Co ";
  bloc.jobTitleController.text = " Founder";
  bloc.commentsController.text = "We make Ayurvedic oils. ";
  // Once the request numbered `count` has been answered.
  const settled = (count: number) =>
    vi.waitFor(() => {
      // Both conditions are needed. The count alone does not show that loading has ended, and a
      // finished loading state may be left over from the previous request. The state is matched by
      // value, not identity.
      expect(requests).toHaveLength(count);
      expect(bloc.state).toEqual(new LoadingState(false));
    });
  return { bloc, toasts, closed, settled };
}

/** The path after the API base and the body of each request sent. */
const sent = () =>
  requests.map((r) => ({ path: r.url.pathname.replace(/^.*\/api\/core\//, ""), body: r.body }));

describe("the enquiry's fields", () => {
  // Each row is a validator's key, the typed text and the expected message, where null means
  // accepted. The mobile rows cover nine digits and a leading 5; the padded email row shows that
  // outer spaces are tolerated.
  it.each<[keyof typeof SellOnZezerValidators, string, string | null]>([
    ["fullName", "", "Mandatory field"],
    ["fullName", "Dr Meera", "Salutations not allowed"],
    ["fullName", "Meera.", "Only alphabets allowed"],
    ["fullName", "Meera2", "Only alphabets allowed"],
    ["fullName", "Meera Joshi", null],
    ["mobile", "", "Mandatory field"],
    ["mobile", "987654321", "Enter a valid 10-digit mobile number."],
    ["mobile", "5987654321", "Enter a valid 10-digit mobile number."],
    ["mobile", "9876543210", null],
    ["email", "", "Enter email address"],
    ["email", "meera@", "Enter valid email address"],
    ["email", "meera@herbal.example", null],
    ["email", " meera@herbal.example ", null],
    ["companyName", "", "Enter company name"],
    ["jobTitle", "", "Enter job title"],
    ["comments", "", "Please enter your comments..."],
    ["comments", "Oils", null],
  ])("%s %j: %s", (field, value, message) => {
    expect(SellOnZezerValidators[field](value)).toBe(message);
  });
});

describe("sending the enquiry", () => {
  it("asks a visitor's code and sends the query on the public paths, trimmed, then leaves", async () => {
    const { bloc, toasts, closed, settled } = openForm();
    bloc.add(new OnSellClickSubmitAndGetOtpEvent());
    await settled(1);
    expect(toasts).toEqual(["OTP sent successfully"]);
    bloc.add(new OnSellClickSubmitEvent("1234"));
    // A second "Proceed" while the query is under way sends nothing.
    bloc.add(new OnSellClickSubmitEvent("1234"));
    // Three events were added but the count must be exactly two: the code request and one enquiry.
    // The repeated submit was dropped by the bloc's `submitting` flag.
    await settled(2);
    expect(sent()).toEqual([
      {
        path: "pub/v0/business/send-otp",
        body: { fullName: "Meera Joshi", mobile: "9812345670", type: 2 },
      },
      {
        path: "pub/v0/business/query",
        body: {
          fullName: "Meera Joshi",
          mobile: "9812345670",
          email: "meera@herbalco.example",
          companyName: "Herbal Co",
          jobTitle: "Founder",
          description: "We make Ayurvedic oils.",
          type: 2,
          otp: "1234",
        },
      },
    ]);
    // The order matters: the sheet closes as the enquiry starts, the page only after it has been
    // accepted.
    expect(closed).toEqual(["sheet", "page"]);
    expect(toasts.at(-1)).toBe(
      "Thank you for your query. Our team will get in touch with you shortly.",
    );
    expect(businessEnquiriesTable.get()).toMatchObject([{ userId: 0, companyName: "Herbal Co" }]);
  });

  it("uses the signed-in paths for a signed-in user", async () => {
    // Signing in comes before the events are added, since the session decides whether the paths
    // carry the "pub/" prefix.
    signIn(SEED_USER_IDS.patient, 1);
    const { bloc, settled } = openForm();
    bloc.add(new OnSellClickSubmitAndGetOtpEvent());
    await settled(1);
    bloc.add(new OnSellClickSubmitEvent("1234"));
    await settled(2);
    expect(sent().map((r) => r.path)).toEqual(["v0/business/send-otp", "v0/business/query"]);
    expect(businessEnquiriesTable.get()).toMatchObject([{ userId: SEED_USER_IDS.patient }]);
  });

  it("says why a code was not sent, and keeps the form after a wrong code", async () => {
    const { bloc, toasts, closed, settled } = openForm();
    bloc.add(new OnSellClickSubmitAndGetOtpEvent());
    await settled(1);
    bloc.add(new OnSellClickSubmitAndGetOtpEvent());
    await settled(2);
    // With the clock frozen the second request falls zero seconds after the first, so it is
    // refused, and the refusal's text reaches the user as a toast.
    expect(toasts).toEqual([
      "OTP sent successfully",
      "Please wait 30 seconds before asking for a new OTP.",
    ]);
    bloc.add(new OnSellClickSubmitEvent("4321"));
    await settled(3);
    expect(toasts.at(-1)).toBe("Invalid OTP");
    // The sheet closed when the wrong code was sent, but no "page" entry follows, so the form is
    // still there with its texts as typed.
    expect(closed).toEqual(["sheet"]);
    expect(bloc.companyNameController.text).toBe("Herbal Co ");
    // The right code still works once, and only once.
    bloc.add(new OnSellClickSubmitEvent("1234"));
    await settled(4);
    // The second "sheet" belongs to the second attempt: each accepted submit event calls
    // `closeSheet`, whatever the answer turns out to be.
    expect(closed).toEqual(["sheet", "sheet", "page"]);
    bloc.add(new OnSellClickSubmitEvent("1234"));
    await settled(5);
    // The successful enquiry used up the code, so the same "1234" is now refused and the table
    // still holds a single row.
    expect(toasts.at(-1)).toBe("Please request an OTP first.");
    expect(businessEnquiriesTable.get()).toHaveLength(1);
  });
});
