import { isMap, type JsonMap, JsonShapeError, jsonKind } from "../../../core/utils/json_readers";

/** The "entity" member of the definition file loaded last: the definitions by their key. */
export class EntityMoengageModel {
  /** Null when the file has no "entity". */
  constructor(readonly entity: unknown = null) {}

  static fromJson(asset: JsonMap | null): EntityMoengageModel {
    return new EntityMoengageModel(asset?.entity ?? null);
  }

  /** The entity as an object of definitions; a shape error when the file has none. */
  entityMap(): JsonMap {
    if (isMap(this.entity)) return this.entity;
    throw new JsonShapeError("entity", "an object", jsonKind(this.entity));
  }

  toJson(): JsonMap {
    return this.entity === null ? {} : { entity: this.entity };
  }
}
