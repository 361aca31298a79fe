/*
 * Parses the wallet definitions into a small tree and writes it back: the root holds the click
 * texts and the click event, and the event holds its single parameter. Every parser accepts
 * unknown input and reads unusable text as null, so a bad entry costs only its own value. A nested
 * part that is not an object becomes null at its parent and is left out again on writing.
 */
import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../../core/utils/json_readers";

/** The one parameter of the wallet click; its key is renamed before the event is logged. */
export class Attributes_zezer_money_click {
  constructor(public action_community_key: string | null = null) {}

  static fromJson(json: unknown): Attributes_zezer_money_click {
    // The optional access lets input that is not an object yield a null field instead of failing.
    return new Attributes_zezer_money_click(
      asStringOrNull(asMapOrNull(json)?.action_community_key),
    );
  }

  toJson(): JsonMap {
    return { action_community_key: this.action_community_key };
  }
}

export class Zezer_money_click {
  constructor(
    readonly eventName: string | null = null,
    readonly attributes: Attributes_zezer_money_click | null = null,
  ) {}

  static fromJson(json: unknown): Zezer_money_click {
    // An empty map stands in for unusable input, so the result is still an event, with a null name
    // and null attributes.
    const m = asMapOrNull(json) ?? {};
    const attributes = asMapOrNull(m.attributes_zezer_money_click);
    return new Zezer_money_click(
      asStringOrNull(m.event_name),
      attributes === null ? null : Attributes_zezer_money_click.fromJson(attributes),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = { event_name: this.eventName };
    // Null attributes drop their key, whereas a null event name is still written as null.
    if (this.attributes !== null) json.attributes_zezer_money_click = this.attributes.toJson();
    return json;
  }
}

/** The wallet model's click texts: the parameter's name and its two values. */
export class Type {
  constructor(
    readonly type_of_click: string | null = null,
    readonly total_zezer_money_key: string | null = null,
    readonly terms_n_conditions_key: string | null = null,
  ) {}

  static fromJson(json: unknown): Type {
    const m = asMapOrNull(json) ?? {};
    return new Type(
      asStringOrNull(m.type_of_click),
      asStringOrNull(m.total_zezer_money_key),
      asStringOrNull(m.terms_n_conditions_key),
    );
  }

  /**
   * All three keys are written, null ones included, so an empty Type does not serialise to an
   * empty object.
   */
  toJson(): JsonMap {
    return {
      type_of_click: this.type_of_click,
      total_zezer_money_key: this.total_zezer_money_key,
      terms_n_conditions_key: this.terms_n_conditions_key,
    };
  }
}

export class ZezerMoneyMoengageModel {
  constructor(
    readonly type: Type | null = null,
    readonly zezer_money_click: Zezer_money_click | null = null,
  ) {}

  static fromJson(json: unknown): ZezerMoneyMoengageModel {
    const m = asMapOrNull(json) ?? {};
    // Absent and empty differ: without "type" the field is null, while "type": {} gives a Type
    // with three null texts.
    const type = asMapOrNull(m.type);
    const click = asMapOrNull(m.zezer_money_click);
    return new ZezerMoneyMoengageModel(
      type === null ? null : Type.fromJson(type),
      click === null ? null : Zezer_money_click.fromJson(click),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    if (this.type !== null) json.type = this.type.toJson();
    if (this.zezer_money_click !== null) json.zezer_money_click = this.zezer_money_click.toJson();
    return json;
  }
}
