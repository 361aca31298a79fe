import { makeAutoObservable, observableRef } from "mobx";
import type { JsonMap } from "../../../core/utils/json_readers";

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
  add(event: unknown): void;
}

/**
 * The partner's patient context, handed between the order screens. One observable object that
 * every screen holding it sees change (the address steps write the delivery pincode and city, the
 * cart badge sets its state holder): screens keep the object itself, never a copy.
 */
export class ResellerArgModel {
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
    makeAutoObservable(this, { cartCountBloc: observableRef }, { autoBind: true });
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

/** A partner's patient, as the address form receives it. */
export class PatientEntity {
  constructor(
    readonly f: {
      id?: number | null;
      patientId?: number | null;
      doctorId?: number | null;
      userPatientId?: number | null;
      name?: string | null;
      phone?: string | null;
      email?: string | null;
      dateOfBirth?: string | null;
      gender?: number | null;
      clinicId?: number | null;
      city?: string | null;
      pincode?: string | null;
      /** Not serialised: the alternate mobile the form proposes when its field is empty. */
      prefillAltMobile?: string | null;
    } = {},
  ) {}
}
