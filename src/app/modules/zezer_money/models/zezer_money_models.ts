/*
 * Defines the bodies the wallet sends and the replies it reads. The readers are lenient: an absent
 * list becomes an empty one, and missing fields become null or a default, so a sparse reply still
 * gives a usable model. Values shown as text, such as the balance and the limit, are kept as
 * strings whatever type they arrive in.
 */
import {
  asListOrNull,
  asMapOrNull,
  type JsonMap,
  optInt,
  optString,
} from "../../../core/utils/json_readers";

/**
 * These names serve twice: they are sent as the categories to fetch, and the terms text is later
 * found in the reply by the same name.
 */
export const WALLET_DESCRIPTION = "ZezerMoney_Desc";
export const WALLET_TERMS = "ZezerMoney_Terms";
export const DEFAULT_WALLET_LIMIT = "8.00";

/** Any value in text form; none for absent or null. */
function textOf(value: unknown): string | null {
  // Only absent and null count as missing, so a balance of 0 becomes "0" and is not lost.
  return value === undefined || value === null ? null : String(value);
}

/** The body of the sign-up credit. */
export class AddZezerMoneyReqModel {
  /**
   * createdBy takes the value of userId when left out, which works because a default may refer to
   * an earlier parameter. Passing just "42" thus gives a 500 credit for user 42, created by 42.
   */
  constructor(
    readonly userId: string,
    readonly reward = 500,
    readonly comments = "Sign Up",
    readonly contextType = "SIGNUP_CREDIT_OM",
    readonly createdBy = userId,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      reward: this.reward,
      type: null,
      comments: this.comments,
      contextType: this.contextType,
      createdBy: this.createdBy,
    };
  }
}

export class ZezerMoneyDescriptionReqModel {
  constructor(readonly category: readonly string[]) {}

  toJson(): JsonMap {
    // Copied because the field is read-only, while the body handed out may be changed by its
    // receiver.
    return { category: [...this.category] };
  }
}

/** One of the wallet's texts (HTML). */
export class Data {
  constructor(
    readonly id: number | null,
    readonly category: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(json: unknown): Data {
    // An entry that is no map is read as an empty one, so it stays in the list as a blank text and
    // does not fail the whole reply.
    const m = asMapOrNull(json) ?? {};
    return new Data(optInt(m, "id"), optString(m, "category"), optString(m, "description"));
  }

  toJson(): JsonMap {
    return { id: this.id, category: this.category, description: this.description };
  }
}

export class ZezerMoneyDescriptionResModel {
  constructor(
    readonly error: number | null,
    readonly data: readonly Data[],
  ) {}

  static fromJson(json: unknown): ZezerMoneyDescriptionResModel {
    const m = asMapOrNull(json) ?? {};
    // Data.fromJson can be handed to map directly: it does not use this, and it ignores the index
    // that map also passes.
    return new ZezerMoneyDescriptionResModel(
      optInt(m, "error"),
      (asListOrNull(m.data) ?? []).map(Data.fromJson),
    );
  }

  toJson(): JsonMap {
    return { error: this.error, data: this.data.map((d) => d.toJson()) };
  }
}

/** One ledger entry; "reward" in rupees, positive for a credit. */
export class ZezerMoneyList {
  constructor(
    readonly reward: number | null,
    readonly comments: string | null,
    readonly identifier: string | null,
    readonly type: number | null,
    readonly createdBy: number | null,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: unknown): ZezerMoneyList {
    const m = asMapOrNull(json) ?? {};
    const raw = m.reward;
    // Accepts a finite number or a text holding one: 25 and "25" both give 25, while "abc" gives
    // null. The trim check matters because Number("") is 0, which would turn a blank reward into a
    // real zero.
    const reward =
      typeof raw === "number" && Number.isFinite(raw)
        ? raw
        : typeof raw === "string" && raw.trim() !== "" && Number.isFinite(Number(raw))
          ? Number(raw)
          : null;
    return new ZezerMoneyList(
      reward,
      optString(m, "comments"),
      optString(m, "identifier"),
      optInt(m, "type"),
      optInt(m, "created_by"),
      optString(m, "created_at"),
    );
  }

  toJson(): JsonMap {
    return {
      reward: this.reward,
      comments: this.comments,
      identifier: this.identifier,
      type: this.type,
      created_by: this.createdBy,
      created_at: this.createdAt,
    };
  }
}

export class ZezerMoneyListResModel {
  constructor(
    readonly zezerMoneyList: readonly ZezerMoneyList[],
    /** Rupees as text; "-1" hides the balance. */
    readonly zezerMoneyBalance: string,
    readonly totalpage: number | null,
    readonly zezerMoneyLimit: string,
  ) {}

  static fromJson(json: unknown): ZezerMoneyListResModel {
    const m = asMapOrNull(json) ?? {};
    // A missing limit becomes "8.00", but a missing balance becomes an empty string, so it cannot
    // be taken for zero rupees. totalpage stays null when absent, and the controller then counts
    // it as 0 and stops paging.
    return new ZezerMoneyListResModel(
      (asListOrNull(m.zezerMoneyList) ?? []).map(ZezerMoneyList.fromJson),
      textOf(m.zezer_money_balance) ?? "",
      optInt(m, "totalpage"),
      textOf(m.zezer_money_limit) ?? DEFAULT_WALLET_LIMIT,
    );
  }

  toJson(): JsonMap {
    return {
      zezerMoneyList: this.zezerMoneyList.map((e) => e.toJson()),
      zezer_money_balance: this.zezerMoneyBalance,
      totalpage: this.totalpage,
      zezerMoneyLimit: this.zezerMoneyLimit,
    };
  }
}
