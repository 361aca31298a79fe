import {
  expectMap,
  type JsonMap,
  JsonShapeError,
  optInt,
  optString,
} from "../../../../core/utils/json_readers";

/** Each element of a list value through `read`; a value that is not a list gives none. */
function listOf<T>(json: JsonMap, key: string, read: (item: unknown) => T): T[] | null {
  const value = json[key];
  if (!Array.isArray(value)) return null;
  return value.map((item, i) => {
    try {
      return read(item);
    } catch (error) {
      throw error instanceof JsonShapeError ? error.under(`${key}[${i}]`) : error;
    }
  });
}

/** The text form of a value, as the brand record keeps its name and picture ("null" when absent). */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

export class BrandModel {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly imgUpload: string,
  ) {}

  static fromJson(value: unknown): BrandModel {
    const json = expectMap(value);
    const path = json.img_path ?? json.img_upload;
    return new BrandModel(optInt(json, "id"), textForm(json.name), textForm(path));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, img_upload: this.imgUpload };
  }
}

/** A node under a category, nested to any depth. */
export class SubCategory {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly parentCategoryId: number | null,
    readonly children: readonly SubCategory[] | null,
  ) {}

  static fromJson(value: unknown): SubCategory {
    const json = expectMap(value);
    optInt(json, "level");
    return new SubCategory(
      optInt(json, "id"),
      optString(json, "name"),
      optInt(json, "parentCategoryId"),
      listOf(json, "children", SubCategory.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      parentCategoryId: this.parentCategoryId,
    };
    if (this.children !== null) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** A top-level category of the catalogue. */
export class Categories {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly parentCategoryId: number | null,
    readonly level: number | null,
    readonly children: readonly SubCategory[] | null,
  ) {}

  static fromJson(value: unknown): Categories {
    const json = expectMap(value);
    return new Categories(
      optInt(json, "id"),
      optString(json, "name"),
      optInt(json, "parentCategoryId"),
      optInt(json, "level"),
      listOf(json, "children", SubCategory.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      parentCategoryId: this.parentCategoryId,
      level: this.level,
    };
    if (this.children !== null) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** The catalogue's category tree and brand list, behind the listing filters. */
export class ProductCategoryModel {
  constructor(
    readonly brand: readonly BrandModel[] | null = null,
    readonly categories: readonly Categories[] | null = null,
  ) {}

  static fromJson(value: unknown): ProductCategoryModel {
    const json = expectMap(value);
    return new ProductCategoryModel(
      listOf(json, "brand", BrandModel.fromJson),
      listOf(json, "categories", Categories.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.brand !== null) out.brand = this.brand.map((b) => b.toJson());
    if (this.categories !== null) out.categories = this.categories.map((c) => c.toJson());
    return out;
  }

  /** Ids the filters rely on: under the category 1, the classical (2) and patented (3) nodes. */
  static readonly ROOT_ID = 1;
  static readonly CLASSICAL_ID = 2;
  static readonly PATENTED_ID = 3;

  /** The classical and patented nodes (either may be missing). */
  filterNodes(): { classical: SubCategory | null; patented: SubCategory | null } {
    const root = this.categories?.find((c) => c.id === ProductCategoryModel.ROOT_ID);
    const child = (id: number) => root?.children?.find((c) => c.id === id) ?? null;
    return {
      classical: child(ProductCategoryModel.CLASSICAL_ID),
      patented: child(ProductCategoryModel.PATENTED_ID),
    };
  }
}
