/*
 * Declares the browsing, saving and add-to-cart events through three class factories, so that each
 * event is little more than its keys. attributeSet makes a class around a fixed list of keys,
 * attributedEvent ties a definition key and an attributes key to such a class, and nameOnlyEvent
 * covers events with just a name. The static definition method reads the event's name and
 * parameter names from the entity, while an instance carries a caller's values. Both use the same
 * internal keys, so a value can be matched to its parameter name.
 */
import { type JsonMap, optMap, optString, reqMap } from "../../../../core/utils/json_readers";

/** Values are sent as their text form; an absent one is not sent. */
export type AttributeValue = string | number | boolean | null | undefined;

/** An attribute set: its internal keys, in order, and (from a caller) their values. */
export function attributeSet<const K extends string>(keys: readonly K[]) {
  // Each call returns a new class closed over its own keys. The const type parameter keeps them as
  // literals, so the compiler rejects an object literal with a key outside the list.
  return class AttributeSet {
    static readonly keys: readonly K[] = keys;
    readonly values: Partial<Record<K, AttributeValue>>;

    constructor(values: Partial<Record<K, AttributeValue>> = {}) {
      // Kept by reference, so a later change to the caller's object shows in toJson.
      this.values = values;
    }

    /** From a definition: each key's parameter name. */
    static fromJson(json: JsonMap): AttributeSet {
      const values: Partial<Record<K, AttributeValue>> = {};
      // Only the listed keys are read; others in the JSON are ignored, and a listed key that is
      // missing gets null.
      for (const key of keys) values[key] = optString(json, key);
      return new AttributeSet(values);
    }

    toJson(): JsonMap {
      const out: Record<string, unknown> = {};
      // Walks the list rather than the values, so the output order is fixed and every listed key
      // appears.
      for (const key of keys) {
        const value = this.values[key];
        // Null and undefined pass through unchanged, since String would turn them into the texts
        // "null" and "undefined". Other values become text, so 0 gives "0" and false gives
        // "false".
        out[key] = value === null || value === undefined ? value : String(value);
      }
      return out;
    }
  };
}

export class Attributes_medicine_filter_click extends attributeSet([
  "product_key",
  "is_brand_key",
  "is_classical_key",
  "is_patented_key",
  "is_others_key",
]) {}
export class AttributesSearchMedicine extends attributeSet(["search_text"]) {}
export class Attributes_product_click extends attributeSet([
  "category_key",
  "product_id_key",
  "product_key",
  "price_key",
  "is_top_deal_key",
]) {}
export class AttributesViewPDPFromPLP extends attributeSet(["brand_name", "medicine_name"]) {}
/**
 * Uses "brand" and "name" where the set above has "brand_name" and "medicine_name"; keys are
 * matched literally, so the two sets cannot stand in for each other.
 */
export class AttributesAllMedClickMedCard extends attributeSet(["brand", "name"]) {}
export class AttributesFeaturedBrandsClickBrandCard extends attributeSet(["brand"]) {}
export class Attributes_save_medicine_click extends attributeSet([
  "category_key",
  "variant_id_key",
  "product_id_key",
  "product_key",
  "price_key",
  "is_top_deal_key",
]) {}
export class AttributesPlpSave extends attributeSet(["brand_name_key", "medicine_name_key"]) {}
export class AttributesBrandSave extends attributeSet(["brand_name", "medicine_name"]) {}
export class AttributesPLPAddCart extends attributeSet([
  "brand_name",
  "medicine_name",
  "packaging",
  "price",
  "is_brand_selected",
  "is_classical_selected",
  "is_patented_selected",
]) {}
export class AttributesAllMedAddToCart extends attributeSet([
  "brand",
  "packaging",
  "name",
  "mrp",
]) {}
export class AttributesPDPAddCart extends attributeSet([
  "brand_name",
  "medicine_name",
  "packaging",
]) {}
export class AttributesAddMedicineClickMedicineList extends attributeSet(["count"]) {}

interface AttributeSetClass<A> {
  fromJson(json: JsonMap): A;
}

/** An event with parameters: the definition key, its own attributes key and its attribute set. */
export function attributedEvent<A extends { toJson(): JsonMap }>(
  definitionKey: string,
  attributesKey: string,
  set: AttributeSetClass<A>,
) {
  return class AttributedEvent {
    static readonly definitionKey = definitionKey;
    static readonly attributesKey = attributesKey;

    /**
     * Starts without a name; eventName stays writable so it can be filled in after the values are
     * given.
     */
    constructor(
      public attributes: A | null = null,
      public eventName: string | null = null,
    ) {}

    /** From the definition file: the event's name and its parameter names. */
    static definition(entity: JsonMap): { eventName: string | null; names: A | null } {
      // A definition missing from the entity is an error here, while a missing attributes object
      // only makes names null. For SearchMedicine, an entry with event_name "S" and
      // attributes_search_medicine { search_text: "q" } gives eventName "S" and
      // names.values.search_text "q".
      const json = reqMap(entity, definitionKey);
      const names = optMap(json, attributesKey);
      return {
        eventName: optString(json, "event_name"),
        names: names === null ? null : set.fromJson(names),
      };
    }
  };
}

/** An event without parameters. */
export function nameOnlyEvent(definitionKey: string) {
  return class NameOnlyEvent {
    static readonly definitionKey = definitionKey;
    constructor(public eventName: string | null = null) {}

    static definition(entity: JsonMap): { eventName: string | null } {
      // Attributes in the entry are ignored, as the result has no names member.
      return { eventName: optString(reqMap(entity, definitionKey), "event_name") };
    }
  };
}

export class SearchMedicine extends attributedEvent(
  "search_medicine",
  "attributes_search_medicine",
  AttributesSearchMedicine,
) {}
export class Medicine_filter_click extends attributedEvent(
  "medicine_filter_click",
  "attributes_medicine_filter_click",
  Attributes_medicine_filter_click,
) {}
export class FilterClear extends nameOnlyEvent("filter_clear") {}
export class ClickBrandDropDown extends nameOnlyEvent("click_brand_dropdown") {}
export class ClickClassicalDropDown extends nameOnlyEvent("click_classical_dropdown") {}
export class ClickPatentedDropDown extends nameOnlyEvent("click_patented_dropdown") {}
export class ProductClick extends attributedEvent(
  "product_click",
  "attributes_product_click",
  Attributes_product_click,
) {}
export class ViewPDPFromPLP extends attributedEvent(
  "view_pdp_from_plp",
  "attributes_view_pdp_from_plp",
  AttributesViewPDPFromPLP,
) {}
export class AllMedClickMedCard extends attributedEvent(
  "All_Med_Click_Med_Card",
  "attributes_All_Med_Click_Med_Card",
  AttributesAllMedClickMedCard,
) {}
export class SimilarMedicineClick extends nameOnlyEvent("Similar_Medicine_Click") {}
export class FeaturedBrandsClickBrandCard extends attributedEvent(
  "Featured_Brands_Click_Brand_Card",
  "attributes_Featured_Brands_Click_Brand_Card",
  AttributesFeaturedBrandsClickBrandCard,
) {}
export class Save_medicine_click extends attributedEvent(
  "save_medicine_click",
  "attributes_save_medicine_click",
  Attributes_save_medicine_click,
) {}
/**
 * The two keys differ in letter case here ("PLP_save", "attributes_plp_save"), so one cannot be
 * derived from the other.
 */
export class PLPSave extends attributedEvent(
  "PLP_save",
  "attributes_plp_save",
  AttributesPlpSave,
) {}
export class AllMedSaveMed extends attributedEvent(
  "All_Med_Save_Med",
  "attributes_All_Med_Save_Med",
  AttributesAllMedClickMedCard,
) {}
export class MedForYouSaveMed extends attributedEvent(
  "Med_For_You_Save_Med",
  "attributes_Med_For_You_Save_Med",
  AttributesAllMedClickMedCard,
) {}
export class BrandSave extends attributedEvent(
  "brand_save",
  "attributes_brand_save",
  AttributesBrandSave,
) {}
/**
 * Brand, patented and classical saves share one set of keys but read it from their own attributes
 * objects, so their parameter names can differ.
 */
export class PatentedSave extends attributedEvent(
  "patented_save",
  "attributes_patented_save",
  AttributesBrandSave,
) {}
export class ClassicalSave extends attributedEvent(
  "classical_save",
  "attributes_classical_save",
  AttributesBrandSave,
) {}
export class PLPAddCart extends attributedEvent(
  "PLP_add_cart",
  "attributes_PLP_add_cart",
  AttributesPLPAddCart,
) {}
export class AllMedAddToCart extends attributedEvent(
  "All_Med_Add_To_Cart",
  "attributes_All_Med_Add_To_Cart",
  AttributesAllMedAddToCart,
) {}
export class MedForYouAddToCart extends attributedEvent(
  "Med_For_You_Add_To_Cart",
  "attributes_Med_For_You_Add_To_Cart",
  AttributesAllMedAddToCart,
) {}
export class PDPAddCart extends attributedEvent(
  "PDP_add_cart",
  "attributes_PDP_add_cart",
  AttributesPDPAddCart,
) {}
export class AddMedicineClickMedicineList extends attributedEvent(
  "AddMedicine_Click_MedicineList",
  "attributes_AddMedicine_Click_MedicineList",
  AttributesAddMedicineClickMedicineList,
) {}
