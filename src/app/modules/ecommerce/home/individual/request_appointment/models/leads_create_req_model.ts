import type { JsonMap } from "../../../../../../core/utils/json_readers";

export interface LeadsCreateFields {
  fullName?: string;
  name?: string;
  mobile?: string;
  city?: string;
  state?: string;
  queryPrompt?: string;
  section?: string;
  doctorId?: number | null;
  specializationId?: number | null;
  /** The lead id the code step returned. */
  id?: number | null;
  /** The code's digits as typed. */
  otp?: string | null;
  pincode?: string;
  leadType?: number;
  patientUserId?: number | null;
  parentUserId?: number | null;
  appointmentTime?: string | null;
  consultationFee?: number | null;
}

/** A consultation request as the form fills it and every request call sends it. Changed by copies. */
export class LeadsCreateReqModel {
  constructor(readonly f: LeadsCreateFields = {}) {}

  with(changes: LeadsCreateFields): LeadsCreateReqModel {
    return new LeadsCreateReqModel({ ...this.f, ...changes });
  }

  /** A paid request: a fee given and not 0. */
  get isPaid(): boolean {
    const fee = this.f.consultationFee;
    return fee !== null && fee !== undefined && fee !== 0;
  }

  /** The keys in the back-end's order; the optional ones only when set. */
  toJson(): JsonMap {
    const f = this.f;
    const json: Record<string, unknown> = {
      fullName: f.fullName ?? "",
      name: f.name ?? "",
      mobile: f.mobile ?? "",
      city: f.city ?? "",
      state: f.state ?? "",
      queryPrompt: f.queryPrompt ?? "",
      section: "individual",
      doctorId: f.doctorId ?? null,
      specializationId: f.specializationId ?? null,
      leadType: f.leadType ?? 0,
    };
    const set = (key: keyof LeadsCreateFields) => {
      const value = f[key];
      if (value !== null && value !== undefined) json[key] = value;
    };
    set("otp");
    set("id");
    json.pincode = f.pincode ?? "";
    set("patientUserId");
    set("appointmentTime");
    set("parentUserId");
    set("consultationFee");
    return json;
  }
}
