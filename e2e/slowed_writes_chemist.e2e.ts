import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { SEED_USER_IDS, seedUsers } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { byRole } from "./harness/helpers";
import { type SlowedWrite, savedMedicineWrites, sweepSlowedWrites } from "./slowed_writes";

// The chemist's writes of the tap sweep's lists (Home and Saved Meds), each held before it goes
// while the chemist goes back to a list of its record (slowed_writes.ts).

const SAVED_MEDS = '[data-route-name="/dashboard"] [data-testid="dashboard_page_1"]';

/** The Saved Meds tab, once its first read is drawn. */
async function savedMeds(page: Page): Promise<void> {
  await byRole(page, "button", { name: "Saved Meds" }).click();
  await page.locator(`${SAVED_MEDS} [data-testid^="e_comm_product_name_"]`).first().waitFor();
}

/** The seed's chemist, verified: an unverified one may not save medicines. */
const verifiedChemist = () =>
  signedInDevice(SEED_USER_IDS.chemist, 6, (db) =>
    db
      .defineTable("users", seedUsers)
      .update((users) =>
        users.map((u) =>
          u.id === SEED_USER_IDS.chemist
            ? { ...u, tbl_doctor_profile: { ...u.tbl_doctor_profile, is_verified: 1 } }
            : u,
        ),
      ),
  );

const WRITES: readonly SlowedWrite[] = savedMedicineWrites("Saved Meds", {
  storage: verifiedChemist,
  open: savedMeds,
  list: (page) => page.locator(SAVED_MEDS),
});

it.each(WRITES.map((w) => [w.name, w] as const))(
  "the chemist's slowed write: %s: lands once, tells nothing, and the list draws a fresh read",
  async (_name, write) => {
    expect(await sweepSlowedWrites([write])).toEqual([]);
  },
);
