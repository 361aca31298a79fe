/*
 * Draws the step where a partner picks or enters the delivery address for a patient's order. One
 * AddressListingBloc feeds the whole screen: its list states choose between spinner, error, saved
 * addresses and an inline form, while its proceed state only blocks the button. The button below
 * the body sends the same event whether an address is being picked or typed, so the bloc has to
 * tell the two apart. The patient header is fed separately, from the context in the route's
 * arguments.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { useBackGuard } from "../../../../platform/navigation";
import { BlocBuilder, useBloc, useLastState, useLatestOf } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { PersistanceNavButton } from "../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { failedRead, ReadView } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../organisms/show_page_progress";
import type { CreateAddressController } from "../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import { AddressFormFields } from "../../ecommerce/addAddress/presentation/views/address_form_fields";
import type { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { AddressListingBloc } from "../bloc/address_listing_bloc";
import {
  FetchAddressListingEvent,
  OnResellerAddressBackPressedEvent,
  ProceedOnResellerAddressEvent,
} from "../bloc/address_listing_event";
import {
  AddressListingFailedState,
  AddressListingFetchedState,
  type AddressListingState,
  EmptyAddressListingState,
  LoadingAddressListingState,
  ResellerAddressProceedState,
} from "../bloc/address_listing_state";
import type { AddressListingArgsModel } from "../models/address_listing_args_model";
import { AddressListingView } from "./address_listing_view";
import styles from "./address_views.module.css";

/**
 * The states that say something about the list itself; ListArea accepts no others.
 */
type ListState =
  | LoadingAddressListingState
  | EmptyAddressListingState
  | AddressListingFetchedState
  | AddressListingFailedState;

/**
 * Returns undefined for states that are not about the list, such as ResellerAddressProceedState,
 * so that starting to proceed neither redraws the list nor replaces the last known list state.
 */
const pickList = (s: AddressListingState): ListState | undefined =>
  s instanceof LoadingAddressListingState ||
  s instanceof EmptyAddressListingState ||
  s instanceof AddressListingFetchedState ||
  s instanceof AddressListingFailedState
    ? s
    : undefined;

/** The patient header; follows the shared patient context as it changes. */
const PatientHeader = observer(function PatientHeader({
  context,
}: {
  context: ResellerArgModel;
}): ReactElement {
  // Either part may be missing: "Pune" and 411004 give "Pune 411004", a city alone gives "Pune"
  // once trimmed, and neither gives an empty string, which drops the "Deliver to" line.
  const line = `${context.city ?? ""} ${context.pincode ?? ""}`.trim();
  return (
    <div className={styles.patient}>
      {line !== "" ? <p>Deliver to {line}</p> : null}
      <p>Ordering for {context.patientName ?? ""}</p>
      <p>{context.patientPhone ?? ""}</p>
    </div>
  );
});

/**
 * The form's controller arrives with the empty state and is not created here, so a redraw of this
 * component does not replace it. A null form draws nothing.
 */
function InlineForm({ form }: { form: CreateAddressController | null }): ReactElement | null {
  if (form === null) return null;
  return (
    <div>
      <h2 className={styles.formHeading}>Add address</h2>
      <AddressFormFields c={form} />
    </div>
  );
}

function ListArea({ bloc, state }: { bloc: AddressListingBloc; state: ListState }): ReactElement {
  if (state instanceof LoadingAddressListingState) {
    return (
      <div className={styles.spinner}>
        <CircularProgressIndicator />
      </div>
    );
  }
  // A failed read offers a retry that sends a fresh fetch event. hasContent is false because no
  // list is drawn beside the error.
  if (state instanceof AddressListingFailedState) {
    return (
      <ReadView
        outcome={failedRead(state.message, () => bloc.add(new FetchAddressListingEvent()))}
        hasContent={false}
        failed={() => (
          <div className={styles.failed} role="alert">
            <span>{state.message}</span>
            <SecondarySmallButton
              label="Try again"
              onPressed={() => bloc.add(new FetchAddressListingEvent())}
            />
          </div>
        )}
      />
    );
  }
  // Loading and failure have returned above, so only a fetched or an empty state gets here. Saved
  // addresses win; the inline form is drawn for the empty state alone.
  return (
    <div className={styles.pad}>
      {state instanceof AddressListingFetchedState && state.addresses.length > 0 ? (
        <AddressListingView />
      ) : (
        <InlineForm form={state instanceof EmptyAddressListingState ? state.form : null} />
      )}
    </div>
  );
}

/** "/resellerAddressScreen": the delivery address of a partner's order for a patient. */
export function ResellerAddressScreen({ args }: { args: AddressListingArgsModel }): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  // Kept outside the builder because the bottom bar needs the list state too. It is null until the
  // first list state arrives.
  const list = useLastState<AddressListingState, ListState | null>(bloc, pickList, null);
  // Follows the latest proceed state, and counts as not busy before there is one.
  const busy = useLatestOf(bloc, ResellerAddressProceedState)?.isBusy ?? false;
  const context = args.resellerArgModel;
  const onBackPressed = () => bloc.add(new OnResellerAddressBackPressedEvent());
  // Answers false after sending the event, so the device's back action and the app bar's button
  // both leave the decision to the bloc.
  useBackGuard(() => {
    onBackPressed();
    return false;
  });
  // Decides only the button's label: with two saved addresses it reads "Proceed", with none "Save
  // and continue".
  const hasList = list instanceof AddressListingFetchedState && list.addresses.length > 0;
  // After a failed read there is neither a list nor a form on screen, so the button is disabled
  // until a retry brings another list state.
  const readFailed = list instanceof AddressListingFailedState;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F7F7FC"
      appBar={<CustomAppBarWithBack title="Address" centerTitle={false} onBack={onBackPressed} />}
      body={
        <div className={styles.page}>
          <ShowPageProgress
            titles={["Cart", "Prescription", "Margin", "Address", "Payments"]}
            progress={[
              [true, true],
              [true, true],
              [true, true],
              [true, false],
              [false, false],
            ]}
          />
          <hr className={styles.divider} />
          {context === null ? null : <PatientHeader context={context} />}
          <BlocBuilder<AddressListingState>
            bloc={bloc}
            buildWhen={(_, s) => pickList(s) !== undefined}
            builder={(state) => {
              // The state is picked again because the builder may be handed the bloc's current
              // state before any list state has come; nothing is drawn then.
              const shown = pickList(state);
              return shown === undefined ? null : <ListArea bloc={bloc} state={shown} />;
            }}
          />
        </div>
      }
      bottomNavigationBar={
        <PersistanceNavButton
          action={
            <div className={styles.barBody}>
              <PrimaryButton
                label={hasList ? "Proceed" : "Save and continue"}
                disable={busy || readFailed}
                onPressed={() => bloc.add(new ProceedOnResellerAddressEvent())}
              />
            </div>
          }
        />
      }
    />
  );
}
