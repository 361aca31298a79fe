/**
 * What the product page adds to a listed medicine: its texts, pictures and coupons. A few
 * medicines carry every section; one has only its manufacturing details; the rest the basics.
 */
import { dayAt, dayMonthYearText } from "./dates";
import type { ProductRow } from "./products";

/**
 * A remainder, not one place in the seed: `detailOf` compares it with `index % 4`, so places 0, 4,
 * 8 and so on get the full texts. A value above 3 would match no medicine.
 */
export const RICH_SLUG_INDEX = 0;
/**
 * An exact place, unlike the constant above: index 1 matches, index 5 does not.
 */
export const ONE_TEXT_SLUG_INDEX = 1;

/**
 * A function, so the expiry texts are worked out at each call rather than once at module load.
 */
const coupons = () => [
  {
    codeName: "AYUR10",
    extraOff: "Extra 10% off",
    minimunCartValue: "On orders above ₹ 999",
    couponExpires: `Valid till ${dayMonthYearText(dayAt(94))}`,
    used_for: 6,
  },
  {
    codeName: "FIRST50",
    extraOff: "Flat ₹ 50 off",
    minimunCartValue: "On orders above ₹ 499",
    couponExpires: `Valid till ${dayMonthYearText(dayAt(185))}`,
    used_for: 1,
  },
];

/** The detail entity of a listed medicine; `index` is its place in the seed. */
export function detailOf(p: ProductRow, index: number, saved: boolean): Record<string, unknown> {
  // Only an explicit `isOTC: false` makes a prescription medicine; a missing flag gives true and
  // "Over the counter".
  const base: Record<string, unknown> = {
    id: p.packageId,
    name: p.medicineName,
    preview_img: p.image,
    brand_id: p.brandId,
    is_deal: p.isDeal,
    residential: 0,
    slug: p.slug,
    similar_products: p.similarGroup === "0" ? "" : p.similarGroup,
    MedicineBookmark: saved ? { id: p.packageId } : null,
    brand: { name: p.brandName },
    category: { name: p.isOTC === false ? "Prescription" : "Over the counter", medicine_type: 1 },
    profile: { is_verified: 1, reason: null, doctor_category: 1, userType: 2 },
    isOTC: p.isOTC !== false,
  };
  if (index === ONE_TEXT_SLUG_INDEX) {
    // Returns before the texts and coupons are added, so those keys are absent here, not empty.
    return {
      ...base,
      manufacturingDetails: `<p>Made by ${p.brandName} in a GMP-certified unit.</p>`,
      ProductImages: [],
      img_path: "",
    };
  }
  const rich = index % 4 === RICH_SLUG_INDEX;
  // Each medicine gets one picture shape, never both keys. An empty `image` falls back to the
  // brand's picture: index 10, brand 15, gives "products/15.svg,brands/15.svg". In the list shape
  // the default picture comes second, so its flag marks it, not its position.
  const images =
    index % 2 === 0
      ? {
          // Pictures as a comma-separated text.
          img_path: `${p.image || `products/${p.brandId}.svg`},brands/${p.brandId}.svg`,
        }
      : {
          ProductImages: [
            { isDefault: false, Image: { imagePath: `brands/${p.brandId}.svg` } },
            { isDefault: true, Image: { imagePath: p.image || `products/${p.brandId}.svg` } },
          ],
        };
  // Coupons come in three forms by `index % 4`: 0 gives the two coupons, 2 an empty list, 1 and 3
  // null.
  return {
    ...base,
    ...images,
    description: `<p>${p.medicineName} is a classical Ayurvedic preparation.</p>`,
    ingredients: rich ? "<ul><li>Herb extract 250 mg</li><li>Excipients q.s.</li></ul>" : "",
    useAndBenefits: "<p>Supports strength and vitality.</p>",
    sideEffects: rich ? "<p>None known at the advised dose.</p>" : null,
    dosagesAndAnupan: "<p>1–2 tablets twice a day after meals, with warm water.</p>",
    relatedShloka: rich ? "<p><em>A verse of the classical texts.</em></p>" : "",
    faq: rich ? "<p><strong>Can it be taken daily?</strong> Yes, as advised.</p>" : "",
    productHighlights: rich ? "<ul><li>Classical formulation</li><li>No added sugar</li></ul>" : "",
    shelfLife: "<p>36 months from manufacture.</p>",
    storageAndSafetyInformation: rich ? "<p>Store in a cool, dry place.</p>" : "",
    references: "",
    applicableCoupons: rich ? coupons() : index % 4 === 2 ? [] : null,
  };
}
