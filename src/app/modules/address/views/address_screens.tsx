/*
 * Draws the "My Address" page and the order step that shows one shipping and one billing address.
 * Taps are sent as events to the AddressListingBloc provided above the screen, and the states it
 * emits come back by two routes: a listener turns some into a dialog or a bottom sheet, while
 * builders redraw the body for others. The address picker works on a second bloc of its own,
 * seeded with the addresses the page already has. When it closes, the page's bloc is asked to
 * fetch again, which is how a change made there reaches the page.
 */
import type { ReactElement } from "react";
import { useBackGuard } from "../../../../platform/navigation";
import { showDialog } from "../../../../platform/overlay";
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  useBloc,
  useLatestOf,
} from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { PersistanceNavButton } from "../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { HelperUI } from "../../../helper/helper_ui";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../organisms/show_page_progress";
import { WidthActionButton } from "../../../organisms/width_action_btn";
import { AddressListingBloc } from "../bloc/address_listing_bloc";
import {
  FetchAddressListingEvent,
  OnAddAddressClickEvent,
  OnB2BOrderAddressBackPressedEvent,
  OnEditAddressEvent,
  ProceedButtonTapOnB2bOrderAddressEvent,
  ProcessAddressListEvent,
  ShowAllAddressesBottomSheetEvent,
} from "../bloc/address_listing_event";
import {
  type AddressListingState,
  B2BOrderAddressFetchedState,
  EmptyAddressListingState,
  LoadingAddressListingState,
  ShowAllAddressesBottomSheetState,
  ShowInvalidGSTErrorState,
  UpdateAddressValidationMsgState,
} from "../bloc/address_listing_state";
import { AddressScreenType } from "../enums/address_screen_type";
import { AddressType, type AddressTypeMember } from "../enums/address_type";
import { AddressListingArgsModel } from "../models/address_listing_args_model";
import type { AddressModel } from "../models/address_model";
import { AddressItemCard, AddressListingView } from "./address_listing_view";
import styles from "./address_views.module.css";

/** "address": "My Address". */
export function AddressListingScreen(): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={<CustomAppBarWithBack title="My Address" centerTitle={false} />}
      body={
        <div className={styles.pad}>
          <AddressListingView />
        </div>
      }
    />
  );
}

/**
 * One address kind of the order step. The kind alone decides the heading, the event behind Change
 * Address and which default marker the card may show. A null address leaves out just the card, so
 * the heading and Change Address stay and an address can still be chosen.
 */
function B2bOrderAddressItem({
  addressType,
  address,
}: {
  addressType: AddressTypeMember;
  address: AddressModel | null;
}): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  // Any kind other than shipping is drawn as billing, so a further AddressType value would need
  // its own case here.
  const shipping = addressType === AddressType.shipping;
  // The aria-label gives the section the role of a named region, which is how the tests tell the
  // two kinds apart.
  return (
    <section
      className={styles.section}
      aria-label={shipping ? "Shipping Address" : "Billing Address"}
    >
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>{shipping ? "Shipping Address" : "Billing Address"}</h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => bloc.add(new ShowAllAddressesBottomSheetEvent(addressType))}
        >
          Change Address
        </button>
      </div>
      {address === null ? null : (
        <AddressItemCard
          address={address}
          index={AddressType.values.indexOf(addressType)}
          channel={CHANNEL_TYPE_ENUM.B2B}
          showDefaultShipping={shipping}
          showDefaultBilling={!shipping}
        />
      )}
    </section>
  );
}

/** The picker over the page's list; the page reads its list again once the picker closes. */
async function openPickerSheet(
  holder: AddressListingBloc,
  asked: ShowAllAddressesBottomSheetState,
): Promise<void> {
  // The same screen type is passed for both kinds; it is the last argument, asked.addressType,
  // that tells a billing pick from a shipping one. A request without a channel falls back to B2B.
  const args = new AddressListingArgsModel(
    AddressScreenType.b2bUpdateShippingAddress,
    null,
    asked.args.channel ?? CHANNEL_TYPE_ENUM.B2B,
    false,
    asked.addressType,
  );
  // The sheet gets a new bloc from its own provider, so AddressListingView inside it does not run
  // on the page's bloc. setList comes before ProcessAddressListEvent because that event needs the
  // list in place, and no fetch event is sent, so the sheet opens without a read. The await holds
  // back the lines below until the sheet has closed.
  await HelperUI.showBottomSheet(
    <BlocProvider
      create={() =>
        new AddressListingBloc().setList(args, asked.addresses).add(new ProcessAddressListEvent())
      }
    >
      <div className={styles.sheet}>
        <AddressListingView />
      </div>
    </BlocProvider>,
    { horizontalSpacing: 0, name: "address_picker", label: "Choose address" },
  );
  // The picker's changes went through its own bloc, so without this fetch the page would keep
  // showing the old addresses. The page may have been left while the sheet was open, hence the
  // check that its bloc has not been closed.
  if (!holder.isClosed) holder.add(new FetchAddressListingEvent(true));
}

/**
 * Opens overlays in answer to states. This is done in a listener and not while rendering, because
 * a render can be repeated and would then open the same dialog or sheet again. States other than
 * the two tested here pass without effect, and the children are returned as they are.
 */
function OrderAddressListener({ children }: { children: ReactElement }): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  return (
    <BlocListener<AddressListingState>
      bloc={bloc}
      listener={(state) => {
        if (state instanceof ShowInvalidGSTErrorState) {
          void showDialog<void>(
            (close) => (
              <CustomDialog
                title="Invalid Address"
                content={state.message}
                showCrossButton={false}
                actionsAlignment="center"
                actions={[
                  <PrimaryButton
                    key="c"
                    label="Cancel"
                    data-testid="Cancel"
                    isPrimary={false}
                    onPressed={() => close()}
                  />,
                  <PrimaryButton
                    key="u"
                    label="Update"
                    data-testid="Update"
                    onPressed={() => {
                      // The dialog is closed before the edit is requested, so it does not stay on
                      // top of what the edit opens. Cancel only closes it and sends no event.
                      close();
                      bloc.add(new OnEditAddressEvent(state.address));
                    }}
                  />,
                ]}
              />
            ),
            { barrierDismissible: true, name: "invalid_address_dialog", label: "Invalid Address" },
          );
        } else if (state instanceof ShowAllAddressesBottomSheetState) {
          // The page's bloc is handed along so that the picker can ask it to fetch once the sheet
          // closes.
          void openPickerSheet(bloc, state);
        }
      }}
    >
      {children}
    </BlocListener>
  );
}

function ProceedBar(): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  // Holds on to the latest validation message while states of other types go by, so the strip does
  // not vanish when, say, the picker is requested. It is null until a first message state arrives.
  // Only null removes the strip; an empty string would still draw one.
  const message = useLatestOf(bloc, UpdateAddressValidationMsgState)?.message ?? null;
  return (
    <PersistanceNavButton
      message={message === null ? undefined : <p className={styles.strip}>{message}</p>}
      messageColor="rgba(220, 32, 32, 0.2)"
      action={
        <div className={styles.barBody}>
          <PrimaryButton
            label="Proceed"
            onPressed={() => bloc.add(new ProceedButtonTapOnB2bOrderAddressEvent())}
          />
        </div>
      }
    />
  );
}

/** "b2bOrderAddress": the order's shipping and billing address, checked before payment. */
export function B2BOrderAddressScreen(): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  // The guard passes the back action to the bloc and answers false, leaving the bloc to decide
  // what happens next. The app bar's back button sends the same event, so both ways of going back
  // follow one path.
  useBackGuard(() => {
    bloc.add(new OnB2BOrderAddressBackPressedEvent());
    return false;
  });
  // The body has two builders with different conditions. The upper one also reacts to loading and
  // draws the spinner; the lower one ignores loading, so addresses already drawn stay visible
  // during a new read. Neither reacts to the dialog, picker or message states, so those do not
  // blank the page. The listener wraps the whole scaffold and shares the same bloc.
  return (
    <OrderAddressListener>
      <ScaffoldWrapper
        showOutstandingReminder={false}
        backgroundColor="#F7F7FC"
        appBar={
          <CustomAppBarWithBack
            title="Address"
            centerTitle={false}
            onBack={() => bloc.add(new OnB2BOrderAddressBackPressedEvent())}
          />
        }
        body={
          <div className={styles.page}>
            <ShowPageProgress
              titles={["Cart", "Address", "Payment"]}
              progress={[
                [true, true],
                [true, false],
                [false, false],
              ]}
            />
            <hr className={styles.divider} />
            <BlocBuilder<AddressListingState>
              bloc={bloc}
              buildWhen={(_, s) =>
                s instanceof LoadingAddressListingState ||
                s instanceof EmptyAddressListingState ||
                s instanceof B2BOrderAddressFetchedState
              }
              builder={(state) =>
                state instanceof LoadingAddressListingState ? (
                  <div className={styles.spinner}>
                    <CircularProgressIndicator />
                  </div>
                ) : null
              }
            />
            <BlocBuilder<AddressListingState>
              bloc={bloc}
              buildWhen={(_, s) =>
                s instanceof B2BOrderAddressFetchedState || s instanceof EmptyAddressListingState
              }
              builder={(state) => {
                // With no address to show, a single add button takes the place of both sections.
                if (state instanceof EmptyAddressListingState) {
                  return (
                    <div className={styles.pad}>
                      <WidthActionButton
                        label="Add new address"
                        showShadow
                        onTap={() => bloc.add(new OnAddAddressClickEvent())}
                      />
                    </div>
                  );
                }
                // Covers the time before the first result, when the current state is neither empty
                // nor fetched, and narrows the type for the fields read below.
                if (!(state instanceof B2BOrderAddressFetchedState)) return null;
                return (
                  <div className={styles.pad}>
                    {state.showGstWarning ? (
                      <p className={styles.warning}>
                        <img
                          src="/assets/images/exclamation-circle.svg"
                          alt=""
                          width={16}
                          height={16}
                        />
                        GST e-Invoice will not be created as GSTIN is not added in address.
                      </p>
                    ) : null}
                    <B2bOrderAddressItem
                      addressType={AddressType.shipping}
                      address={state.shippingAddress}
                    />
                    <B2bOrderAddressItem
                      addressType={AddressType.billing}
                      address={state.billingAddress}
                    />
                  </div>
                );
              }}
            />
          </div>
        }
        bottomNavigationBar={<ProceedBar />}
      />
    </OrderAddressListener>
  );
}
