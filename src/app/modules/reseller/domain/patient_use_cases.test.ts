/*
 * Exercises the partner's patient models and repository against the local back-end, and the
 * commission analytics event. Each test starts signed in as the seeded doctor with an empty
 * request log, which an msw listener fills, so a test can check both the answer and what was sent.
 * Repository results are fp-ts Eithers: refusals come as a left with an errorMessage. The teardown
 * undoes the global state that the setup and the tests touch.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { partnerPatientsTable } from "../../../../../local_backend/handlers/addresses";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import {
  AnalyticsHelper,
  analyticsSettled,
  resetAnalytics,
} from "../../../core/analytics/analytics_helper";
import { getPatientListApi } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  discountText,
  ResellerCommissionAttributes,
  ResellerMoengageHelper,
} from "../../mo_engage/reseller/reseller_cta_moengage_helper";
import { servedEvent } from "../../mo_engage/served_definitions_test_support";
import {
  CheckoutOrderLimitReqModel,
  GetClinicReqModel,
  PatientListingReqModel,
} from "../models/patient_models";
import { PatientEntity, ResellerArgModel } from "../models/reseller_arg_model";
import {
  type AddPatientFields,
  AddPatientReqModel,
  MarkDefaultAddressReqModel,
  PatientRepositoryImpl,
} from "./patient_use_cases";

const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Must belong to no seeded patient: the tests expect a code to be asked for it, and the refusal
 * cases assert that no row with it exists.
 */
const NEW_NUMBER = "9811009999";
let requests: { method: string; url: URL; body: Record<string, unknown> | null }[];

/**
 * Sets both halves of the identity: the token tells the back-end who calls, and user_info is what
 * client code reads. Calling it again within a test switches the caller, as the test with another
 * partner's patient does.
 */
function signIn(userId: number): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType: 2 });
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // Registered under the abstract type, so a lookup of NodeApiCalls gets the real implementation
  // and its requests reach msw.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  signIn(DOCTOR);
  requests = [];
  server.events.on("request:start", async ({ request }) => {
    // The clone is read because a request body can be consumed only once; reading the original
    // would leave the handler without it. An empty body is logged as null.
    const text = request.method === "GET" ? "" : await request.clone().text();
    requests.push({
      method: request.method,
      url: new URL(request.url),
      body: text === "" ? null : JSON.parse(text),
    });
  });
});

afterEach(async () => {
  // Waits for pending events before the resets, so a late one does not land in the next test's
  // state.
  await analyticsSettled();
  resetAnalytics();
  resetPorts();
  // Without this the listeners would pile up on the shared server, and the second test would log
  // each request twice.
  server.events.removeAllListeners();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

/**
 * Evaluated at each call, so it sees the requests logged so far. It is a substring match, so the
 * listing path "v2/patients/45" would count too.
 */
const patientCalls = () => requests.filter((r) => r.url.pathname.includes("/v2/patient"));

/**
 * Builds a complete save for a new patient. The overrides are spread last and win; otp and
 * patientUserId are absent unless a test passes them.
 */
function newPatient(fields: Partial<AddPatientFields> = {}): AddPatientReqModel {
  return new AddPatientReqModel({
    city: "Pune City",
    doctorId: DOCTOR,
    mobile: NEW_NUMBER,
    name: "Asha Kulkarni",
    pincode: 411001,
    state: "Maharashtra",
    clinicId: null,
    dateOfBirth: "",
    gender: 1,
    email: "",
    id: null,
    onlyCreateAddress: null,
    createdBy: DOCTOR,
    patientId: null,
    location: "Maharashtra",
    ...fields,
  });
}

describe("the patient records", () => {
  it("read a listed patient: the unset date as none, a numeric pincode as text, a text address as no list", () => {
    const patient = PatientEntity.fromJson({
      name: "Sunita Rao",
      id: 3001,
      phone: "9811002001",
      patientId: 4001,
      dateOfBirth: "0000-00-00 00:00:00",
      pincode: 411001,
      address: "",
      city: "Pune City",
      age: 40,
    });
    expect(patient.f).toMatchObject({ dateOfBirth: null, pincode: "411001", address: null });
    // Address rows use snake_case keys, unlike the patient's own, and their numeric pin_code is
    // also read as text.
    const withList = PatientEntity.fromJson({
      address: [{ id: 504, pin_code: 411001, is_default: 1, contact_person_name: "Sunita Rao" }],
    });
    expect(withList.f.address?.map((a) => [a.f.id, a.f.pinCode, a.f.isDefault])).toEqual([
      [504, "411001", 1],
    ]);
    // No city and no pincode go back; "address" only with a list.
    expect(Object.keys(patient.toJson())).toEqual([
      "name",
      "id",
      "phone",
      "patientId",
      "email",
      "dateOfBirth",
      "gender",
      "clinicId",
      "doctorId",
      "userPatientId",
      "isParent",
      "extPatientId",
      "masterKey",
      "age",
      "state",
    ]);
    // The pincode is not turned back into a number: 411001 is read as "411001" and written as
    // "411001".
    expect(withList.toJson().address).toEqual([expect.objectContaining({ pin_code: "411001" })]);
  });

  it("write a save's body in the back-end's order, the four nulls always, otp and patientUserId only when set", () => {
    // Comparing Object.keys as an array pins the order of the keys as well as their presence.
    const body = newPatient().withActor(DOCTOR).toJson();
    expect(Object.keys(body)).toEqual([
      "address",
      "altMobile",
      "city",
      "doctorId",
      "locality",
      "mobile",
      "phone",
      "name",
      "pincode",
      "state",
      "clinicId",
      "dateOfBirth",
      "gender",
      "email",
      "id",
      "onlyCreateAddress",
      "isLead",
      "createdBy",
      "updatedBy",
      "patientId",
      "location",
    ]);
    expect([body.address, body.altMobile, body.locality, body.isLead]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const full = newPatient({ otp: "1234", patientUserId: 2001 }).toJson();
    // In the shorter body id is at index 14 and onlyCreateAddress at 15; when set, the two
    // optional keys take positions 15 and 16.
    expect(Object.keys(full).slice(15, 17)).toEqual(["patientUserId", "otp"]);
  });
});

describe("the patient operations on the stand-in", () => {
  // A new repository for each call, so whatever carries over between calls, such as the count of
  // wrong codes, is held outside it.
  const repository = () => new PatientRepositoryImpl();

  it("add a new number with POST and createdBy once its code is given, edit with PUT and updatedBy", async () => {
    // The code has to be requested first: a save of a new number without it is refused, as the
    // table of refusals below shows.
    const sent = await repository().sendOtpPatient(NEW_NUMBER);
    expect(isRight(sent) && sent.right.isOtpVerificationRequire).toBe(true);
    const added = await repository().addPatient(newPatient({ otp: "1234" }));
    // Narrows the Either to its right side for the lines below, and fails with the back-end's own
    // text instead of a bare mismatch.
    if (isLeft(added)) throw new Error(added.left.errorMessage ?? "");
    const entity = added.right.entity?.f;
    expect(entity?.userPatientId).toBe(entity?.userId);
    const row = partnerPatientsTable.get().find((p) => p.phone === NEW_NUMBER);
    expect(row?.patientId).toBe(entity?.id);

    // The same builder becomes an edit through the stored row's ids, with id being memberPatientId
    // as text. No otp is passed, and the edit is still accepted.
    const edited = await repository().addPatient(
      newPatient({
        id: String(row?.memberPatientId),
        patientId: row?.patientId ?? null,
        email: "asha@example.com",
        createdBy: null,
      }),
    );
    expect(isRight(edited)).toBe(true);
    const [post, put] = patientCalls();
    // Index by index: the method, the actor in createdBy, an updatedBy that is null on a first
    // save, and the code.
    expect([post?.method, post?.body?.createdBy, post?.body?.updatedBy, post?.body?.otp]).toEqual([
      "POST",
      DOCTOR,
      null,
      "1234",
    ]);
    // The test never set updatedBy on the edit, so this value was filled in by addPatient from the
    // signed-in user.
    expect([put?.method, put?.body?.updatedBy, put?.body?.id]).toEqual([
      "PUT",
      DOCTOR,
      String(row?.memberPatientId),
    ]);
    // An unset otp is left out of the body altogether, not sent as null.
    expect(put?.body).not.toHaveProperty("otp");
    expect(partnerPatientsTable.get().find((p) => p.phone === NEW_NUMBER)?.email).toBe(
      "asha@example.com",
    );
  });

  // Columns are the case's name, the step to run before the save, and the expected refusal text.
  it.each<[string, () => Promise<void>, string]>([
    [
      "a save without the asked code",
      async () => {},
      "Please verify the patient's mobile number with the OTP",
    ],
    [
      "a wrong code",
      async () => {
        await repository().sendOtpPatient(NEW_NUMBER);
      },
      "Invalid OTP",
    ],
  ])("refuse %s", async (_case, before, message) => {
    await before();
    // The code is derived from the expected message: the "Invalid OTP" case sends "9999", the
    // other sends none.
    const otp = message === "Invalid OTP" ? "9999" : null;
    const result = await repository().addPatient(newPatient({ otp }));
    expect(isLeft(result) && result.left.errorMessage).toBe(message);
    // A refusal must also leave no row behind, so the table is read directly.
    expect(partnerPatientsTable.get().some((p) => p.phone === NEW_NUMBER)).toBe(false);
  });

  it("take no sixth try of a code, not even the right one", async () => {
    await repository().sendOtpPatient(NEW_NUMBER);
    // Five wrong tries each still get the plain refusal. The sixth sends "1234", the code accepted
    // in the add test, so its refusal can only come from the count of tries.
    for (let i = 0; i < 5; i++) {
      const wrong = await repository().addPatient(newPatient({ otp: "0000" }));
      expect(isLeft(wrong) && wrong.left.errorMessage).toBe("Invalid OTP");
    }
    const sixth = await repository().addPatient(newPatient({ otp: "1234" }));
    expect(isLeft(sixth) && sixth.left.errorMessage).toBe(
      "Too many wrong attempts. Please request a new OTP.",
    );
  });

  it("ask no code for a number the partner keeps, and refuse to change another partner's patient", async () => {
    // This number belongs to Sunita Rao, seeded as the doctor's own patient, hence no code is
    // asked.
    const known = await repository().sendOtpPatient("9811002001");
    expect(isRight(known) && known.right.isOtpVerificationRequire).toBe(false);
    // Switches to another partner and then sends the patient's real ids, so the refusal is about
    // who owns the patient and not about an unknown record.
    signIn(SEED_USER_IDS.ayurvedaDoctor);
    const result = await repository().addPatient(
      newPatient({
        doctorId: SEED_USER_IDS.ayurvedaDoctor,
        mobile: "9811002001",
        name: "Sunita Rao",
        id: "3001",
        patientId: 4001,
      }),
    );
    expect(isLeft(result) && result.left.errorMessage).toBe(
      "You can only change your own patients",
    );
  });

  it("never send a text that is not a mobile number into the code path", async () => {
    const result = await repository().sendOtpPatient("98110/../1");
    expect(isLeft(result) && result.left.errorMessage).toBe(
      "Enter a valid 10-digit mobile number.",
    );
    // An empty log shows that the number was turned down on the client, before any request could
    // carry its slashes into a path.
    expect(requests).toEqual([]);
  });

  it("list the partner's patients: the path of user 45, and a search text that stays one value", async () => {
    // The null argument adds no parameter, while the empty sort text is still sent as "sortBy=".
    expect(getPatientListApi(45, "9811002001", 0, "", "9811002001", null, 50)).toBe(
      "v2/patients/45?limit=50&offset=0&sortBy=&patientMobile=9811002001&search=9811002001",
    );
    const found = await repository().getPatientList(
      new PatientListingReqModel({
        userId: DOCTOR,
        search: "9811002001",
        patientMobile: "9811002001",
        limit: 50,
      }),
    );
    expect(isRight(found) && found.right.rows.map((p) => [p.f.name, p.f.masterKey])).toEqual([
      ["Sunita Rao", "MK"],
    ]);
    // Unencoded, the ampersand would split this into search=a and patientId=9. The parsed query
    // must give the whole text back under search and hold no patientId.
    const odd = await repository().getPatientList(
      new PatientListingReqModel({ userId: DOCTOR, search: "a&patientId=9" }),
    );
    const query = requests.at(-1)?.url.searchParams;
    expect([query?.get("search"), query?.has("patientId")]).toEqual(["a&patientId=9", false]);
    // A search without matches is a right with no rows, not a failure.
    expect(isRight(odd) && odd.right.rows).toEqual([]);
  });

  it('send 0 for a missing member and "null" for a missing number; the limit and the clinic\'s refusal text', async () => {
    // Its answer is ignored; the path is checked below, where the 0 must appear as
    // memberPatientId=0 and not be dropped as falsy.
    await repository().getDefaultAddress(new MarkDefaultAddressReqModel(0, 2001, null, null));
    const limited = await repository().checkoutOrderLimit(
      new CheckoutOrderLimitReqModel(
        "9811002002",
        new ResellerArgModel({ parentPatientId: 2002, memberPatientId: 3002 }),
      ),
    );
    // A reached limit is a successful answer with status false, so it is a right, unlike the
    // clinic's refusal further down.
    expect(limited).toMatchObject({
      right: { status: false, message: "Order limit reached for this patient" },
    });
    // With neither number nor patient, mobile and both ids go out as the text "null".
    await repository().checkoutOrderLimit(new CheckoutOrderLimitReqModel(null, null));
    // Cuts everything up to "api/core/", so the expected paths do not depend on the host's prefix.
    // doctorId is in them although no request model was given it.
    const paths = requests.map((r) => r.url.pathname.replace(/.*api\/core\//, "") + r.url.search);
    expect(paths).toEqual([
      "v0/reseller/patient/2001/defaultAddress?memberPatientId=0",
      `v1/patients/check-order-limit?mobile=9811002002&doctorId=${DOCTOR}&memberPatientId=3002&parentPatientId=2002`,
      `v1/patients/check-order-limit?mobile=null&doctorId=${DOCTOR}&memberPatientId=null&parentPatientId=null`,
    ]);
    const clinic = await repository().getClinic(new GetClinicReqModel(String(DOCTOR)));
    expect(isRight(clinic) && clinic.right.entity?.f.clinicName).toBe("Sharma Ayurveda Clinic");
    // This handler takes precedence over the seeded one for the same path, so the successful
    // getClinic call has to come before it.
    server.use(
      http.get(api("v0/reseller/:uid/clinic"), () =>
        HttpResponse.json({ status: false, message: { message: "Clinic is blocked" } }),
      ),
    );
    const refused = await repository().getClinic(new GetClinicReqModel(String(DOCTOR)));
    // The response is an HTTP success, yet status false turns it into a left, and the text is
    // taken out of the nested message object.
    expect(isLeft(refused) && refused.left.errorMessage).toBe("Clinic is blocked");
  });
});

describe("the partner's commission event", () => {
  it("sends a ten percent discount as 10.0", async () => {
    void ResellerMoengageHelper.commissionUpdateMoengageAction(
      new AnalyticsHelper(),
      new ResellerCommissionAttributes({ KEY_DISCOUNT_PERCENTAGE: discountText(10) }),
    );
    // The event is sent without awaiting it, so the recorded list is complete only after this.
    await analyticsSettled();
    expect(recordingPort("analytics")?.events).toStrictEqual([
      servedEvent("zezer_partner.json", "OP_ENTER_COMMISSION_ADD_TO_CART", {
        KEY_DISCOUNT_PERCENTAGE: "10.0",
      }),
    ]);
    // A value that already has a decimal part gets nothing appended: 12.5 stays "12.5", while 10
    // became "10.0".
    expect(discountText(12.5)).toBe("12.5");
  });
});
