/** Refund accounts: a verified default bank account and a verified UPI id for the doctor. */
import { SEED_USER_IDS } from "./users";

export interface PaymentOptionSeed {
  id: number;
  userId: number;
  optionType: "bankAccount" | "upiId";
  beneficiaryName: string | null;
  accountNumber: string | null;
  accountDisplayName: string | null;
  ifscCode: string | null;
  upiId: string | null;
  handlerName: string | null;
  verificationStatus: number;
  isDefault: boolean;
  isActive: boolean;
}

export function seedPaymentOptions(): PaymentOptionSeed[] {
  return [
    {
      id: 501,
      userId: SEED_USER_IDS.doctor,
      optionType: "bankAccount",
      beneficiaryName: "Anita Sharma",
      accountNumber: "501234567890",
      accountDisplayName: "State Bank",
      ifscCode: "SBIN0001234",
      upiId: null,
      handlerName: null,
      verificationStatus: 1,
      isDefault: true,
      isActive: true,
    },
    {
      id: 502,
      userId: SEED_USER_IDS.doctor,
      optionType: "upiId",
      beneficiaryName: null,
      accountNumber: null,
      accountDisplayName: null,
      ifscCode: null,
      upiId: "anita@okbank",
      handlerName: "ANITA SHARMA",
      verificationStatus: 1,
      isDefault: false,
      isActive: true,
    },
  ];
}

/** The names the UPI registry knows; any other valid id verifies with a made-up name. */
export const UPI_REGISTRY: Readonly<Record<string, string>> = {
  "ravi@okbank": "RAVI KUMAR",
  "anita@okbank": "ANITA SHARMA",
};
