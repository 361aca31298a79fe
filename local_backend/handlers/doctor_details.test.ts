/*
 * Checks the public doctor endpoints, namely profile, bookable slots and ratings, through fetch
 * requests that carry no session. The slot tests also write a consultation into the table and read
 * the days again, which ties a slot's availability to the stored consultations.
 */
import { describe, expect, it } from "vitest";
import { seedConsultations } from "../seed/appointments";
import { DOCTOR_PAGE_IDS } from "../seed/doctor_details";
import { consultationsTable } from "./appointments";

const ORIGIN = "http://localhost/api/core/";

interface Envelope {
  status: boolean;
  message: string;
  entity?: Record<string, unknown>;
}

/**
 * Returns only the envelope, so these tests tell success from refusal by its status field and not
 * by the HTTP code.
 */
async function get(path: string): Promise<Envelope> {
  return (await (await fetch(`${ORIGIN}${path}`)).json()) as Envelope;
}

interface Day {
  date: string;
  availableSlotCount: number;
  slots: { label: string; value: string; isAvailable: boolean }[];
}

/**
 * A reply without an entity reads as an empty list of days.
 */
const daysOf = async (id: number) =>
  ((await get(`v1/doctor-slots/${id}`)).entity?.data ?? []) as Day[];

describe("a doctor's public page at the stand-in", () => {
  // The same slug under another district is not found, so both parts of the address must match.
  it.each([
    ["hyderabad/arjun-reddy", true],
    ["pune/arjun-reddy", false],
    ["kochi/nobody", false],
  ])("the profile at %s is there: %s", async (address, there) => {
    const reply = await get(`v1/doctor/${address}`);
    expect(reply.status).toBe(there);
    if (there)
      expect(reply.entity).toMatchObject({
        id: DOCTOR_PAGE_IDS.fifteenReviews,
        slug: "arjun-reddy",
      });
  });

  it("only the hidden profile carries its dialog's message", async () => {
    expect((await get("v1/doctor/pune/harish-chandra")).entity).toHaveProperty(
      "profileVisibilityPopupData",
    );
    expect((await get("v1/doctor/hyderabad/arjun-reddy")).entity).not.toHaveProperty(
      "profileVisibilityPopupData",
    );
  });

  it("gives four days from today to a doctor who consults online, one of them fully booked", async () => {
    const days = await daysOf(DOCTOR_PAGE_IDS.fifteenReviews);
    expect(days).toHaveLength(4);
    // Needed because the check on every slot below would also pass for a day with no slots.
    expect(days[2]?.slots.length).toBeGreaterThan(0);
    expect(days[2]?.slots.every((s) => !s.isAvailable)).toBe(true);
    for (const day of days) {
      expect(day.availableSlotCount).toBe(day.slots.filter((s) => s.isAvailable).length);
    }
    expect(await daysOf(DOCTOR_PAGE_IDS.withoutDays)).toEqual([]);
  });

  it.each([
    { state: "confirmed", status: 2, free: false },
    { state: "cancelled", status: 8, free: true },
  ])("a slot whose consultation is $state is free: $free", async ({ status, free }) => {
    // Takes the second day, since the third is the fully booked one.
    const [, tomorrow] = await daysOf(DOCTOR_PAGE_IDS.fifteenReviews);
    const slot = tomorrow?.slots.find((s) => s.isAvailable);
    // Stops the test here if no slot is free; the non-null assertions below rely on it.
    expect(slot).toBeDefined();
    const [row] = seedConsultations();
    // A seeded row supplies the remaining fields. The doctor, the time taken from the slot's value
    // and the status are what link it to that slot.
    consultationsTable.update((rows) => [
      ...rows,
      {
        ...row!,
        id: 99_001,
        doctorId: DOCTOR_PAGE_IDS.fifteenReviews,
        appointmentTime: slot!.value,
        appointmentStatus: status,
      },
    ]);
    const [, again] = await daysOf(DOCTOR_PAGE_IDS.fifteenReviews);
    // If the slot vanished from the list this would be undefined and fail in both cases, so a
    // taken slot must stay listed as unavailable.
    expect(again?.slots.find((s) => s.value === slot!.value)?.isAvailable).toBe(free);
  });

  // With 10 a page, fifteen reviews fill pages of 10, 5 and 0. A page past the end must still
  // carry an empty rows array.
  it.each([
    [DOCTOR_PAGE_IDS.fifteenReviews, [10, 5, 0]],
    [DOCTOR_PAGE_IDS.tenReviews, [10, 0, 0]],
    [DOCTOR_PAGE_IDS.noReviews, [0, 0, 0]],
  ])("doctor %i's reviews come %j on pages 1 to 3", async (id, sizes) => {
    for (const [i, size] of sizes.entries()) {
      const reply = await get(`v1/doctors/${id}/ratings?limit=10&page=${i + 1}`);
      expect((reply.entity?.rows as unknown[] | undefined)?.length).toBe(size);
    }
  });

  // Covers a zero limit, a zero page, a missing page and a limit that is not a number; each is
  // refused, not replaced by a default.
  it.each(["limit=0&page=1", "limit=10&page=0", "limit=10", "limit=ten&page=1"])(
    "refuses a ratings query of %s",
    async (query) => {
      expect((await get(`v1/doctors/1007/ratings?${query}`)).status).toBe(false);
    },
  );
});
