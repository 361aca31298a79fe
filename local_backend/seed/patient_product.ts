/**
 * The patients' medicine pages, the pincodes the shop delivers to, and the medicines each
 * practitioner bought before. "ashwagandha-churna" sells three packs of medicine 501 (the trial
 * pack is sold out, the family pack is recommended) and links to "stress-relief", a page without
 * packs. A page keeps only what is written for it: the medicine's name, its packs' names,
 * prices and stock come from the catalogue when the page is read.
 */
import { seedProducts } from "./products";
import { SEED_USER_IDS } from "./users";

const PICTURE = "products/1.svg";
const banner = (n: number) => ({ webBanner: `products/${n}.svg`, MobBanner: `products/${n}.svg` });

/** What a page writes about one of its packs, which it names by its price-margin id. */
export interface MicroPackText {
  priceMarginId: number;
  duration: string;
  packageDesc: string;
  couponCode: string;
  isRecommended: boolean;
}

/** A page: its medicine (none for a page about a condition), its packs in order, its sections. */
export interface MicroPageRow {
  packageId: number | null;
  packs: MicroPackText[];
  config: Record<string, unknown>;
}

export function seedMicroPages(): Record<string, MicroPageRow> {
  return {
    "ashwagandha-churna": {
      packageId: 501,
      // The packs of medicine 501: its trial pack, its first pack and its family pack.
      packs: [
        {
          priceMarginId: 40014,
          duration: "2 Weeks",
          packageDesc: "Try it for a fortnight",
          couponCode: "TRY17",
          isRecommended: false,
        },
        {
          priceMarginId: 40011,
          duration: "1 Month",
          packageDesc: "A month's course",
          couponCode: "AYUR20",
          isRecommended: false,
        },
        {
          priceMarginId: 40012,
          duration: "3 Months",
          packageDesc: "A course for the family",
          couponCode: "AYUR28",
          isRecommended: true,
        },
      ],
      config: {
        headerBannerWeb: PICTURE,
        headerBannerMob: PICTURE,
        medicineTitle: "Ashwagandha Churna",
        benefitTitle: "Benefits of Ashwagandha",
        medicineRating: "4.6",
        medicineImages: [PICTURE, "products/2.svg"],
        medicineDescription: {
          medicineDescriptionHeader: "Calm energy, every day",
          medicineDescriptionText: "A classical powder of the root, for stress and restful sleep.",
          medicineDescriptionPointers: ["Eases everyday stress", "Supports restful sleep"],
        },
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
    },
    "stress-relief": {
      packageId: null,
      packs: [],
      config: {
        medicineName: "Stress relief",
        medicineTitle: "Stress Relief",
        benefitTitle: "Why it matters",
        medicineImages: [],
        benefits: [],
        lifestyleDiseases: [],
      },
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
