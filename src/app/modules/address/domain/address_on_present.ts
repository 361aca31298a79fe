import type { Either } from "fp-ts/Either";
import { isLeft, right } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../core/models/status_reply_model";
import { ADDRESS_REMOVED } from "../../../core/networking/record_failure_text";
import { type Carried, carryRecord, saveOnPresent } from "../../../core/utils/save_on_present";
import type { FieldEquality } from "../../../core/utils/three_way_merge";
import { StringCasingExtension } from "../../../core/utils/util_functions";
import {
  type CreateAddressFields,
  CreateAddressReqModel,
} from "../../ecommerce/addAddress/models/create_address_req_model";
import { AddressListingReqModel, type AddressModel } from "../models/address_model";
import type { AddAddressUseCase, FetchAddressUseCase } from "./usecase/address_use_cases";

/** What the address form edits of an address, as a save sends it. */
export interface AddressFormValues {
  contact_person_name: string;
  contact_person_phone: string;
  address: string;
  landmark: string;
  city: string;
  /** The state's id, as text. */
  state: string;
  pin_code: number | null;
  /** A GST number goes with its legal name, and with what the registry said of both. */
  gst: {
    gst: string;
    legalEntityName: string | null;
    tradeName: string | null;
    gstVerified: number;
  };
  alt_mobile: string;
  is_default: number;
  is_billing: number;
}

/** A stored address's values as the form would send them. */
export function addressFormValues(address: AddressModel): AddressFormValues {
  const pincode = Number.parseInt(address.pin_code ?? "", 10);
  const legal = address.legalEntityName ?? "";
  return {
    contact_person_name: StringCasingExtension.toTitleCase(
      (address.contact_person_name ?? "").trim(),
    ),
    contact_person_phone: address.contact_person_phone ?? "",
    address: address.address ?? "",
    landmark: address.landmark ?? "",
    city: address.city ?? "",
    state:
      address.State?.id === undefined || address.State.id === null ? "" : String(address.State.id),
    pin_code: Number.isNaN(pincode) ? null : pincode,
    gst: {
      gst: address.gst ?? "",
      legalEntityName: legal === "" ? null : legal,
      tradeName: address.tradeName,
      gstVerified: address.gstVerified ? 1 : 0,
    },
    alt_mobile: address.alt_mobile ?? "",
    is_default: address.is_default ? 1 : 0,
    is_billing: address.is_billing ? 1 : 0,
  };
}

/** The values a save of `f` sends. */
export function sentValues(f: CreateAddressFields): AddressFormValues {
  return {
    contact_person_name: f.contact_person_name,
    contact_person_phone: f.contact_person_phone,
    address: f.address ?? "",
    landmark: f.landmark,
    city: f.city,
    state: f.state,
    pin_code: Number.isNaN(f.pin_code) ? null : f.pin_code,
    gst: {
      gst: f.gst,
      legalEntityName: f.legalEntityName ?? null,
      tradeName: f.tradeName ?? null,
      gstVerified: f.gstVerified,
    },
    alt_mobile: f.alt_mobile,
    is_default: f.is_default,
    is_billing: f.is_billing,
  };
}

const ADDRESS_EQUALITY: FieldEquality<AddressFormValues> = {
  gst: (a, b) => a.gst === b.gst && a.legalEntityName === b.legalEntityName,
};

/**
 * Saves an edit of `drawn` whose form sends `typed`: the page's own changes go onto the address
 * as its user has it now; a field both changed, or an address removed meanwhile, sends nothing.
 */
export function saveAddressOnPresent(
  drawn: AddressModel,
  typed: CreateAddressFields,
  use: { fetch: FetchAddressUseCase; save: AddAddressUseCase },
): Promise<Either<FailureModel, StatusReplyModel>> {
  return saveOnPresent({
    readNow: async () => {
      const owner = drawn.user_id ?? typed.user_id;
      const now = await use.fetch.call(new AddressListingReqModel(owner));
      if (isLeft(now)) return now;
      return right(now.right.find((address) => address.id === drawn.id) ?? null);
    },
    goneText: ADDRESS_REMOVED,
    carry: (now): Carried<CreateAddressReqModel, AddressFormValues> => {
      const carried = carryRecord(
        addressFormValues(drawn),
        sentValues(typed),
        addressFormValues(now),
        ADDRESS_EQUALITY,
      );
      if (!("body" in carried)) return carried;
      const { gst, pin_code, ...rest } = carried.body;
      return {
        body: new CreateAddressReqModel({
          ...typed,
          ...rest,
          pin_code: pin_code ?? typed.pin_code,
          gst: gst.gst,
          legalEntityName: gst.legalEntityName,
          tradeName: gst.tradeName,
          gstVerified: gst.gstVerified,
        }),
      };
    },
    send: (request) => use.save.call(request),
  });
}
