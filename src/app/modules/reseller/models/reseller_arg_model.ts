import { makeAutoObservable, observableRef } from "mobx";
import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asStringOrNull,
  expectMap,
  type JsonMap,
} from "../../../core/utils/json_readers";

export interface ResellerArgFields {
  parentPatientId?: number | null;
  memberPatientId?: number | null;
  clinicId?: number | null;
  doctorId?: number | null;
  addressId?: number | null;
  masterKey?: string | null;
  pincode?: string | null;
  city?: string | null;
  appointementId?: number | null;
  patientName?: string | null;
  patientPhone?: string | null;
  patientId?: number | null;
  cartCountBloc?: ResellerCartCounter | null;
  altMobile?: string | null;
  customerSupportNumber?: string | null;
}

/** The cart badge's state holder of one patient's order flow, as the context carries it. */
export interface ResellerCartCounter {
  /** A closed badge (its app bar is gone) takes no more events. */
  readonly isClosed: boolean;
  add(event: unknown): void;
}

let lastIdentity = 0;

/**
 * The partner's patient context, handed between the order screens. One observable object that
 * every screen holding it sees change (the address steps write the delivery pincode and city, the
 * cart badge sets its state holder): screens keep the object itself, never a copy.
 */
export class ResellerArgModel {
  /** Tells contexts apart by identity (states compare this, never the fields). */
  readonly identity = ++lastIdentity;
  parentPatientId: number | null;
  memberPatientId: number | null;
  clinicId: number | null;
  doctorId: number | null;
  addressId: number | null;
  masterKey: string | null;
  pincode: string | null;
  /** Not serialised: the delivery city. */
  city: string | null;
  appointementId: number | null;
  patientName: string | null;
  patientPhone: string | null;
  patientId: number | null;
  /** Not serialised: the cart badge's state holder of this patient's flow. */
  cartCountBloc: ResellerCartCounter | null;
  /** Not serialised: an alternate mobile for the address form; the order flows leave it empty. */
  altMobile: string | null;
  /** Not serialised: the partner's support number, read from the system parameters. */
  customerSupportNumber: string | null;

  constructor(f: ResellerArgFields = {}) {
    this.parentPatientId = f.parentPatientId ?? null;
    this.memberPatientId = f.memberPatientId ?? null;
    this.clinicId = f.clinicId ?? null;
    this.doctorId = f.doctorId ?? null;
    this.addressId = f.addressId ?? null;
    this.masterKey = f.masterKey ?? null;
    this.pincode = f.pincode ?? null;
    this.city = f.city ?? null;
    this.appointementId = f.appointementId ?? null;
    this.patientName = f.patientName ?? null;
    this.patientPhone = f.patientPhone ?? null;
    this.patientId = f.patientId ?? null;
    this.cartCountBloc = f.cartCountBloc ?? null;
    this.altMobile = f.altMobile ?? null;
    this.customerSupportNumber = f.customerSupportNumber ?? null;
    // The state holder is kept as it is: only which one is set is observed.
    makeAutoObservable(this, { cartCountBloc: observableRef, identity: false }, { autoBind: true });
  }

  /** Sets the delivery place that the chosen address gives. */
  setDeliveryPlace(pincode: string | null, city: string | null): void {
    this.pincode = pincode;
    this.city = city;
  }

  setCustomerSupportNumber(value: string | null): void {
    this.customerSupportNumber = value;
  }

  /** Sets the name and phone that the order is for (the medicine screen's address sheet). */
  setPatient(name: string | null, phone: string | null): void {
    this.patientName = name;
    this.patientPhone = phone;
  }

  setCartCountBloc(bloc: ResellerCartCounter | null): void {
    this.cartCountBloc = bloc;
  }

  toJson(): JsonMap {
    return {
      parentPatientId: this.parentPatientId ?? 0,
      memberPatientId: this.memberPatientId ?? 0,
      clinicId: this.clinicId ?? 0,
      doctorId: this.doctorId ?? 0,
      masterKey: this.masterKey,
      addressId: this.addressId ?? 0,
      pincode: this.pincode,
      appointementId: this.appointementId,
      patientName: this.patientName,
      patientPhone: this.patientPhone,
      patientId: this.patientId,
    };
  }
}

/** A JSON value as text: a number as its decimal digits, text as it is, anything else none. */
export function textOf(value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return asStringOrNull(value);
}

/** The back-end's unset date. */
const ZERO_DATE = "0000-00-00 00:00:00";

/** One delivery address of a partner's patient, as the patient list carries it. */
export class Address {
  constructor(
    readonly f: {
      id?: number | null;
      userId?: number | null;
      contactPersonName?: string | null;
      contactPersonPhone?: string | null;
      address?: string | null;
      city?: string | null;
      lat?: string | null;
      long?: string | null;
      pinCode?: string | null;
      isDefault?: number | null;
      status?: number | null;
      landmark?: string | null;
      gst?: string | null;
      state?: number | null;
      title?: string | null;
      registrationNumber?: string | null;
      isBilling?: number | null;
      altMobile?: string | null;
    } = {},
  ) {}

  static fromJson(json: unknown): Address {
    const m = expectMap(json);
    return new Address({
      id: asIntOrNull(m.id),
      userId: asIntOrNull(m.user_id),
      contactPersonName: asStringOrNull(m.contact_person_name),
      contactPersonPhone: asStringOrNull(m.contact_person_phone),
      address: asStringOrNull(m.address),
      city: asStringOrNull(m.city),
      lat: textOf(m.lat),
      long: textOf(m.long),
      pinCode: textOf(m.pin_code),
      isDefault: asIntOrNull(m.is_default),
      status: asIntOrNull(m.status),
      landmark: asStringOrNull(m.landmark),
      gst: asStringOrNull(m.gst),
      state: asIntOrNull(m.state),
      title: asStringOrNull(m.title),
      registrationNumber: asStringOrNull(m.registration_number),
      isBilling: asIntOrNull(m.is_billing),
      altMobile: asStringOrNull(m.alt_mobile),
    });
  }

  toJson(): JsonMap {
    const f = this.f;
    return {
      id: f.id ?? null,
      user_id: f.userId ?? null,
      contact_person_name: f.contactPersonName ?? null,
      contact_person_phone: f.contactPersonPhone ?? null,
      address: f.address ?? null,
      city: f.city ?? null,
      lat: f.lat ?? null,
      long: f.long ?? null,
      pin_code: f.pinCode ?? null,
      is_default: f.isDefault ?? null,
      status: f.status ?? null,
      landmark: f.landmark ?? null,
      gst: f.gst ?? null,
      state: f.state ?? null,
      title: f.title ?? null,
      registration_number: f.registrationNumber ?? null,
      is_billing: f.isBilling ?? null,
      alt_mobile: f.altMobile ?? null,
    };
  }
}

export interface PatientEntityFields {
  /** The patient's own record; order calls send it as "memberPatientId". */
  id?: number | null;
  /** The id by which the patient detail screen loads the patient. */
  patientId?: number | null;
  doctorId?: number | null;
  /** The patient's user account; order calls send it as "parentPatientId". */
  userPatientId?: number | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  dateOfBirth?: string | null;
  gender?: number | null;
  clinicId?: number | null;
  city?: string | null;
  pincode?: string | null;
  address?: readonly Address[] | null;
  isParent?: boolean | null;
  /** The patient id shown to the user. */
  extPatientId?: string | null;
  masterKey?: string | null;
  age?: unknown;
  state?: string | null;
  /** Not serialised: the alternate mobile the address form proposes when its field is empty. */
  prefillAltMobile?: string | null;
}

/** A partner's patient, as the back-end lists it and as the address form receives it. */
export class PatientEntity {
  constructor(readonly f: PatientEntityFields = {}) {}

  /** One listed patient; the unset date reads as none, a text "address" as no list. */
  static fromJson(json: unknown): PatientEntity {
    const m = expectMap(json);
    const dob = asStringOrNull(m.dateOfBirth);
    const addresses = m.address;
    return new PatientEntity({
      name: asStringOrNull(m.name),
      id: asIntOrNull(m.id),
      phone: textOf(m.phone),
      patientId: asIntOrNull(m.patientId),
      email: asStringOrNull(m.email),
      dateOfBirth: dob === null || dob.includes(ZERO_DATE) ? null : dob,
      gender: asIntOrNull(m.gender),
      clinicId: asIntOrNull(m.clinicId),
      doctorId: asIntOrNull(m.doctorId),
      userPatientId: asIntOrNull(m.userPatientId),
      city: asStringOrNull(m.city),
      pincode: textOf(m.pincode),
      address:
        addresses === null || addresses === undefined || typeof addresses === "string"
          ? null
          : asList(addresses).map((a) => Address.fromJson(a)),
      isParent: asBoolOrNull(m.isParent),
      extPatientId: textOf(m.extPatientId),
      masterKey: asStringOrNull(m.masterKey),
      age: m.age ?? null,
      state: asStringOrNull(m.state),
    });
  }

  /** The back-end's keys, without "city" and "pincode"; "address" only when there is a list. */
  toJson(): JsonMap {
    const f = this.f;
    const json: Record<string, unknown> = {
      name: f.name ?? null,
      id: f.id ?? null,
      phone: f.phone ?? null,
      patientId: f.patientId ?? null,
      email: f.email ?? null,
      dateOfBirth: f.dateOfBirth ?? null,
      gender: f.gender ?? null,
      clinicId: f.clinicId ?? null,
      doctorId: f.doctorId ?? null,
      userPatientId: f.userPatientId ?? null,
    };
    if (f.address !== null && f.address !== undefined) {
      json.address = f.address.map((a) => a.toJson());
    }
    json.isParent = f.isParent ?? null;
    json.extPatientId = f.extPatientId ?? null;
    json.masterKey = f.masterKey ?? null;
    json.age = f.age ?? null;
    json.state = f.state ?? null;
    return json;
  }
}
