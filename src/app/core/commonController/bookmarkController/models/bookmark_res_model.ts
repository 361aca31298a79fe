import { asMap, optInt } from "../../../utils/json_readers";

export interface BookmarkResJson {
  createdAt: string;
  updatedAt: string;
  id: number | null;
  user_id: number | null;
  package_id: number | null;
  status: number | null;
}

/** The saved record of an added medicine; nothing of it is used further. */
export class BookmarkResModelEntity {
  constructor(
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly id: number | null,
    readonly userId: number | null,
    readonly packageId: number | null,
    readonly status: number | null,
  ) {}

  /** Throws on a number field that is not a whole number. */
  static fromJson(json: unknown): BookmarkResModelEntity {
    const m = asMap(json);
    return new BookmarkResModelEntity(
      String(m.createdAt),
      String(m.updatedAt),
      optInt(m, "id"),
      optInt(m, "user_id"),
      optInt(m, "package_id"),
      optInt(m, "status"),
    );
  }

  toJson(): BookmarkResJson {
    return {
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      id: this.id,
      user_id: this.userId,
      package_id: this.packageId,
      status: this.status,
    };
  }
}
