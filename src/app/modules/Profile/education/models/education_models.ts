/*
 * Holds the JSON shapes the education section exchanges with the back-end. The request models
 * become a query or a body, and the items and pages are read from replies and can be written back
 * under the same keys. Those keys mix snake case and camel case, so a property's name does not
 * tell its key.
 */
import type { QueryParams } from "../../../../core/networking/node_api_calls";
import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
} from "../../../../core/utils/json_readers";
import type { QualificationModel } from "../../base/models/user_profile_data";

/** A look-up page: 30 rows of the search (sent only when not empty). */
export class EducationReqModel {
  constructor(
    readonly page: number,
    readonly search = "",
    readonly limit = 30,
  ) {}

  /**
   * Numbers go out as strings. Page 1 with an empty search gives page "1" and limit "30", with no
   * search key at all.
   */
  toQuery(): QueryParams {
    return {
      page: String(this.page),
      ...(this.search === "" ? {} : { search: this.search }),
      limit: String(this.limit),
    };
  }
}

/** The body of a qualification's create and update (also made for its delete). */
export class QualificationReqModel {
  constructor(
    readonly userId: number,
    readonly qualification: QualificationModel | null = null,
    readonly createdBy: number | null = null,
  ) {}

  /**
   * A null `createdBy` or qualification leaves its key out, but `updatedBy` is sent each time, as
   * null. The row's own JSON sits under `Qualification`, with a capital Q.
   */
  toJson(): JsonMap {
    return {
      ...(this.createdBy === null ? {} : { createdBy: this.createdBy }),
      updatedBy: null,
      userId: this.userId,
      ...(this.qualification === null ? {} : { Qualification: this.qualification.toJson() }),
    };
  }
}

export class UniversityItem {
  /**
   * `fromJson` fills these by position, and four of them share a type, so two swapped arguments
   * would still compile.
   */
  constructor(
    readonly id: number | null = null,
    readonly universityName: string | null = null,
    readonly stateName: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  /**
   * The page class below hands this over as a bare function, so it names its class and must not
   * rely on `this`.
   */
  static fromJson(json: unknown): UniversityItem {
    const m = expectMap(json);
    return new UniversityItem(
      optInt(m, "id"),
      optString(m, "university_name"),
      optString(m, "state_name"),
      optString(m, "createdAt"),
      optString(m, "updatedAt"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      university_name: this.universityName,
      state_name: this.stateName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

export class EducationItem {
  constructor(
    readonly id: number | null = null,
    readonly qualificationName: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: unknown): EducationItem {
    const m = expectMap(json);
    return new EducationItem(
      optInt(m, "id"),
      optString(m, "qualification_name"),
      optString(m, "createdAt"),
      optString(m, "updatedAt"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      qualification_name: this.qualificationName,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** One page of a look-up: how many match in all, and this page's rows (none when absent). */
class LookupPage<T extends { toJson(): JsonMap }> {
  constructor(
    readonly count: number | null,
    readonly rows: readonly T[],
  ) {}

  /**
   * Each row writes itself, which the bound on `T` makes sure it can.
   */
  toJson(): JsonMap {
    return { count: this.count, rows: this.rows.map((row) => row.toJson()) };
  }
}

export class UniversityEntity extends LookupPage<UniversityItem> {
  /**
   * A null from the list reader becomes an empty array, so `rows` can be mapped without a check,
   * while `count` may stay null.
   */
  static fromJson(json: unknown): UniversityEntity {
    const m = expectMap(json);
    return new UniversityEntity(
      optInt(m, "count"),
      optListOf(m, "rows", UniversityItem.fromJson) ?? [],
    );
  }
}

/**
 * Adds no fields to the shared page; it fixes the row type and the reader that builds each row.
 */
export class EducationEntity extends LookupPage<EducationItem> {
  static fromJson(json: unknown): EducationEntity {
    const m = expectMap(json);
    return new EducationEntity(
      optInt(m, "count"),
      optListOf(m, "rows", EducationItem.fromJson) ?? [],
    );
  }
}
