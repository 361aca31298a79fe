import {
  asBoolOrNull,
  asIntOrNull,
  asMap,
  asString,
  asStringOrNull,
  isMap,
} from "../../../core/utils/json_readers";

export interface SplashModelEntityJson {
  id: number | null;
  name: string | null;
  frequency: number | null;
  status: boolean | null;
  startDate: string | null;
  endDate: string | null;
  updatedAt: string | null;
  createdAt: string | null;
  updatedBy: number | null;
  createdBy: number | null;
  image: string | null;
  duration: number | null;
}

/** One offer splash as the back-end manages it; every field may be absent. */
export class SplashModelEntity {
  readonly id: number | null;
  readonly name: string | null;
  /** How many times a day it may be shown; the back-end also sends it as numeric text. */
  readonly frequency: number | null;
  readonly status: boolean | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly updatedAt: string | null;
  readonly createdAt: string | null;
  readonly updatedBy: number | null;
  readonly createdBy: number | null;
  /** Path of the full-screen picture under the media base. */
  readonly image: string | null;
  /** Seconds on screen. */
  readonly duration: number | null;

  constructor(init: Partial<SplashModelEntityJson> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.frequency = init.frequency ?? null;
    this.status = init.status ?? null;
    this.startDate = init.startDate ?? null;
    this.endDate = init.endDate ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedBy = init.updatedBy ?? null;
    this.createdBy = init.createdBy ?? null;
    this.image = init.image ?? null;
    this.duration = init.duration ?? null;
  }

  static fromJson(json: unknown): SplashModelEntity {
    const m = asMap(json);
    // Only "frequency" comes as text too; the other numbers are taken as whole numbers only.
    const int = (v: unknown) => (typeof v === "number" ? asIntOrNull(v) : null);
    return new SplashModelEntity({
      id: int(m.id),
      name: asStringOrNull(m.name),
      frequency: asIntOrNull(m.frequency),
      status: asBoolOrNull(m.status),
      startDate: asStringOrNull(m.startDate),
      endDate: asStringOrNull(m.endDate),
      updatedAt: asStringOrNull(m.updatedAt),
      createdAt: asStringOrNull(m.createdAt),
      updatedBy: int(m.updatedBy),
      createdBy: int(m.createdBy),
      image: asStringOrNull(m.image),
      duration: int(m.duration),
    });
  }

  toJson(): SplashModelEntityJson {
    return {
      id: this.id,
      name: this.name,
      frequency: this.frequency,
      status: this.status,
      startDate: this.startDate,
      endDate: this.endDate,
      updatedAt: this.updatedAt,
      createdAt: this.createdAt,
      updatedBy: this.updatedBy,
      createdBy: this.createdBy,
      image: this.image,
      duration: this.duration,
    };
  }
}

/** The offer-splash reply; no entity (absent or `{}`) means that no offer is due. */
export class SplashResponseModel {
  constructor(
    readonly message: string,
    readonly status: boolean,
    readonly entity: SplashModelEntity | null,
  ) {}

  static fromJson(json: unknown): SplashResponseModel {
    const m = asMap(json);
    const raw = m.entity;
    const entity =
      isMap(raw) && Object.keys(raw).length > 0 ? SplashModelEntity.fromJson(raw) : null;
    return new SplashResponseModel(asString(m.message), asBoolOrNull(m.status) ?? false, entity);
  }

  toJson(): { message: string; status: boolean; entity?: SplashModelEntityJson } {
    const json: { message: string; status: boolean; entity?: SplashModelEntityJson } = {
      message: this.message,
      status: this.status,
    };
    if (this.entity) json.entity = this.entity.toJson();
    return json;
  }
}
