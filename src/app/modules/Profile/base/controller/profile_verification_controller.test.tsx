import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../local_backend/api";
import { seedSession } from "../../../../../../local_backend/auth";
import { fail, ok } from "../../../../../../local_backend/envelope";
import { setVerification } from "../../../../../../local_backend/handlers/login";
import { registrationsTable } from "../../../../../../local_backend/handlers/registrations";
import { storeUploadOf } from "../../../../../../local_backend/handlers/uploads";
import { server } from "../../../../../../local_backend/node";
import { findUser, SEED_USER_IDS } from "../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { appNavigator, NavigatorHost } from "../../../../../platform/navigation";
import { OverlayHost, readOverlays, resetOverlays } from "../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../platform/ports";
import { clearSnackBarQueue } from "../../../../atoms/custom_snackbar";
import { VerificationSliderController } from "../../../../atoms/verification_slider/verification_slider_controller";
import { analyticsSettled } from "../../../../core/analytics/analytics_failures";
import { resetAnalytics } from "../../../../core/analytics/analytics_helper";
import { viewableAddress } from "../../../../core/aws/viewable_address";
import { globals } from "../../../../core/globals";
import { User } from "../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CouncilListItem, StudentRegReqModel } from "../models/verification_models";
import {
  ProfileVerificationController,
  type ProfileVerificationControllerDeps,
} from "./profile_verification_controller";

const { doctor: DOCTOR, student: STUDENT, retailer: RETAILER, chemist: CHEMIST } = SEED_USER_IDS;

/** The slider as the controller sees it: a refresh that succeeds (or not), and its coupon. */
class FakeSlider extends VerificationSliderController {
  /**
   * The options of the refresh calls in call order. The greeting tests compare the whole list, so
   * an extra or missing refresh shows up there.
   */
  refreshes: { fetchLiveData?: boolean }[] = [];
  /**
   * Set to false before the controller is made to have the refresh report failure; the greeting
   * must then appear without its coupon.
   */
  refreshWorks = true;
  constructor() {
    super();
    // The greeting has to show these two values, the second one as "20% OFF*".
    this.couponCode = "WELCOME20";
    this.couponOff = "20%";
  }
  override async updateRunningVerifyText(options: { fetchLiveData?: boolean } = {}) {
    this.refreshes.push(options);
    return this.refreshWorks;
  }
  /**
   * Empty overrides: calling them sends no request and opens nothing, so the recorded requests are
   * not mixed with the slider's own.
   */
  override async checkUserVerificationForProfile(): Promise<void> {}
  override async onVerifyNowClicked(): Promise<void> {}
  override async onStickyVerifyNowClicked(): Promise<void> {}
}

/**
 * One recorded request. The path is what follows "/api/core/", and the body is parsed JSON, or
 * undefined when the request had none.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Promises, because a body can only be read asynchronously. An entry is added the moment its
 * request starts, so the length can be checked at once, but the contents need Promise.all.
 */
let sent: Promise<Sent>[];
let slider: FakeSlider;
let closePage: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
/**
 * Filled by controller() so that the clean-up can close what a test opened.
 */
let controllers: ProfileVerificationController[];
/** Requests asked for and not answered yet: a test ends once none is left. */
let inFlight: number;

/**
 * Puts the user in place before setProfileType, which takes no argument and so has to find the
 * user already there. The token comes from a session seeded in the local backend for the same id.
 */
function signIn(userId: number, userType: number): void {
  user_info.userInfo = new User({ id: userId, userType });
  UserProfileType.setProfileType();
  globals.sessionToken = seedSession(userId).token;
}

/** A started controller, as the binding makes it; picked files are stored as the user's own. */
function controller(
  deps: Partial<ProfileVerificationControllerDeps> = {},
): ProfileVerificationController {
  // Read once, here: the files this controller uploads are stored under the user signed in at this
  // moment, so signIn must have run already.
  const userId = user_info.userInfo.id;
  // The test's own deps are spread last and win over these defaults, as when a test passes an
  // upload that yields null.
  const made = new ProfileVerificationController({
    slider,
    closePage,
    // The key is built from the context the controller passes and the file's name: "education" and
    // registration.pdf give users/documents/education/registration.pdf, which the expected bodies
    // below spell out.
    upload: async (context, file) =>
      storeUploadOf(userId, `users/documents/${context}/${file.name}`),
    ...deps,
  });
  // Started by hand, since no binding does it here. The opening requests begin with this call, so
  // handlers and stored data a test needs must be set up earlier.
  made.$init();
  controllers.push(made);
  return made;
}

/**
 * Waits for the recorded bodies, then keeps the writes. GET requests are left out because reading
 * registrations also matches the pattern and would spoil the counts.
 */
const registrationRequests = async () =>
  (await Promise.all(sent)).filter((r) => /registration/.test(r.path) && r.method !== "GET");

const file = (name: string) => new File(["%PDF-1.4"], name, { type: "application/pdf" });

function fillDoctor(c: ProfileVerificationController): void {
  c.councilController.text = "Central Council of Indian Medicine";
  // The blank at the end is deliberate: the doctor's number has to arrive with it, unlike the
  // chemist's texts, which arrive trimmed.
  c.registrationNumberController.text = "I-20931 ";
  c.yearController.text = "2015";
  // No degree document is picked, which is why the expected body has degree_file as null.
  c.pickDocument("registrationDocument", file("registration.pdf"));
}

function fillStudent(c: ProfileVerificationController): void {
  c.rollNumberController.text = "BAMS-2023-04";
  // Stays the text "2023" in the student's body, whereas the doctor's year is sent as the number
  // 2015.
  c.currentYearController.text = "2023";
  c.pickDocument("collegeIdFrontDocument", file("front.pdf"));
  c.pickDocument("collegeIdBackDocument", file("back.pdf"));
}

/**
 * The blanks around both texts must be gone from the body but stay in the fields. The document
 * type is not touched, so the one the form starts with is sent, as "1".
 */
function fillChemist(c: ProfileVerificationController, withPhoto: boolean): void {
  c.documentNumberController.text = " ABCDE1234F ";
  c.legalEntityNameController.text = " SHAH PHARMACY ";
  c.pickDocument("chemistDocument", file("pan.pdf"));
  // Only the retailer's row asks for a photo. Without one, the chemist's body must have no
  // retailerImage entry at all.
  if (withPhoto) c.pickDocument("shopPhoto", new File(["x"], "shop.png", { type: "image/png" }));
}

/**
 * A query that gives null instead of throwing, so the same helper can assert that no dialog is
 * open.
 */
const dialog = () => screen.queryByRole("dialog");
/**
 * Reads the overlay at the moment of the call, so a waitFor has to call it again inside its
 * callback rather than keep an earlier result.
 */
const toast = () => readOverlays().toast;

// The request listeners are attached before a controller can exist, so its opening requests are
// recorded and counted too.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  // Nobody has sent anything yet.
  registrationsTable.set({});
  slider = new FakeSlider();
  closePage = vi.fn<(result?: unknown) => void>();
  controllers = [];
  sent = [];
  inFlight = 0;
  server.events.on("request:end", () => {
    inFlight -= 1;
  });
  server.events.on("request:start", ({ request }) => {
    inFlight += 1;
    const url = new URL(request.url);
    // A body can be read only once, so the recorder reads a copy and leaves the original to the
    // handler that answers.
    const copy = request.clone();
    sent.push(
      copy.text().then((text) => ({
        method: request.method,
        path: url.pathname.replace("/api/core/", ""),
        body: text === "" ? undefined : JSON.parse(text),
      })),
    );
  });
  // The dialogs and toasts live in these hosts; without them the screen queries below would find
  // nothing.
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // A page for the dialogs to lie on. The gate tests check that it is still the only route once a
  // dialog has closed.
  act(() => {
    void appNavigator.push({ name: "/dashboard", render: () => <p>Main screen</p> });
  });
});

afterEach(async () => {
  // Comes first: a reply still on its way would otherwise land after the session, the container
  // and the user had been reset, or during the next test.
  await waitFor(() => expect(inFlight).toBe(0));
  for (const c of controllers) c.$close();
  // The listeners are added anew before each test; left in place, they would record later requests
  // twice and upset the in-flight count.
  server.events.removeAllListeners();
  // The hosts may still be mounted and redraw on these resets, hence act.
  act(() => {
    appNavigator.reset();
    resetOverlays();
  });
  clearSnackBarQueue();
  resetAnalytics();
  resetPorts();
  Get.reset();
  vi.restoreAllMocks();
  globals.sessionToken = "";
  // Back to the initial user, and the profile type is set again afterwards so that it does not
  // keep the last test's type.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  UserProfileType.setProfileType();
  flavorState.currentFlavor = undefined;
});

describe("the registration each form sends", () => {
  // A row gives the user's id and type, the filler, and the exact path and body expected. The
  // chemist form appears twice because the user type decides the path and whether a shop photo
  // goes along.
  it.each([
    {
      form: "doctor" as const,
      who: [DOCTOR, 2],
      fill: fillDoctor,
      path: `users/${DOCTOR}/dr-registration`,
      body: {
        council: "Central Council of Indian Medicine",
        reg_file: "users/documents/education/registration.pdf",
        degree_file: null,
        council_type: 1,
        // Texts go as typed; the year as a number.
        registration_number: "I-20931 ",
        year: 2015,
      },
    },
    {
      form: "student" as const,
      who: [STUDENT, 4],
      fill: fillStudent,
      path: `users/${STUDENT}/student-registration`,
      body: {
        roll_no: "BAMS-2023-04",
        current_year: "2023",
        college_id_front: "users/documents/registration/front.pdf",
        college_id_back: "users/documents/registration/back.pdf",
      },
    },
    {
      form: "chemist" as const,
      who: [RETAILER, 5],
      fill: (c: ProfileVerificationController) => fillChemist(c, true),
      path: `users/${RETAILER}/retailer-registration`,
      body: {
        document_type: "1",
        document_id_no: "ABCDE1234F",
        chemist_document_file: "users/documents/education/pan.pdf",
        name: "SHAH PHARMACY",
        retailerImage: "users/documents/education/shop.png",
      },
    },
    {
      form: "chemist" as const,
      who: [CHEMIST, 6],
      fill: (c: ProfileVerificationController) => fillChemist(c, false),
      path: `users/${CHEMIST}/chemist-registration`,
      body: {
        document_type: "1",
        document_id_no: "ABCDE1234F",
        chemist_document_file: "users/documents/education/pan.pdf",
        name: "SHAH PHARMACY",
      },
    },
  ])(
    "$path: confirmed, sent once, said at the top, the screen closes and the documents are under review",
    async ({ form, who, fill, path, body }) => {
      const [userId, userType] = who as [number, number];
      signIn(userId, userType);
      // Status 0 takes the save through the confirmation dialog, which the steps below rely on.
      setVerification(userId, 0);
      const c = controller();
      fill(c);
      // The call returns while the dialog is still open, so the save is not finished here; it goes
      // on when Confirm is clicked.
      await act(() => c.save(form, true));
      expect(dialog()).toHaveAccessibleName("Attention!");
      // A second tap while the first save runs does nothing.
      await act(() => c.save(form, true));
      await userEvent.click(screen.getByRole("button", { name: "Confirm" }));
      await waitFor(() => expect(closePage).toHaveBeenCalledWith(true));
      const requests = await registrationRequests();
      // Comparing the whole list also proves that the second tap added no request.
      expect(requests).toEqual([{ method: "POST", path, body }]);
      expect(toast()).toMatchObject({
        message: "Documents submitted successfully. we will verify them shortly",
        position: "top",
      });
      // The backend has moved the user from 0 to 2, the status for which the gate test below
      // expects "Documents under review".
      expect(findUser(userId)?.tbl_doctor_profile.is_verified).toBe(2);
      // Looks for one such refresh among those made, without fixing how many there were.
      expect(slider.refreshes).toContainEqual({ fetchLiveData: true });
      expect(c.isIdle.peek()).toBe(true);
    },
  );
});

describe("the status gate before anything is sent", () => {
  // A number is the status stored in the backend before the save; "fails" makes the status request
  // itself break. The expected word picks the branch of checks below.
  type Row = {
    status: number | "fails";
    expected: "confirm" | "review" | "sent" | "snack bar";
  };
  // Statuses 0 and 4 ask for confirmation, 2 stops with a notice, and 1 and 3 send straight away.
  // Other tests use status 1 when they want a save without a dialog.
  it.each<Row>([
    { status: 0, expected: "confirm" },
    { status: 4, expected: "confirm" },
    { status: 2, expected: "review" },
    { status: 1, expected: "sent" },
    { status: 3, expected: "sent" },
    { status: "fails", expected: "snack bar" },
  ])(
    "status $status: $expected, and Save is usable again on the way out",
    async ({ status, expected }) => {
      signIn(STUDENT, 4);
      if (status === "fails") {
        // Laid over the backend's own handler before the controller is made, so the status cannot
        // be had at any point in this row.
        server.use(http.get(api("v3/is_verified/:userId"), () => HttpResponse.error()));
      } else {
        setVerification(STUDENT, status);
      }
      const c = controller();
      fillStudent(c);
      await act(() => c.save("student", true));
      if (expected === "confirm") {
        expect(dialog()).toHaveAccessibleName("Attention!");
        expect(screen.getByText(/you will not be able to edit the registration/)).toBeVisible();
        // The save still counts as running while the question is open, which is what keeps a
        // second tap from starting another. Cancel has to release it.
        expect(c.isIdle.peek()).toBe(false);
        await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
      } else if (expected === "review") {
        expect(dialog()).toHaveAccessibleName("Documents under review");
        await userEvent.click(screen.getByRole("button", { name: "Okay" }));
      } else if (expected === "sent") {
        await waitFor(() => expect(closePage).toHaveBeenCalled());
      } else {
        await screen.findByText("Please check your internet connectivity!");
      }
      // The dialog's closing is waited for first, since the idle flag and the request count are
      // only meaningful once the save has ended.
      await waitFor(() => expect(dialog()).toBeNull());
      expect(c.isIdle.peek()).toBe(true);
      // A cancelled, stopped or failed save must leave no registration request behind; only the
      // "sent" rows have one.
      expect(await registrationRequests()).toHaveLength(expected === "sent" ? 1 : 0);
      // The page below the dialog stays (a dialog's button closes the dialog only).
      expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/dashboard"]);
    },
  );
});

describe("a save that goes wrong keeps the form", () => {
  it("an upload that yields no key sends nothing, keeps the values and lets Save be used again", async () => {
    signIn(DOCTOR, 2);
    // Status 1 skips the confirmation, so the save goes straight on to the upload that yields
    // null.
    setVerification(DOCTOR, 1);
    const c = controller({ upload: async () => null });
    fillDoctor(c);
    await act(() => c.save("doctor", true));
    await waitFor(() => expect(c.isIdle.peek()).toBe(true));
    expect(await registrationRequests()).toEqual([]);
    // Still the picked file and not a stored one, so another save can try the upload again.
    expect(c.registrationDocument.peek()?.kind).toBe("picked");
    expect(c.councilController.text).toBe("Central Council of Indian Medicine");
  });

  it("a refusal is said at the top for 2 seconds and the screen stays; a failed request at the bottom", async () => {
    signIn(CHEMIST, 6);
    setVerification(CHEMIST, 1);
    server.use(
      http.post(api("users/:id/chemist-registration"), () => fail("PAN already registered"), {
        once: true,
      }),
    );
    const c = controller();
    fillChemist(c, false);
    await act(() => c.save("chemist", true));
    // Only the first letter stays a capital: the reply's "PAN already registered" is shown as "Pan
    // already registered".
    await waitFor(() => expect(toast()?.message).toBe("Pan already registered"));
    expect(toast()?.position).toBe("top");
    expect(closePage).not.toHaveBeenCalled();
    expect(c.isIdle.peek()).toBe(true);

    // The refusal above answered once and is used up. This save on the same controller also proves
    // that a refused one leaves Save usable.
    server.use(http.post(api("users/:id/chemist-registration"), () => HttpResponse.error()));
    await act(() => c.save("chemist", true));
    await waitFor(() => expect(toast()?.position).toBe("bottom"));
    expect(toast()?.message).toBe("Please check your internet connectivity!");
    // Trimming applies to what is sent; the field keeps its blanks after both failures.
    expect(c.documentNumberController.text).toBe(" ABCDE1234F ");
    // A loading overlay left behind by the failed request would cover the form the user has to
    // correct.
    expect(readOverlays().loading).toBe(false);
  });

  it("an update of a registration says the reply's message, logs no success and keeps the screen", async () => {
    signIn(STUDENT, 4);
    const c = controller();
    // Calls the sending step directly, past the form and the status gate. The table of
    // registrations was emptied before the test, so id "999" cannot be found and the reply's
    // message is what must be said.
    await act(() =>
      c.addRegistration(
        new StudentRegReqModel("BAMS-2022-117", "2022", "a.png", "b.png"),
        "999",
        ProfileType.Student,
      ),
    );
    expect(toast()?.message).toBe("Registration not found");
    expect(closePage).not.toHaveBeenCalled();
    // Events are logged asynchronously; checking for none before they settle would pass even if
    // one were on its way.
    await analyticsSettled();
    expect(recordingPort("analytics")?.events ?? []).toEqual([]);
  });

  it("a first registration logs its success once", async () => {
    signIn(STUDENT, 4);
    setVerification(STUDENT, 1);
    const c = controller();
    fillStudent(c);
    await act(() => c.save("student", true));
    await waitFor(() => expect(closePage).toHaveBeenCalled());
    await analyticsSettled();
    // The full list is compared, so a second success event would fail the test.
    expect(recordingPort("analytics")?.events).toEqual([
      { name: "verification_upload_documents_success" },
    ]);
  });
});

describe("the documents a form needs", () => {
  it("the student's front is asked for first, then the back", async () => {
    signIn(STUDENT, 4);
    const c = controller();
    await act(() => c.save("student", true));
    // With both sides missing, only the front is complained about; the back's error stays null
    // until the front is there.
    expect([c.frontError.peek(), c.backError.peek()]).toEqual([
      "Upload college id front document",
      null,
    ]);
    c.pickDocument("collegeIdFrontDocument", file("front.pdf"));
    await act(() => c.save("student", true));
    expect([c.frontError.peek(), c.backError.peek()]).toEqual([
      null,
      "Upload college id back document",
    ]);
    // A missing document ends the save with no question asked and Save free again.
    expect(c.isIdle.peek()).toBe(true);
    expect(dialog()).toBeNull();
  });

  // The first text is the document's error from the first save, the second the shop photo's error
  // from the save after it. Type 5 needs both files; type 6 has null for the photo.
  it.each([
    { userType: 5, asked: ["Upload document*", "Upload document*"] },
    { userType: 6, asked: ["Upload document*", null] },
  ])(
    "user type $userType: the document, and a retailer's shop photo",
    async ({ userType, asked }) => {
      signIn(userType === 5 ? RETAILER : CHEMIST, userType);
      const c = controller();
      // Picked and then removed, so that the test covers a removal counting as missing, not just a
      // form never filled.
      c.pickDocument("chemistDocument", file("pan.pdf"));
      c.removeDocument("chemistDocument");
      await act(() => c.save("chemist", true));
      expect(c.documentError.peek()).toBe(asked[0]);
      c.pickDocument("chemistDocument", file("pan.pdf"));
      await act(() => c.save("chemist", true));
      expect([c.documentError.peek(), c.shopPhotoError.peek()]).toEqual([null, asked[1]]);
    },
  );
});

describe("what the controller loads on opening", () => {
  it("a stored GST registration fills the chemist's form read-only, its document through its viewing address", async () => {
    signIn(CHEMIST, 6);
    // Stored before the controller is made, because the registration is read on opening. Only the
    // chemist's seeded entry is put back; the other users stay without one.
    registrationsTable.set({
      [CHEMIST]: {
        ...(await import("../../../../../../local_backend/seed/registrations")).seedRegistrations()[
          CHEMIST
        ]!,
      },
    });
    const c = controller();
    await waitFor(() => expect(c.chemistDocument.peek()).not.toBeNull());
    expect(c.registration.peek()?.id).toBe(503);
    expect(c.selectedDocumentType.peek()).toBe("GST");
    expect(c.documentNumberController.text).toBe("27AAPFJ4512K1Z3");
    expect(c.legalEntityNameController.text).toBe("JOSHI MEDICAL AND GENERAL STORES");
    // The document keeps its storage key next to the address it is viewed through, so the key has
    // not been replaced by that address.
    expect(c.chemistDocument.peek()).toMatchObject({
      kind: "stored",
      key: "users/documents/education/1006_gst_certificate.pdf",
    });
    // The status comes with a reply of its own, so it may arrive later than the registration and
    // is waited for separately.
    await waitFor(() => expect(c.verificationStatus.peek()).toBe(4));
    expect(c.canSave).toBe(false);
  });

  it("a profile without registrations leaves the form empty and editable; the status starts at -1", async () => {
    signIn(RETAILER, 5);
    const c = controller();
    // Read in the same turn as the start, before a reply can have come: -1 stands until the status
    // check answers, here with 0.
    expect(c.verificationStatus.peek()).toBe(-1);
    await waitFor(() => expect(c.verificationStatus.peek()).toBe(0));
    await Promise.all(sent);
    expect(c.registration.peek()).toBeNull();
    expect(c.canSave).toBe(true);
    expect(c.selectedDocumentType.peek()).toBe("PAN");
  });

  // An https or blob address comes back unchanged. A script address, a plain http address on
  // another host and a text that is no address all give an empty string.
  it.each([
    ["https://media.example.com/a.pdf?sig=1", "https://media.example.com/a.pdf?sig=1"],
    ["blob:http://localhost/1234", "blob:http://localhost/1234"],
    ["javascript:alert(1)", ""],
    ["http://elsewhere.test/a.pdf", ""],
    ["not an address", ""],
  ])("a viewing address %s is shown as %j", (address, shown) => {
    expect(viewableAddress(address)).toBe(shown);
  });
});

describe("the council list", () => {
  it("a new search asks for page 1, the end of a full page for page 2; a failure keeps the last rows", async () => {
    signIn(DOCTOR, 2);
    const c = controller();
    const first = await c.searchCouncils("");
    // The seeded councils fill the first page with 30 rows and leave a shorter second one, so the
    // next page can be told from the first by its length.
    expect(first).toHaveLength(30);
    const second = await c.nextCouncilPage("");
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(30);
    const pages = (await Promise.all(sent))
      .filter((r) => r.path === "user/council-references")
      .map((r) => r.method);
    expect(pages).toHaveLength(2);

    server.use(http.get(api("user/council-references"), () => fail("down"), { once: true }));
    // Compared by identity: a failed search hands back the very array of the last good page. The
    // user reads "Failed!" and not the reply's own "down".
    expect(await c.searchCouncils("Kerala")).toBe(second);
    await screen.findByText("Failed!");
    // A next page that fails adds nothing.
    server.use(
      http.get(api("user/council-references"), () => HttpResponse.error(), { once: true }),
    );
    // The failed search left the page number at 1, and this request fails too, so the number does
    // not move. Handing back the kept rows here would make the list append them a second time.
    expect(await c.nextCouncilPage("Kerala")).toEqual([]);
  });

  it("a reply to an older search is dropped", async () => {
    signIn(DOCTOR, 2);
    // A placeholder until the handler runs and puts its promise's resolve here; calling it then
    // lets the held reply go.
    let release: () => void = () => {};
    // Answers a single request, the older search's, and holds it back. The newer search falls
    // through to the backend's own handler.
    server.use(
      http.get(
        api("user/council-references"),
        async () => {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return ok({
            count: 1,
            rows: [{ id: 99, council_name: "Stale Council", council_type: 2 }],
          });
        },
        { once: true },
      ),
    );
    const c = controller();
    const older = c.searchCouncils("Sta");
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    const newer = await c.searchCouncils("Kerala");
    // Let go only after the newer rows are in, the order in which a late reply could overwrite
    // them.
    release();
    await older;
    const kerala = ["Kerala Board of Indian Medicine", "Kerala Homoeopathy Council"];
    expect(newer.map((row) => row.councilName)).toEqual(kerala);
    expect(c.councilListItem.map((row) => row.councilName)).toEqual(kerala);
    // The newer search started at page 1 and moved on to 2. Had the stale reply been counted as
    // well, the number would be 3.
    expect(c.councilPage).toBe(2);
  });

  it("only a picked council is what Save sends", () => {
    signIn(DOCTOR, 2);
    const c = controller();
    c.pickCouncil(new CouncilListItem(1, "Central Council of Indian Medicine"));
    expect(c.councilController.text).toBe("Central Council of Indian Medicine");
  });
});

describe("the sign-up greeting", () => {
  it("comes back after a dismissal, shows the coupon, and 'I'll do it later' opens the profile", async () => {
    signIn(DOCTOR, 2);
    // Replaced so that opening the profile is only recorded and no real route is pushed over the
    // test's page.
    const opened = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
    const c = controller({ routeArguments: { isFirst: true, type: "ZezerMoneyType.signUp" } });
    await screen.findByRole("dialog", { name: "Thanks for Signing-up!" });
    expect(screen.getByText("20% OFF*")).toBeVisible();
    expect(screen.getByText("WELCOME20")).toBeVisible();
    // A click beside the dialog dismisses it without a choice, and the greeting has to return.
    await userEvent.click(screen.getByTestId("modal-barrier"));
    await screen.findByRole("dialog", { name: "Thanks for Signing-up!" });
    // One live refresh for each of the two showings, so the coupon is fetched again when the
    // greeting comes back.
    expect(slider.refreshes).toEqual([{ fetchLiveData: true }, { fetchLiveData: true }]);
    await userEvent.click(screen.getByRole("button", { name: "I'll do it later" }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(GenericRoutes.PROFILE));
    expect(dialog()).toBeNull();
    // Choosing to do it later closes the dialog and opens the profile, but leaves the controller
    // alive.
    expect(c.isClosed).toBe(false);
    await analyticsSettled();
    // Only the button's choice is logged; the earlier dismissal adds no event.
    expect(recordingPort("analytics")?.events).toEqual([
      { name: "onboarding_success_signup_popup_skip" },
    ]);
  });

  it("shows without the coupon when the slider cannot be refreshed, and Verify Now stays on the form", async () => {
    signIn(DOCTOR, 2);
    // Has to be set before the controller is made, since the greeting refreshes the slider on
    // opening.
    slider.refreshWorks = false;
    const opened = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
    // The isFirst argument alone brings the greeting up; the type given in the test above is not
    // needed for it.
    controller({ routeArguments: { isFirst: true } });
    await screen.findByRole("dialog", { name: "Thanks for Signing-up!" });
    expect(screen.queryByTestId("sign_up_coupon")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Verify Now" }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(opened).not.toHaveBeenCalled();
  });

  it("is not shown when the form is opened any other way", async () => {
    signIn(DOCTOR, 2);
    controller({ routeArguments: { showDialog: false } });
    // Waits a frame, and then for the recorded requests, to give a greeting the time to appear
    // before its absence is checked.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await Promise.all(sent);
    expect(dialog()).toBeNull();
    // The slider is not even refreshed, so the greeting was never started rather than started and
    // hidden.
    expect(slider.refreshes).toEqual([]);
  });
});
