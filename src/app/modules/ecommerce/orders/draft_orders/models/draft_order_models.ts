/*
 * Shapes the request and the reply of the draft-order list. A request becomes JSON together with
 * the app id from the build settings. A reply is read leniently: a field that is absent or of a
 * kind its reader does not accept becomes null, so one odd value does not cost the whole page.
 */
import { buildSettings } from "../../../../../../build_settings";
import {
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

export const DRAFT_PAGE_SIZE = 10;

/** Any value's text form; none for absent or null. */
function textOf(value: unknown): string | null {
  // Zero and false count as values and give "0" and "false".
  return value === undefined || value === null ? null : String(value);
}

export class DraftOrderReqModel {
  constructor(
    readonly pageNo: number,
    readonly orderBy: number,
    readonly search: string,
    readonly pageSize: number = DRAFT_PAGE_SIZE,
  ) {}

  /**
   * The keys are wire names and differ in style from the fields, as order_by does from orderBy.
   */
  toJson(): JsonMap {
    return {
      appID: buildSettings.appId,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      order_by: this.orderBy,
      search: this.search,
    };
  }
}

/** One unfinished order of a partner for a patient. */
export class DraftOrderItem {
  constructor(
    readonly f: {
      fname: string | null;
      id: string | null;
      userId: string | null;
      lname: string | null;
      userType: string | null;
      mobile: string | null;
      createdAt: string | null;
      status: string | null;
      createdBy: string | null;
      updatedBy: string | null;
      appointmentId: string | null;
      patientId: string | null;
      draftCartId: string | null;
      userPatientId: number | null;
      memberPatientId: number | null;
      masterKey: string | null;
      patientName: string | null;
    },
  ) {}

  static fromJson(json: unknown): DraftOrderItem {
    // When there is no map to read, an empty one stands in, and the draft's text fields are all
    // null instead of the parse throwing.
    const m = asMapOrNull(json) ?? {};
    // Takes strings alone: the number 42 under such a key gives null, whereas textOf turns it into
    // "42".
    const str = (key: string) => (typeof m[key] === "string" ? (m[key] as string) : null);
    return new DraftOrderItem({
      fname: str("fname"),
      id: textOf(m.id),
      userId: textOf(m.user_id),
      lname: str("lname"),
      userType: textOf(m.user_type),
      mobile: textOf(m.mobile),
      createdAt: str("createdAt"),
      status: textOf(m.status),
      createdBy: textOf(m.created_by),
      updatedBy: textOf(m.updated_by),
      appointmentId: textOf(m.appointmentId),
      patientId: textOf(m.patientId),
      draftCartId: textOf(m.draftCartId),
      userPatientId: asIntOrNull(m.userPatientId),
      memberPatientId: asIntOrNull(m.memberPatientId),
      masterKey: str("masterKey"),
      patientName: str("patientName"),
    });
  }

  /**
   * A null patientId is left out, while the other null fields are written as null. Ids stay text,
   * so an id that arrived as 7 goes out as "7".
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      fname: f.fname,
      id: f.id,
      user_id: f.userId,
      lname: f.lname,
      user_type: f.userType,
      mobile: f.mobile,
      createdAt: f.createdAt,
      status: f.status,
      created_by: f.createdBy,
      updated_by: f.updatedBy,
      appointmentId: f.appointmentId,
      ...(f.patientId === null ? {} : { patientId: f.patientId }),
      draftCartId: f.draftCartId,
      userPatientId: f.userPatientId,
      memberPatientId: f.memberPatientId,
      masterKey: f.masterKey,
      patientName: f.patientName,
    };
  }
}

/** A page of drafts: the elements of the entity's "data" list (a bare list arrives wrapped). */
export class DraftOrderResModel {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    readonly entity: readonly DraftOrderItem[] | null,
  ) {}

  static fromJson(json: unknown): DraftOrderResModel {
    const m = asMapOrNull(json) ?? {};
    // A missing list stays null and an empty one gives an empty list, so the two can be told
    // apart. The item parser is passed to map unbound, which works because it does not use "this".
    const data = asListOrNull(asMapOrNull(m.entity)?.data);
    return new DraftOrderResModel(
      typeof m.status === "boolean" ? m.status : null,
      typeof m.message === "string" ? m.message : null,
      data === null ? null : data.map(DraftOrderItem.fromJson),
    );
  }
}
