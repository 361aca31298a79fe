/*
 * Shows the collapsible panel where a doctor sets the online fee and the weekly sessions. The
 * outer view creates a week controller of its own after mounting and shows a loader until it
 * exists; the body then reads that controller and the shared profile bloc. A picked fee is parked
 * on the profile bloc, while edits to the week stay in the controller. Save reads both and starts
 * up to two separate requests, and the button stays disabled while either side is busy or the week
 * has not been read.
 */
import { faMinus } from "@fortawesome/free-solid-svg-icons/faMinus";
import { faPlus } from "@fortawesome/free-solid-svg-icons/faPlus";
import { type ReactElement, useEffect, useState } from "react";
import { Get, sl } from "../../../../platform/container";
import { observer, useBloc, useLastState } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { CustomDropdown } from "../../../atoms/dropdown/custom_dropdown";
import { FaIcon } from "../../../atoms/fa_icon";
import { AppColors } from "../../../core/app_colors";
import { TimingType } from "../../../core/enums/timing_type";
import { ListItemModel } from "../../../core/models/list_item_model";
import { LoadFailedView } from "../../../molecules/load_failed_view";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { ExpandibleWidget } from "../../../organisms/expandable_widget";
import { registerClinicProfile } from "../../clinic/clinic_registrations";
import { ClinicTimingsController } from "../../clinic/presentation/controllers/clinic_timings_controller";
import timingStyles from "../../clinic/presentation/view/widgets/clinic_timings.module.css";
import { ClinicTimingsDayRow } from "../../clinic/presentation/view/widgets/clinic_timings_day_row";
import { ProfileBloc } from "../base/bloc/profile_bloc";
import { OnUpdateProfileDetailsEvent } from "../base/bloc/profile_event";
import { ProfileLoadingState, type ProfileState } from "../base/bloc/profile_state";
import type { UserProfileData } from "../base/models/user_profile_data";
import { ProfileHelperFunction } from "../helper/profile_helper_function";
import { ProfileVideoConsultView } from "../profile_video_consult/views/profile_video_consult_view";
import { feeChoices, saveOnlineConsultation } from "./doctor_timing_save";
import styles from "./doctor_timing_view.module.css";

/**
 * Row numbers of the table body; row 0 is the header, so the days start at 1.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7] as const;
export const PANEL_TITLE = "Online Consultation Settings";

/**
 * The panel's own week of online sessions, made when the panel is first shown and closed with
 * it: a clinic screen opened from the profile keeps its own week apart from this one.
 */
function useOnlineWeek(): ClinicTimingsController | null {
  // Null until the effect has run, so the first render always shows the loader.
  const [controller, setController] = useState<ClinicTimingsController | null>(null);
  // The empty dependency list ties one controller to one mount. The cleanup closes the local one
  // it made rather than the state value, which would still be null in this closure.
  useEffect(() => {
    registerClinicProfile(sl, Get);
    const made = new ClinicTimingsController();
    made.$init();
    made.initTimings();
    // Neither fetch is awaited, so the panel body appears while both are still on their way and
    // has to cope with missing data.
    void made.fetchClinicTimings(TimingType.doctorsTiming);
    void made.getConsulationFeesData();
    setController(made);
    return () => made.$close();
  }, []);
  return controller;
}

/**
 * States other than the loading one give undefined instead of false, so they say nothing about
 * whether a save is running.
 */
const savingOf = (state: ProfileState) =>
  state instanceof ProfileLoadingState ? state.isLoading : undefined;

/**
 * Kept apart from the outer view so that its hooks run only with a controller that exists, never
 * with null.
 */
const PanelBody = observer(function PanelBody({
  week,
  record,
}: {
  week: ClinicTimingsController;
  record: UserProfileData;
}): ReactElement {
  const profile = useBloc(ProfileBloc);
  const profileBusy = useLastState(profile, savingOf, false);
  const storedFee = record.userDetails?.consultationFee ?? null;
  // Choices and items are built from the same list in the same order; the drop-down reports an
  // index, and that index is used to find the fee again.
  const choices = feeChoices(week.consultationFeesData.value?.paramStorageValue);
  const items = choices.map((choice, index) => new ListItemModel(index, choice.label));
  // Waits until all seven days are in the map, since the table below draws a row for each. The
  // hooks stand above this return, so their order is the same in every render.
  if (week.timingsDayMap.value.size !== 7) return <span />;
  // Saved unread, the blank week would replace the stored one.
  const unread = week.clinicTimingsList.value === null;
  // Only a failed first read replaces the panel. Once a week has been read, a later failure leaves
  // the table and the user's edits on screen.
  const failure = week.loadFailure.value;
  if (unread && failure !== null) {
    return (
      <LoadFailedView
        message={failure}
        onRetry={() => week.fetchClinicTimings(TimingType.doctorsTiming)}
      />
    );
  }
  const save = () => {
    // One save per tap: a save on its way takes no second one.
    if (week.isSaving.peek() || profileBusy) return;
    // With 500 stored and 500 picked, only the week is sent; with 0 picked, the fee is sent too. A
    // null fee means the drop-down was not touched.
    return saveOnlineConsultation({
      chosenFee: profile.consultationFee,
      storedFee,
      // The event carries the failure label but not the fee, which the drop-down has already put
      // on the bloc.
      saveFee: (label) => profile.add(new OnUpdateProfileDetailsEvent(null, label)),
      saveWeek: (type, label) => week.updateClinicTimings(type, { failureLabel: label }),
    });
  };
  return (
    <div className={styles.body}>
      <h3 className={styles.heading}>Consultation Fee (in rupees)</h3>
      <CustomDropdown
        label="Select Fee"
        data-testid="Select Fee"
        initialText={ProfileHelperFunction.getConsultationFee(storedFee)}
        items={items}
        onChanged={(_text, index) => {
          // With the choices 500 and free, index 1 gives a fee of 0. An index without a choice
          // leaves the earlier pick as it was.
          const choice = choices[index];
          if (choice !== undefined) profile.consultationFee = choice.fee;
        }}
      />
      <div className={styles.timingsRow}>
        <h3 className={styles.heading}>Consultation Timings</h3>
        <ProfileVideoConsultView />
      </div>
      <p className={styles.note}>
        These time sessions will be shared with patients to request an appointment with you.
      </p>
      <div className={`${timingStyles.scroller} ${styles.week}`}>
        <table aria-label="Consultation Timings" className={timingStyles.table}>
          <thead>
            <ClinicTimingsDayRow c={week} rowIndex={0} timingType={TimingType.doctorsTiming} />
          </thead>
          <tbody>
            {DAYS.map((day) => (
              <ClinicTimingsDayRow
                key={day}
                c={week}
                rowIndex={day}
                timingType={TimingType.doctorsTiming}
              />
            ))}
          </tbody>
        </table>
      </div>
      <div className={styles.saveBar}>
        <div className={styles.saveButton}>
          <PrimaryButton
            label="Save"
            data-testid="Update"
            disable={unread || week.isSaving.value || profileBusy}
            onPressed={save}
          />
        </div>
      </div>
    </div>
  );
});

/** "Online Consultation Settings": the fee, the consultation switch and the online week. */
export function DoctorTimingView({ record }: { record: UserProfileData }): ReactElement {
  // Held by the outer view, so the week lasts as long as this view is mounted and does not depend
  // on the body being rendered.
  const week = useOnlineWeek();
  return (
    <ExpandibleWidget
      title={PANEL_TITLE}
      openIcon={<FaIcon icon={faMinus} size={16} color={AppColors.grey900} />}
      closedIcon={<FaIcon icon={faPlus} size={16} color={AppColors.grey900} />}
      body={
        <UIWithLoader
          isLoading={week === null}
          child={week === null ? <span /> : <PanelBody week={week} record={record} />}
        />
      }
    />
  );
}
