/*
 * Turns refund-account replies into typed objects and builds the JSON bodies for adding,
 * defaulting and deleting an account. The readers start from an untyped value and swap anything
 * that is not a map for an empty one, so callers test fields for null rather than catch a
 * malformed row. The optionType text separates bank accounts from UPI ids in both directions.
 * Adding a bank account takes one request, while a UPI id takes two: the reply to the first
 * carries a decentroTxnId that the second must send back. AddedPaymentOptionModel tells these two
 * kinds of reply apart.
 */
import {
  asListOrNull,
  asMapOrNull,
  type JsonMap,
  optBool,
  optInt,
  optString,
} from "../../../../../core/utils/json_readers";

/**
 * The two optionType values used in requests. Rows read from a reply are compared with UPI_ID by
 * exact text, so changing either string changes what is sent as well as how rows are told apart.
 */
export const BANK_ACCOUNT = "bankAccount";
export const UPI_ID = "upiId";

/** One refund account: a bank account or a UPI id. */
export class BankDetailsResModel {
  /**
   * Arguments are positional and several neighbours share a type, so a new field has to go into
   * the same place here and in fromJson; a swap of two strings would still compile.
   */
  constructor(
    readonly beneficiaryName: string | null = null,
    readonly accountNumber: string | null = null,
    readonly accountDisplayName: string | null = null,
    readonly ifscCode: string | null = null,
    readonly verificationStatus: number | null = null,
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly optionType: string | null = null,
    readonly isDefault: boolean | null = null,
    readonly upiId: string | null = null,
    readonly handlerName: string | null = null,
  ) {}

  /**
   * A value that is not a map is read as an empty map, so one bad row does not stop the rest of
   * the list from being built.
   */
  static fromJson(json: unknown): BankDetailsResModel {
    const m = asMapOrNull(json) ?? {};
    return new BankDetailsResModel(
      optString(m, "beneficiaryName"),
      optString(m, "accountNumber"),
      optString(m, "accountDisplayName"),
      optString(m, "ifscCode"),
      optInt(m, "verificationStatus"),
      optInt(m, "id"),
      optInt(m, "userId"),
      optString(m, "optionType"),
      optBool(m, "isDefault"),
      optString(m, "upiId"),
      optString(m, "handlerName"),
    );
  }

  /**
   * Only the number 1 counts as verified; null and every other status give false.
   */
  get isVerified(): boolean {
    return this.verificationStatus === 1;
  }

  /**
   * Exact match, so a row whose optionType is null or unknown is handled as a bank account.
   */
  get isUpi(): boolean {
    return this.optionType === UPI_ID;
  }

  /**
   * The id goes out as a number here, whereas the controllers keep the chosen account's id as
   * text.
   */
  toJson(): JsonMap {
    return {
      beneficiaryName: this.beneficiaryName,
      accountNumber: this.accountNumber,
      accountDisplayName: this.accountDisplayName,
      ifscCode: this.ifscCode,
      verificationStatus: this.verificationStatus,
      id: this.id,
      userId: this.userId,
      optionType: this.optionType,
      isDefault: this.isDefault,
    };
  }
}

/** The body of adding an account; unset fields are left out. */
export class AddBankDetailsReqModel {
  /**
   * Only optionType is required. The factories below fill the fields that belong to each kind of
   * request and leave the rest null, which toJson then omits.
   */
  constructor(
    readonly optionType: string,
    readonly bankName: string | null = null,
    readonly beneficiaryName: string | null = null,
    readonly ifscCode: string | null = null,
    readonly accountNumber: string | null = null,
    readonly upiId: string | null = null,
    readonly upiHandlerName: string | null = null,
    readonly decentroTxnId: string | null = null,
  ) {}

  /**
   * The bank name comes before the beneficiary name, and all four arguments are strings, so the
   * compiler will not notice a wrong order.
   */
  static bankAccount(
    bankName: string,
    beneficiaryName: string,
    ifscCode: string,
    accountNumber: string,
  ): AddBankDetailsReqModel {
    return new AddBankDetailsReqModel(
      BANK_ACCOUNT,
      bankName,
      beneficiaryName,
      ifscCode,
      accountNumber,
    );
  }

  /**
   * First UPI step: only the id is sent. The four nulls hold the places of the bank fields, so
   * that upiId lands in its own position.
   */
  static upiVerify(upiId: string): AddBankDetailsReqModel {
    return new AddBankDetailsReqModel(UPI_ID, null, null, null, null, upiId);
  }

  /**
   * Second UPI step: repeats the id with the name and the decentroTxnId that the first step's
   * reply gave.
   */
  static upiConfirm(upiId: string, handlerName: string, txnId: string): AddBankDetailsReqModel {
    return new AddBankDetailsReqModel(UPI_ID, null, null, null, null, upiId, handlerName, txnId);
  }

  /**
   * Starts from optionType, which is always sent, and adds the other fields only where they are
   * set.
   */
  toJson(): JsonMap {
    const json: Record<string, unknown> = { optionType: this.optionType };
    const optional = {
      bankName: this.bankName,
      beneficiaryName: this.beneficiaryName,
      ifscCode: this.ifscCode,
      accountNumber: this.accountNumber,
      upiId: this.upiId,
      upiHandlerName: this.upiHandlerName,
      decentroTxnId: this.decentroTxnId,
    };
    // Only null is skipped; an empty string is still sent. For example, upiVerify("ravi@okbank")
    // gives optionType "upiId" and upiId "ravi@okbank", with no other keys.
    for (const [key, value] of Object.entries(optional)) if (value !== null) json[key] = value;
    return json;
  }
}

/** Set default (all flags true) or delete (all false) one account. */
export class UpdateBankDetailsModel {
  /**
   * paymentOptionId says which account is meant and travels in the request's path, not in its
   * body.
   */
  constructor(
    readonly isDefault: boolean,
    readonly isActive: boolean,
    readonly isReseller: boolean,
    readonly paymentOptionId: number | null,
  ) {}

  /**
   * The id may be null because a listed row's id may be; the repository settles what then goes
   * into the path.
   */
  static setDefault(id: number | null): UpdateBankDetailsModel {
    return new UpdateBankDetailsModel(true, true, true, id);
  }

  /**
   * Deleting is an update with isActive false, so it goes through the same call as setting the
   * default.
   */
  static delete(id: number | null): UpdateBankDetailsModel {
    return new UpdateBankDetailsModel(false, false, false, id);
  }

  /**
   * Leaves out paymentOptionId, since the repository puts it into the endpoint.
   */
  toJson(): JsonMap {
    return { isDefault: this.isDefault, isActive: this.isActive, isReseller: this.isReseller };
  }
}

/** The account a UPI id belongs to, as the verification found it. */
export class UpiData {
  constructor(
    readonly upiId: string | null,
    readonly name: string | null,
    readonly status: string | null,
    readonly statusDescription: string | null,
  ) {}

  /**
   * Expects the inner "data" map of a verification reply, not the whole reply.
   */
  static fromJson(json: unknown): UpiData {
    const m = asMapOrNull(json) ?? {};
    return new UpiData(
      optString(m, "upiId"),
      optString(m, "name"),
      optString(m, "status"),
      optString(m, "statusDescription"),
    );
  }

  toJson(): JsonMap {
    return {
      upiId: this.upiId,
      name: this.name,
      status: this.status,
      statusDescription: this.statusDescription,
    };
  }
}

/** The verification of a UPI id. */
export class AddUpiIdResModel {
  constructor(
    readonly decentroTxnId: string | null,
    readonly status: string | null,
    readonly responseCode: string | null,
    readonly message: string | null,
    readonly data: UpiData | null,
    readonly responseKey: string | null,
  ) {}

  static fromJson(json: unknown): AddUpiIdResModel {
    const m = asMapOrNull(json) ?? {};
    // Keeps "no account data" apart from "account data with empty fields": a missing or non-map
    // data stays null instead of becoming a UpiData full of nulls.
    const data = asMapOrNull(m.data);
    return new AddUpiIdResModel(
      optString(m, "decentroTxnId"),
      optString(m, "status"),
      optString(m, "responseCode"),
      optString(m, "message"),
      data === null ? null : UpiData.fromJson(data),
      optString(m, "responseKey"),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      decentroTxnId: this.decentroTxnId,
      status: this.status,
      responseCode: this.responseCode,
      message: this.message,
      responseKey: this.responseKey,
    };
    // The data key is left out when there is none, while the other fields are written even when
    // null.
    if (this.data !== null) json.data = this.data.toJson();
    return json;
  }
}

/** What the account list hands back when it closes. */
export class RefundAccountAddResultModel {
  constructor(readonly hasAccounts: boolean) {}
}

/** The caller's refund accounts as a list reply gives them (its "data"). */
export function bankDetailsRowsOf(entity: unknown): BankDetailsResModel[] {
  // Falls back to an empty list when the reply is no map or its data is no list, so callers need
  // no null check. For example, a data of two rows with ids 501 and 502 gives two models in that
  // same order.
  return (asListOrNull(asMapOrNull(entity)?.data) ?? []).map(BankDetailsResModel.fromJson);
}

/**
 * What adding an account gave: the added account's id (as text), or a UPI id's verification
 * still to confirm.
 */
export class AddedPaymentOptionModel {
  /**
   * fromJson sets at most one of the two fields. Both are null when the reply holds neither a
   * decentroTxnId nor an id, and callers still treat that as a successful add.
   */
  constructor(
    readonly addedId: string | null,
    readonly upiVerification: AddUpiIdResModel | null,
  ) {}

  static fromJson(entity: unknown): AddedPaymentOptionModel {
    const m = asMapOrNull(entity);
    // The presence of the key decides, even when its value is null. It is tested before the id, so
    // a reply with both counts as a verification still to confirm and its id is not read.
    if (m !== null && Object.hasOwn(m, "decentroTxnId")) {
      return new AddedPaymentOptionModel(null, AddUpiIdResModel.fromJson(m));
    }
    const id = m?.id;
    // Text matches how the list controller keeps its chosen account: 503 becomes "503", and an id
    // of 0 becomes "0" because only null and undefined count as absent.
    return new AddedPaymentOptionModel(id === undefined || id === null ? null : String(id), null);
  }
}
