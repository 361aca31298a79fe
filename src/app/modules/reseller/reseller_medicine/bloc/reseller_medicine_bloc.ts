/*
 * Changes the patient's delivery address and signals when the screen has to reload. A tap opens
 * the address sheet with the shared reseller context; once it closes, the context's pincode is
 * compared with the earlier one and the contact is read from the key-value store. The choice thus
 * comes back by two ways, and both must be written before the sheet's promise resolves. The
 * emitted states carry no data, so listeners take the new place and name from the context.
 */
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import { AddressScreenType } from "../../../address/enums/address_screen_type";
import { AddressType } from "../../../address/enums/address_type";
import { AddressListingArgsModel } from "../../../address/models/address_listing_args_model";
import { AddressModel } from "../../../address/models/address_model";
import { ClickHelper } from "../../../home/click_helper";
import type { ResellerArgModel } from "../../models/reseller_arg_model";
import {
  AddressTappedEvent,
  type ResellerMedicineEvent,
  UpdateAddressEvent,
} from "./reseller_medicine_event";
import {
  IdleResellerMedicineState,
  InitResellerMedicineState,
  type ResellerMedicineState,
  UpdateAddressState,
} from "./reseller_medicine_state";

export interface ResellerMedicineBlocDeps {
  /** The key-value store; the container's unless given. */
  prefs?: SharedPreferenceUtils;
  /** Shows the patient's addresses in a sheet; resolves when it closes. */
  openAddressSheet?: (args: AddressListingArgsModel) => Promise<void>;
}

const openAddressSheet = (args: AddressListingArgsModel) =>
  ClickHelper.onAddressChangeTapped(args, { isAddPinCodeRequired: true });

/** The stored address, or none when it is missing or unreadable. */
function storedAddress(text: string): AddressModel | null {
  if (text === "") return null;
  // Covers text that isn't JSON as well as a `fromJson` that throws; either way the caller gets
  // null and leaves the patient as it was.
  try {
    return AddressModel.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The patient's delivery address on the medicine screen. */
export class ResellerMedicineBloc extends Bloc<ResellerMedicineEvent, ResellerMedicineState> {
  readonly #prefs: SharedPreferenceUtils;
  readonly #openAddressSheet: (args: AddressListingArgsModel) => Promise<void>;

  constructor(
    readonly resellerArgModel: ResellerArgModel,
    deps: ResellerMedicineBlocDeps = {},
  ) {
    super(new InitResellerMedicineState());
    // The container is asked only when no store was passed in.
    this.#prefs = deps.prefs ?? Get.find(SharedPreferenceUtils);
    this.#openAddressSheet = deps.openAddressSheet ?? openAddressSheet;
    this.on(AddressTappedEvent, (_e, emit) => this.#changeAddress(emit));
    this.on(UpdateAddressEvent, (_e, emit) => this.#updated(emit));
  }

  #updated(emit: Emitter<ResellerMedicineState>): void {
    emit(new UpdateAddressState());
    emit(new IdleResellerMedicineState());
  }

  async #changeAddress(emit: Emitter<ResellerMedicineState>): Promise<void> {
    const context = this.resellerArgModel;
    // Taken before the sheet opens, because the context can be changed while it shows; read
    // afterwards, it would already be the new pincode and no change would be seen.
    const before = context.pincode;
    await this.#openAddressSheet(
      new AddressListingArgsModel(
        AddressScreenType.b2b2cUpdateShippingAddress,
        context,
        CHANNEL_TYPE_ENUM.B2B2C,
        false,
        AddressType.shipping,
      ),
    );
    // The bloc can be closed during either await, so this is checked after both, before the
    // context is touched or a state is emitted.
    if (this.isClosed) return;
    const address = storedAddress(await this.#prefs.getString(SharedPrefKeys.resellerAddressKey));
    if (this.isClosed || address === null || before === context.pincode) return;
    // Only a new pincode makes the order someone else's delivery: its name and phone.
    context.setPatient(address.contact_person_name, address.contact_person_phone);
    // Comes after `setPatient`, so that a listener reading the context on this update finds the
    // new name and phone.
    this.#updated(emit);
  }
}
