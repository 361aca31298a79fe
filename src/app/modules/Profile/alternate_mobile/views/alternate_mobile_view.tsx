/*
 * Shows the alternate numbers of the latest loaded profile and links them to the two ways of
 * changing them. A delete tap goes to the bloc, whose answering state makes the listener open the
 * confirmation dialog; adding goes through a separate screen that reports back whether something
 * changed. Both paths end in onChanged, each after the same delay: the bloc waits after a removal,
 * while the view sets its own timer after an addition.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { showDialog } from "../../../../../platform/overlay";
import { r } from "../../../../../platform/screen";
import { BlocListener, useBloc, useLastState, useLatestOf } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { value_constants } from "../../../../core/constants/value_constants";
import { EditAddMobileNumberEnum } from "../../../../core/enums/edit_add_mobile_number_enum";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { EditAddMobileNavigationModel } from "../../edit_add_mobile/models/edit_add_mobile_navigation_model";
import { AlternateMobileBloc, REFRESH_DELAY_MS } from "../bloc/alternate_mobile_bloc";
import { AlternateMobileOnDeleteEvent } from "../bloc/alternate_mobile_event";
import {
  AlternateMobileLoadedState,
  AlternateMobileLoadingState,
  AlternateMobileShowDeleteMobileDialogState,
  type AlternateMobileState,
  AlternateMobileUpdateSuccessState,
} from "../bloc/alternate_mobile_state";
import styles from "./alternate_mobile_view.module.css";
import {
  DELETE_DIALOG_TITLE,
  DeleteAltMobileDialogWidget,
} from "./delete_alt_mobile_dialog_widget";

/**
 * Picks the busy flag out of the mixed stream of states. It gives undefined for any other state,
 * so a loaded or dialog state is not mistaken for "not busy".
 */
const busyOf = (state: AlternateMobileState) =>
  state instanceof AlternateMobileLoadingState ? state.isLoading : undefined;

/**
 * Hands the dialog the very request held by the state, so what is confirmed is what was asked
 * about. The dialog's result is not used: a confirmation reaches the bloc as an event.
 */
function openDeleteDialog(
  bloc: AlternateMobileBloc,
  state: AlternateMobileShowDeleteMobileDialogState,
) {
  void showDialog<void>(
    (close) => (
      <DeleteAltMobileDialogWidget bloc={bloc} request={state.request} close={() => close()} />
    ),
    { name: "delete_alt_mobile_dialog", label: DELETE_DIALOG_TITLE },
  );
}

/** The alternate numbers, each with its delete icon, and the box that adds one. */
export function AlternateMobileView({ onChanged }: { onChanged: () => void }): ReactElement {
  const bloc = useBloc(AlternateMobileBloc);
  // Loading and dialog states follow the loaded one on the same bloc, so the list reads the latest
  // loaded state rather than the current state.
  const loaded = useLatestOf(bloc, AlternateMobileLoadedState);
  const busy = useLastState(bloc, busyOf, false);
  // With no profile, or a profile without a list, this is empty and only the add box shows.
  const numbers = loaded?.profileData?.altMobileNo ?? [];
  const onChangedRef = useRef(onChanged);
  // Refreshed on each render, so that a timer or listener set up earlier calls the newest callback
  // and not the one it was created with.
  onChangedRef.current = onChanged;
  // The wait after an added number goes with the view.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is read when the view unmounts, not when the effect is set up, so timers pushed in
  // the meantime are cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Opens the add screen with the profile the bloc holds and waits for that screen to return.
  const add = async () => {
    const changed = await BlocNavigationRoutes.pushNamed<boolean>(
      GenericRoutes.EDIT_ADD_MOBILE_VIEW,
      {
        arguments: new EditAddMobileNavigationModel(bloc.profileData, EditAddMobileNumberEnum.add),
      },
    );
    // Only an explicit true counts as a change; leaving the screen with any other result, or none,
    // triggers no refresh.
    if (changed !== true) return;
    // The bloc takes no part in an addition, so the delay is made here. For example, a true result
    // leads to onChanged 1000 ms later, provided the view is still mounted.
    timers.current.push(setTimeout(() => onChangedRef.current(), REFRESH_DELAY_MS));
  };

  return (
    <BlocListener
      bloc={bloc}
      listener={(state: AlternateMobileState) => {
        // The update success is emitted after the bloc's own delay, so onChanged is called right
        // away here; another timer would double the wait.
        if (state instanceof AlternateMobileShowDeleteMobileDialogState)
          openDeleteDialog(bloc, state);
        else if (state instanceof AlternateMobileUpdateSuccessState) onChangedRef.current();
      }}
    >
      <UIWithLoader
        isLoading={busy}
        child={
          <div className={styles.list}>
            {numbers.map((entry, index) => {
              // An entry without a number still gets its row, with an empty text.
              const number = entry.alternateNumber ?? "";
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a number may repeat; its place is its identity
                <div className={styles.row} key={index}>
                  <div className={styles.number}>
                    <CustomInput
                      isReadOnly
                      hint={number}
                      keyboardType="number"
                      isNumberField
                      semanticsLabel={`Alternate mobile number ${number}`}
                    />
                  </div>
                  <button
                    type="button"
                    className={styles.icon}
                    aria-label={`Delete ${number}`}
                    data-testid="Profile_Save_Alternate_Number_Delete"
                    onClick={() => bloc.add(new AlternateMobileOnDeleteEvent(number))}
                  >
                    <CustomAssetImageView
                      path="assets/images/delete_icon.png"
                      width={20}
                      height={20}
                    />
                  </button>
                </div>
              );
            })}
            <TapButton
              className={styles.add}
              style={{ borderRadius: r(value_constants.VALUE_INPUT_BORDER_RADIUS) }}
              onTap={() => add()}
            >
              <span data-testid="Add Alternate Mobile">Add Alternate Mobile</span>
              <span data-testid="Profile_Alternate_Number_Edit">
                <CustomAssetImageView path="assets/images/edit_square.png" width={20} height={20} />
              </span>
            </TapButton>
          </div>
        }
      />
    </BlocListener>
  );
}
