/*
 * Runs the number screen's bloc against the local back-end, from the typed number to the stored
 * change. Each test builds a bloc with a substitute code page and a toast list, types a number and
 * sends the Next event. The outcome is then read from four places: the toasts, the recorded
 * requests, the bloc's states and the session's user. Handlers run asynchronously, so results are
 * polled for.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { EditAddMobileNumberEnum } from "../../../../core/enums/edit_add_mobile_number_enum";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { user_info } from "../../../../core/user_info/user_info";
import { UpdateUserMobileNumberRepository } from "../../../verification/domain/update_user_mobile_number_repository";
import { VerificationForUpdateMobileReqModel } from "../../../verification/models/verification_for_update_mobile_req_model";
import { UserProfileData } from "../../base/models/user_profile_data";
import { recordRequests, signIn } from "../../test_support/settings_test_support";
import { EditAddMobileNavigationModel } from "../models/edit_add_mobile_navigation_model";
import { EditAddMobileBloc, SAME_NUMBER_TEXT } from "./edit_add_mobile_bloc";
import { EditAddMobileInitEvent, EditAddMobileNextBtnClicked } from "./edit_add_mobile_event";
import { EditAddMobileSuccessState } from "./edit_add_mobile_state";

const DOCTOR = SEED_USER_IDS.doctor;
const PRIMARY = "9823401002";
const NEW_NUMBER = "9000000077";
const { add, edit } = EditAddMobileNumberEnum;
type Mode = typeof add;

/**
 * Filled anew before each test; the list of blocs lets the clean-up close whatever a test opened.
 */
let toasts: string[];
let blocs: EditAddMobileBloc[];

const record = () =>
  UserProfileData.fromJson({
    userDetails: { mobile: PRIMARY, email: "rajesh.sharma@example.com" },
  });

/** The code page as a user leaves it: with its code (true) or by back (nothing). */
const codePage = (withCode: boolean) => async (mobileNumber: string) => {
  // Undefined is what a page left by back resolves with; the bloc goes on only when it gets
  // exactly true.
  if (!withCode) return undefined;
  const repository = new UpdateUserMobileNumberRepository(new NodeApiCallsImpl());
  // The code is really checked by the back-end here, because it refuses a change to a number that
  // was not verified first.
  await repository.verifyNewNumber(new VerificationForUpdateMobileReqModel(mobileNumber, 1234));
  return true;
};

function screen(mode: Mode, openCodePage = codePage(true)): EditAddMobileBloc {
  const made = new EditAddMobileBloc({ openCodePage, showToast: (m) => toasts.push(m) });
  // Sent before any Next event, since it supplies the mode and the current number that Next
  // compares with.
  made.add(new EditAddMobileInitEvent(new EditAddMobileNavigationModel(record(), mode)));
  blocs.push(made);
  return made;
}

/**
 * Leaves out analytics calls and paths that start with a slash, so that only the requests of the
 * number change are counted.
 */
const numberRequests = async (sent: () => Promise<{ path: string; body: unknown }[]>) =>
  (await sent()).filter((r) => !r.path.includes("mo_engage") && !r.path.startsWith("/"));

beforeEach(() => {
  signIn(DOCTOR, 2);
  // Reset each time because a successful edit overwrites the session user's number, which would
  // leak into the next test.
  user_info.userInfo.mobileNumber = PRIMARY;
  toasts = [];
  blocs = [];
});

afterEach(async () => {
  // Closed one after another and awaited, so no bloc of this test is still open when the next one
  // starts.
  for (const b of blocs) await b.close();
  server.events.removeAllListeners();
});

describe("the new number's screen", () => {
  it.each<[string, Mode, string, string]>([
    ["the current number in edit", edit, PRIMARY, SAME_NUMBER_TEXT],
    ["the current number in add", add, PRIMARY, SAME_NUMBER_TEXT],
    ["nothing", edit, "", "Mandatory field"],
    ["nine digits", add, "987654321", "Enter a valid 10-digit mobile number."],
  ])("refuses %s with a toast and sends nothing", async (_case, mode, typed, message) => {
    const sent = recordRequests();
    const bloc = screen(mode);
    bloc.mobileController.text = typed;
    bloc.add(new EditAddMobileNextBtnClicked());
    // Waiting for the toast first means the handler has made its decision before the request list
    // is read as empty.
    await expect.poll(() => toasts).toEqual([message]);
    expect(await numberRequests(sent)).toEqual([]);
  });

  // Columns: the mode, the context sent with the code request, then the path and body of the final
  // change.
  it.each<[Mode, string | null, string, unknown]>([
    [
      edit,
      null,
      "v1/user/update-personal-contact",
      { User: { mobile: NEW_NUMBER, updatedBy: DOCTOR } },
    ],
    [
      add,
      "add",
      `v2/users/${DOCTOR}/alt-mobile`,
      { mobileNumber: NEW_NUMBER, action: "add", status: true },
    ],
  ])(
    "in %s asks for the code with context %j, then sends the change once verified",
    async (mode, context, path, body) => {
      const sent = recordRequests();
      const bloc = screen(mode);
      bloc.mobileController.text = NEW_NUMBER;
      bloc.add(new EditAddMobileNextBtnClicked());
      await expect.poll(() => bloc.latestOf(EditAddMobileSuccessState)).toBeDefined();
      const requests = await numberRequests(sent);
      // The code request comes first and the change last; the verification made by the substitute
      // code page lies between, so the ends of the list are checked, not its length.
      expect(requests[0]).toMatchObject({
        path: "users/sendOtp/update",
        body: { email: "rajesh.sharma@example.com", toUpdate: NEW_NUMBER, context },
      });
      expect(requests.at(-1)).toMatchObject({ path, body });
      expect(toasts).toEqual([]);
      // The session's user has the new primary number; an added one leaves it.
      expect(user_info.userInfo.mobileNumber).toBe(mode === edit ? NEW_NUMBER : PRIMARY);
    },
  );

  it("back from the code page keeps the typed number and changes nothing; Next acts once per tap", async () => {
    const sent = recordRequests();
    const bloc = screen(edit, codePage(false));
    bloc.mobileController.text = NEW_NUMBER;
    bloc.add(new EditAddMobileNextBtnClicked());
    // Arrives while the first tap's request is still running and is ignored, which is why a single
    // request is expected.
    bloc.add(new EditAddMobileNextBtnClicked());
    await expect.poll(async () => (await numberRequests(sent)).length).toBe(1);
    await expect.poll(() => bloc.state.toString()).toContain("EditAddMobileLoadingState");
    expect(bloc.mobileController.text).toBe(NEW_NUMBER);
    expect(bloc.latestOf(EditAddMobileSuccessState)).toBeUndefined();
    expect((await numberRequests(sent)).map((r) => r.path)).toEqual(["users/sendOtp/update"]);
  });

  it("a refused change toasts the back-end's text and leaves the screen open", async () => {
    // The code is never checked: the stand-in refuses the number.
    const bloc = screen(edit, async () => true);
    bloc.mobileController.text = NEW_NUMBER;
    bloc.add(new EditAddMobileNextBtnClicked());
    await expect.poll(() => toasts).toEqual(["Verify the new mobile number with its code first"]);
    expect(bloc.latestOf(EditAddMobileSuccessState)).toBeUndefined();
    // The session number is replaced only after a successful change, so a refusal must leave it
    // alone.
    expect(user_info.userInfo.mobileNumber).toBe(PRIMARY);
  });
});
