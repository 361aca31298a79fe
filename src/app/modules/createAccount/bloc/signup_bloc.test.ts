/*
 * Drives the signup bloc with events against a mocked back-end and checks what it sends, shows and
 * passes to the next page. The setup registers the API client, records each registration body and
 * collects the emitted states; the teardown undoes the shared state between tests. Helpers wait
 * for a given state instead of for a time, so they subscribe before they add the event. The first
 * group covers registration for each profession and its failures, the second the pincode lookup
 * with its errors and late replies.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { fail, networkError, ok } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { appNavigator } from "../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { resetPorts } from "../../../../platform/ports";
import { analyticsSettled } from "../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../core/analytics/analytics_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { toastText } from "../../../helper/helper_ui";
import { installGenericPages } from "../../../routes/app_generic_routes";
import { individualProfession } from "../../login/bloc/login_bloc";
import { VerificationCreateAccountReqModel } from "../../verification/models/verification_create_account_req_model";
import { SignupBloc } from "./signup_bloc";
import {
  InitEvent,
  OnChangePracticeEvent,
  OnChangeProfessionEvent,
  OnChangeSpecializationsEvent,
  OnChangeTitleEvent,
  OnPinCodeChnageEvent,
  OnSentOTPEvent,
} from "./signup_event";
import { LoadingState, SignupPinCodeValidationState, type SignupState } from "./signup_state";

const top = () => appNavigator.entries.at(-1);
const toast = () => readOverlays().toast?.message;
const profession = (name: string) =>
  value_constants.professionList.find((p) => p.displayName === name)!;

let bloc: SignupBloc;
let states: SignupState[];
let sent: unknown[];

// The order matters: the bloc's constructor finds NodeApiCalls in the container, so the client has
// to be registered before the bloc is built.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  installGenericPages();
  sent = [];
  // Records the parsed body of each registration request, so a test can look at exactly what went
  // over the wire.
  server.use(
    http.post(api("users/sendOtp/register"), async ({ request }) => {
      sent.push(await request.json());
      return ok({}, "OTP sent successfully");
    }),
  );
  bloc = new SignupBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
});

// The bloc is closed and pending analytics are awaited before the container and ports are reset,
// so late work does not run against a cleared setup or spill into the next test.
afterEach(async () => {
  await bloc.close();
  await analyticsSettled();
  Get.reset();
  appNavigator.reset();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  flavorState.currentFlavor = undefined;
});

/**
 * Resolves at the first state that passes the test and then unsubscribes. It has no time limit of
 * its own: if no such state comes, the promise stays pending and the test runner's timeout ends
 * the test.
 */
function until(test: (state: SignupState) => boolean): Promise<void> {
  return new Promise((done) => {
    const stop = bloc.subscribe((state) => {
      if (test(state)) {
        stop();
        done();
      }
    });
  });
}

async function register(): Promise<void> {
  // Waits for the loader to go off, which the bloc emits on success and on refusal alike. The
  // toast and the page push follow in the same synchronous stretch of the handler, so callers can
  // check them right after.
  const over = until((s) => s instanceof LoadingState && !s.isLoading);
  bloc.add(new OnSentOTPEvent());
  await over;
}

/**
 * The default name has mixed case and a trailing blank on purpose of the check: "green VALLEY "
 * has to arrive as "Green Valley".
 */
function fill(name = "green VALLEY ", mobile = "9812345601", pincode = "411001"): void {
  bloc.fullNameController.text = name;
  bloc.mobileNumberController.text = mobile;
  bloc.pincodeController.text = pincode;
}

/**
 * Checks the type of the top page's arguments before the cast, so a missing push fails here with a
 * clear message and not on a property read.
 */
function handedOver() {
  const args = top()?.arguments;
  expect(args).toBeInstanceOf(VerificationCreateAccountReqModel);
  return (args as VerificationCreateAccountReqModel).userData.toJson();
}

describe("registering by profession", () => {
  it.each([
    { name: "Doctor", side: AppTypeEnum.practitioner, userType: 2, practice: true },
    { name: "Student", side: AppTypeEnum.practitioner, userType: 4, practice: true },
    { name: "Chemist", side: AppTypeEnum.practitioner, userType: 6, practice: false },
    { name: "Retailer", side: AppTypeEnum.practitioner, userType: 5, practice: false },
    { name: "Individual", side: AppTypeEnum.individual, userType: 1, practice: false },
  ])(
    "a new $name sends only the sections its form shows",
    async ({ name, side, userType, practice }) => {
      // Starts on the practitioner side for each row, so for Individual the profession event has
      // to move the form to the other side by itself.
      bloc.add(new InitEvent(AppTypeEnum.practitioner));
      bloc.add(new OnChangeProfessionEvent(profession(name)));
      expect(bloc.appType).toBe(side);
      expect(bloc.showsPractice).toBe(practice);
      fill();
      // Title, practice and specialisations are picked for each profession, even where the form
      // hides them. The null and empty values expected below therefore prove that the bloc drops
      // hidden picks, not that nothing was picked.
      bloc.add(new OnChangeTitleEvent(value_constants.titleList[0]!));
      bloc.add(new OnChangePracticeEvent(0));
      bloc.add(new OnChangeSpecializationsEvent([3, 5]));
      // The blanks around the code must be trimmed to "REF42"; for Individual the code is left out
      // and an empty string is expected.
      bloc.referralCodeController.text = "  REF42 ";
      await register();

      const request = sent[0] as Record<string, unknown>;
      expect(request).toMatchObject({
        mobileNumber: "9812345601",
        country_code: "91",
        full_name: "Green Valley",
      });
      // Only the patient side names its type in the request.
      expect("userType" in request).toBe(userType === 1);
      if (userType === 1) expect(request.userType).toBe(1);
      expect(toast()).toBe(toastText("OTP sent successfully"));
      // The pincode was typed as the text "411001" and is handed over as a number. Practice index
      // 0 becomes id 1, because the bloc sends the list item's id and not its position.
      expect(handedOver()).toEqual({
        userType,
        full_name: "Green Valley",
        pincode: 411001,
        title: userType === 1 ? null : 1,
        otpConsent: true,
        promotionalMessageConsent: false,
        referralCode: userType === 1 ? "" : "REF42",
        practice: practice ? 1 : null,
        specializations: practice ? [3, 5] : [],
      });
    },
  );

  it("opened from sign-in with a patient's number, registers a patient without a profession pick", async () => {
    // The side, number and profession all come from the opening event; no profession event
    // follows, so the user type of 1 must be derived from the side alone.
    bloc.add(new InitEvent(AppTypeEnum.individual, "9876501234", individualProfession()));
    expect(bloc.userType).toBe(1);
    expect(bloc.mobileNumberController.text).toBe("9876501234");
    expect(bloc.showsPractice).toBe(false);
    bloc.fullNameController.text = "Meera Joshi";
    bloc.pincodeController.text = "110001";
    await register();
    expect(sent[0]).toMatchObject({ userType: 1, full_name: "Meera Joshi" });
    expect(handedOver()).toMatchObject({ userType: 1, title: null, practice: null });
  });

  it("opened with only the practitioner side, shows the practice section before a pick", () => {
    // Without a profession, the practitioner side falls back to user type 2, which is the Doctor
    // value in the table above.
    bloc.add(new InitEvent(AppTypeEnum.practitioner));
    expect(bloc.userType).toBe(2);
    expect(bloc.showsPractice).toBe(true);
  });

  it.each([
    {
      why: "refuses",
      reply: () => fail("This number is already registered. Please log in."),
      text: "This number is already registered. Please log in.",
    },
    {
      why: "cannot be reached",
      reply: () => networkError(),
      text: "Please check your internet connectivity!",
    },
  ])("keeps the form when the back-end $why", async ({ reply, text }) => {
    // Handlers added later are matched first, so this reply takes the place of the successful one
    // from the setup.
    server.use(http.post(api("users/sendOtp/register"), reply));
    bloc.add(new InitEvent(AppTypeEnum.practitioner));
    bloc.add(new OnChangeProfessionEvent(profession("Chemist")));
    fill("Suresh Patel");
    await register();
    expect(toast()).toBe(toastText(text));
    // A failed request returns before the push, so the code page must not be on top and the typed
    // name must still be in its field.
    expect(top()?.name).not.toBe("/signup_otp_view");
    expect(bloc.fullNameController.text).toBe("Suresh Patel");
  });
});

describe("the pincode check", () => {
  // Use this only with six-character pincodes: a shorter one never produces the resolved state,
  // and the wait would not end.
  async function typed(pincode: string): Promise<void> {
    const done = until((s) => s instanceof SignupPinCodeValidationState && s.isResolved);
    bloc.add(new OnPinCodeChnageEvent(pincode));
    await done;
  }

  it.each([
    { case: "a known pincode", pincode: "411001", error: null },
    { case: "an unknown pincode", pincode: "999999", error: "Invalid Pincode" },
  ])("$case leaves the error $error", async ({ pincode, error }) => {
    await typed(pincode);
    expect(bloc.pincodeErrorMessage).toBe(error);
  });

  it("a lookup that cannot reach the back-end leaves no error and stops waiting", async () => {
    // A network error, unlike a refusal, goes to the lookup's last callback, which resolves with
    // no error text.
    server.use(http.get(api("pincodes/:pincode"), () => HttpResponse.error()));
    await typed("411001");
    expect(bloc.pincodeErrorMessage).toBeNull();
  });

  it("a refusal without text reads 'Something went wrong!'; a shorter code starts no lookup", async () => {
    server.use(http.get(api("pincodes/:pincode"), () => HttpResponse.json({ status: false })));
    await typed("411001");
    expect(bloc.pincodeErrorMessage).toBe("Something went wrong!");
    // Five characters make the handler return before it clears the old error, so the message from
    // the six-digit lookup is still there. A started lookup would have set it to null first.
    bloc.add(new OnPinCodeChnageEvent("41100"));
    expect(bloc.pincodeErrorMessage).toBe("Something went wrong!");
  });

  it("drops the outcome of an older pincode that answers last", async () => {
    // Holds back the reply to the first pincode until release is called, which lets the second
    // lookup finish first.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api("pincodes/999999"), async () => {
        await held;
        return fail("Invalid Pincode");
      }),
    );
    bloc.add(new OnPinCodeChnageEvent("999999"));
    // This is the second run, so the held reply of the first run is already outdated when it is
    // released.
    await typed("411001");
    release();
    // Gives the released reply time to arrive; without the pause the check would pass before the
    // old outcome had a chance to overwrite the new one.
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.pincodeErrorMessage).toBeNull();
  });
});
