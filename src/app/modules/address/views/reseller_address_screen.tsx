import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Get } from "../../../../platform/container";
import { useBackGuard } from "../../../../platform/navigation";
import { BlocBuilder, useBloc, useBlocState } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { PersistanceNavButton } from "../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { HelperUI } from "../../../helper/helper_ui";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../organisms/show_page_progress";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { CreateAddressController } from "../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import { AddressFormFields } from "../../ecommerce/addAddress/presentation/views/address_form_fields";
import type { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { AddressListingBloc } from "../bloc/address_listing_bloc";
import { FetchAddressListingEvent } from "../bloc/address_listing_event";
import {
  AddressListingFailedState,
  AddressListingFetchedState,
  type AddressListingState,
  EmptyAddressListingState,
  LoadingAddressListingState,
} from "../bloc/address_listing_state";
import { AddressListingView } from "./address_listing_view";
import styles from "./address_views.module.css";

/** The patient header; follows the shared patient context as it changes. */
const PatientHeader = observer(function PatientHeader({
  context,
}: {
  context: ResellerArgModel;
}): ReactElement {
  const line = `${context.city ?? ""} ${context.pincode ?? ""}`.trim();
  return (
    <div className={styles.patient}>
      {line !== "" ? <p>Deliver to {line}</p> : null}
      <p>Ordering for {context.patientName ?? ""}</p>
      <p>{context.patientPhone ?? ""}</p>
    </div>
  );
});

function InlineForm(): ReactElement | null {
  const registered = Get.isRegistered(CreateAddressController);
  if (!registered) return null;
  const c = Get.find(CreateAddressController);
  return (
    <div>
      <h2 className={styles.formHeading}>Add address</h2>
      <AddressFormFields c={c} />
    </div>
  );
}

/** "/resellerAddressScreen": the delivery address of a partner's order for a patient. */
export function ResellerAddressScreen(): ReactElement {
  const bloc = useBloc(AddressListingBloc);
  useBlocState(bloc);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  useEffect(
    () => () => {
      if (Get.isRegistered(CreateAddressController))
        Get.delete(CreateAddressController, { force: true });
    },
    [],
  );
  const context = bloc.argsModel?.resellerArgModel ?? null;
  const onBackPressed = () => {
    if (bloc.isAddressUpdated()) BlocNavigationRoutes.popUntil(GenericRoutes.RESELLER_MEDICINES);
    else CustomNavigator.pop();
  };
  useBackGuard(() => {
    onBackPressed();
    return false;
  });
  const hasList = bloc.addressList.length > 0;
  const readFailed = bloc.state instanceof AddressListingFailedState;
  const proceed = async () => {
    if (bloc.argsModel === null || context === null || saving.current || readFailed) return;
    if (!hasList && !Get.isRegistered(CreateAddressController)) return;
    // Set at once, so a second tap before the button redraws saves nothing more.
    saving.current = true;
    setBusy(true);
    try {
      if (hasList) {
        if (bloc.selectedIndex === -1) {
          HelperUI.showToast("Please select address to continue");
          return;
        }
        if (bloc.isUserSelectedDifferentAddress() && !(await bloc.markDefaultAddress())) return;
      } else {
        const saved = await Get.find(CreateAddressController).continueButtonClick();
        if (!saved) return;
        bloc.add(new FetchAddressListingEvent());
      }
      void BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_PAYMENTSUMMARY_VIEW, {
        arguments: {
          resellerArgModel: context,
          openOrderListAfterOrder: bloc.argsModel.openOrderListAfterOrder,
        },
      });
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };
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
            buildWhen={(_, s) =>
              s instanceof LoadingAddressListingState ||
              s instanceof EmptyAddressListingState ||
              s instanceof AddressListingFetchedState ||
              s instanceof AddressListingFailedState
            }
            builder={(state) => {
              if (state instanceof LoadingAddressListingState) {
                return (
                  <div className={styles.spinner}>
                    <CircularProgressIndicator />
                  </div>
                );
              }
              if (state instanceof AddressListingFailedState) {
                return (
                  <div className={styles.failed} role="alert">
                    <span>{state.message}</span>
                    <SecondarySmallButton
                      label="Try again"
                      onPressed={() => bloc.add(new FetchAddressListingEvent())}
                    />
                  </div>
                );
              }
              return (
                <div className={styles.pad}>
                  {bloc.addressList.length > 0 ? <AddressListingView /> : <InlineForm />}
                </div>
              );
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
                onPressed={() => void proceed()}
              />
            </div>
          }
        />
      }
    />
  );
}
