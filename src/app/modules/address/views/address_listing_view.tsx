/*
 * Draws the address list and its pickers from the states of `AddressListingBloc` and sends taps
 * back as events, keeping no state of its own. Heading and list area each pick their own kind of
 * state from the same bloc, so a new title does not clear the list. The screen type in the
 * arguments decides whether a row is a plain card or a radio choice. Removing takes two steps: the
 * card's button sends the first event, a confirmation state opens a dialog, and its Confirm button
 * sends the second.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../platform/overlay";
import { BlocListener, useBloc, useLastState, useLatestOf } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { CustomRadio } from "../../../atoms/custom_radio";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../core/enums/channel_type_enum";
import { WidthActionButton } from "../../../organisms/width_action_btn";
import { AddressListingBloc, isDefaultAddress } from "../bloc/address_listing_bloc";
import {
  ConfirmRemoveAddressEvent,
  OnAddAddressClickEvent,
  OnAddPinCodeClickEvent,
  OnEditAddressEvent,
  OnRemoveAddressEvent,
  UpdateDefaultAddressEvent,
} from "../bloc/address_listing_event";
import {
  AddressListingFetchedState,
  type AddressListingState,
  AddressRemoveConfirmationState,
  EmptyAddressListingState,
  LoadingAddressListingState,
  PopulateAddressTitle,
} from "../bloc/address_listing_state";
import { AddressScreenType } from "../enums/address_screen_type";
import { AddressType } from "../enums/address_type";
import type { AddressModel } from "../models/address_model";
import styles from "./address_views.module.css";

const RED = "#DC2020";
/**
 * Empty text counts as missing, like null and undefined. An address in "Pune" with no state and
 * pincode "411001" prints as "Pune, - - 411001".
 */
const dash = (v: string | null | undefined): string =>
  v === null || v === undefined || v === "" ? "-" : v;

/**
 * The defaults apply when a prop is undefined, which `GSTInfoWidget` relies on by passing an
 * undefined colour for values that are present.
 */
export function AddressText({
  text,
  fontWeight = 400,
  color = "#4E4B66",
}: {
  text: string;
  fontWeight?: number;
  color?: string;
}): ReactElement {
  return (
    <p className={styles.text} style={{ fontWeight, color }}>
      {text}
    </p>
  );
}

export function GSTInfoWidget({
  gstin,
  legalEntityName,
  tradeName,
  notAddedColor,
}: {
  gstin: string;
  legalEntityName: string;
  tradeName: string;
  notAddedColor: string;
}): ReactElement {
  // `shown` is separate from `value` because a line can be held back although its own value is
  // filled.
  const line = (label: string, value: string, shown: boolean) => (
    <AddressText
      fontWeight={600}
      text={`${label}: ${shown ? value : "Not added"}`}
      color={shown ? undefined : notAddedColor}
    />
  );
  // The legal name depends on the GSTIN as well, while the trade name stands alone. With no GSTIN,
  // legal name "ACME" and trade name "Acme", the first two lines read "Not added" and the third
  // shows "Acme".
  return (
    <div className={styles.gst}>
      {line("GSTIN", gstin, gstin !== "")}
      {line("Legal Entity Name", legalEntityName, gstin !== "" && legalEntityName !== "")}
      {line("Trade Name", tradeName, tradeName !== "")}
    </div>
  );
}

/**
 * The image has an empty `alt` because the words beside it already say the same to a screen
 * reader.
 */
export function GSTVerifiedTickWidget(): ReactElement {
  return (
    <span className={styles.tick}>
      <img src="/assets/images/kyc_verified_tick.svg" alt="" width={12} height={12} />
      GST Verified
    </span>
  );
}

export interface AddressItemCardProps {
  address: AddressModel;
  index: number;
  channel: CHANNEL_TYPE_ENUMMember;
  /**
   * Leaving out both callbacks removes the whole action row. With `onEdit` alone, the Remove
   * button stays visible but greyed and disabled.
   */
  onEdit?: () => void;
  onRemove?: () => void;
  /**
   * These two merely permit a tag. It still needs the B2B channel and the address's own flag.
   */
  showDefaultShipping: boolean;
  showDefaultBilling: boolean;
}

/** One saved address: contact, lines, GST details, phones and its actions. */
export function AddressItemCard({
  address: a,
  index,
  channel,
  onEdit,
  onRemove,
  showDefaultShipping,
  showDefaultBilling,
}: AddressItemCardProps): ReactElement {
  // B2B shows the shipping and billing flags of the address itself. The other channels ignore
  // those and show a single "Default" tag when the patient record holds 1.
  const b2b = channel === CHANNEL_TYPE_ENUM.B2B;
  // The GST block is left out for B2B2C. Elsewhere a missing detail is coloured: grey for D2C,
  // where the tone is milder, and red for the rest.
  return (
    <div className={styles.card} data-testid={`address_card_${index}`}>
      <div className={styles.top}>
        <p className={styles.name}>{a.contact_person_name ?? ""}</p>
        <span className={styles.tags}>
          {a.gstVerified ? <GSTVerifiedTickWidget /> : null}
          {b2b && a.is_default && showDefaultShipping ? (
            <span className={styles.tag}>Default Shipping</span>
          ) : null}
          {b2b && a.is_billing && showDefaultBilling ? (
            <span className={styles.tag}>Default Billing</span>
          ) : null}
          {!b2b && a.PatientAddresses?.patientsDefaultAddress === 1 ? (
            <span className={styles.tag}>Default</span>
          ) : null}
        </span>
      </div>
      <div className={styles.lines}>
        <AddressText text={`Address: ${dash(a.address)}`} />
        <AddressText text={`Landmark: ${dash(a.landmark)}`} />
        <AddressText text={`${dash(a.city)}, ${dash(a.State?.name)} - ${dash(a.pin_code)}`} />
      </div>
      {channel === CHANNEL_TYPE_ENUM.B2B2C ? null : (
        <GSTInfoWidget
          gstin={a.gst ?? ""}
          legalEntityName={a.legalEntityName ?? ""}
          tradeName={a.tradeName ?? ""}
          notAddedColor={channel === CHANNEL_TYPE_ENUM.D2C ? "#6E6E85" : RED}
        />
      )}
      <AddressText text={`Phone number: ${dash(a.contact_person_phone)}`} />
      <AddressText text={`Alternate Phone number: ${dash(a.alt_mobile)}`} />
      {onEdit || onRemove ? (
        <div className={styles.actions}>
          <TapButton
            className={styles.remove}
            data-testid={`remove_btn_${index}`}
            disabled={onRemove === undefined}
            style={{ color: onRemove ? RED : "#8E8EA0" }}
            onTap={() => onRemove?.()}
          >
            Remove
          </TapButton>
          <PrimarySmallButton
            label="Edit"
            data-testid={`edit_btn_${index}`}
            padding={20}
            onPressed={() => onEdit?.()}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Drawn alone for an empty list and as the last item of a filled one. The events carry no data, so
 * the bloc has to know from its own arguments what the new address is for.
 */
function AddButtons({ isAddPinCodeRequired }: { isAddPinCodeRequired: boolean }): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  return (
    <div>
      <WidthActionButton
        label="Add new address"
        showShadow
        onTap={() => bloc.add(new OnAddAddressClickEvent())}
      />
      {isAddPinCodeRequired ? (
        <>
          <AddPatientPinCode />
          <WidthActionButton
            label="Add a pincode"
            showShadow
            onTap={() => bloc.add(new OnAddPinCodeClickEvent())}
          />
        </>
      ) : null}
    </div>
  );
}

/** "Or add a pincode" between the two add buttons. */
export function AddPatientPinCode(): ReactElement {
  return <div className={styles.orSep}>Or add a pincode</div>;
}

/**
 * Chooses between a card with actions and a radio choice around the card, and connects both to the
 * bloc. The arguments come with the list state, so the row matches the list it was fetched for.
 */
function Row({
  bloc,
  list,
  address,
  index,
}: {
  bloc: AddressListingBloc;
  list: AddressListingFetchedState;
  address: AddressModel;
  index: number;
}): ReactElement {
  const args = list.args;
  const type = args?.screenType;
  // Fills in B2B for display when the arguments or their channel are missing.
  const channel = args?.channel ?? CHANNEL_TYPE_ENUM.B2B;
  // The default address gets no remove action. This check receives the channel as it was given,
  // null included, not the filled-in one above.
  const removable = !isDefaultAddress(list.addresses, args?.channel ?? null, address);
  const edit = () => bloc.add(new OnEditAddressEvent(address));
  const remove = () => bloc.add(new OnRemoveAddressEvent(address));
  // These types are pickers. Any other type, and also missing arguments, gives the plain card.
  const choosing =
    type === AddressScreenType.resellerOrderAddress ||
    type === AddressScreenType.b2bUpdateShippingAddress ||
    type === AddressScreenType.b2b2cUpdateShippingAddress;
  // In a plain list both default tags may show, and editing is offered on every row. An undefined
  // `onRemove` is what disables the Remove button for the default address.
  if (!choosing) {
    return (
      <AddressItemCard
        address={address}
        index={index}
        channel={channel}
        onEdit={edit}
        onRemove={removable ? remove : undefined}
        showDefaultShipping
        showDefaultBilling
      />
    );
  }
  // The reseller's picker keeps Edit and Remove on its cards. The two update pickers pass neither,
  // so their cards have no action row.
  const reseller = type === AddressScreenType.resellerOrderAddress;
  // Tags follow the kind of address being chosen: a shipping picker does not show "Default
  // Billing", nor a billing picker "Default Shipping". The billing tag also requires the B2B
  // update screen.
  const card = (
    <AddressItemCard
      address={address}
      index={index}
      channel={channel}
      onEdit={reseller ? edit : undefined}
      onRemove={reseller && removable ? remove : undefined}
      showDefaultShipping={args?.addressType === AddressType.shipping}
      showDefaultBilling={
        args?.addressType === AddressType.billing &&
        type === AddressScreenType.b2bUpdateShippingAddress
      }
    />
  );
  // The radio's value is the row's position, compared with `selectedIndex` from the state. A tap
  // just sends the address to the bloc, so the mark moves when a list state with another index
  // comes back.
  return (
    <CustomRadio
      value={index}
      groupValue={list.selectedIndex}
      name="address_choice"
      crossAxisAlignment="start"
      sematicsValue={`check_box_${index}`}
      title={card}
      onChanged={() => bloc.add(new UpdateDefaultAddressEvent(address))}
    />
  );
}

/** The list's heading, for the lists that have one. */
function Heading({ bloc }: { bloc: AddressListingBloc }): ReactElement | null {
  const heading = useLatestOf(bloc, PopulateAddressTitle);
  // A list that never gets a title state draws no heading, not an empty one.
  if (heading === undefined) return null;
  return (
    <>
      <h2 className={styles.heading}>{heading.title}</h2>
      {heading.showDivider ? <hr className={styles.divider} /> : null}
    </>
  );
}

/**
 * The states that describe the list area. Title and confirmation states are left out, as other
 * parts of the view handle them.
 */
type ListState = LoadingAddressListingState | EmptyAddressListingState | AddressListingFetchedState;

/**
 * Undefined means the state is not about the list, so the last list state stays on screen. Without
 * this filter, opening the remove dialog would blank the rows behind it.
 */
const pickList = (s: AddressListingState): ListState | undefined =>
  s instanceof LoadingAddressListingState ||
  s instanceof EmptyAddressListingState ||
  s instanceof AddressListingFetchedState
    ? s
    : undefined;

/**
 * The list area: the holder's last list state, also one it reached before this view mounted
 * (a picker's holder is made and started before its sheet draws).
 */
function ListArea({
  bloc,
  isAddPinCodeRequired,
}: {
  bloc: AddressListingBloc;
  isAddPinCodeRequired: boolean;
}): ReactElement | null {
  // The null is the value before any list state exists, and then nothing is drawn.
  const state = useLastState<AddressListingState, ListState | null>(bloc, pickList, null);
  if (state instanceof LoadingAddressListingState) {
    return (
      <div className={styles.spinner}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (state instanceof EmptyAddressListingState)
    return <AddButtons isAddPinCodeRequired={isAddPinCodeRequired} />;
  if (state instanceof AddressListingFetchedState) {
    // Keys use the address id, so a row keeps its identity when another is removed. The position
    // stands in for an address without an id.
    return (
      <ul className={styles.list}>
        {state.addresses.map((address, i) => (
          <li key={address.id ?? i}>
            <Row bloc={bloc} list={state} address={address} index={i} />
          </li>
        ))}
        <li>
          <AddButtons isAddPinCodeRequired={isAddPinCodeRequired} />
        </li>
      </ul>
    );
  }
  return null;
}

/** Every address list and picker: heading, then the list with its add buttons. */
export function AddressListingView({
  isAddPinCodeRequired = false,
}: {
  /**
   * Adds the pincode choice below the add button, whether the list is empty or filled.
   */
  isAddPinCodeRequired?: boolean;
}): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  // Opening a dialog is a one-time effect, so it happens in a listener and not while rendering,
  // where a redraw could open it again.
  return (
    <BlocListener<AddressListingState>
      bloc={bloc}
      listener={(state) => {
        if (!(state instanceof AddressRemoveConfirmationState)) return;
        // The dialog's promise is not awaited, since the answer travels as an event and not as the
        // dialog's result. Cancel therefore just closes it and the bloc hears nothing.
        void showDialog<void>(
          (close) => (
            <CustomDialog
              title="Are you sure you want to remove this address?"
              showCrossButton={false}
              actionsAlignment="center"
              actions={[
                <PrimaryButton
                  key="cancel"
                  label="Cancel"
                  isPrimary={false}
                  onPressed={() => close()}
                />,
                <PrimaryButton
                  key="confirm"
                  label="Confirm"
                  onPressed={() => {
                    // Closes first, so the dialog is already dismissed when the removal starts
                    // changing the list. The address comes from the state that opened the dialog,
                    // so the one confirmed is the one asked about.
                    close();
                    bloc.add(new ConfirmRemoveAddressEvent(state.address));
                  }}
                />,
              ]}
            />
          ),
          { name: "remove_address_dialog", label: "Remove address" },
        );
      }}
    >
      <div className={styles.column}>
        <Heading bloc={bloc} />
        <ListArea bloc={bloc} isAddPinCodeRequired={isAddPinCodeRequired} />
      </div>
    </BlocListener>
  );
}
