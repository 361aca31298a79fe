/*
 * Checks how the recommended-medicine helper turns a caller's values into a logged event, and
 * which lists count as a recommending source. Two tests replace the definition file with a small
 * entity of their own to reach the fallback and the nameless case; the save test uses the file as
 * served. Each of the three waits for analyticsSettled before reading the recorded events, and the
 * hook clears helper and ports between tests.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { server } from "../../../../local_backend/node";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { analyticsSettled } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper, resetAnalytics } from "../../core/analytics/analytics_helper";
import { ProductListEnums } from "../../core/enums/product_list_enums";
import {
  AttributesRecommendationMedicineClick,
  AttributesRecommendedMedicineShareClick,
} from "./models/recommended_medicine/recommended_medicine_models";
import {
  RecommendedMedicineMoengageHelper,
  recommendedMedicineSource,
} from "./recommended_medicine_moengage_helper";
import { servedEvent } from "./served_definitions_test_support";

const FILE = /\/assets\/mo_engage\/medicine_recommendation\.json$/;
/**
 * A port that does not exist counts as having no events, so the test that expects nothing logged
 * compares with an empty list instead of throwing.
 */
const events = () => recordingPort("analytics")?.events ?? [];
const servedWith = (entity: Record<string, unknown>) =>
  server.use(http.get(FILE, () => HttpResponse.json({ entity })));

afterEach(() => {
  resetAnalytics();
  resetPorts();
});

describe("the recommended-medicine events", () => {
  // The entity has no key for the add-to-cart event, only its own event_name and attributes. The
  // values go out under those names: KEY_QUANTITY maps to "qty", giving qty: "2".
  it("falls back to the entity itself when the file lacks the event's key", async () => {
    servedWith({
      event_name: "Recommended_Add",
      attributes: { KEY_PRODUCT_NAME: "product", KEY_QUANTITY: "qty", KEY_SOURCE: "from" },
    });
    await RecommendedMedicineMoengageHelper.recommendednMedicineAddToCartClick(
      new AnalyticsHelper(),
      new AttributesRecommendationMedicineClick({
        KEY_PRODUCT_NAME: "Brahmi Vati",
        KEY_QUANTITY: "2",
        KEY_SOURCE: "Feed",
      }),
    );
    await analyticsSettled();
    expect(events()).toEqual([
      { name: "Recommended_Add", params: { product: "Brahmi Vati", qty: "2", from: "Feed" } },
    ]);
  });

  // The entity has attributes but no event_name. The promise must resolve to undefined and nothing
  // may be recorded.
  it("logs nothing, and never fails its caller, when neither the key nor the entity names one", async () => {
    servedWith({ attributes: { KEY_SOURCE: "from" } });
    await expect(
      RecommendedMedicineMoengageHelper.recommendedMedicineShareClick(
        new AnalyticsHelper(),
        new AttributesRecommendedMedicineShareClick({ KEY_SHARE_LINK: "l", KEY_SOURCE: "Feed" }),
      ),
    ).resolves.toBeUndefined();
    await analyticsSettled();
    expect(events()).toEqual([]);
  });

  // Values arrive as text: 501 becomes "501", and false is sent as "false" instead of being
  // dropped as absent.
  it("a save sends the top-deal flag and no quantity or size, as served", async () => {
    await RecommendedMedicineMoengageHelper.recommendedMedicineSaveClick(
      new AnalyticsHelper(),
      new AttributesRecommendationMedicineClick({
        KEY_CATEGORY_NAME: "Sattva Labs",
        KEY_PRODUCT_ID: 501,
        KEY_IS_TOP_DEAL: false,
        KEY_SOURCE: "Blogs",
      }),
    );
    await analyticsSettled();
    expect(events()).toEqual([
      servedEvent("medicine_recommendation.json", "save_medicine_recom_click", {
        KEY_CATEGORY_NAME: "Sattva Labs",
        KEY_PRODUCT_ID: "501",
        KEY_IS_TOP_DEAL: "false",
        KEY_SOURCE: "Blogs",
      }),
    ]);
  });

  // The last three lists have no entry in the source map, so the lookup yields null.
  it.each([
    [ProductListEnums.feed, "Feed"],
    [ProductListEnums.blogs, "Blogs"],
    [ProductListEnums.blogDetails, "Blog Details"],
    [ProductListEnums.home, null],
    [ProductListEnums.SEARCH, null],
    [ProductListEnums.productDetail, null],
  ])("a card of %s is recommended by %s", (list, source) => {
    expect(recommendedMedicineSource(list)).toBe(source);
  });
});
