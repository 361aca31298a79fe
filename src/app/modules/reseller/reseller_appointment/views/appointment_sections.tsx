/*
 * Draws the body of a consultation as six collapsible panels, each taking its data from the one
 * controller handed down as `c`. The controller's mode picks the look: `detail_appointment` gives
 * plain text, while other modes give inputs bound to the controller's text controllers. `Section`
 * takes a panel's open state from the controller and reports taps back, and `PickerSection` builds
 * on it for the two date panels. Edits go straight into the controller, so these components keep
 * no copy of the form. The address helper for diet charts is exported too and feeds the file
 * fields.
 */
import { faCalendarDays, faMinus, faPlus } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { CustomDropdown } from "../../../../atoms/dropdown/custom_dropdown";
import { FaIcon } from "../../../../atoms/fa_icon";
import {
  type TextEditingController,
  useControllerText,
} from "../../../../atoms/form/text_editing_controller";
import { UploadField } from "../../../../atoms/upload_field";
import { value_constants } from "../../../../core/constants/value_constants";
import {
  AppointmentAccordionEnum,
  type AppointmentAccordionEnumMember,
} from "../../../../core/enums/appointment_accordion_enum";
import { AppointmentRedirectionEnum } from "../../../../core/enums/appointment_redirection_enum";
import { indiaWallClock } from "../../../../core/utils/india_time";
import { filteringFormatter } from "../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { HelperFunction } from "../../../../helper/helper_function";
import { ExpandibleWidget } from "../../../../organisms/expandable_widget";
import type { CreateEditDetailAppointmentController } from "../controller/create_edit_detail_appointment_controller";
import styles from "./appointment_sections.module.css";
import { AppointmentTitlevalueWidget } from "./appointment_titlevalue_widget";
import shared from "./appointment_views.module.css";
import { openViewingAddress } from "./viewing_address";

type P = { c: CreateEditDetailAppointmentController };

/**
 * Returned by the diet suggestions validator when text is typed while a diet chart is also
 * present.
 */
export const ONLY_ONE_OF_TWO = "Fill only one of the two fields";
/**
 * Compared with `heightUnit`, which takes its value from the label picked in the unit dropdown.
 * The spelling has to equal that option's label; otherwise the feet and inch fields stay on screen
 * even when centimetres are chosen.
 */
const HEIGHT_IN_CM = "Height in CM";
/**
 * The pattern matches whatever is neither a digit nor a hyphen: "120-80" holds no match, while the
 * slash in "120/80" is one.
 */
const bloodPressureFormatter = filteringFormatter(/[^\d-]/g);
/**
 * Counts characters, not digits, so a decimal point uses one up: "172.5" just fits.
 */
const VITAL_MAX_LENGTH = 5;

/** The section's panel, open as the controller says; a tap on its title tells the controller. */
const Section = observer(function Section({
  c,
  member,
  title,
  children,
}: P & { member: AppointmentAccordionEnumMember; title: string; children: ReactNode }) {
  // A member absent from the map counts as closed, so the controller need not list a panel before
  // it is first opened.
  const open = c.accordionState.value.get(member) ?? false;
  return (
    <ExpandibleWidget
      title={title}
      initiallyOpen={open}
      openIcon={<FaIcon icon={faMinus} size={16} />}
      closedIcon={<FaIcon icon={faPlus} size={16} />}
      onChanged={(next) => c.setAccordionByKey(member, next)}
      body={<div className={styles.body}>{children}</div>}
    />
  );
});

/**
 * The single test for text or inputs. Whatever is not `detail_appointment` gets the editable form,
 * so a newly added mode would be editable unless it is handled here.
 */
function isDetail(c: CreateEditDetailAppointmentController): boolean {
  return c.redirectionType.value === AppointmentRedirectionEnum.detail_appointment;
}

/**
 * An icon has no text of its own, so `label` becomes its accessible name. The same string is the
 * test id, which means rewording it changes both.
 */
function Calendar({ label, onTap }: { label: string; onTap: () => unknown }): ReactElement {
  return (
    <TapButton className={styles.calendar} data-testid={label} aria-label={label} onTap={onTap}>
      <FaIcon icon={faCalendarDays} />
    </TapButton>
  );
}

/**
 * A section of one date: its text in detail mode, otherwise a read-only field whose tap (or its
 * calendar) runs the picker.
 */
const PickerSection = observer(function PickerSection({
  c,
  member,
  title,
  controller,
  calendarLabel,
  enabled = true,
  pick,
}: P & {
  member: AppointmentAccordionEnumMember;
  title: string;
  controller: TextEditingController;
  calendarLabel: string;
  /**
   * When false the field keeps showing its text, but the calendar icon goes and a tap does
   * nothing. Detail mode ignores it, having no field to tap.
   */
  enabled?: boolean;
  /**
   * Has to write the chosen date into `controller` itself; the section only starts it and uses no
   * result from it.
   */
  pick: () => Promise<void>;
}) {
  // Read before the mode is tested, although only detail mode shows it, because React needs the
  // same hooks to run on every render.
  const text = useControllerText(controller);
  // The check sits in the handler because the field receives `onTapAction` even when disabled. The
  // field and its calendar icon share this one function, so they cannot behave differently.
  const run = () => (enabled ? pick() : undefined);
  return (
    <Section c={c} member={member} title={title}>
      {isDetail(c) ? (
        <AppointmentTitlevalueWidget title="" value={text} />
      ) : (
        <CustomInput
          controller={controller}
          placeholder={title}
          semanticsLabel={title}
          isReadOnly
          isEnable={enabled}
          disabledColor="#FFFFFF"
          onTapAction={run}
          suffixIcon={enabled ? <Calendar label={calendarLabel} onTap={run} /> : null}
        />
      )}
    </Section>
  );
});

/** "Appointment Date & Time": a future day, then the time of day. */
const AppointmentDateTimeView = observer(function AppointmentDateTimeView({ c }: P) {
  // While no record is loaded, as for a new consultation, `f` is undefined: the prompt falls back
  // to "" and `undefined !== false` holds, so the field is enabled. Only a non-empty prompt or an
  // explicit false locks it.
  const f = c.appointmentModel.value?.f;
  // Not for a consultation the patient asked for with a query, nor when the back-end says so.
  const enabled = (f?.queryPrompt ?? "") === "" && f?.isAppointmentTimeEditable !== false;
  return (
    <PickerSection
      c={c}
      member={AppointmentAccordionEnum.appointment}
      title="Appointment Date & Time"
      controller={c.appointmentDateTimeController}
      calendarLabel="Appointment Date Time"
      enabled={enabled}
      pick={async () => {
        // India's today and present time: the back-end reads the text as India's.
        const now = indiaWallClock();
        // Both pickers get the same `now`, so the day and the time start from one moment even if
        // the first dialog stays open for a while. An empty answer from either one returns before
        // the controller is written, so a half-made choice leaves the earlier text whole.
        const day = await HelperFunction.datePicker(true, now);
        if (day === "") return;
        const time = await HelperFunction.timePicker(now);
        if (time === "") return;
        // Day and time are written together, with one space between them, as a single text.
        c.appointmentDateTimeController.text = `${day} ${time}`;
      }}
    />
  );
});

/**
 * Turns a stored gender id into its display name; an id not in the list gives "-" instead of
 * failing.
 */
function genderName(gender: number): string {
  return value_constants.genderList.find((g) => g.id === gender)?.displayName ?? "-";
}

function Row({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.row}>{children}</div>;
}

/**
 * The read-only twin of `VitalsForm`, fed by the same text controllers and not by the record. An
 * empty text needs no handling here, since the title and value widget prints "-" for it.
 */
function VitalsDetail({ c }: P): ReactElement {
  const dob = useControllerText(c.dateOfBirthController);
  const weight = useControllerText(c.weightController);
  const height = useControllerText(c.heightCmController);
  const bmi = useControllerText(c.bmiController);
  const bp = useControllerText(c.bloodPressureController);
  const nadi = useControllerText(c.nadiController);
  return (
    <div className={styles.pairs}>
      <Row>
        <AppointmentTitlevalueWidget title="Date of Birth" value={dob} />
        <AppointmentTitlevalueWidget
          title="Gender"
          value={c.selectedGender.value === 0 ? "-" : genderName(c.selectedGender.value)}
        />
      </Row>
      <Row>
        <AppointmentTitlevalueWidget title="Weight(kg)" value={weight} />
        <AppointmentTitlevalueWidget title="Height in CM" value={height} />
      </Row>
      <Row>
        <AppointmentTitlevalueWidget title="BMI" value={bmi} />
        <AppointmentTitlevalueWidget title="BP(mmHg)" value={bp} />
      </Row>
      <Row>
        <AppointmentTitlevalueWidget title="Naadi" value={nadi} />
      </Row>
    </div>
  );
}

/** The height in the unit not being typed: "170cm", or "5feet, 7inch". */
function OtherUnit({ c }: P): ReactElement {
  // All three heights are read whichever unit is active, because hooks may not be called
  // conditionally. This component is no observer itself: a change of unit reaches it when
  // `VitalsForm`, which reads the unit too, renders again.
  const cm = useControllerText(c.heightCmController);
  const feet = useControllerText(c.heightFeetController);
  const inch = useControllerText(c.heightInchController);
  // Nothing is converted here; the line prints what the controllers hold. It is right only while
  // the height change handlers keep centimetres and feet with inches in step.
  const text = c.heightUnit.value === HEIGHT_IN_CM ? `${feet}feet, ${inch}inch` : `${cm}cm`;
  return (
    <p className={styles.otherUnit} aria-live="polite">
      {text}
    </p>
  );
}

/**
 * Gives the height and weight inputs the same numeric set-up and length limit. `onChanged` carries
 * each edit to the controller, which is why these fields need more than a bound text controller.
 */
function NumberField({
  controller,
  label,
  decimals,
  onChanged,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * Whether a fraction may be typed: inches and weight allow one, whole feet and centimetres do
   * not.
   */
  decimals: boolean;
  onChanged: (text: string) => void;
}): ReactElement {
  return (
    <CustomInput
      controller={controller}
      placeholder={label}
      semanticsLabel={label}
      isNumberField
      isDecimalNumberSupported={decimals}
      maxLength={VITAL_MAX_LENGTH}
      onChangedAction={onChanged}
    />
  );
}

/**
 * The editable vitals. BMI is a read-only field which this form never writes; it only shows
 * `bmiController`, while height and weight edits are passed to the controller's own handlers.
 */
const VitalsForm = observer(function VitalsForm({ c }: P) {
  const pickDob = async () => {
    const picked = await HelperFunction.datePicker(false);
    // A closed calendar leaves the date as it was.
    if (picked !== "") c.dateOfBirthController.text = picked;
  };
  const genders = value_constants.genderList;
  // An id of 0 means no gender has been chosen, so the dropdown then starts without an initial
  // text. The dropdown reports a label and not an id, and `setGender` is handed that label.
  const gender = c.selectedGender.value;
  // Decides which inputs are mounted: one centimetre field, or feet and inch side by side. The
  // texts live in the controller, so swapping the inputs does not discard them.
  const inCm = c.heightUnit.value === HEIGHT_IN_CM;
  return (
    <div className={styles.fields}>
      <Row>
        <CustomInput
          controller={c.dateOfBirthController}
          placeholder="Date of Birth"
          semanticsLabel="Profile DOB"
          isReadOnly
          suffixIcon={<Calendar label="Profile DOB update" onTap={() => pickDob()} />}
          className={styles.half}
        />
        <div className={styles.half}>
          <CustomDropdown
            label="Gender"
            data-testid="Profile Gender"
            items={genders}
            initialText={gender > 0 ? genders.find((g) => g.id === gender)?.displayName : undefined}
            onChanged={(label) => c.setGender(label)}
          />
        </div>
      </Row>
      <Row>
        <div className={styles.half}>
          <CustomDropdown
            label="Height unit"
            items={value_constants.heightOptions}
            initialText={c.heightUnit.value}
            onChanged={(label) => {
              // Stores the option's label itself, the very text that `HEIGHT_IN_CM` is compared
              // with.
              c.heightUnit.value = label;
            }}
          />
        </div>
        {inCm ? (
          <div className={styles.half}>
            <NumberField
              controller={c.heightCmController}
              label="Height(cm)"
              decimals={false}
              onChanged={(t) => c.onHeightCmChanged(t)}
            />
          </div>
        ) : (
          <div className={`${styles.half} ${styles.pairOfFields}`}>
            <NumberField
              controller={c.heightFeetController}
              label="feet"
              decimals={false}
              onChanged={(t) => c.onHeightFeetChanged(t)}
            />
            <NumberField
              controller={c.heightInchController}
              label="inch"
              decimals
              onChanged={(t) => c.onHeightInchChanged(t)}
            />
          </div>
        )}
      </Row>
      <OtherUnit c={c} />
      <NumberField
        controller={c.weightController}
        label="Weight(kg)"
        decimals
        onChanged={(t) => c.onWeightChanged(t)}
      />
      <Row>
        <CustomInput
          controller={c.bmiController}
          placeholder="BMI"
          semanticsLabel="BMI"
          isReadOnly
          className={styles.half}
        />
        <CustomInput
          controller={c.bloodPressureController}
          placeholder="BP(mmHg)"
          semanticsLabel="BP(mmHg)"
          keyboardType="number"
          inputFormatters={[bloodPressureFormatter]}
          className={styles.half}
        />
      </Row>
      <CustomInput
        controller={c.nadiController}
        placeholder="Naadi"
        semanticsLabel="Naadi"
        autovalidateMode="onUserInteraction"
        validator={(v) => ValidationFunctions.allowCharactersNumberSpaceAllowed(v)}
      />
    </div>
  );
});

/**
 * Detail and form are separate components, so each keeps its own fixed set of hooks; a change of
 * mode unmounts one and mounts the other.
 */
const PatientVital = observer(function PatientVital({ c }: P) {
  return (
    <Section c={c} member={AppointmentAccordionEnum.patientVitals} title="Patient Vitals">
      {isDetail(c) ? <VitalsDetail c={c} /> : <VitalsForm c={c} />}
    </Section>
  );
});

/**
 * A multi-line note shared by the diagnosis and diet panels. Without a validator of its own it
 * uses `validateAbout`, run once the user has touched the field.
 */
function NoteField({
  controller,
  label,
  validator = (v: string) => ValidationFunctions.validateAbout(v),
  maxLines = 8,
}: {
  controller: TextEditingController;
  label: string;
  validator?: (value: string) => string | null;
  /**
   * Eight unless given; the diet suggestions pass the largest safe integer, which in effect
   * removes the limit.
   */
  maxLines?: number;
}): ReactElement {
  return (
    <CustomInput
      controller={controller}
      placeholder={label}
      semanticsLabel={label}
      minLine={3}
      maxLines={maxLines}
      autovalidateMode="onUserInteraction"
      validator={validator}
    />
  );
}

/**
 * A component of its own because it calls a hook: `Diagnosis` renders its notes inside a `map`
 * callback and only in detail mode, where a direct hook call would break React's rules.
 */
function DetailNote({ title, controller }: { title: string; controller: TextEditingController }) {
  return <AppointmentTitlevalueWidget title={title} value={useControllerText(controller)} />;
}

const Diagnosis = observer(function Diagnosis({ c }: P) {
  const detail = isDetail(c);
  // Each label is also the React key, so the labels must stay distinct. The order here is the
  // order on screen in both modes.
  const notes: readonly [string, TextEditingController][] = [
    ["Chief Complaints", c.chiefComplaintsController],
    ["Clinical Examination", c.clinicalExaminationController],
    ["Treatment Plan & Medicines", c.treatmentPlansController],
  ];
  return (
    <Section c={c} member={AppointmentAccordionEnum.diagnosis} title="Diagnosis">
      <div className={detail ? styles.pairs : styles.fields}>
        {notes.map(([label, controller]) =>
          detail ? (
            <DetailNote key={label} title={label} controller={controller} />
          ) : (
            <NoteField key={label} controller={controller} label={label} />
          ),
        )}
      </div>
    </Section>
  );
});

/** The diet chart's viewing address: its signed address, else the media base and its key. */
export function dietChartAddress(presigned: string | null, path: string | null): string {
  // The signed address wins whenever it is not empty, even if a path is present too.
  if (presigned !== null && presigned !== "") return presigned;
  // With neither a signed address nor a path the result is "", so callers get a string and never
  // null.
  if (path === null || path === "") return "";
  // A path that is already a full web address is returned untouched. Otherwise it is appended as
  // it stands: "charts/a.pdf" becomes the media base followed directly by "charts/a.pdf". No slash
  // is added, so one of the two has to bring it.
  return path.startsWith("http") ? path : `${FlavorTypes.mediaBaseUrl}${path}`;
}

/**
 * Detail mode reads the chart from the loaded record, while the form reads it from `formFiles`,
 * which follows uploads and removals. In detail mode a chart comes first, then the written
 * suggestions, and the "not uploaded" line appears only when both are empty.
 */
const DietPlan = observer(function DietPlan({ c }: P) {
  const detail = isDetail(c);
  const record = c.appointmentModel.value?.f;
  const files = c.formFiles.value;
  // Used in detail mode only, but read up here so that the hook runs in every mode.
  const suggestions = useControllerText(c.dietSuggestionsController);
  let body: ReactElement;
  if (detail) {
    // The path decides whether there is a chart to show; the signed address only affects where it
    // is opened from.
    const path = record?.dietChartPath ?? null;
    if (path !== null && path !== "") {
      body = (
        <UploadField
          label="Upload Diet Chart"
          showUploadIcon={false}
          showEyeIcon
          networkFileIdentifier="reseller"
          pressignedUrlImage={dietChartAddress(record?.dietChartPresignedUrl ?? null, path)}
          onFileRemoved={() => {}}
          onFileSelected={() => {}}
          openImage={openViewingAddress}
        />
      );
    } else if (suggestions !== "") {
      body = <AppointmentTitlevalueWidget title="" value={suggestions} />;
    } else {
      body = <p className={styles.empty}>Diet Chart not uploaded yet.</p>;
    }
  } else {
    // Without a stored path the field gets neither an eye icon nor an address, so there is nothing
    // to open.
    const hasChart = files.dietChartPath !== null && files.dietChartPath !== "";
    // The upload field's key holds `fileFieldRound`. When that number changes, React discards the
    // old field with its internal state and mounts a new one, which is how the controller can
    // reset it.
    body = (
      <div className={styles.fields}>
        <UploadField
          key={`diet-${c.fileFieldRound.value}`}
          label="Upload Diet Chart"
          uploadTitle="Diet Chart"
          networkFileIdentifier="reseller"
          showEyeIcon={hasChart}
          pressignedUrlImage={
            hasChart
              ? dietChartAddress(files.dietChartPresignedUrl, files.dietChartPath)
              : undefined
          }
          onFileSelected={(file) => void c.uploadDietChart(file)}
          onFileRemoved={() => c.removeDietChart()}
          openImage={openViewingAddress}
        />
        <p className={styles.or}>OR</p>
        <NoteField
          controller={c.dietSuggestionsController}
          label="Write Diet Suggestions"
          maxLines={Number.MAX_SAFE_INTEGER}
          validator={(v) => {
            // The files are looked up when the validator runs, not taken from the last render, so
            // a chart uploaded or removed since then counts. With a chart at "charts/a.pdf", the
            // text "less salt" gives `ONLY_ONE_OF_TWO`, while a blank text passes on to
            // `validateAbout`. Either the signed address or the path is enough to count as a
            // chart.
            const now = c.formFiles.peek();
            const chart =
              (now.dietChartPresignedUrl ?? "") !== "" || (now.dietChartPath ?? "") !== "";
            if (!ValidationFunctions.isBlank(v) && chart) return ONLY_ONE_OF_TWO;
            return ValidationFunctions.validateAbout(v);
          }}
        />
      </div>
    );
  }
  return (
    <Section c={c} member={AppointmentAccordionEnum.dietPlan} title="Diet Plan">
      {body}
    </Section>
  );
});

const Prescription = observer(function Prescription({ c }: P) {
  const record = c.appointmentModel.value;
  let body: ReactElement;
  if (isDetail(c)) {
    const f = record?.f;
    // The link appears for an uploaded file or for at least one prescription line. A record with
    // no file and an empty `prescriptions` list gets the "not uploaded" text instead.
    const hasFile = (f?.prescriptionFile ?? "") !== "";
    const hasLines = (f?.prescriptions?.length ?? 0) > 0;
    body =
      hasFile || hasLines ? (
        <TapButton
          className={`${shared.link} ${styles.start}`}
          onTap={() => c.downloadPrescription(f?.id ?? 0)}
        >
          View Prescription
        </TapButton>
      ) : (
        <p className={styles.empty}>Prescription Not Uploaded Yet</p>
      );
  } else {
    // Keyed by the same round number as the diet chart field, so one change of it resets both
    // uploads.
    body = (
      <UploadField
        key={`prescription-${c.fileFieldRound.value}`}
        label="Upload Prescription"
        uploadTitle="Prescription"
        networkFileIdentifier="reseller"
        onFileSelected={(file) => void c.uploadPrescription(file)}
        onFileRemoved={() => c.removePrescription()}
      />
    );
  }
  return (
    <Section c={c} member={AppointmentAccordionEnum.prescripton} title="Prescription">
      {body}
    </Section>
  );
});

/**
 * Leaves `enabled` at its default, so outside detail mode the date can always be tapped. Only a
 * day is asked for; there is no time step as in the appointment panel.
 */
const FollowupDateView = observer(function FollowupDateView({ c }: P) {
  return (
    <PickerSection
      c={c}
      member={AppointmentAccordionEnum.followupDate}
      title="Follow Up Date"
      controller={c.followUpDateController}
      calendarLabel="Follow Up Date Time"
      pick={async () => {
        const picked = await HelperFunction.datePicker(true, indiaWallClock());
        // The picker's answer replaces the date whenever it differs: a dismissal clears it.
        if (picked !== c.followUpDateController.text) c.followUpDateController.text = picked;
      }}
    />
  );
});

/** The six sections of a consultation, in their order. */
export function AppointmentSections({ c }: P): ReactElement {
  // Only passes the controller on and reads none of its state, so the panels follow changes by
  // themselves.
  return (
    <div className={styles.sections}>
      <AppointmentDateTimeView c={c} />
      <PatientVital c={c} />
      <Diagnosis c={c} />
      <DietPlan c={c} />
      <Prescription c={c} />
      <FollowupDateView c={c} />
    </div>
  );
}
