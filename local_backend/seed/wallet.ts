/** Wallet texts and each practitioner's wallet ledger (rupees, as the back-end sends them). */
import { isoAt } from "./dates";
import { SEED_USER_IDS } from "./users";

export interface WalletTextSeed {
  id: number;
  category: string;
  description: string;
}

export interface LedgerEntrySeed {
  userId: number;
  /**
   * Negative for money spent. It may be a number or numeric text, so convert it before summing: 40
   * + "25" gives "4025".
   */
  reward: number | string;
  comments: string | null;
  identifier: string;
  /**
   * In the seeded ledger 2 goes with a negative reward and 1 with a positive one.
   */
  type: number;
  created_at: string;
}

export function seedWalletTexts(): WalletTextSeed[] {
  return [
    {
      id: 1,
      category: "ZezerMoney_Desc",
      description:
        "<p><b>Zezer Money</b> is credit you earn on orders, referrals and offers.</p>" +
        "<p>Use it at checkout to pay part of your next order.</p>" +
        '<script>document.title = "unsafe"</script>',
    },
    {
      id: 2,
      category: "ZezerMoney_Terms",
      description:
        "<ol><li>Zezer Money cannot be exchanged for cash.</li>" +
        "<li>Only part of an order can be paid with Zezer Money.</li>" +
        "<li>Credits expire one year after they are given.</li>" +
        "<li>Credits of a cancelled order are returned to the wallet.</li></ol>",
    },
  ];
}

const SOURCES = ["Order Cashback", "Referral Bonus", "Order Payment", "Festive Offer"];

/** 65 entries for the doctor (three pages of 30), a few for the chemist, none for others. */
export function seedLedger(): LedgerEntrySeed[] {
  const entries: LedgerEntrySeed[] = [];
  // The first entries hold the odd cases: -50, a fraction of 10.257, the text "25", then a null
  // comment at index 3. From index 3 on the rewards repeat as -20, 40, 40. Entries run newest
  // first, ending 65 days back at index 64.
  for (let i = 0; i < 65; i++) {
    entries.push({
      userId: SEED_USER_IDS.doctor,
      reward: i === 0 ? -50 : i === 1 ? 10.257 : i === 2 ? "25" : i % 3 === 0 ? -20 : 40,
      comments: i === 3 ? null : (SOURCES[i % SOURCES.length] ?? null),
      identifier: `LED${1000 + i}`,
      type: i % 3 === 0 ? 2 : 1,
      // One a day, the newest yesterday.
      created_at: isoAt(-1 - i, 16, 0),
    });
  }
  // The chemist's single entry. Its identifier lies outside the doctor's range, LED1000 to
  // LED1064, so identifiers stay unique.
  entries.push({
    userId: SEED_USER_IDS.chemist,
    reward: 500,
    comments: "Sign Up",
    identifier: "LED2000",
    type: 1,
    created_at: isoAt(-87, 14, 30),
  });
  return entries;
}
