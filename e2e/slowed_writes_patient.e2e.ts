import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { SEED_USER_IDS } from "../local_backend/seed/users";
import { signedInDevice } from "./harness/app_state";
import { shownLayer, shownPage } from "./partner_patients";
import { type SlowedWrite, savedMedicineWrites, sweepSlowedWrites } from "./slowed_writes";

// The patient's writes of the tap sweep's lists, each held before it goes while the patient goes
// back to a list of its record (slowed_writes.ts): the saved medicines, reached from the home's
// heart. The cart's quantities are the cart's own latest-write tests. A visitor writes nothing
// of a list: the sweep has no visitor.

/** The home's "Saved Medicines", once its first read is drawn. */
async function savedMedicines(page: Page): Promise<void> {
  await page.getByTestId("Saved Medicines").first().click();
  await shownPage(page, "/product-listing");
  await shownLayer(page, "/product-listing")
    .locator('[data-testid^="e_comm_product_name_"]')
    .first()
    .waitFor();
}

const WRITES: readonly SlowedWrite[] = savedMedicineWrites("Saved Medicines", {
  storage: () => signedInDevice(SEED_USER_IDS.patient, 1),
  open: savedMedicines,
  list: (page) => shownLayer(page, "/product-listing"),
});

it.each(WRITES.map((w) => [w.name, w] as const))(
  "the patient's slowed write: %s: lands once, tells nothing, and the list draws a fresh read",
  async (_name, write) => {
    expect(await sweepSlowedWrites([write])).toEqual([]);
  },
);
