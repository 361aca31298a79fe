/*
 * Drives the address form's controller through its public calls against the local back-end and
 * checks what is stored, what is shown, which page remains and which analytics events were
 * recorded. Cases share global state (flavor, session token, current user, navigator, overlays),
 * so it is set before a case and torn down after it. The helpers stand in for the page's life
 * cycle: they call onInit by hand, and onReady just where an edited address has to be filled in.
 * The last group reads and writes the back-end directly as a second tab would, between drawing the
 * form and saving it.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { api } from "../../../../../../../local_backend/api";
import { seedSession } from "../../../../../../../local_backend/auth";
import { fail } from "../../../../../../../local_backend/envelope";
import { addressesTable } from "../../../../../../../local_backend/handlers/addresses";
import { server } from "../../../../../../../local_backend/node";
import {
  addressFormBody,
  call,
  type Json,
} from "../../../../../../../local_backend/one_backend_calls";
import { STATE_IDS } from "../../../../../../../local_backend/seed/addresses";
import { SEED_USER_IDS } from "../../../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../../../flavors";
import { Get } from "../../../../../../platform/container";
import { appNavigator } from "../../../../../../platform/navigation";
import { isSnackBarOpen, readOverlays, resetOverlays } from "../../../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../../../platform/ports";
import { analyticsSettled, resetAnalytics } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { RESELLER_PATIENT_ENUM } from "../../../../../core/enums/reseller_patient_enum";
import { globals } from "../../../../../core/globals";
import { User } from "../../../../../core/models/user";
import { NodeApiCallsImpl } from "../../../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  ADDRESS_REMOVED,
  RECORD_CHANGED_ELSEWHERE,
} from "../../../../../core/networking/record_failure_text";
import { user_info } from "../../../../../core/user_info/user_info";
import { AddressModel } from "../../../../address/models/address_model";
import { servedEvent } from "../../../../mo_engage/served_definitions_test_support";
import { PatientEntity } from "../../../../reseller/models/reseller_arg_model";
import { buildCreateAddressController } from "../bindings/create_address_binding";
import { AddressFormTexts, type CreateAddressController } from "./create_address_controller";

// The session token and user_info are set separately and must name the same user: the back-end
// sees the token, while the controller takes the ids it sends from user_info.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({
    id: SEED_USER_IDS.doctor,
    userType: 2,
    mobileNumber: "9823401002",
    fullName: "Rajesh Kumar Sharma",
  });
});

// Fake timers have to be undone here because the registry case installs them and would otherwise
// leave later cases on a stopped clock.
afterEach(() => {
  appNavigator.reset();
  resetOverlays();
  Get.reset();
  flavorState.currentFlavor = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The address list with the form opened over it; resolves with what the form closes with. */
function openForm(): Promise<unknown> {
  // The listing lies underneath so that a closed form has a page to return to; its own push is not
  // awaited since nothing pops it.
  void appNavigator.push({ name: "/address_listing", render: () => null });
  return appNavigator.push({ name: "/new_address", render: () => null });
}

/** A form whose fields hold an address the stand-in takes. */
async function filledForm(): Promise<CreateAddressController> {
  // The controller takes the closer of the page that is current when it is built, so openForm has
  // to run before this helper.
  const c = form();
  // onReady is not run here, so the states are loaded by hand; without them the save finds no id
  // for "Maharashtra" and returns false.
  await c.fetchState();
  c.isGstVerified.value = false;
  c.altMobileController.text = "9823401020";
  c.addressController.text = "Flat 9, Shivaji Nagar Main Road";
  c.landmarkController.text = "Near FC College";
  // Setting the text directly starts no pincode lookup, which is why city and state are filled in
  // by hand below.
  c.pincodeController.text = "411001";
  c.cityController.text = "Pune City";
  c.stateController.text = "Maharashtra";
  return c;
}

const pageNames = () => appNavigator.snapshot().map((r) => r.name);

/**
 * Builds the form for the user's own first address: with the B2B channel the name and mobile come
 * from user_info, and a count of 0 turns both defaults on.
 */
function form(): CreateAddressController {
  const c = buildCreateAddressController({
    patient_enum: RESELLER_PATIENT_ENUM.add_address,
    channel: CHANNEL_TYPE_ENUM.B2B,
    addresses: 0,
  });
  c.onInit();
  return c;
}

describe("the address form", () => {
  it("starts a first address as both defaults, with the user's own name and number", () => {
    const c = form();
    // The B2B channel first sets both flags to 0; the address count of 0 then turns each into 1.
    expect([c.defaultShipping.peek(), c.defaultBilling.peek()]).toEqual([1, 1]);
    expect([c.nameController.text, c.mobileController.text]).toEqual([
      "Rajesh Kumar Sharma",
      "9823401002",
    ]);
  });

  // Digits 22 are the state code that has to agree with the typed state, whatever its letter case.
  // The last row has the right length and state but an A where the valid number has its Z, so it
  // fails on format.
  it.each([
    ["22AAAAA0000A1Z5", "Chattisgarh", null],
    ["22AAAAA0000A1Z5", "chattisgarh", null],
    [
      "22AAAAA0000A1Z5",
      "Kerala",
      "State code of GSTIN and address don't match. Please check and try again",
    ],
    ["22AAAA", "Chattisgarh", "Enter a valid GST number"],
    [
      "22AAAAA0000A1A5",
      "Chattisgarh",
      "GSTIN entered is not in correct format. Please re-enter GSTIN.",
    ],
  ])("checks %s in %s", (gst, state, error) => {
    const c = form();
    // A six-digit pincode is needed first: with a shorter one validateGST clears its errors and
    // returns, and the error rows would see null.
    c.pincodeController.text = "411001";
    c.stateController.text = state;
    c.gstController.text = gst;
    c.validateGST(false);
    expect(c.gstError.peek()).toBe(error);
  });

  it("fills city and state from a served pincode", async () => {
    const c = form();
    c.pincodeController.text = "411001";
    await c.findCityStateFromPincode("411001");
    expect([c.cityController.text, c.stateController.text, c.loading.peek()]).toEqual([
      "Pune City",
      "Maharashtra",
      false,
    ]);
  });

  it("ends the progress when the lookup gets no reply at all", async () => {
    const c = form();
    const { server } = await import("../../../../../../../local_backend/node");
    const { http, HttpResponse } = await import("msw");
    // A network error, not an error status, so there is no reply body to take a message from and
    // the lookup's last callback has to end the progress.
    server.use(http.get(/pincodes\//, () => HttpResponse.error()));
    c.pincodeController.text = "411001";
    await c.findCityStateFromPincode("411001");
    expect(c.loading.peek()).toBe(false);
  });

  it("shows the mismatch when the registry names no legal entity", async () => {
    // With shouldAdvanceTime the faked clock still moves by itself, so the request and waitFor can
    // finish while the registry delay is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = form();
    c.pincodeController.text = "411001";
    c.stateController.text = "Maharashtra";
    // The leading 27 matches Maharashtra, so the local check passes and the registry is really
    // asked.
    c.gstController.text = "27CCCCC2222C1Z5";
    c.legalEntityNameController.text = "UNNAMED TRADERS";
    c.validateGST(true);
    // 1000 ms is the controller's registry delay, so this starts the request; its reply comes
    // later, hence the waitFor that follows.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(c.legalEntityError.peek()).toBe(AddressFormTexts.lenMismatch));
    expect(c.isGstVerified.peek()).toBe(false);
  });

  it("saves once however often the save is asked for, and closes its page once", async () => {
    const closed = openForm();
    const c = await filledForm();
    // The three calls are made before the first one settles, so the second and third receive the
    // first one's promise and all three report true.
    const saves = await Promise.all([
      c.continueButtonClick(),
      c.continueButtonClick(),
      c.continueButtonClick(),
    ]);
    expect(saves).toEqual([true, true, true]);
    // Exactly one row for this user shows that the joined calls sent a single POST.
    expect(addressesTable.get().filter((a) => a.user_id === SEED_USER_IDS.doctor)).toHaveLength(1);
    await expect(closed).resolves.toBe("9823401002");
    expect(pageNames()).toEqual(["/address_listing"]);
  });

  it("closes itself with its result after a refused save, while the refusal still shows", async () => {
    const closed = openForm();
    const c = await filledForm();
    // The override answers one POST; the second save reaches the normal handler and succeeds.
    server.use(
      http.post(api("v1/address"), () => fail("Address could not be saved"), { once: true }),
    );
    await expect(c.continueButtonClick()).resolves.toBe(false);
    // A refused save leaves the form open with its message showing, so the next save has to close
    // the form's page and not the message above it.
    expect([isSnackBarOpen(), pageNames()]).toEqual([true, ["/address_listing", "/new_address"]]);
    await expect(c.continueButtonClick()).resolves.toBe(true);
    await expect(closed).resolves.toBe("9823401002");
    expect(pageNames()).toEqual(["/address_listing"]);
  });
});

describe("the form's patient-management event", () => {
  // Events of the cases before, still on their way, must not land here.
  beforeEach(async () => {
    // Settling comes before the reset: the other way round, an event still under way would be
    // recorded in the fresh port.
    await analyticsSettled();
    resetPorts();
  });
  afterEach(async () => {
    // Events of this case are awaited before analytics and ports are reset, so none arrives after
    // the teardown.
    await analyticsSettled();
    resetAnalytics();
    resetPorts();
  });
  // Waits for pending events, then filters by the served name, because a continue also sends the
  // order flow's submit event.
  const saved = async () => {
    await analyticsSettled();
    return recordingPort("analytics")!.events.filter(
      (e) => e.name === servedEvent("pms.json", "PMS_Add_Patient_Save_New_Address").name,
    );
  };

  it("every continue counts, the user's own address too, before the save; a refused one as well", async () => {
    void openForm();
    const c = await filledForm();
    server.use(
      http.post(api("v1/address"), () => fail("Address could not be saved"), { once: true }),
    );
    await c.continueButtonClick();
    await c.continueButtonClick();
    // One event stands for the refused save and one for the accepted save; neither carries a
    // patient_id, since this form was given no patient.
    expect(await saved()).toStrictEqual([
      servedEvent("pms.json", "PMS_Add_Patient_Save_New_Address", {
        doctor_id: String(SEED_USER_IDS.doctor),
      }),
      servedEvent("pms.json", "PMS_Add_Patient_Save_New_Address", {
        doctor_id: String(SEED_USER_IDS.doctor),
      }),
    ]);
  });

  // The last column is the expected partner event, where null means none: add_address takes the
  // branch that returns before the partner event is sent.
  it.each<[string, typeof RESELLER_PATIENT_ENUM.add_patient | null, string | null]>([
    [
      "a new patient",
      RESELLER_PATIENT_ENUM.add_patient,
      "OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS",
    ],
    [
      "one more patient",
      RESELLER_PATIENT_ENUM.add_more_patient,
      "OP_SELECT_PATIENT_ADD_PATIENT_SAVE_ADDRESS",
    ],
    [
      "a patient's delivery address",
      RESELLER_PATIENT_ENUM.add_patient_address,
      "OP_DELIVERY_DETAILS_ADD_PATIENT_SAVE_ADDRESS",
    ],
    ["the user's own address: no partner event", RESELLER_PATIENT_ENUM.add_address, null],
  ])("saving %s logs its partner call to action", async (_case, mode, key) => {
    const c = buildCreateAddressController({
      patient_enum: mode,
      channel:
        mode === RESELLER_PATIENT_ENUM.add_address
          ? CHANNEL_TYPE_ENUM.B2B
          : CHANNEL_TYPE_ENUM.B2B2C,
      patient: new PatientEntity({ id: 5, userPatientId: 7001, name: "Asha" }),
      addresses: 0,
    });
    c.onInit();
    // The result is not asserted: the partner event goes out before the patient request, and the
    // add_address row stops at the state check because no states were loaded.
    await c.continueButtonClick();
    await analyticsSettled();
    // All three partner names are searched, so a wrong partner event or a second one fails the
    // case as well as a missing one.
    const partnerKeys = [
      "OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS",
      "OP_SELECT_PATIENT_ADD_PATIENT_SAVE_ADDRESS",
      "OP_DELIVERY_DETAILS_ADD_PATIENT_SAVE_ADDRESS",
    ].map((k) => servedEvent("zezer_partner.json", k).name);
    expect(
      recordingPort("analytics")!.events.filter((e) => partnerKeys.includes(e.name)),
    ).toStrictEqual(key === null ? [] : [servedEvent("zezer_partner.json", key)]);
  });

  it("a patient's form names the patient", async () => {
    const c = buildCreateAddressController({
      patient_enum: RESELLER_PATIENT_ENUM.add_patient_address,
      channel: CHANNEL_TYPE_ENUM.B2B2C,
      patient: new PatientEntity({ id: 5, userPatientId: 7001, name: "Asha" }),
    });
    c.onInit();
    await c.continueButtonClick();
    // The event carries userPatientId 7001, not the patient's id 5.
    expect(await saved()).toStrictEqual([
      servedEvent("pms.json", "PMS_Add_Patient_Save_New_Address", {
        doctor_id: String(SEED_USER_IDS.doctor),
        patient_id: "7001",
      }),
    ]);
  });
});

describe("an edit from a form drawn before another tab changed the address", () => {
  const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
  const CLINIC_ADDRESS = 501;

  // Reads the back-end directly, past the controller, so the assertions see what is stored and not
  // what the form holds.
  const storedAddresses = async (): Promise<Json[]> =>
    (await call(ARJUN, "GET", `v1/address?user_id=${ARJUN}`)).entity;

  /** Another tab of Arjun's saves the address's whole form with `change`. */
  async function savedElsewhere(id: number, change: Json) {
    // Starts from the row as stored now, so the fields outside `change` are sent back with their
    // present values.
    const row = (await storedAddresses()).find((a) => a.id === id) as Json;
    await call(ARJUN, "PUT", `v1/address/${id}`, addressFormBody(row, change, ARJUN));
  }

  /** The address form opened on Arjun's address `id` as the list drew it. */
  async function editing(id: number): Promise<CreateAddressController> {
    // Replaces the doctor's session from the shared setup, again with token and user_info for the
    // same user.
    globals.sessionToken = seedSession(ARJUN).token;
    user_info.userInfo = new User({ id: ARJUN, userType: 2, mobileNumber: "9849001007" });
    // This copy is what the later save compares against, so it must be taken before the other tab
    // saves.
    const drawn = AddressModel.fromJson((await storedAddresses()).find((a) => a.id === id));
    const c = buildCreateAddressController({
      patient_enum: RESELLER_PATIENT_ENUM.add_address,
      addressResponseModel: drawn,
      channel: CHANNEL_TYPE_ENUM.B2B,
      addresses: 2,
    });
    c.onInit();
    c.onReady();
    // onReady is not awaitable. addressId is assigned together with the other fields in one run
    // without a pause, so once it is set the whole form is filled.
    await vi.waitFor(() => expect(c.addressId).toBe(String(id)));
    return c;
  }

  /** The address writes this page sends. */
  function writes(): string[] {
    // Records from this call on, so the cases call it after the other tab's own write. GETs are
    // left out because a save reads the address again before deciding.
    const sent: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (/\/v1\/address/.test(request.url) && request.method !== "GET") {
        sent.push(`${request.method} ${new URL(request.url).pathname.replace(/.*core\//, "")}`);
      }
    });
    return sent;
  }

  // The server is shared between cases, so a listener left behind would keep running in the next
  // ones.
  afterEach(() => server.events.removeAllListeners());

  /** The text of the snack bar shown. */
  const snackText = () =>
    (readOverlays().snackBar?.content as { props: { message?: string } } | undefined)?.props
      .message;

  it("keeps what the other tab saved, and saves the page's own change", async () => {
    const c = await editing(CLINIC_ADDRESS);
    await savedElsewhere(CLINIC_ADDRESS, { landmark: "Beside GVK One Mall" });
    // The form's landmark text is still the old one here; the save must see it as untouched and
    // not write it back over the other tab's value.
    c.altMobileController.text = "9849001099";
    await expect(c.continueButtonClick()).resolves.toBe(true);
    expect((await storedAddresses()).find((a) => a.id === CLINIC_ADDRESS)).toMatchObject({
      landmark: "Beside GVK One Mall",
      alt_mobile: "9849001099",
      legalEntityName: "REDDY AYURVEDA CLINIC",
    });
  });

  it("sends nothing where both changed one field: says so and shows the address as now", async () => {
    const c = await editing(CLINIC_ADDRESS);
    await savedElsewhere(CLINIC_ADDRESS, { landmark: "Beside GVK One Mall" });
    const sent = writes();
    // The landmark now differs from the drawn address on both sides, while the second mobile
    // differs just in the form: one field conflicts and one does not.
    c.landmarkController.text = "Opposite KBR Park";
    c.altMobileController.text = "9849001099";
    await expect(c.continueButtonClick()).resolves.toBe(false);
    // The conflict is found from the fresh read, before any PUT goes out.
    expect(sent).toEqual([]);
    expect(snackText()).toBe(RECORD_CHANGED_ELSEWHERE);
    expect([c.landmarkController.text, c.altMobileController.text]).toEqual([
      "Beside GVK One Mall",
      "9849001099",
    ]);
  });

  it("refuses an edit of an address removed meanwhile, and makes no new one", async () => {
    globals.sessionToken = seedSession(ARJUN).token;
    const { entity } = await call(ARJUN, "POST", "v1/address", {
      user_id: ARJUN,
      contact_person_name: "Reddy Ayurveda Stores",
      contact_person_phone: "9849001007",
      address: "Shop 2, Paradise Circle, Secunderabad",
      landmark: "Near Paradise Hotel",
      city: "Hyderabad",
      state: String(STATE_IDS.telangana),
      pin_code: 500003,
      gst: "",
      alt_mobile: "9849001072",
      is_default: 0,
      is_billing: 0,
      created_by: ARJUN,
      updated_by: ARJUN,
    });
    const c = await editing(entity.id);
    // The address goes away after the form was drawn, so the form still holds its id when it
    // saves.
    await call(ARJUN, "DELETE", `v0/address/${entity.id}`);
    const sent = writes();
    c.landmarkController.text = "Opposite Paradise Hotel";
    await expect(c.continueButtonClick()).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(snackText()).toBe(ADDRESS_REMOVED);
    // Just the two other addresses are left, so the refused edit was not turned into a POST.
    expect((await storedAddresses()).map((a) => a.id)).toEqual([501, 502]);
  });
});
