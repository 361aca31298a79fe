import { asBool, asInt, asMap, asString, asStringOrNull } from "../utils/json_readers";

export interface ListItemJson {
  id: number;
  displayName: string;
  description: string | null;
  isSelected: boolean;
}

/** One entry of a pick list, drop-down or chip row. */
export class ListItemModel {
  constructor(
    public id: number,
    public displayName: string,
    /** A second text (a hint or description); the shared pick lists leave it unset. */
    public description: string | null = null,
    public isSelected = false,
  ) {}

  /** Lenient: pick lists come from loose back-end replies ("id" may arrive as numeric text). */
  static fromJson(json: unknown): ListItemModel {
    const m = asMap(json);
    return new ListItemModel(
      asInt(m.id),
      asString(m.displayName),
      asStringOrNull(m.description),
      asBool(m.isSelected),
    );
  }

  toJson(): ListItemJson {
    return {
      id: this.id,
      displayName: this.displayName,
      description: this.description,
      isSelected: this.isSelected,
    };
  }

  copyWith(changes: Partial<ListItemJson> = {}): ListItemModel {
    return new ListItemModel(
      changes.id ?? this.id,
      changes.displayName ?? this.displayName,
      changes.description !== undefined ? changes.description : this.description,
      changes.isSelected ?? this.isSelected,
    );
  }
}
