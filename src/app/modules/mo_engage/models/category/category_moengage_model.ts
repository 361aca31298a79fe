/*
 * Parses the category page's definitions out of the entity and holds them as typed models. Reading
 * starts at CategoryMoengageModel.fromJson, which hands the "type" and "zezer_category_click"
 * objects to their own readers; the click in turn reads its nested attributes. The parts can write
 * themselves back under the same keys, while the top model only reads.
 */
import { type JsonMap, optRecord, optString } from "../../../../core/utils/json_readers";

/** The texts sent for each action of the category page. */
export class Type {
  constructor(
    readonly continue_shopping_key: string | null,
    readonly contact_to_upgrade_key: string | null,
  ) {}
  static fromJson(m: JsonMap): Type {
    return new Type(optString(m, "continue_shopping_key"), optString(m, "contact_to_upgrade_key"));
  }
  toJson(): JsonMap {
    return {
      continue_shopping_key: this.continue_shopping_key,
      contact_to_upgrade_key: this.contact_to_upgrade_key,
    };
  }
}

export class AttributesZezerCategoryClick {
  constructor(readonly action_zezer_category_key: string | null) {}
  /**
   * Names its class instead of using this, because it is handed to optRecord as a bare function.
   */
  static fromJson(m: JsonMap): AttributesZezerCategoryClick {
    return new AttributesZezerCategoryClick(optString(m, "action_zezer_category_key"));
  }
  toJson(): JsonMap {
    return { action_zezer_category_key: this.action_zezer_category_key };
  }
}

export class ZezerCategoryClick {
  constructor(
    public eventName: string | null,
    readonly attributes: AttributesZezerCategoryClick | null,
  ) {}
  static fromJson(m: JsonMap): ZezerCategoryClick {
    return new ZezerCategoryClick(
      optString(m, "event_name"),
      optRecord(m, "attributes_zezer_category_click", AttributesZezerCategoryClick.fromJson),
    );
  }
  /**
   * Both keys are written even when empty: with no attributes, the second holds null instead of
   * being left out.
   */
  toJson(): JsonMap {
    return {
      event_name: this.eventName,
      attributes_zezer_category_click: this.attributes?.toJson() ?? null,
    };
  }
}

export class CategoryMoengageModel {
  constructor(
    readonly type: Type | null,
    readonly zezer_category_click: ZezerCategoryClick | null,
  ) {}
  static fromJson(entity: JsonMap): CategoryMoengageModel {
    return new CategoryMoengageModel(
      optRecord(entity, "type", Type.fromJson),
      optRecord(entity, "zezer_category_click", ZezerCategoryClick.fromJson),
    );
  }
}
