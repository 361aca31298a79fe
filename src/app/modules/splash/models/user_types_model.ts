import { ListItemModel } from "../../../core/models/list_item_model";
import { asMap, isMap, JsonShapeError, jsonKind } from "../../../core/utils/json_readers";

/** The professions of the user-types reply, in its order. */
export class UserTypesModel {
  constructor(readonly items: readonly ListItemModel[]) {}

  /**
   * The entity's "data": each an "id" (a whole number) and a "displayName" (text). One malformed
   * type makes the reply unreadable, so the built-in list stays rather than a broken one.
   */
  static fromJson(entity: unknown): UserTypesModel {
    const data = asMap(entity).data;
    if (!Array.isArray(data)) throw new JsonShapeError("data", "a list", jsonKind(data));
    return new UserTypesModel(
      data.map((item, i) => {
        if (!isMap(item)) throw new JsonShapeError(`data[${i}]`, "an object", jsonKind(item));
        const { id, displayName } = item;
        if (typeof id !== "number" || !Number.isSafeInteger(id)) {
          throw new JsonShapeError(`data[${i}].id`, "an integer", jsonKind(id));
        }
        if (typeof displayName !== "string") {
          throw new JsonShapeError(`data[${i}].displayName`, "text", jsonKind(displayName));
        }
        return new ListItemModel(id, displayName);
      }),
    );
  }
}
