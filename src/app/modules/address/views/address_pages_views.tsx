import { type ReactElement, useState } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../platform/navigation";
import { BlocProvider } from "../../../../platform/state";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import {
  AddPinCodeBloc,
  InitAddPinCodeEvent,
} from "../../ecommerce/add_patient_pincode/bloc/add_pin_code_bloc";
import { PatientPincodeScreen } from "../../ecommerce/add_patient_pincode/view/patient_pincode_screen";
import { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { AddressListingBloc } from "../bloc/address_listing_bloc";
import { InitAddressListingEvent } from "../bloc/address_listing_event";
import { AddressScreenType, type AddressScreenTypeMember } from "../enums/address_screen_type";
import { AddressListingArgsModel } from "../models/address_listing_args_model";
import { AddressListingScreen, B2BOrderAddressScreen } from "./address_screens";
import { ResellerAddressScreen } from "./reseller_address_screen";

// The address pages of the generic table, loaded with their views.

const newContext = () =>
  new ResellerArgModel({ parentPatientId: 0, memberPatientId: 0, doctorId: 0 });

/** A list page's arguments: the model its openers hand over, or the page's defaults. */
function listArgsOf(type: AddressScreenTypeMember, args: unknown): AddressListingArgsModel {
  let given = args;
  if (
    type === AddressScreenType.resellerOrderAddress &&
    args !== null &&
    typeof args === "object"
  ) {
    given = (args as Record<string, unknown>).resellerAddressSummaryArgsModel ?? args;
  }
  if (given instanceof AddressListingArgsModel) return given;
  if (type === AddressScreenType.resellerOrderAddress) {
    return new AddressListingArgsModel(type, newContext(), CHANNEL_TYPE_ENUM.B2B2C, false);
  }
  return new AddressListingArgsModel(type, null, CHANNEL_TYPE_ENUM.B2B, false);
}

/**
 * A list page: its arguments read once, and its state holder made by the provider once per
 * mount, never while rendering, so a page shown again gets a live holder that loads.
 */
function ListPage({
  type,
  screen,
}: {
  type: AddressScreenTypeMember;
  screen: (args: AddressListingArgsModel) => ReactElement;
}): ReactElement {
  const given = useRouteArguments();
  const [args] = useState(() => listArgsOf(type, given));
  const close = useCloseOwnEntry();
  return (
    <BlocProvider<AddressListingBloc>
      create={() =>
        new AddressListingBloc({ closePage: close }).add(new InitAddressListingEvent(args))
      }
    >
      {screen(args)}
    </BlocProvider>
  );
}

/** "address": "My Address". */
export function AllAddressPage(): ReactElement {
  return (
    <ListPage type={AddressScreenType.userAllAddress} screen={() => <AddressListingScreen />} />
  );
}

/** "b2bOrderAddress": the order's shipping and billing address. */
export function OrderAddressPage(): ReactElement {
  return (
    <ListPage type={AddressScreenType.orderAddress} screen={() => <B2BOrderAddressScreen />} />
  );
}

/** "/resellerAddressScreen": a partner's order's delivery address for a patient. */
export function ResellerAddressPage(): ReactElement {
  return (
    <ListPage
      type={AddressScreenType.resellerOrderAddress}
      screen={(args) => <ResellerAddressScreen args={args} />}
    />
  );
}

/** "/patient_pinCode": a patient's delivery place by its pincode alone. */
export function PatientPincodePage(): ReactElement {
  const given = useRouteArguments();
  const [context] = useState(() => (given instanceof ResellerArgModel ? given : newContext()));
  const close = useCloseOwnEntry();
  return (
    <BlocProvider<AddPinCodeBloc>
      create={() => new AddPinCodeBloc({ closePage: close }).add(new InitAddPinCodeEvent(context))}
    >
      <PatientPincodeScreen />
    </BlocProvider>
  );
}
