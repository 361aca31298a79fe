import { expectMap, optInt, optString } from "../utils/json_readers";

export interface SpecializationJson {
  id: number | null;
  name: string | null;
}

/** One medical specialisation of a user. */
export class Specialization {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  /** Strict: a present "id" or "name" of the wrong type is a `JsonShapeError`. */
  static fromJson(json: unknown): Specialization {
    const m = expectMap(json);
    return new Specialization(optInt(m, "id"), optString(m, "name"));
  }

  /** A specialisation known only by its name. */
  static fromName(name: string): Specialization {
    return new Specialization(null, name);
  }

  toJson(): SpecializationJson {
    return { id: this.id, name: this.name };
  }
}
