/*
 * Drives the partner's order routes over HTTP, from the patient's cart through the prescription to
 * the payment link. `sunitasCart` writes lines straight into the cart table, `call` sends a
 * request as a chosen user, and `cartOf` reads the cart back through its own route, so a change is
 * checked as a client would see it. The tests share the tables with the handlers, and each fills
 * the cart before it checks a route.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_PATIENT_WITHOUT_ADDRESS } from "../seed/addresses";
import { SEED_CONSULTATION_IDS } from "../seed/appointments";
import { patientCartLines } from "../seed/cart";
import { seedStock } from "../seed/inventory";
import { SEED_USER_IDS } from "../seed/users";
import { consultationsTable } from "./appointments";
import { cartTable } from "./cart";
import { NOT_THIS_PATIENTS_LINK, NOT_YOUR_PATIENT, TOO_MANY_LINKS } from "./reseller_order";
import { storeUploadOf } from "./uploads";

const ORIGIN = "http://localhost/api/core/";
const PARTNER = SEED_USER_IDS.doctor;
const OTHER_PARTNER = SEED_USER_IDS.ayurvedaDoctor;
/** Sunita Rao (2001, the partner's record 3001) and Kiran Mehta (3002). */
const SUNITA = { patientUserId: 2001, memberId: 3001 };
const KIRAN_MEMBER = 3002;

/**
 * Signs the request in as `userId` and spreads the reply's envelope beside the HTTP number, so
 * `status` is the envelope's boolean and `code` the response's status. The envelope is cast, not
 * checked.
 */
async function call(method: "POST" | "PUT" | "GET", path: string, userId: number, body?: unknown) {
  // `fetch` throws on a GET with a body, so an omitted `body` has to stay undefined instead of
  // being turned into JSON.
  const response = await fetch(`${ORIGIN}${path}`, {
    method,
    headers: { ...seedSession(userId).headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { status: boolean; message: unknown; entity: unknown };
  return { code: response.status, ...json };
}

/** Two lines in Sunita's cart from her consultation; gives their line ids. */
function sunitasCart(appointmentId: number | null = SEED_CONSULTATION_IDS.ordered): number[] {
  const lines = patientCartLines(seedStock(), cartTable.get(), {
    userId: SUNITA.patientUserId,
    memberPatientId: SUNITA.memberId,
    createdBy: PARTNER,
    quantity: 2,
    patientDiscount: 5,
    appointmentId,
  });
  // Appends to the table without going through the cart route, so that route's checks do not run
  // for these lines and lines already there stay.
  cartTable.update((all) => [...all, ...lines]);
  return lines.map((l) => l.cartId);
}

/**
 * `extra` is spread last, so a test can spoil one field and leave the others valid: `line(7, {
 * dosage: "0" })` can fail on the dosage alone. The default instruction has 27 characters, above
 * the minimum of 10.
 */
const line = (prescriptionId: number, extra: Record<string, unknown> = {}) => ({
  dosage: "2",
  frequency: "Twice in a day",
  duration: "10",
  prescriptionId,
  instruction: "After meals with warm water",
  ...extra,
});

/**
 * The ids in the query are those of `SUNITA`, written out, so both places have to change together.
 * `appointment` is optional because a cart without a consultation of the partner's comes back
 * without that key.
 */
const cartOf = async () =>
  (
    await call(
      "GET",
      `v2/cart/2001?userId=2001&memberPatientId=3001&platform=2&reseller=true&doctorId=${PARTNER}`,
      PARTNER,
    )
  ).entity as {
    appointment?: { id: number; prescriptionFile: string | null };
    cartItems: { list: Record<string, unknown>[] }[];
  };

describe("a partner order's prescription at the stand-in", () => {
  it("gives the cart its consultation, attaches only the partner's own upload, and keeps it", async () => {
    sunitasCart();
    expect((await cartOf()).appointment).toEqual({
      id: SEED_CONSULTATION_IDS.ordered,
      prescriptionFile: null,
    });
    // This key lies under the prescription path and belongs to `PARTNER`, so it meets both
    // conditions the route puts on a file.
    const key = storeUploadOf(PARTNER, `reseller/prescriptions/${Date.now()}rx.jpg`);
    const path = `v0/reseller/${SEED_CONSULTATION_IDS.ordered}/prescription`;
    // The patient is checked before the file, so the first row gets 403 even though its key is a
    // good one. The other rows come from the right partner and fail on the key, with 400.
    const refusals = [
      // Another partner's patient, another partner's file, a key outside the purpose.
      [OTHER_PARTNER, { prescription: key }, 403],
      [
        PARTNER,
        { prescription: storeUploadOf(OTHER_PARTNER, "reseller/prescriptions/1x.jpg") },
        400,
      ],
      [PARTNER, { prescription: storeUploadOf(PARTNER, "users/avatar/1me.png") }, 400],
      [PARTNER, { prescription: "" }, 400],
    ] as const;
    for (const [who, body, code] of refusals) {
      const reply = await call("PUT", path, who, body);
      expect([reply.status, reply.code]).toEqual([false, code]);
    }
    const done = await call("PUT", path, PARTNER, { prescription: key });
    expect(done.status).toBe(true);
    // Reads the cart again instead of trusting the PUT's reply, which carries no file key.
    expect((await cartOf()).appointment?.prescriptionFile).toBe(key);
    const viewed = await call("POST", "aws/get-pre-signed-url", PARTNER, { fileKey: key });
    expect(viewed.status).toBe(true);
  });

  it("a line added from another partner's consultation gets none", async () => {
    // Hands an existing consultation to the other partner, so the `appointmentId` sent below names
    // a real row that is not the caller's.
    const other = consultationsTable.get()[0]!;
    consultationsTable.update((all) =>
      all.map((c) => (c.id === other.id ? { ...c, doctorId: OTHER_PARTNER } : c)),
    );
    // More than 5 in stock and not near expiry, so adding a quantity of 1 has no reason to fail on
    // the stock.
    const pack = seedStock().find((s) => !s.isNearbyExpiry && s.quantity > 5)!;
    const add = await call("POST", "v2/cart/2001", PARTNER, {
      cartItems: [
        {
          packageId: pack.packageId,
          packagingId: pack.packagingId,
          priceMarginId: pack.priceMarginId,
          quantity: 1,
          patientDiscount: 0,
          isNearbyExpiry: false,
        },
      ],
      createdBy: PARTNER,
      isReseller: true,
      doctorId: PARTNER,
      memberPatientId: 3001,
      userId: 2001,
      clearExistingItems: false,
      appointmentId: other.id,
    });
    // The add itself succeeds: another partner's consultation does not block the medicine, it just
    // does not show on the cart.
    expect(add.status).toBe(true);
    expect((await cartOf()).appointment).toBeUndefined();
  });

  it("saves a digital prescription of the patient's own lines, refusing others and bad values", async () => {
    // With null the lines belong to no consultation, which the last expectation of this test
    // depends on.
    const [first, second] = sunitasCart(null);
    // Each bad value sits in an otherwise valid line, so the message shows which check fired. "05"
    // is refused for its leading zero although it reads as 5, and "short" has 5 characters where
    // 10 are needed.
    const refusals: [number, unknown[], string][] = [
      [OTHER_PARTNER, [line(first!)], NOT_YOUR_PATIENT],
      // The partner's own cart line (no patient) is not a patient's prescription.
      [
        PARTNER,
        [line(cartTable.get().find((l) => l.userId === PARTNER)!.cartId)],
        NOT_YOUR_PATIENT,
      ],
      [PARTNER, [line(first!, { dosage: "0" })], "Dosage cannot be 0"],
      [PARTNER, [line(first!, { duration: "05" })], "Duration cannot be 0"],
      [PARTNER, [line(first!, { frequency: "Hourly" })], "Choose how often the medicine is taken"],
      [PARTNER, [line(first!, { instruction: "short" })], "Enter valid details"],
      [PARTNER, [], '"prescription" must be a non-empty list'],
    ];
    for (const [who, prescription, message] of refusals) {
      const reply = await call("PUT", "v2/prescription", who, { prescription });
      expect([reply.status, reply.message]).toEqual([false, message]);
    }
    // The two lines get different values in one save, which shows that each line keeps its own
    // prescription.
    const saved = await call("PUT", "v2/prescription", PARTNER, {
      prescription: [line(first!), line(second!, { dosage: "1", frequency: "Once in a day" })],
    });
    expect(saved).toMatchObject({ status: true, message: "Prescription saved" });
    // The two medicines come back as separate cart items, so the first entry of each `list` is the
    // line to look at.
    const lines = (await cartOf()).cartItems.map((i) => i.list[0]);
    expect(lines).toEqual([
      expect.objectContaining({
        prescriptionId: first,
        dosage: "2",
        dosageFrequency: "Twice in a day",
      }),
      expect.objectContaining({ prescriptionId: second, dosage: "1", duration: "10" }),
    ]);
    expect((await cartOf()).appointment).toBeUndefined();
  });
});

describe("the order summary and the payment link at the stand-in", () => {
  // The ids are strings here. The summary route compares `doctorId` with the user id as text, so a
  // number would be refused, while the share route below wants a number.
  const summary = {
    userId: "2001",
    reseller: true,
    isZezerMoneyApplied: false,
    couponCode: "",
    payMethod: "",
    platform: 2,
    memberPatientId: "3001",
    doctorId: String(PARTNER),
  };

  it("writes the patient's cart as HTML at both spellings of the path, to her partner only", async () => {
    sunitasCart();
    // `ORIGIN` ends in a slash, so the first spelling requests `core//v2/orders/summary-pdf` and
    // the second has a single slash. One handler has to answer both.
    for (const path of ["/v2/orders/summary-pdf", "v2/orders/summary-pdf"]) {
      const reply = await call("POST", path, PARTNER, summary);
      expect(reply.status).toBe(true);
      expect(reply.entity).toMatch(/^<html>.*Sunita Rao.*Total amount to be paid/);
    }
    // `doctorId` changes along with the caller, so the signed-in check passes and the refusal has
    // to come from the later check on the patient.
    const theirs = await call("POST", "v2/orders/summary-pdf", OTHER_PARTNER, {
      ...summary,
      doctorId: String(OTHER_PARTNER),
    });
    expect(theirs.status).toBe(false);
  });

  it("makes one link per patient and sends only that link, in the partner's name, not twice a minute", async () => {
    sunitasCart();
    const made = await call("POST", "v0/reseller/patient/share", PARTNER, {
      doctorId: PARTNER,
      ...SUNITA,
    });
    const again = await call("POST", "v0/reseller/patient/share", PARTNER, {
      doctorId: PARTNER,
      ...SUNITA,
    });
    expect(made.status).toBe(true);
    expect(again.entity).toBe(made.entity);
    const link = made.entity as string;
    const refused = await call("POST", "v0/reseller/patient/share", OTHER_PARTNER, {
      doctorId: OTHER_PARTNER,
      ...SUNITA,
    });
    expect(refused.message).toBe(NOT_YOUR_PATIENT);

    // `body` is spread last, so `send({})` is the valid request and each refusal overrides only
    // what it is about.
    const send = (body: Record<string, unknown>, who: number = PARTNER) =>
      call("POST", "v0/reseller/patient/sendlink", who, {
        link,
        patientUserId: 2001,
        doctorName: "Rajesh Kumar Sharma",
        memberPatientId: 3001,
        ...body,
      });
    const refusals: [Record<string, unknown>, number, unknown][] = [
      [{ link: `${link}x` }, PARTNER, NOT_THIS_PATIENTS_LINK],
      // Sunita's link for Kiran, another of the partner's patients.
      [
        { memberPatientId: KIRAN_MEMBER, patientUserId: SEED_PATIENT_WITHOUT_ADDRESS },
        PARTNER,
        NOT_THIS_PATIENTS_LINK,
      ],
      [{ doctorName: "Someone Else" }, PARTNER, "The doctor's name must be the one on record"],
      [{}, OTHER_PARTNER, NOT_YOUR_PATIENT],
    ];
    // These run before the valid sending. A refused request records no sending time, so they do
    // not use up the minute.
    for (const [body, who, message] of refusals) {
      expect((await send(body, who)).message).toBe(message);
    }
    expect(await send({})).toMatchObject({
      status: true,
      message: "Payment link sent to Sunita Rao",
    });
    // Follows the successful sending at once, well inside the 60,000 ms interval, hence the 429.
    expect(await send({})).toMatchObject({ status: false, code: 429, message: TOO_MANY_LINKS });
  });
});
