import { AppException } from "../../../networking/server_exception";
import { isMap, type JsonMap } from "../../../utils/json_readers";

/** A value of the verification reply that cannot be read; the request then fails with its text. */
export class FormatException extends AppException {
  override readonly name = "FormatException";
}

export interface VerificationCheckResJson {
  is_verified: number;
  reason: string | null;
  userType: number;
  partner_access: number | null;
  zezerMoneyLimit: string;
  minimumCartValue: string;
  doctor_category: number;
  couponCode: string | null;
  couponOff: string | null;
  primaryNumber: string | null;
  refreshUserAccess: number;
}

function present(m: JsonMap, key: string): unknown {
  const value = m[key];
  return value === null ? undefined : value;
}

function int(m: JsonMap, key: string, fallback: number): number;
function int(m: JsonMap, key: string, fallback: null): number | null;
function int(m: JsonMap, key: string, fallback: number | null): number | null {
  const value = present(m, key);
  if (value === undefined) return fallback;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new FormatException(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
}

function text(m: JsonMap, key: string): string | null {
  const value = present(m, key);
  if (value === undefined) return null;
  if (typeof value === "string") return value;
  throw new FormatException(`"${key}" is not a text: ${JSON.stringify(value)}`);
}

/** A real number sent as text (a plain number is taken too). */
function real(m: JsonMap, key: string, fallback: string): number {
  const value = present(m, key) ?? fallback;
  const parsed =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(parsed)) {
    throw new FormatException(`Invalid double: ${JSON.stringify(value)}`);
  }
  return parsed;
}

/** At most two decimals, without trailing zeros ("##.##"): 8.00 is "8", 12.5 is "12.5". */
export function formatAmountPattern(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A real number's own text: 0 is "0.0", 12.5 is "12.5". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The back-end's answer on the user's verification; the last one stays on the user. */
export class VerificationCheckResModel {
  constructor(
    /** 0 not verified, 1 verified, 2 under review, 3 verified again, 4 disapproved. */
    readonly isVerified = 0,
    readonly reason: string | null = null,
    readonly userType = 1,
    /** Non-zero: access to the partner programme. */
    readonly partnerAccess: number | null = null,
    /** The wallet limit, formatted "##.##". */
    readonly zezerMoneyLimit = "8",
    readonly minimumCartValue = 0,
    readonly doctorCategory = 0,
    readonly couponCode: string | null = null,
    readonly couponOff: string | null = null,
    readonly primaryNumber: string | null = null,
    /** 1 asks the app to reload the access record. */
    readonly refreshUserAccess = 0,
  ) {}

  /** Defaults for absent or null keys; a value of the wrong kind is a `FormatException`. */
  static fromJson(json: unknown): VerificationCheckResModel {
    if (!isMap(json)) throw new FormatException("The verification reply is not an object");
    return new VerificationCheckResModel(
      int(json, "is_verified", 0),
      text(json, "reason"),
      int(json, "userType", 1),
      int(json, "partner_access", null),
      formatAmountPattern(real(json, "zezerMoneyLimit", "8.00")),
      real(json, "minimumCartValue", "0"),
      int(json, "doctor_category", 0),
      text(json, "couponCode"),
      text(json, "couponOff"),
      text(json, "primaryNumber"),
      int(json, "refreshUserAccess", 0),
    );
  }

  toJson(): VerificationCheckResJson {
    return {
      is_verified: this.isVerified,
      reason: this.reason,
      userType: this.userType,
      partner_access: this.partnerAccess,
      zezerMoneyLimit: this.zezerMoneyLimit,
      minimumCartValue: realText(this.minimumCartValue),
      doctor_category: this.doctorCategory,
      couponCode: this.couponCode,
      couponOff: this.couponOff,
      primaryNumber: this.primaryNumber,
      refreshUserAccess: this.refreshUserAccess,
    };
  }
}
