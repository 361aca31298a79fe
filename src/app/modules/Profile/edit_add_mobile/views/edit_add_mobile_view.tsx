/*
 * Draws the screen where a mobile number is typed for the account, and owns the bloc behind it.
 * The screen component turns the route's argument into a model and hands it to a new bloc in its
 * first event, and the page under the provider draws what that bloc emits. Next only adds an event
 * to the bloc. A success state closes the screen with `true`, while the back button closes it
 * without a result.
 */
import { faArrowLeft } from "@fortawesome/free-solid-svg-icons/faArrowLeft";
import { type ReactElement, useEffect } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import {
  BlocProvider,
  useBloc,
  useBlocState,
  useLastState,
  useLatestOf,
} from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { FaIcon } from "../../../../atoms/fa_icon";
import { Form } from "../../../../atoms/form/form";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { UPDATE_NUMBER_TEXT_CONFIRMATION } from "../../../../core/constants/string_constants";
import { EditAddMobileNumberEnum } from "../../../../core/enums/edit_add_mobile_number_enum";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { EditAddMobileBloc } from "../bloc/edit_add_mobile_bloc";
import { EditAddMobileInitEvent, EditAddMobileNextBtnClicked } from "../bloc/edit_add_mobile_event";
import {
  EditAddMobileLoadedState,
  EditAddMobileLoadingState,
  type EditAddMobileState,
  EditAddMobileSuccessState,
} from "../bloc/edit_add_mobile_state";
import { MOBILE_MAX_LENGTH, mobileNumberFormatter } from "../mobile_number_formatter";
import { EditAddMobileNavigationModel } from "../models/edit_add_mobile_navigation_model";
import styles from "./edit_add_mobile_view.module.css";

/**
 * Built once for the module, so the input gets the same array on each render instead of a new one.
 */
const FORMATTERS = [mobileNumberFormatter];

/**
 * Only a loading state says whether the page is busy. Another state gives undefined, which is not
 * the same answer as false: a loading state with `isLoading` false reports that the work has
 * ended.
 */
const busyOf = (state: EditAddMobileState) =>
  state instanceof EditAddMobileLoadingState ? state.isLoading : undefined;

/**
 * Has to be drawn inside the provider of the screen component, since `useBloc` asks for the bloc
 * created there.
 */
function EditAddMobilePage(): ReactElement {
  const bloc = useBloc(EditAddMobileBloc);
  const close = useCloseOwnEntry();
  const state = useBlocState(bloc);
  const loaded = useLatestOf(bloc, EditAddMobileLoadedState);
  const busy = useLastState(bloc, busyOf, false);
  // With no loaded state yet, `loaded?.mode` is undefined and this is false, so the page starts
  // with the heading for a new number and without the confirmation line.
  const edit = loaded?.mode === EditAddMobileNumberEnum.edit;

  // Closing is a side effect, so it runs after the render is committed and not during it.
  useEffect(() => {
    if (state instanceof EditAddMobileSuccessState) close(true);
  }, [state, close]);

  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      body={
        <UIWithLoader
          isLoading={busy}
          child={
            <main className={styles.page}>
              <button
                type="button"
                className={styles.back}
                aria-label="Back"
                data-testid="Update Number Back"
                onClick={() => close()}
              >
                <FaIcon icon={faArrowLeft} size={18} />
              </button>
              <h1 className={styles.heading}>
                {edit ? "Update phone number" : "Please enter your new mobile number"}
              </h1>
              {edit ? (
                <p className={styles.line}>
                  {UPDATE_NUMBER_TEXT_CONFIRMATION(loaded?.currentNumber ?? "")}
                </p>
              ) : null}
              <Form form={bloc.formKey} aria-label="New mobile number">
                <CustomInput
                  controller={bloc.mobileController}
                  placeholder="Enter new mobile number"
                  keyboardType="number"
                  inputFormatters={FORMATTERS}
                  maxLength={MOBILE_MAX_LENGTH}
                  showCounter={false}
                  autovalidateMode="onUserInteraction"
                  validator={(value) => ValidationFunctions.validatePhone(value)}
                  data-testid="Change Number"
                />
              </Form>
              <div className={styles.next}>
                <span className={styles.nextButton}>
                  <PrimaryButton
                    label="Next"
                    data-testid="Next"
                    disable={busy}
                    onPressed={() => bloc.add(new EditAddMobileNextBtnClicked())}
                  />
                </span>
              </div>
            </main>
          }
        />
      }
    />
  );
}

/** "edit_add_mobile_view": a new number for the account, proven by its code. */
export default function EditAddMobileScreen(): ReactElement {
  // A value that is not the navigation model falls back to adding a number with no profile record,
  // so the bloc below gets a model either way.
  const args = useRouteArguments((value) =>
    value instanceof EditAddMobileNavigationModel
      ? value
      : new EditAddMobileNavigationModel(null, EditAddMobileNumberEnum.add),
  );
  return (
    <BlocProvider
      create={() => {
        const bloc = new EditAddMobileBloc();
        // Added before the bloc is handed to the page, so the mode and the profile record are in
        // the bloc's hands ahead of any click on Next.
        bloc.add(new EditAddMobileInitEvent(args));
        return bloc;
      }}
    >
      <EditAddMobilePage />
    </BlocProvider>
  );
}
