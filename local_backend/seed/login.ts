/**
 * What sign-in keeps beside the user record: the one-time code the stand-in accepts, the codes
 * it has sent (with the sends and wrong tries that its limits count), the review details of each
 * practitioner's documents, and the wallet credits given at sign-up.
 */
import { SEED_USER_IDS } from "./users";

/** The code the stand-in accepts when the build sets none (`VITE_LOCAL_OTP`). */
export const DEFAULT_LOCAL_OTP = "1234";

const CODE = /^\d{4}$/;

/** The build's code for the stand-in: four digits, else the default. */
export function buildLocalOtp(): string {
  const raw: unknown = import.meta.env.VITE_LOCAL_OTP;
  return typeof raw === "string" && CODE.test(raw.trim()) ? raw.trim() : DEFAULT_LOCAL_OTP;
}

export interface OtpSettings {
  code: string;
}

export function seedOtpSettings(): OtpSettings {
  return { code: buildLocalOtp() };
}

/**
 * Why a code was sent: sign-in, registration, a change of number, a business enquiry, or a
 * visitor's consultation request ("lead") and then its one sign-in with the same code
 * ("lead_login").
 */
export type OtpPurpose = "login" | "register" | "update" | "business" | "lead" | "lead_login";

/** The code last sent to one number, and what the limits count (times in ms since the epoch). */
export interface OtpRecord {
  purpose: OtpPurpose;
  /** The account a number change is for; 0 otherwise. */
  userId: number;
  /** The registration's user type, checked again when the account is made. */
  userType: number | null;
  sentAt: number;
  expiresAt: number;
  /** Every send of the last hour. */
  sends: number[];
  /** Wrong codes of the last lock window. */
  wrongTries: number[];
}

export function seedOtpRecords(): Record<string, OtpRecord> {
  return {};
}

/** The reviewer's side of a practitioner's verification; the status is on the user record. */
export interface VerificationSeed {
  reason: string | null;
  partner_access: number | null;
  zezerMoneyLimit: string | null;
  minimumCartValue: string | null;
  couponCode: string | null;
  couponOff: string | null;
}

/** The review details of an account that nobody has reviewed. */
export const plainVerification = (changes: Partial<VerificationSeed> = {}): VerificationSeed => ({
  reason: null,
  partner_access: 0,
  zezerMoneyLimit: "8.00",
  minimumCartValue: "0",
  couponCode: null,
  couponOff: null,
  ...changes,
});

export function seedVerification(): Record<string, VerificationSeed> {
  return {
    [SEED_USER_IDS.patient]: plainVerification(),
    [SEED_USER_IDS.doctor]: plainVerification({ partner_access: 1, minimumCartValue: "499" }),
    [SEED_USER_IDS.student]: plainVerification(),
    [SEED_USER_IDS.retailer]: plainVerification({ couponCode: "VERIFY10", couponOff: "10" }),
    [SEED_USER_IDS.chemist]: plainVerification({ reason: "The drug licence is not readable" }),
    [SEED_USER_IDS.ayurvedaDoctor]: plainVerification({
      zezerMoneyLimit: "12.5",
      partner_access: 1,
    }),
    [SEED_USER_IDS.pharmacyOwner]: plainVerification({ couponCode: "VERIFY10", couponOff: "10" }),
    [SEED_USER_IDS.deactivatedDoctor]: plainVerification(),
  };
}

export interface WalletCredit {
  userId: number;
  reward: number;
  contextType: string;
  comments: string;
  /** When it was given; absent on credits kept from before it was written down. */
  createdAt?: string;
}

export function seedWalletCredits(): WalletCredit[] {
  return [];
}
