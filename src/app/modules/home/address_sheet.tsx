/*
 * Opens the address list in a bottom sheet with an `AddressListingBloc` made for that sheet alone,
 * and resolves once the sheet call completes, without returning a choice.
 */
import { h } from "../../../platform/screen";
import { BlocProvider } from "../../../platform/state";
import { HelperUI } from "../../helper/helper_ui";
import { AddressListingBloc } from "../address/bloc/address_listing_bloc";
import { InitAddressListingEvent } from "../address/bloc/address_listing_event";
import type { AddressListingArgsModel } from "../address/models/address_listing_args_model";
import { AddressListingView } from "../address/views/address_listing_view";

/** The saved-address picker in a sheet 400 high; completes when it closes. */
export async function openAddressSheet(
  args: AddressListingArgsModel,
  isAddPinCodeRequired = false,
): Promise<void> {
  await HelperUI.showBottomSheet(
    <div style={{ height: h(400), overflowY: "auto" }}>
      <BlocProvider
        create={() => {
          const bloc = new AddressListingBloc();
          // The event is queued before the bloc is handed over, so loading for `args` is already
          // requested when the view first attaches to it.
          bloc.add(new InitAddressListingEvent(args));
          return bloc;
        }}
      >
        <AddressListingView isAddPinCodeRequired={isAddPinCodeRequired} />
      </BlocProvider>
    </div>,
    { horizontalSpacing: 0, name: "address_sheet", label: "Choose address" },
  );
}
