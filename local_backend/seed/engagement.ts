/** System parameters, serviceable pincodes and the referral programme's texts. */

export interface SystemParameterSeed {
  id: string;
  paramName: string;
  type: string;
  /**
   * Tells which shape `paramStorageValue` has: "ARRAY" goes with the list of value and label
   * pairs, "STRING" with plain text, so the two must change together.
   */
  paramStorageValDataType: string;
  paramStorageValue: string | { value: string; label: string }[];
  paramDisplayValue: string;
}

export function seedSystemParameters(): SystemParameterSeed[] {
  // Both forms of a fee come from one number: 750 gives the value "750", digits as text, and the
  // label "₹750".
  return [
    {
      id: "sp-1",
      paramName: "doctor_consultation_fees",
      type: "DOCTOR_CONSULTATION_FEES",
      paramStorageValDataType: "ARRAY",
      paramStorageValue: [100, 200, 300, 500, 750, 1000].map((fee) => ({
        value: String(fee),
        label: `₹${fee}`,
      })),
      paramDisplayValue: "Consultation fees",
    },
    {
      id: "sp-2",
      paramName: "customerSupportNumber",
      type: "CUSTOMER_SUPPORT_NUMBER",
      paramStorageValDataType: "STRING",
      paramStorageValue: "9876543210",
      paramDisplayValue: "Customer support",
    },
  ];
}

export interface ServiceablePincodeSeed {
  id: number;
  /**
   * Held as a number, so a pincode typed as text must be converted before a strict comparison with
   * it.
   */
  pincode: number;
  /** Channel names the warehouses deliver to. */
  channels: string[];
  primaryWarehouseId: number;
  /**
   * Null where no second warehouse backs up the first. One warehouse can hold both roles: 11 is
   * primary for 411001 and secondary for 400001.
   */
  secondaryWarehouseId: number | null;
  minDeliveryTimePrimary: number;
  maxDeliveryTimePrimary: number;
}

export function seedServiceablePincodes(): ServiceablePincodeSeed[] {
  // The first four records share this one array, so changing the channels of one in place changes
  // the other three; each call makes a new array.
  const all = ["B2B", "B2B2C", "D2C"];
  return [
    {
      id: 1,
      pincode: 411001,
      channels: all,
      primaryWarehouseId: 11,
      secondaryWarehouseId: 12,
      minDeliveryTimePrimary: 1,
      maxDeliveryTimePrimary: 3,
    },
    {
      id: 2,
      pincode: 411038,
      channels: all,
      primaryWarehouseId: 11,
      secondaryWarehouseId: null,
      minDeliveryTimePrimary: 2,
      maxDeliveryTimePrimary: 4,
    },
    {
      id: 3,
      pincode: 400001,
      channels: all,
      primaryWarehouseId: 21,
      secondaryWarehouseId: 11,
      minDeliveryTimePrimary: 1,
      maxDeliveryTimePrimary: 2,
    },
    {
      id: 4,
      pincode: 560001,
      channels: all,
      primaryWarehouseId: 31,
      secondaryWarehouseId: null,
      minDeliveryTimePrimary: 2,
      maxDeliveryTimePrimary: 5,
    },
    // Practitioners only: the partner's patients cannot be delivered to here yet.
    {
      id: 5,
      pincode: 682001,
      channels: ["B2B"],
      primaryWarehouseId: 41,
      secondaryWarehouseId: null,
      minDeliveryTimePrimary: 3,
      maxDeliveryTimePrimary: 6,
    },
    {
      id: 6,
      pincode: 500001,
      channels: ["B2B", "D2C"],
      primaryWarehouseId: 51,
      secondaryWarehouseId: null,
      minDeliveryTimePrimary: 2,
      maxDeliveryTimePrimary: 4,
    },
  ];
}

/**
 * Carries markup, unlike the plain share text below. The ₹100 is written out in both, so a new
 * reward amount means editing both.
 */
export const REFERRAL_MESSAGE_HTML =
  "<p>Invite fellow practitioners to <b>DidurIri</b>. When a colleague signs up with your code and places a first order, you both get <b>₹100</b> in Zezer Money.</p>";

export function referralShareText(code: string): string {
  // The code goes in exactly as given, with no trimming or encoding.
  return `Join me on DidurIri, the Ayurveda practitioners' community. Sign up with my referral code ${code} and we both earn ₹100 in Zezer Money.`;
}
