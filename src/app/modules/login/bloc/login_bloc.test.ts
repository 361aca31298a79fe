/*
 * Runs LoginBloc against an HTTP mock and checks what a user would notice: the request body sent,
 * the toast, the route pushed with its arguments, and the loading states. Each test gets a new
 * bloc over a real NodeApiCallsImpl, so the use case, the repository and the reply parsing run
 * too. User, side, navigator, overlays and container are module-wide, which is why the teardown
 * puts them back. The first group needs no bloc and covers the field's formatters together with
 * the phone validator.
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
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  applyFormatters,
  lengthLimitingFormatter,
  textValue,
} from "../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { toastText } from "../../../helper/helper_ui";
import { installGenericPages } from "../../../routes/app_generic_routes";
import { SignupArgsModel } from "../../createAccount/models/signup_args_model";
import { VerificationCreateAccountReqModel } from "../../verification/models/verification_create_account_req_model";
import { MOBILE_NUMBER_FORMATTERS } from "../mobile_number_formatters";
import { signInAppType } from "../sign_in_app_type";
import { individualProfession, LoginBloc } from "./login_bloc";
import {
  LoginInitEvent,
  OnChangeAppTypeEvent,
  OnRegisterButtonEvent,
  OnSentOTPEvent,
} from "./login_event";
import { InitState, LoadingState, type LoginState } from "./login_state";

/**
 * Route names from bottom to top; an empty list means that nothing was pushed.
 */
const stack = () => appNavigator.snapshot().map((r) => r.name);
const top = () => appNavigator.entries.at(-1);
const toast = () => readOverlays().toast?.message;

let bloc: LoginBloc;
let states: LoginState[];

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Must come before the bloc is built: without a use case in its deps, the LoginBloc constructor
  // looks up NodeApiCalls in the container at once.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  installGenericPages();
  bloc = new LoginBloc();
  states = [];
  // Subscribed after construction, so the list holds what the events emit and not the InitState
  // the bloc starts with.
  bloc.subscribe((state) => states.push(state));
});

afterEach(async () => {
  await bloc.close();
  // Waits for analytics to settle before the container and ports are reset, so that nothing
  // started by one test runs on into the next.
  await analyticsSettled();
  Get.reset();
  appNavigator.reset();
  resetOverlays();
  resetPorts();
  resetAnalytics();
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  signInAppType.value = null;
  flavorState.currentFlavor = undefined;
});

/** Asks for a code with the number typed on the given side; settles when the request has ended. */
async function askForCode(mobile: string, side = AppTypeEnum.practitioner): Promise<void> {
  // Side and number come before the send event, because onClickGetOtp reads both as soon as it
  // starts.
  bloc.add(new OnChangeAppTypeEvent(side));
  bloc.mobileNumberController.text = mobile;
  bloc.add(new OnSentOTPEvent());
  // Subscribing after the event is still in time: the closing LoadingState(false) comes only after
  // the awaited reply. The bloc shows its failure toast and pushes its route in the same
  // synchronous run as that state, so both are done when the caller resumes.
  await new Promise<void>((done) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof LoadingState && !state.isLoading) {
        stop();
        done();
      }
    });
  });
}

describe("the mobile number as typed", () => {
  it.each([
    { typed: "", field: "", message: "Mandatory field" },
    { typed: "0987654321", field: "987654321", message: "Enter a valid 10-digit mobile number." },
    { typed: "00098", field: "98", message: "Enter a valid 10-digit mobile number." },
    { typed: "5123456789", field: "5123456789", message: "Enter a valid 10-digit mobile number." },
    { typed: "98-76 54a3210", field: "9876543210", message: null },
    { typed: "98765432109", field: "9876543210", message: null },
  ])("$typed becomes $field: $message", ({ typed, field, message }) => {
    // The length limit goes last, as it must count only kept digits. Cut to ten first, "98-76
    // 54a3210" would be "98-76 54a3" and end as 9876543. With this order "0987654321" loses its
    // zero and is one digit short, while "5123456789" has ten digits and is still refused.
    const formatters = [...MOBILE_NUMBER_FORMATTERS, lengthLimitingFormatter(10)];
    const shown = applyFormatters(formatters, textValue(""), textValue(typed)).text;
    expect(shown).toBe(field);
    expect(ValidationFunctions.validatePhone(shown)).toBe(message);
  });
});

describe("opening sign-in", () => {
  it.each([
    {
      who: "a visitor",
      user: User.fromJson(user_info.initialDataD()),
      side: AppTypeEnum.individual,
    },
    { who: "a doctor", user: new User({ id: 7, userType: 2 }), side: AppTypeEnum.practitioner },
  ])("records the side of $who, whatever the route asked for", async ({ user, side }) => {
    // Both cases send the practitioner side in the event, so the visitor's individual result can
    // only come from user_info.
    user_info.userInfo = user;
    bloc.add(new LoginInitEvent(AppTypeEnum.practitioner));
    await Promise.resolve();
    expect(signInAppType.value).toBe(side);
    expect(states).toEqual([new LoadingState(true), new InitState()]);
    // The picker alone changes the side the request is made for.
    expect(bloc.appType).toBe(AppTypeEnum.individual);
  });
});

describe("asking for a code", () => {
  // Only userExists false leads to account creation; true, an empty entity and no entity all go on
  // to the code page. Account creation receives the number with its spaces as typed, the code page
  // receives it trimmed.
  it.each([
    {
      side: AppTypeEnum.individual,
      entity: { userExists: false },
      route: "/create-account",
      args: new SignupArgsModel(AppTypeEnum.individual, " 9123456780 ", individualProfession()),
      body: { mobileNumber: "9123456780", country_code: "91", full_name: null, userType: 1 },
    },
    {
      side: AppTypeEnum.practitioner,
      entity: { userExists: false },
      route: "/create-account",
      args: new SignupArgsModel(AppTypeEnum.practitioner, " 9123456780 ", null),
      body: { mobileNumber: "9123456780", country_code: "91", full_name: null },
    },
    {
      side: AppTypeEnum.practitioner,
      entity: { userExists: true },
      route: "/login_otp_view",
      args: new VerificationCreateAccountReqModel("9123456780"),
      body: { mobileNumber: "9123456780", country_code: "91", full_name: null },
    },
    {
      side: AppTypeEnum.individual,
      entity: {},
      route: "/login_otp_view",
      args: { mobileNumber: "9123456780", userData: { userType: 1 } },
      body: { mobileNumber: "9123456780", country_code: "91", full_name: null, userType: 1 },
    },
    {
      side: AppTypeEnum.practitioner,
      entity: undefined,
      route: "/login_otp_view",
      args: { mobileNumber: "9123456780", userData: { userType: null } },
      body: { mobileNumber: "9123456780", country_code: "91", full_name: null },
    },
  ])("$side with the entity $entity opens $route", async ({ side, entity, route, args, body }) => {
    const sent: string[] = [];
    server.use(
      http.post(api("users/sendOtp/mobile"), async ({ request }) => {
        // Kept as raw text because comparing strings also checks key order and that userType is
        // absent for a practitioner, not null. The one-element list shows that a single request
        // went out.
        sent.push(await request.text());
        return ok(entity, "OTP sent successfully");
      }),
    );
    await askForCode(" 9123456780 ", side);
    // The body's keys in the back-end's order, the number trimmed.
    expect(sent).toEqual([JSON.stringify(body)]);
    expect(toast()).toBe(toastText("OTP sent successfully"));
    expect(stack()).toEqual([route]);
    // A partial match, so a case can list just the fields that matter, as the plain objects do.
    expect(top()?.arguments).toMatchObject(args);
    expect(states.filter((s) => s instanceof LoadingState)).toEqual([
      new LoadingState(true),
      new LoadingState(false),
    ]);
  });

  // A refusal with text shows that text; an empty message or one that is an object falls back to
  // the generic wording. A lost connection and a 503 have texts of their own.
  it.each([
    {
      reply: () => fail("Please wait 20 seconds before asking for a new OTP."),
      text: "Please wait 20 seconds before asking for a new OTP.",
    },
    { reply: () => fail(""), text: "Something went wrong!" },
    {
      reply: () => HttpResponse.json({ status: false, message: { code: 7 } }),
      text: "Something went wrong!",
    },
    { reply: () => networkError(), text: "Please check your internet connectivity!" },
    { reply: () => new HttpResponse(null, { status: 503 }), text: "Internal Server Error!" },
  ])("stays on the page and says $text when the request fails", async ({ reply, text }) => {
    server.use(http.post(api("users/sendOtp/mobile"), reply));
    await askForCode("9823401002");
    expect(toast()).toBe(toastText(text));
    expect(stack()).toEqual([]);
    // The number stays in the field, so the user can try again without retyping it.
    expect(bloc.mobileNumberController.text).toBe("9823401002");
  });

  it("asks the stand-in for a seeded doctor and goes on to the code page", async () => {
    // No handler is set in this test, so the shared local back-end answers and has to know this
    // number.
    await askForCode("9823401002");
    expect(stack()).toEqual(["/login_otp_view"]);
    expect(top()?.arguments).toBeInstanceOf(VerificationCreateAccountReqModel);
  });

  it("registers on the practitioner side whatever the picker shows", async () => {
    // Picks the individual side first, so that the practitioner side in the arguments cannot have
    // come from the picker.
    bloc.add(new OnChangeAppTypeEvent(AppTypeEnum.individual));
    bloc.add(new OnRegisterButtonEvent());
    expect(stack()).toEqual(["/create-account"]);
    expect(top()?.arguments).toEqual(new SignupArgsModel(AppTypeEnum.practitioner));
  });
});
