/**
 * The partner programme's constants. A partner's figures are read from the orders,
 * consultations, patients and bank accounts the other operations keep.
 */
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
