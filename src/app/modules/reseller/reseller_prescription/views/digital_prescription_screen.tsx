/*
 * Draws the form in which a partner fills in dosage, frequency, duration and instruction for each
 * medicine. The screen takes its arguments from the route, creates the bloc with its init event,
 * and the page draws one card for each line the bloc reports. Cards send each edit back as an
 * event that carries the line object itself, so page and bloc work on the same Prescription. The
 * button's tap reaches the bloc only when every instruction is valid; the bloc then decides
 * whether to save or to go on, and its button state sets the caption and the saving cover.
 */
import { type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../helper/helper_ui";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import {
  DigitalPrescriptionBloc,
  FREQUENCY_OPTIONS,
  NEXT,
} from "../bloc/digital_prescription_bloc";
import {
  ButtonClickEvent,
  DosageUpdateEvent,
  DurationUpdateEvent,
  FrequencyUpdateEvent,
  InitDigitalPrescriptionEvent,
  InstructionUpdateEvent,
} from "../bloc/digital_prescription_event";
import { UpdateButtonState, UpdateScreenDataState } from "../bloc/digital_prescription_state";
import {
  DigitalPrescriptionArgsModel,
  type Prescription,
} from "../models/reseller_prescription_models";
import styles from "./digital_prescription.module.css";

export const ENTER_VALID_DETAILS = "Enter valid details";

/** The instruction's check: required, no emoji, 10 to 4000 characters. */
export const instructionError = (text: string): string | null =>
  ValidationFunctions.validateAbout(text, true, ENTER_VALID_DETAILS);

/** Digits only, at most two. */
const twoDigits = (text: string) => text.replace(/\D/g, "").slice(0, 2);

/**
 * The dosage, frequency and duration fields keep their own text after the first render; only the
 * instruction is held in React state, because its error has to follow the typing.
 */
function DigitalPrescriptionItemCard({
  prescription: p,
  index: i,
  showErrors,
}: {
  prescription: Prescription;
  /**
   * Used in the test ids and in the error's id, so it must differ between cards.
   */
  index: number;
  showErrors: boolean;
}): ReactElement {
  const bloc = useBloc(DigitalPrescriptionBloc);
  // Starts from the line's typed text, so a card that is mounted again shows what was entered.
  // Later changes to the line from elsewhere do not reach the textarea.
  const [note, setNote] = useState(p.instructionInput);
  const item = p.cartItem;
  // Stays null until the first tap on the button, so an untouched form shows no errors; after that
  // it follows each keystroke.
  const error = showErrors ? instructionError(note) : null;
  const noteError = `reseller_prescription_note_error_${i}`;
  return (
    <section className={styles.card} aria-label={item.brandName ?? "Medicine"}>
      <p className={styles.brand}>{item.brandName ?? ""}</p>
      <p className={styles.medicine}>
        {`${item.medicineName ?? ""}, ${item.packagingName ?? ""}, ${item.availableUnit ?? ""} units`}
      </p>
      <div className={styles.fields}>
        <label className={styles.field}>
          Dosage:
          <input
            className={styles.short}
            inputMode="numeric"
            placeholder="0"
            maxLength={2}
            defaultValue={p.dosageInput}
            data-testid={`reseller_prescription_dosage_${i}`}
            onChange={(e) => {
              // The cleaned text is written back by hand, since React does not control this input.
              // For example "a5" becomes "5", while "05" stays and is left to the bloc's check to
              // refuse.
              const value = twoDigits(e.currentTarget.value);
              e.currentTarget.value = value;
              bloc.add(new DosageUpdateEvent(value, p));
            }}
          />
        </label>
        <label className={styles.field}>
          Frequency:
          <select
            className={styles.select}
            defaultValue={p.frequency}
            data-testid={`reseller_prescription_frequency_${i}`}
            onChange={(e) => bloc.add(new FrequencyUpdateEvent(e.currentTarget.value, p))}
          >
            <option value="" disabled>
              Select
            </option>
            {FREQUENCY_OPTIONS.map((o) => (
              <option key={o.id} value={o.name}>
                {o.name}
              </option>
            ))}
          </select>
        </label>
        <label className={styles.field}>
          Duration(in days):
          <input
            className={styles.short}
            inputMode="numeric"
            maxLength={2}
            defaultValue={p.durationInput}
            data-testid={`reseller_prescription_duration_${i}`}
            onChange={(e) => {
              // Cleaned and written back in the same way as the dosage, so the field and the event
              // carry the same text.
              const value = twoDigits(e.currentTarget.value);
              e.currentTarget.value = value;
              bloc.add(new DurationUpdateEvent(value, p));
            }}
          />
        </label>
      </div>
      <label className={styles.field}>
        How to take medicine
        <textarea
          className={styles.note}
          rows={2}
          maxLength={255}
          value={note}
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : noteError}
          data-testid={`reseller_prescription_note_${i}`}
          onChange={(e) => {
            // Both calls are needed: the state redraws the controlled textarea, and the event
            // hands the text to the bloc. Without the first, typing would not show.
            setNote(e.currentTarget.value);
            bloc.add(new InstructionUpdateEvent(e.currentTarget.value, p));
          }}
        />
      </label>
      {error === null ? null : (
        <p className={styles.error} id={noteError}>
          {error}
        </p>
      )}
    </section>
  );
}

function DigitalPrescriptionPage(): ReactElement {
  const bloc = useBloc(DigitalPrescriptionBloc);
  // Before the first data state there are no lines, and the form is drawn without cards.
  const lines = useLatestOf(bloc, UpdateScreenDataState)?.prescriptions ?? [];
  const button = useLatestOf(bloc, UpdateButtonState);
  // Set by the first tap and not cleared again, so corrected instructions lose their error at once
  // and spoiled ones regain it.
  const [showErrors, setShowErrors] = useState(false);
  // Without a button state the button counts as enabled. Once disabled it also brings up the
  // "Saving" cover over the form.
  const enabled = button?.isEnabled ?? true;
  const onTap = () => {
    // Comes before the check, so that a tap stopped by an invalid instruction still makes the
    // errors visible.
    setShowErrors(true);
    // The form first: only when every instruction is valid does the holder hear of it.
    if (lines.some((p) => instructionError(p.instructionInput) !== null)) return;
    // Dosage and duration are not looked at here; the bloc checks them and answers with a toast.
    // With no lines at all, the check above finds nothing invalid and the event is sent.
    bloc.add(new ButtonClickEvent());
  };
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F7F7FC"
      appBar={<CustomAppBarWithBack title="Digital Prescription" centerTitle={false} />}
      bottomNavigationBar={
        <div className={styles.bar}>
          <PrimaryButton
            label={button?.caption ?? NEXT}
            className={styles.button}
            disable={!enabled}
            onPressed={onTap}
            data-testid="reseller_prescription_button"
          />
        </div>
      }
      body={
        <form className={styles.page} noValidate onSubmit={(e) => e.preventDefault()}>
          {lines.map((p, i) => (
            <DigitalPrescriptionItemCard
              key={p.prescriptionId ?? `line_${i}`}
              prescription={p}
              index={i}
              showErrors={showErrors}
            />
          ))}
          {enabled ? null : (
            <div className={styles.cover} role="status" aria-label="Saving">
              {HelperUI.getProgressIndicator("#2f5bd3")}
            </div>
          )}
        </form>
      }
    />
  );
}

/** "/digitalprescription": dosage, frequency, duration and how to take each medicine. */
export default function DigitalPrescriptionScreen(): ReactElement | null {
  const given = useRouteArguments();
  // Read once, when the screen is mounted, so later changes to the route's arguments do not
  // disturb a form in use. Anything but a DigitalPrescriptionArgsModel, such as no arguments at
  // all, leaves the screen empty.
  const [args] = useState(() => (given instanceof DigitalPrescriptionArgsModel ? given : null));
  if (args === null) return null;
  return (
    <BlocProvider
      create={() => new DigitalPrescriptionBloc().add(new InitDigitalPrescriptionEvent(args))}
    >
      <DigitalPrescriptionPage />
    </BlocProvider>
  );
}
