/*
 * Exercises the address models and the repository together with the real client class, while the
 * local backend's server answers the requests, so the checks cover both what is sent and what ends
 * up stored. The container must hold the client before a repository is built, because the
 * constructor looks it up there. Token and user live in shared globals that the repository reads
 * at each call, so every service test signs in first. The teardown resets the container, the
 * flavor and both globals, so one test's user does not reach the next.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../../../../../local_backend/auth";
import { addressesTable } from "../../../../../local_backend/handlers/addresses";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { CreateAddressReqModel } from "../../ecommerce/addAddress/models/create_address_req_model";
import { AddressListingReqModel, AddressModel } from "../models/address_model";
import { AddressRepositoryImpl } from "./address_repository_impl";

/**
 * Fills both globals the repository depends on: the token sent with its calls and the user whose
 * id goes into the GST path. It has to run before the call, though not before the repository is
 * built.
 */
function signIn(userId: number, userType = 2): void {
  globals.sessionToken = seedSession(userId).token;
  user_info.userInfo = new User({ id: userId, userType });
}

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  // The default constructor argument of `AddressRepositoryImpl` finds this registration, so it
  // must be in place before any test creates one.
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
});

afterEach(() => {
  Get.reset();
  flavorState.currentFlavor = undefined;
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

/**
 * `fields` is spread last, so a test overrides just what it names. The defaults ask for both
 * default flags and claim `gstVerified: 1`, which lets the tests show what the request leaves out
 * and what the backend decides for itself.
 */
function request(fields: Partial<ConstructorParameters<typeof CreateAddressReqModel>[0]> = {}) {
  return new CreateAddressReqModel({
    user_id: SEED_USER_IDS.doctor,
    address: "Flat 9, Shivaji Nagar Main Road",
    contact_person_name: "Rajesh Kumar Sharma",
    contact_person_phone: "9823401002",
    landmark: "Near FC College",
    city: "Pune City",
    state: "4011",
    pin_code: 411001,
    gst: "",
    alt_mobile: "9823401020",
    is_default: 1,
    is_billing: 1,
    gstVerified: 1,
    created_by: SEED_USER_IDS.doctor,
    updated_by: SEED_USER_IDS.doctor,
    ...fields,
  });
}

describe("the address record", () => {
  it("keeps what the stored copy needs and loses the flags", () => {
    const read = AddressModel.fromJson({
      id: 7,
      contact_person_name: "Asha",
      contact_person_phone: "9811111111",
      address: "12 MG Road",
      landmark: "Temple",
      city: "Pune",
      pin_code: 411001,
      is_default: 1,
      is_billing: 1,
      gstVerified: 1,
      gst: "27AAAAA0000A1Z5",
      legalEntityName: "ACME PHARMA",
      tradeName: "Acme",
      State: { id: 4011, name: "Maharashtra" },
      PatientAddresses: { patientsDefaultAddress: 1 },
    });
    // The pincode came in as the number 411001 and is kept as text.
    expect(read.pin_code).toBe("411001");
    expect([read.is_default, read.is_billing, read.gstVerified]).toEqual([true, true, true]);
    // Goes through real JSON text, as the stored copy does. The flags are written as `true`, but
    // the reader accepts the number 1 alone, so they come back false while the other fields
    // survive.
    const back = AddressModel.fromJson(JSON.parse(JSON.stringify(read.toJson())));
    expect(back).toEqual(
      read.copyWith({ is_default: false, is_billing: false, gstVerified: false }),
    );
    expect(read.toJson()).not.toHaveProperty("gstVerified");
  });

  // Pins the strict reading behind that loss: 1 sets the flag and a boolean `true` does not.
  it.each([
    [{ is_default: true }, false],
    [{ is_default: 1 }, true],
  ])("reads %j as the default flag %s", (json, flag) => {
    expect(AddressModel.fromJson(json).is_default).toBe(flag);
  });

  it("writes a missing state as null and no State key", () => {
    const json = new AddressModel({ id: 1 }).toJson();
    // The lower-case `state` key is written in either case; the capitalised one, which `fromJson`
    // reads, appears when there is a state.
    expect(json.state).toBeNull();
    expect(json).not.toHaveProperty("State");
  });

  it("asks with the patient only when there is one", () => {
    // Ids turn into text because they travel in the query string, and a missing patient leaves the
    // key out instead of sending "null".
    expect(new AddressListingReqModel(42).toJson()).toEqual({ user_id: "42" });
    expect(new AddressListingReqModel(42, 7).toJson()).toEqual({ user_id: "42", patient_id: "7" });
  });
});

describe("the address service on the stand-in", () => {
  it("posts a new address, puts an existing one, and sends no verified flag without a legal name", async () => {
    signIn(SEED_USER_IDS.doctor);
    const bodies: { method: string; path: string; body: Record<string, unknown> }[] = [];
    // Records the writes and skips reads. The body is taken from a clone because a request body
    // can be consumed once, and the handler still has to read it.
    server.events.on("request:start", async ({ request }) => {
      if (!/\/v1\/address/.test(request.url) || request.method === "GET") return;
      bodies.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: await request.clone().json(),
      });
    });
    const repo = new AddressRepositoryImpl();
    const created = await repo.addUpdateAddress(request());
    expect(isRight(created)).toBe(true);
    // The edit needs the id of the row just created, which is looked up in the backend's own
    // table.
    const id = addressesTable.get().find((r) => r.user_id === SEED_USER_IDS.doctor)?.id ?? 0;
    await repo.addUpdateAddress(request({ address_id: String(id), landmark: "Opposite Bank" }));
    // The server object is shared, so a listener left on it would go on recording in later tests.
    server.events.removeAllListeners();

    expect(bodies.map((b) => [b.method, b.path.replace(/.*api\/core\//, "")])).toEqual([
      ["POST", "v1/address"],
      ["PUT", `v1/address/${id}`],
    ]);
    // The request did claim `gstVerified: 1`, but it had no legal name, so the key is dropped from
    // the body.
    expect(bodies[0]!.body).not.toHaveProperty("gstVerified");
    expect(bodies[0]!.body).not.toHaveProperty("address_id");
    expect(bodies[1]!.body.address_id).toBe(String(id));

    const listed = await repo.fetchAddress(new AddressListingReqModel(SEED_USER_IDS.doctor));
    // A single row with the second landmark proves that the put changed the first row and did not
    // add another. On a failure the expression is `false`, so the comparison fails instead of
    // throwing.
    expect(
      isRight(listed) && listed.right.map((a) => [a.landmark, a.pin_code, a.is_default]),
    ).toEqual([["Opposite Bank", "411001", true]]);
  });

  it("lets the stand-in alone decide that a GSTIN is verified", async () => {
    signIn(SEED_USER_IDS.doctor);
    const repo = new AddressRepositoryImpl();
    const save = (legal: string) =>
      repo.addUpdateAddress(
        request({ gst: "27AAAAA0000A1Z5", legalEntityName: legal, gstVerified: 1 }),
      );
    // Both saves send the same GSTIN and the same claim of 1; the legal name is the one
    // difference. The rows still end as 0 and 1, so the stored flag is not copied from the
    // request.
    await save("ACME TRADERS");
    await save("ACME PHARMA");
    const rows = addressesTable.get().filter((r) => r.user_id === SEED_USER_IDS.doctor);
    expect(rows.map((r) => r.gstVerified)).toEqual([0, 1]);
    // One default shipping and billing address: the newer took both.
    expect(rows.map((r) => [r.is_default, r.is_billing])).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  it("refuses another user's address with 403 and the server's text", async () => {
    signIn(SEED_USER_IDS.doctor);
    const repo = new AddressRepositoryImpl();
    // The session belongs to one user while the query names another.
    const other = await repo.fetchAddress(new AddressListingReqModel(SEED_USER_IDS.ayurvedaDoctor));
    const removed = await repo.deleteAddress("501");
    for (const result of [other, removed]) {
      expect(isLeft(result) && result.left.errorMessage).toBe(
        "You can only use your own addresses",
      );
    }
    // The refused delete must also leave the row in place, not just answer with an error.
    expect(addressesTable.get().some((r) => r.id === 501)).toBe(true);
  });

  it("lists a partner's own patient's addresses, never another partner's", async () => {
    signIn(SEED_USER_IDS.doctor);
    const repo = new AddressRepositoryImpl();
    const own = await repo.fetchAddress(new AddressListingReqModel(2001, 3001));
    expect(
      isRight(own) && own.right.map((a) => a.PatientAddresses?.patientsDefaultAddress),
    ).toEqual([1]);
    // Signing in again is enough to change user: the same repository picks up the new token on its
    // next call. The request is identical, so the session alone turns the result into a failure.
    signIn(SEED_USER_IDS.ayurvedaDoctor);
    expect(isLeft(await repo.fetchAddress(new AddressListingReqModel(2001, 3001)))).toBe(true);
  });

  it("reads a list reply without data as an empty list", async () => {
    signIn(SEED_USER_IDS.doctor);
    // Replaces the list handler with a successful reply whose `entity` has no `data`, which the
    // model reads as null and the repository turns into an empty list.
    server.use(http.get(/v1\/address/, () => HttpResponse.json({ status: true, entity: {} })));
    const result = await new AddressRepositoryImpl().fetchAddress(new AddressListingReqModel(1));
    expect(isRight(result) && result.right).toEqual([]);
  });

  it("percent-encodes the GST number in the registry path", async () => {
    signIn(SEED_USER_IDS.doctor);
    const paths: string[] = [];
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("gst/validate")) paths.push(new URL(request.url).search);
    });
    const { ValidateGSTReqModel } = await import(
      "../../ecommerce/addAddress/models/create_address_req_model"
    );
    // Unencoded, the `&userId=9` inside the number would become a parameter of its own. Encoded as
    // `%26userId%3D9` it stays part of `gstno`, and the signed-in user's id follows as the real
    // `userId`.
    await new AddressRepositoryImpl().validateGST(new ValidateGSTReqModel("27A&userId=9"));
    server.events.removeAllListeners();
    expect(paths).toEqual([`?gstno=27A%26userId%3D9&userId=${SEED_USER_IDS.doctor}`]);
  });
});
