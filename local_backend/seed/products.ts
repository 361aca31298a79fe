/**
 * The medicine catalogue: six brands, a category tree (classical and patented groups under the
 * category 1), 64 medicines in every card state and 300 more in one banner list for the
 * scrolling benchmark, each with its first pack; banner product lists and recent searches.
 */
import { isoAt } from "./dates";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

export interface BrandRow {
  id: number;
  name: string;
  img_path: string | null;
  img_upload: string;
  colour: string;
}

export const SEED_BRANDS: readonly BrandRow[] = [
  { id: 11, name: "Vedanta Herbals", img_path: "brands/11.svg", img_upload: "", colour: "#2E7D32" },
  { id: 12, name: "Sattva Labs", img_path: "brands/12.svg", img_upload: "", colour: "#1565C0" },
  {
    id: 13,
    name: "Prakriti Pharma",
    img_path: null,
    img_upload: "brands/13.svg",
    colour: "#6A1B9A",
  },
  {
    id: 14,
    name: "Dhanvantari Care",
    img_path: "brands/14.svg",
    img_upload: "",
    colour: "#EF6C00",
  },
  { id: 15, name: "Amrit Ayur", img_path: "brands/15.svg", img_upload: "", colour: "#AD1457" },
  { id: 16, name: "Kesari Naturals", img_path: "brands/16.svg", img_upload: "", colour: "#00838F" },
];

interface Node {
  id: number;
  name: string;
  parentCategoryId: number | null;
  level: number;
  children?: Node[];
}

export const SEED_CATEGORIES: readonly Node[] = [
  {
    id: 1,
    name: "Ayurvedic",
    parentCategoryId: null,
    level: 1,
    children: [
      {
        id: 2,
        name: "Classical Medicines",
        parentCategoryId: 1,
        level: 2,
        children: [
          { id: 21, name: "Churna", parentCategoryId: 2, level: 3 },
          { id: 22, name: "Vati and Gutika", parentCategoryId: 2, level: 3 },
          { id: 23, name: "Asava and Arishta", parentCategoryId: 2, level: 3 },
          { id: 24, name: "Bhasma", parentCategoryId: 2, level: 3 },
        ],
      },
      {
        id: 3,
        name: "Patented Medicines",
        parentCategoryId: 1,
        level: 2,
        children: [
          { id: 31, name: "Tablets", parentCategoryId: 3, level: 3 },
          { id: 32, name: "Syrups", parentCategoryId: 3, level: 3 },
          { id: 33, name: "Oils", parentCategoryId: 3, level: 3 },
        ],
      },
    ],
  },
  { id: 4, name: "Wellness", parentCategoryId: null, level: 1, children: [] },
  { id: 5, name: "Personal Care", parentCategoryId: null, level: 1 },
];

/**
 * A medicine: what every listing, product page, cart and order names it by. Its packs, with
 * their ids, names, prices and stock, are rows of the stock table (see `seed/inventory.ts`);
 * a card takes its pack and prices from there.
 */
export interface ProductRow {
  medicineName: string;
  image: string;
  brandName: string;
  brandImage: string | null;
  slug: string;
  packageId: number;
  showPackaging: boolean;
  applicableCouponCode: string | null;
  brandId: number;
  isDeal: number;
  isIncludedInDeal: number;
  /** A deal's discount before today's (the card's pack has today's). */
  originalDiscountPercentage?: number;
  /** Left out for some medicines: a missing flag counts as over the counter. */
  isOTC?: boolean;
  // The stand-in's own fields, never sent.
  categoryLevelOne: number;
  categoryLevelThree: number | null;
  similarGroup: string;
  /** Lists only shown through a banner's product list (the benchmark's). */
  bannerOnly: boolean;
}

/** What a medicine's first pack is seeded with; the stock seed makes its packs from it. */
export interface FirstPackSeed {
  packageId: number;
  packagingId: number;
  priceMarginId: number;
  packagingName: string;
  mrp: number;
  /** The top of the pack's MRP range. */
  maxMrp: number;
  discountPercentage: number;
  campaignName: string | null;
  soldOut: boolean;
  /** A benchmark medicine, sold in its first pack only. */
  bannerOnly: boolean;
}

const NAMES = [
  "Ashwagandha",
  "Triphala",
  "Brahmi",
  "Giloy",
  "Shatavari",
  "Tulsi",
  "Arjuna",
  "Neem",
  "Guggulu",
  "Punarnava",
  "Yashtimadhu",
  "Shilajit",
  "Amalaki",
  "Haridra",
  "Manjistha",
  "Gokshura",
];
/** Each form, its category, and the packs it comes in by turns: a pack's unit fits the form. */
const FORMS: readonly [string, number | null, readonly [string, string]][] = [
  ["Churna", 21, ["100 g jar", "50 g pouch"]],
  ["Vati", 22, ["60 tablets", "120 tablets"]],
  ["Arishta", 23, ["450 ml bottle", "200 ml bottle"]],
  ["Bhasma", 24, ["10 g pouch", "25 g jar"]],
  ["Tablets", 31, ["60 tablets", "30 tablets"]],
  ["Syrup", 32, ["200 ml bottle", "450 ml bottle"]],
  ["Oil", 33, ["100 ml bottle", "200 ml bottle"]],
  ["Capsules", null, ["60 capsules", "30 capsules"]],
];

/** Public for the handler's pictures. */
export function brandOf(id: number): BrandRow {
  return SEED_BRANDS.find((b) => b.id === id) ?? SEED_BRANDS[0]!;
}

function slugOf(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/**
 * The i-th medicine and its first pack. The pattern of i chooses its card state, so every state
 * turns up among the first 64: sold out, prices that differ by pack, a deal of the day, in a
 * deal, prescription or over the counter (or unknown), no discount, no picture.
 */
function medicine(i: number, bannerOnly: boolean): { row: ProductRow; pack: FirstPackSeed } {
  const brand = SEED_BRANDS[i % SEED_BRANDS.length]!;
  const [form, level3, packs] = FORMS[i % FORMS.length]!;
  const name = `${NAMES[(i * 7) % NAMES.length]} ${form}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}` : ""}`;
  const mrp = 90 + ((i * 37) % 900) + (i % 3 === 0 ? 0.5 : 0);
  const discount = i % 5 === 4 ? 0 : 5 + ((i * 3) % 30) + (i % 4 === 1 ? 0.9 : 0);
  const row: ProductRow = {
    medicineName: name,
    image: i % 11 === 10 ? "" : `products/${brand.id}.svg`,
    brandName: brand.name,
    brandImage: brand.img_path ?? brand.img_upload,
    slug: `${slugOf(name)}-${501 + i}`,
    packageId: 501 + i,
    showPackaging: i % 3 === 1,
    applicableCouponCode: i % 8 === 3 ? "AYUR10" : null,
    brandId: brand.id,
    isDeal: i % 7 === 2 ? 1 : 0,
    isIncludedInDeal: i % 7 === 2 || i % 13 === 5 ? 1 : 0,
    categoryLevelOne: level3 === null ? (i % 2 === 0 ? 4 : 5) : 1,
    categoryLevelThree: level3,
    similarGroup: String(level3 ?? 0),
    bannerOnly,
  };
  if (i % 7 === 2) row.originalDiscountPercentage = Math.max(1, Math.floor(discount / 2));
  // Prescription, over the counter, or not said (counts as over the counter).
  if (i % 4 === 0) row.isOTC = false;
  else if (i % 4 !== 3) row.isOTC = true;
  const pack: FirstPackSeed = {
    packageId: row.packageId,
    packagingId: 2001 + i,
    priceMarginId: 4001 + i,
    packagingName: packs[Math.floor(i / FORMS.length) % packs.length]!,
    mrp,
    maxMrp: i % 6 === 1 ? mrp + 150 : mrp,
    discountPercentage: discount,
    campaignName: i % 10 === 2 ? "Monsoon wellness" : null,
    soldOut: i % 9 === 4,
    bannerOnly,
  };
  return { row, pack };
}

export const LISTED_MEDICINES = 64;
export const BENCHMARK_MEDICINES = 300;
/** The banner product list that holds the benchmark's medicines. */
export const BENCHMARK_LIST_ID = "900";

function seedMedicines(): { row: ProductRow; pack: FirstPackSeed }[] {
  const all: { row: ProductRow; pack: FirstPackSeed }[] = [];
  for (let i = 0; i < LISTED_MEDICINES; i++) all.push(medicine(i, false));
  for (let i = 0; i < BENCHMARK_MEDICINES; i++) all.push(medicine(LISTED_MEDICINES + i, true));
  // A scaled catalogue lists more, after the banner's medicines so their ids stay.
  const more = Math.max(0, (seedScale().products ?? LISTED_MEDICINES) - LISTED_MEDICINES);
  const from = LISTED_MEDICINES + BENCHMARK_MEDICINES;
  for (let i = 0; i < more; i++) all.push(medicine(from + i, false));
  return all;
}

export function seedProducts(): ProductRow[] {
  return seedMedicines().map((m) => m.row);
}

/** Each medicine's first pack, in the order of `seedProducts`. */
export function seedFirstPacks(): FirstPackSeed[] {
  return seedMedicines().map((m) => m.pack);
}

export interface ProductListRow {
  id: string;
  type: string;
  packageIds: number[];
  banner: { smallBannerImg: string; name: string } | null;
}

export function seedProductLists(): ProductListRow[] {
  const ids = (from: number, count: number, step = 1) =>
    Array.from({ length: count }, (_, k) => 501 + from + k * step);
  return [
    { id: "12", type: "banner", packageIds: ids(0, 12, 5), banner: null },
    {
      id: "15",
      type: "banner",
      packageIds: ids(2, 9, 7),
      banner: { smallBannerImg: "banners/banner_4.png", name: "Deal of the day" },
    },
    { id: "21", type: "banner", packageIds: ids(1, 8, 4), banner: null },
    {
      id: BENCHMARK_LIST_ID,
      type: "banner",
      packageIds: ids(LISTED_MEDICINES, BENCHMARK_MEDICINES),
      banner: { smallBannerImg: "", name: "Wellness Week" },
    },
  ];
}

/** Patients a partner keeps: the parent id the partner's listing sends as "userId". */
export const PARTNER_PATIENTS: Readonly<Record<number, readonly number[]>> = {
  [SEED_USER_IDS.doctor]: [7001, 7002],
};

export interface RecentSearchRow {
  id: number;
  userId: number;
  searchTerm: string;
  createdAt: string;
  active: boolean;
  updatedAt: string;
}

/** A user's recent searches: the newest this many, each term once. */
export const MAX_RECENT_SEARCHES = 10;

/** The doctor's recent searches, newest first, made in the last days. */
export function seedRecentSearches(): RecentSearchRow[] {
  const made: [string, number][] = [
    ["Ashwagandha", -1],
    ["Triphala churna", -2],
    ["Brahmi", -5],
  ];
  return made.map(([term, day], k) => ({
    id: k + 1,
    userId: SEED_USER_IDS.doctor,
    searchTerm: term,
    createdAt: isoAt(day, 18, 30),
    active: true,
    updatedAt: isoAt(day, 18, 30),
  }));
}
