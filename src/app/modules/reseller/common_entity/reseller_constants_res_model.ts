/*
 * Turns the partner programme's constants from loosely typed JSON into readonly objects and writes
 * them back under the same keys. Reading runs inwards: the outer `fromJson` insists on a map, then
 * hands the nested records to their own readers through `optRecord`. Parts that may be lacking end
 * as null, and `showChatBot` folds those nulls into a plain yes or no.
 */
import {
  expectMap,
  type JsonMap,
  optBool,
  optInt,
  optRecord,
  optString,
} from "../../../core/utils/json_readers";

/** One programme statistic; its count comes as text. */
export class Medicines {
  constructor(
    readonly name: string | null = null,
    readonly count: string | null = null,
  ) {}

  /**
   * Names the class instead of `this`, so it still works when passed bare as a callback, as
   * `OpStats.fromJson` does.
   */
  static fromJson(json: JsonMap): Medicines {
    return new Medicines(optString(json, "name"), optString(json, "count"));
  }

  toJson(): JsonMap {
    return { name: this.name, count: this.count };
  }
}

/**
 * Drives reading, writing and the `StatKey` type alike; a key not listed here is dropped on
 * reading and so never written back.
 */
const STAT_KEYS = ["medicines", "clinics", "orders", "doctors"] as const;
type StatKey = (typeof STAT_KEYS)[number];

/** The programme's statistics. */
export class OpStats {
  constructor(readonly stats: Readonly<Partial<Record<StatKey, Medicines>>> = {}) {}

  static fromJson(json: JsonMap): OpStats {
    const stats: Partial<Record<StatKey, Medicines>> = {};
    for (const key of STAT_KEYS) {
      const stat = optRecord(json, key, Medicines.fromJson);
      // Leaves a null statistic out instead of storing it, so `toJson` need only test for
      // `undefined`: a reply with just `orders` gives an object with just `orders`.
      if (stat !== null) stats[key] = stat;
    }
    return new OpStats(stats);
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    for (const key of STAT_KEYS) {
      const stat = this.stats[key];
      if (stat !== undefined) json[key] = stat.toJson();
    }
    return json;
  }
}

/** The chat bot's settings. */
export class BotInfo {
  constructor(
    readonly host: string | null = null,
    readonly botId: string | null = null,
    readonly showChatBot: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): BotInfo {
    return new BotInfo(
      optString(json, "host"),
      optString(json, "botId"),
      optBool(json, "showChatBot"),
    );
  }

  toJson(): JsonMap {
    return { host: this.host, botId: this.botId, showChatBot: this.showChatBot };
  }
}

/** The partner programme's constants; only the chat bot's switch changes what the app shows. */
export class ResellerConstantsResEntity {
  constructor(
    readonly minimumCartValue: number | null = null,
    readonly maximumCartValue: number | null = null,
    readonly opStats: OpStats | null = null,
    readonly botInfo: BotInfo | null = null,
  ) {}

  static fromJson(json: unknown): ResellerConstantsResEntity {
    const m = expectMap(json);
    return new ResellerConstantsResEntity(
      optInt(m, "minimum_cart_value"),
      optInt(m, "maximum_cart_value"),
      optRecord(m, "op_stats", OpStats.fromJson),
      optRecord(m, "botInfo", BotInfo.fromJson),
    );
  }

  /** Whether the chat bot is offered: false unless the settings say true. */
  get showChatBot(): boolean {
    // Strict comparison folds missing settings, a null switch and `false` into `false`.
    return this.botInfo?.showChatBot === true;
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      minimum_cart_value: this.minimumCartValue,
      maximum_cart_value: this.maximumCartValue,
    };
    // Nested parts are left out when null, whereas the cart limits are written even as null: an
    // empty entity gives two null keys and nothing else.
    if (this.opStats !== null) json.op_stats = this.opStats.toJson();
    if (this.botInfo !== null) json.botInfo = this.botInfo.toJson();
    return json;
  }
}

/** The constants' reply as the use case gives it. */
export class ResellerConstantsResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly entity: ResellerConstantsResEntity | null,
  ) {}
}
