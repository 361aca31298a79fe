/*
 * Checks the places where a medicine is shown as a card: the similar medicines sheet, the product
 * listing and a medicine's own page. Each case goes to `sweepCard`, which must resolve to an empty
 * list.
 */
import { describe, expect, it } from "vitest";
import {
  type CardCase,
  doctorBuyMedicines,
  retailerSimilarMedicines,
  sheet,
  sweepCard,
} from "./card_taps";
import { shownLayer, shownPage } from "./partner_patients";

const cases: CardCase[] = [
  {
    name: "a similar medicine's card (the retailer)",
    reach: retailerSimilarMedicines,
    card: (page) => sheet(page, "similar_products").locator("article"),
    opens: "/product-detail",
    stack: ["/dashboard", "similar_products", "/product-detail"],
  },
  {
    name: "a product card of Buy Medicines",
    reach: doctorBuyMedicines,
    card: (page) => shownLayer(page, "/product-listing").locator("article"),
    opens: "/product-detail",
    stack: ["/dashboard", "/product-listing", "/product-detail"],
  },
  {
    name: "a medicine row of a medicine's page",
    reach: async () => {
      const app = await doctorBuyMedicines();
      await shownLayer(app.page, "/product-listing").getByTestId("e_comm_product_name_0").click();
      await shownPage(app.page, "/product-detail");
      return app;
    },
    // The `:has` filter keeps only articles holding a `more_vert_` control, so other articles on
    // the page are not taken. The expected stack names `/product-detail` twice, because the tapped
    // medicine opens above the one already shown.
    card: (page) =>
      shownLayer(page, "/product-detail").locator('article:has([data-testid^="more_vert_"])'),
    opens: "/product-detail",
    stack: ["/dashboard", "/product-listing", "/product-detail", "/product-detail"],
  },
];

describe("a tap anywhere on a medicine card but its own controls opens the medicine, once", () => {
  it.each(cases)(
    "$name",
    async (c) => {
      expect(await sweepCard(c)).toEqual([]);
    },
    300_000,
  );
});
