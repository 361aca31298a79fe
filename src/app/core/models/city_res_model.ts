import { expectMap, optString, reqDate, reqInt, reqString } from "../utils/json_readers";

export interface CityResJson {
  id: number;
  pincode: number;
  block: string | null;
  district: string;
  state: string;
  createdAt: string;
  updatedAt: string;
}

/** The back-end's record of one pincode. */
export class CityResModel {
  constructor(
    public id: number,
    public pincode: number,
    public block: string | null,
    public district: string,
    public state: string,
    public createdAt: Date,
    public updatedAt: Date,
  ) {}

  /** Strict: every key but "block" must be present with its type; dates are ISO-8601 text. */
  static fromJson(json: unknown): CityResModel {
    const m = expectMap(json);
    return new CityResModel(
      reqInt(m, "id"),
      reqInt(m, "pincode"),
      optString(m, "block"),
      reqString(m, "district"),
      reqString(m, "state"),
      reqDate(m, "createdAt"),
      reqDate(m, "updatedAt"),
    );
  }

  /** The place the row names: its block, or its district when the block is missing or "NA". */
  blockOrDistrict(): string {
    const block = this.block;
    return block === null || block === "" || block === "NA" ? this.district : block;
  }

  toJson(): CityResJson {
    return {
      id: this.id,
      pincode: this.pincode,
      block: this.block,
      district: this.district,
      state: this.state,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}
