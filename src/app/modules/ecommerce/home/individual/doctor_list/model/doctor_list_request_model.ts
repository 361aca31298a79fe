/** The query of the doctor search; `toJson` gives its keys in this order, every value as text. */
export interface DoctorListRequestFields {
  page: number;
  limit?: number | null;
  /** An empty text is sent too. */
  city?: string | null;
  search?: string | null;
  /** A concern's tag. */
  type?: string | null;
  isShortListed?: boolean | null;
  isCurated?: number | null;
  /** Pre-encoded names joined by "|". */
  specialities?: string | null;
  /** Amounts joined by "|". */
  fee?: string | null;
  gender?: number | null;
  experience?: number | null;
  sortBy?: number | null;
}

export class DoctorListRequestModel {
  constructor(readonly fields: DoctorListRequestFields) {}

  /** Ordered pairs: the query keeps this order on the wire. */
  toJson(): [string, string][] {
    const f = this.fields;
    const out: [string, string][] = [["page", String(f.page)]];
    const put = (key: string, value: string | number | boolean | null | undefined) => {
      if (value !== null && value !== undefined) out.push([key, String(value)]);
    };
    put("limit", f.limit);
    put("city", f.city);
    put("search", f.search);
    put("type", f.type);
    put("isShortListed", f.isShortListed);
    put("isCurated", f.isCurated);
    if (f.specialities) put("specialities", f.specialities);
    if (f.fee) put("fee", f.fee);
    put("gender", f.gender);
    put("experience", f.experience);
    put("sortBy", f.sortBy);
    return out;
  }
}
