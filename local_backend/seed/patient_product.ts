/**
 * The patients' medicine pages, the pincodes the shop delivers to, and the medicines each
 * practitioner bought before. "ashwagandha-churna" sells three packs of medicine 501 (the trial
 * pack is sold out, the family pack is recommended) and links to "stress-relief", a page without
 * packs.
 */
import { seedProducts } from "./products";
import { SEED_USER_IDS } from "./users";

const PICTURE = "products/1.svg";
const banner = (n: number) => ({ webBanner: `products/${n}.svg`, MobBanner: `products/${n}.svg` });

function pack(k: number, fields: Record<string, unknown>) {
  // The stock rows of medicine 501 carry these ids (its k-th batch).
  return { packageId: 501, packagingId: 20010 + k, priceMarginId: 40010 + k, ...fields };
}

export function seedMicroPages(): Record<string, Record<string, unknown>> {
  return {
    "ashwagandha-churna": {
      headerBannerWeb: PICTURE,
      headerBannerMob: PICTURE,
      medicineName: "Ashwagandha Churna",
      medicineTitle: "Ashwagandha Churna",
      benefitTitle: "Benefits of Ashwagandha",
      medicineRating: "4.6",
      medicineDiscountedPrice: "190",
      medicinePrice: "240",
      medicineDiscountPercentage: "20",
      medicineImages: [PICTURE, "products/2.svg"],
      medicineDescription: {
        medicineDescriptionHeader: "Calm energy, every day",
        medicineDescriptionText: "A classical powder of the root, for stress and restful sleep.",
        medicineDescriptionPointers: ["Eases everyday stress", "Supports restful sleep"],
      },
      packages: [
        pack(4, {
          packageName: "Trial pack",
          packageDesc: "50 g jar",
          duration: "2 Weeks",
          packageDiscountedPrice: "99",
          packagePrice: "120",
          packageDiscount: "17",
          couponCode: "TRY17",
          isRecommended: false,
        }),
        pack(1, {
          packageName: "Monthly pack",
          packageDesc: "100 g jar",
          duration: "1 Month",
          packageDiscountedPrice: "190",
          packagePrice: "240",
          packageDiscount: "20",
          couponCode: "AYUR20",
          isRecommended: false,
        }),
        pack(2, {
          packageName: "Family pack",
          packageDesc: "3 × 100 g jars",
          duration: "3 Months",
          packageDiscountedPrice: "520",
          packagePrice: "720",
          packageDiscount: "28",
          couponCode: "AYUR28",
          isRecommended: true,
        }),
      ],
      benefits: ["products/3.svg"],
      healingStories: [
        {
          name: "Meera S.",
          image: "",
          bio: "Teacher",
          testimonials: "I sleep through the night now.",
        },
      ],
      ayurvedaBehindProduct: banner(4),
      keyIngredients: banner(5),
      doctorsTestimonials: [
        {
          name: "Dr. Rao",
          image: "",
          bio: "BAMS",
          testimonials: "A gentle start for stressed patients.",
        },
      ],
      howToUse: banner(6),
      faq: [{ question: "When do I take it?", answer: "Half a spoon with warm milk at night." }],
      lifestyleDiseases: [{ image: "products/2.svg", name: "stress-relief" }],
    },
    "stress-relief": {
      medicineName: "Stress relief",
      medicineTitle: "Stress Relief",
      benefitTitle: "Why it matters",
      medicineImages: [],
      benefits: [],
      lifestyleDiseases: [],
    },
  };
}

export interface DeliveryRow {
  minTime: string;
  maxTime: string;
  deliveryTime: string;
  warehouse: string;
}

export function seedDeliveryTimes(): Record<string, DeliveryRow> {
  return {
    "302001": { minTime: "2", maxTime: "3", deliveryTime: "2-3 days", warehouse: "NEW DELHI" },
    "411001": { minTime: "1", maxTime: "2", deliveryTime: "1-2 days", warehouse: "PUNE" },
  };
}

/**
 * Medicines bought before, per user: the doctor has two pages (14). A bought medicine carries the
 * ids of its first batch, which the cart's add request names.
 */
export function seedMyMedicines(): Record<number, number[]> {
  const ids = seedProducts()
    .slice(0, 14)
    .map((p) => p.packageId);
  return { [SEED_USER_IDS.doctor]: ids, [SEED_USER_IDS.ayurvedaDoctor]: [] };
}
