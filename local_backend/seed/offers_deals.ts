/** The offers page, the seeded deals and the product lists the deals promote. */
import { backendStamp, dateOnly, dayAt, dayMonthText } from "./dates";
import type { ProductListRow } from "./products";

/**
 * Fills one banner row with the common defaults. `extra` is spread last, so a key given there
 * replaces the default, even `id` or `name`. The id doubles as the display order, which puts 801
 * before 802.
 */
const banner = (id: number, image: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Offer ${id}`,
  banner_type: 5,
  app_image: image,
  linking_type: 1,
  banner_linking_id: 31,
  display_order: id,
  status: 1,
  page_url: null,
  ...extra,
});

/** The offers page: a carousel, two strips, a section the app does not draw, a reminder. */
export function seedOfferPage(): Record<string, unknown> {
  // The sections are listed out of order on purpose of `sequence`: "Brands on offer" has 1 but
  // stands second, so a reader has to sort by it. The last section has no `bannerData` at all. The
  // target date and the date in the FAQ text both come from dayAt(19) and must be changed
  // together. The markup in `description` sets `window.__offerScriptRan` if it is ever run as
  // code, which makes that visible on the page.
  return {
    offerPageConfig: {
      // The sale opens in 19 days.
      targetDate: dateOnly(dayAt(19)),
      ogImage: "banners/offer_og.png",
      sections: [
        {
          header: "Sale banners",
          sequence: 2,
          crousel: 0,
          componentType: 1,
          bannerType: 5,
          bannerData: [
            banner(801, "banners/offer_sale_1.png"),
            banner(802, "banners/offer_sale_2.png"),
          ],
        },
        {
          header: "Brands on offer",
          sequence: 1,
          crousel: 6,
          componentType: 2,
          bannerType: 6,
          bannerData: [
            banner(811, "banners/offer_brand_1.png"),
            banner(812, "banners/offer_brand_2.png"),
            banner(813, "banners/offer_brand_3.png"),
          ],
        },
        {
          header: "Deals of the day",
          sequence: 3,
          crousel: 0,
          componentType: 2,
          bannerType: 6,
          bannerData: [
            banner(821, "banners/offer_day_1.png"),
            banner(822, "banners/offer_day_2.png"),
          ],
        },
        { header: "Not for the app", sequence: 4, crousel: 0, componentType: 3, bannerType: 1 },
      ],
    },
    offerConst: {
      heading: "Ayurveda Mega Sale",
      description:
        '<p>Up to <b>40% off</b> on classical medicines.</p><script>window.__offerScriptRan = true;</script><img src="x" alt="" onerror="window.__offerScriptRan = true">',
      faq: `<p><b>When does the sale start?</b></p><p>On ${dayMonthText(dayAt(19))} at 10 am.</p><p><b>Is there a limit?</b></p><p>Ten packs per medicine.</p>`,
      showReminder: true,
      metaDescription: "The sale of the season",
      metaKeywords: "ayurveda, sale",
      title: "Offers",
    },
  };
}

/**
 * A deal as stored, before its reply is built. The timing takes one of two forms: a "coming soon"
 * row has `startsInSeconds` and an empty `start`, the others have null there and a fixed `start`.
 */
export interface DealRow {
  slug: string;
  id: number;
  name: string;
  /** "live", "Live", or "coming soon" which turns live at its start. */
  status: string;
  /** For "coming soon": seconds from the first request of the deal to its start. */
  startsInSeconds: number | null;
  /** Fixed start for the others ("yyyy-MM-dd HH:mm:ss"). */
  start: string;
  /** The last moment of the deal ("yyyy-MM-dd HH:mm:ss"); after it the deal has ended. */
  end: string;
  /**
   * How many names are taken from the front of BRAND_NAMES; a count above its 13 names still gives
   * 13.
   */
  brandCount: number;
}

/**
 * The list ids are text because the product list rows are keyed by text; dealEntity turns them
 * into numbers for its reply, so each must stay numeric.
 */
export const DEAL_PRODUCTS_LIST_ID = "31";
export const DEAL_SKU_LIST_ID = "32";
export const DEAL_BRAND_LIST_ID = "33";

/**
 * The three rows cover both spellings of the live status, "live" and "Live", and one deal that has
 * yet to start, so code that compares the status has to ignore case.
 */
export function seedDeals(): DealRow[] {
  // One end shared by all three deals, at the last second of the day, so that the whole sixtieth
  // day still counts.
  const end = `${dateOnly(dayAt(60))} 23:59:59`;
  return [
    {
      slug: "summer-sale",
      id: 7,
      name: "Summer Wellness Sale",
      status: "live",
      startsInSeconds: null,
      start: backendStamp(dayAt(-10, 10, 0)),
      end,
      brandCount: 13,
    },
    {
      slug: "monsoon-sale",
      id: 8,
      name: "Monsoon Immunity Sale",
      status: "coming soon",
      startsInSeconds: 5,
      start: "",
      end,
      brandCount: 12,
    },
    {
      slug: "festive-sale",
      id: 9,
      name: "Festive Sale",
      status: "Live",
      startsInSeconds: null,
      start: backendStamp(dayAt(-2, 9, 0)),
      end,
      brandCount: 4,
    },
  ];
}

/**
 * The order matters: a name's position decides its brand id and its discount in dealEntity, so add
 * new names at the end. One put in the middle would renumber all those after it.
 */
const BRAND_NAMES = [
  "Vedanta Herbals",
  "Sattva Labs",
  "Prakriti Pharma",
  "Dhanvantari Care",
  "Charaka Remedies",
  "Sushruta Naturals",
  "Amrit Ayurveda",
  "Tulsi Botanicals",
  "Ojas Wellness",
  "Agni Herbals",
  "Veda Roots",
  "Nirogam Labs",
  "Jeevan Herbs",
];

/** The deal's reply once its status is known. */
export function dealEntity(row: DealRow, status: string, start: string): Record<string, unknown> {
  // Position k gives brand id 11 + k and a discount of 10 + 2k percent. The festive sale, with 4
  // brands, gets ids 11 to 14 at 10, 12, 14 and 16%; the thirteenth brand of the summer sale is id
  // 23 at 34%.
  const brands = BRAND_NAMES.slice(0, row.brandCount).map((name, k) => ({
    name,
    brandId: 11 + k,
    image: `brands/${11 + k}.svg`,
    text: `Up to ${10 + k * 2}% off`,
  }));
  // Status and start come from the arguments, not from the row, since a "coming soon" deal has no
  // start of its own until the caller works it out; the end is the row's. Id types are mixed:
  // banner and top deal ids are text, the other list ids numbers.
  return {
    dealsData: [
      {
        id: row.id,
        name: row.name,
        slug: row.slug,
        description: `<p>The <b>${row.name}</b> brings the season's best prices.</p><script>window.__dealScriptRan = true;</script>`,
        dealStatus: status,
        dealStartDate: start,
        dealEndDate: row.end,
        faq: "<p><b>Can I return a deal medicine?</b></p><p>Yes, within seven days.</p>",
        isReminderEnable: true,
      },
    ],
    bannerIds: ["901", "902"],
    brandListIds: [Number(DEAL_BRAND_LIST_ID)],
    productListIds: [Number(DEAL_PRODUCTS_LIST_ID)],
    skuListIds: [Number(DEAL_SKU_LIST_ID)],
    topDealListIds: ["41"],
    banners: [
      { app_image: "banners/deal_1.png", home_image: null, linking_type: 1, banner_linking_id: 31 },
      { app_image: "banners/deal_2.png", home_image: null, linking_type: 1, banner_linking_id: 31 },
    ],
    topDealBanners: [
      {
        app_image: "banners/top_deal_1.png",
        linking_type: 1,
        banner_linking_id: 31,
        pageUrl: null,
      },
      {
        app_image: "banners/top_deal_2.png",
        linking_type: 1,
        banner_linking_id: 32,
        pageUrl: null,
      },
      {
        app_image: "banners/top_deal_3.png",
        linking_type: 1,
        banner_linking_id: 31,
        pageUrl: null,
      },
      {
        app_image: "banners/top_deal_4.png",
        linking_type: 1,
        banner_linking_id: 32,
        pageUrl: null,
      },
    ],
    brands,
  };
}

/** The product lists behind the deals: products, packs, and every brand's deal medicines. */
export function seedDealProductLists(): ProductListRow[] {
  // Counts up from package 501: `from` shifts the first id and `step` sets the gap, so ids(1, 6,
  // 5) gives 502, 507, 512, 517, 522 and 527.
  const ids = (from: number, count: number, step = 1) =>
    Array.from({ length: count }, (_, k) => 501 + from + k * step);
  // The products list runs from 501 to 531 in steps of 3, and the brand list holds every id from
  // 501 to 564, so it contains both of the other lists.
  return [
    { id: DEAL_PRODUCTS_LIST_ID, type: "banner", packageIds: ids(0, 11, 3), banner: null },
    { id: DEAL_SKU_LIST_ID, type: "banner", packageIds: ids(1, 6, 5), banner: null },
    { id: DEAL_BRAND_LIST_ID, type: "banner", packageIds: ids(0, 64), banner: null },
  ];
}
