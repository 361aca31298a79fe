/**
 * The partner programme's own figures and constants. Orders, consultations, patients and the
 * bank account are read from their own tables; what is kept here is what nothing else records:
 * the margin earned and paid out, and appointment requests.
 */
import { SEED_USER_IDS } from "./users";

export interface PartnerFiguresSeed {
  earnedCash: number;
  paidCash: number;
  totalLeads: number;
}

/** Every partner without figures of their own has these. */
export const DEFAULT_PARTNER_FIGURES: PartnerFiguresSeed = {
  earnedCash: 100,
  paidCash: 50,
  totalLeads: 2,
};

export function seedPartnerFigures(): Record<string, PartnerFiguresSeed> {
  return {
    [SEED_USER_IDS.doctor]: { ...DEFAULT_PARTNER_FIGURES },
    [SEED_USER_IDS.ayurvedaDoctor]: { ...DEFAULT_PARTNER_FIGURES },
  };
}

export interface ResellerConstantsSeed {
  minimum_cart_value: number;
  maximum_cart_value: number;
  showChatBot: boolean;
  /** When set, the next request is refused with this plain-text message (and it is cleared). */
  refuseOnceWith: string | null;
}

export function seedResellerConstants(): ResellerConstantsSeed {
  return {
    minimum_cart_value: 499,
    maximum_cart_value: 50000,
    showChatBot: false,
    refuseOnceWith: null,
  };
}

/** The programme's statistics as the back-end sends them (counts as text). */
export const OP_STATS = {
  medicines: { name: "Medicines", count: "15000+" },
  clinics: { name: "Clinics", count: "1200+" },
  orders: { name: "Orders", count: "50000+" },
  doctors: { name: "Doctors", count: "8000+" },
} as const;

export const BOT_SETTINGS = { host: "bot.diduriri.test", botId: "partner-assistant" } as const;
