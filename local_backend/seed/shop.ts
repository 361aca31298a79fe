/** The shop's banners and the medicines users have saved. */
import { seedProducts } from "./products";
import { seedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

export interface BannerRow {
  id: number;
  name: string;
  banner_type: number;
  start_date: string;
  end_date: string;
  app_image: string;
  home_image: string | null;
  right_image: string | null;
  linking_type: number;
  banner_linking_id: number | null;
  display_order: number;
  status: number;
  page_url: string | null;
  /** "B2B", "D2C" or both. */
  channels: string[];
  created_at: string;
  updated_at: string;
}

const STAMP = "2024-01-05T09:00:00.000Z";

function banner(
  id: number,
  name: string,
  bannerType: number,
  linking: { type: number; id?: number; url?: string },
  channels: string[],
  order: number,
): BannerRow {
  return {
    id,
    name,
    banner_type: bannerType,
    start_date: "2024-01-01",
    end_date: "2030-12-31",
    app_image: `banners/banner_${id}.png`,
    home_image: null,
    right_image: null,
    linking_type: linking.type,
    banner_linking_id: linking.id ?? null,
    display_order: order,
    status: 1,
    page_url: linking.url ?? null,
    channels,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

export function seedBanners(): BannerRow[] {
  return [
    banner(1, "Monsoon wellness range", 1, { type: 1, id: 12 }, ["B2B"], 1),
    banner(2, "Olympiad 2024", 1, { type: 2, id: 3 }, ["B2B"], 2),
    banner(3, "Panchakarma webinar", 1, { type: 3, id: 8 }, ["B2B"], 3),
    banner(4, "Deal of the day", 4, { type: 1, id: 15 }, ["B2B"], 1),
    banner(
      7,
      "Clinic starter kit",
      1,
      { type: 4, url: "https://example.com/starter-kit" },
      ["B2B"],
      4,
    ),
    // A page address the app must never open.
    banner(
      8,
      "Festive hamper",
      4,
      { type: 4, url: "javascript:alert(document.cookie)" },
      ["B2B"],
      2,
    ),
    // The patients' health conditions: each name is the slug of its medicine page.
    banner(
      5,
      "stress-relief",
      10,
      { type: 4, url: "https://example.com/stress-relief" },
      ["D2C"],
      1,
    ),
    banner(6, "ashwagandha-churna", 10, { type: 1, id: 21 }, ["D2C"], 2),
  ];
}

export interface SavedMedicine {
  id: number;
  user_id: number;
  package_id: number;
  status: number;
  createdAt: string;
  updatedAt: string;
}

export function seedSavedMedicines(): SavedMedicine[] {
  return [
    ...scaledChemistSaves(),
    {
      id: 1,
      user_id: SEED_USER_IDS.doctor,
      package_id: 501,
      status: 1,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
    // Kept on the clinic's standing order: its removal is refused.
    {
      id: 2,
      user_id: SEED_USER_IDS.ayurvedaDoctor,
      package_id: 503,
      status: 2,
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  ];
}

/** With a scaled catalogue, the chemist has saved every medicine it lists. */
function scaledChemistSaves(): SavedMedicine[] {
  if (seedScale().products === undefined) return [];
  return seedProducts()
    .filter((p) => !p.bannerOnly)
    .map((p, i) => ({
      id: 100_001 + i,
      user_id: SEED_USER_IDS.chemist,
      package_id: p.packageId,
      status: 1,
      createdAt: STAMP,
      updatedAt: STAMP,
    }));
}

/** Medicines (package ids) the shop sells; a save of any other is refused. */
export const KNOWN_PACKAGE_IDS: ReadonlySet<number> = new Set(
  seedProducts().map((p) => p.packageId),
);
