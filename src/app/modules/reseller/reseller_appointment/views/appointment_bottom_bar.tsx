/*
 * Draws the action bar of the consultation screen, with the sheet and the dialog it opens. The bar
 * asks bottomBarOf for one kind, worked out from the mode, the record and whether the user is a
 * patient, and shows the button or buttons of that kind. A save opens the sections, checks the
 * form, then either goes straight to createUpdateAppointment or asks through the status sheet
 * first. A cancellation ends in the same controller method, with its own status. The controller
 * holds the record and the mode, while the bar itself keeps only a flag against overlapping taps.
 */
import { faVideo, faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useRef } from "react";
import { buildSettings } from "../../../../../build_settings";
import { showDialog } from "../../../../../platform/overlay";
import { observer } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../atoms/buttons/secondary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../atoms/fa_icon";
import type { FormController } from "../../../../atoms/form/form";
import { AppointmentRedirectionEnum } from "../../../../core/enums/appointment_redirection_enum";
import { HelperUI } from "../../../../helper/helper_ui";
import { bottomBarOf } from "../controller/appointment_rules";
import type { CreateEditDetailAppointmentController } from "../controller/create_edit_detail_appointment_controller";
import styles from "./appointment_bottom_bar.module.css";
import shared from "./appointment_views.module.css";

type P = { c: CreateEditDetailAppointmentController };

/** Waits for the next frame, so opened sections are drawn before the form is checked. */
function nextFrame(): Promise<void> {
  // Where requestAnimationFrame is absent, as outside a browser, a zero timeout settles the
  // promise instead, so a save waiting on it still goes on.
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** The question whether to mark the consultation consulted. */
export function AppointmentStatusChangeBottomSheet({
  onLater,
  onUpdate,
}: {
  /**
   * Both handlers come from the opener, which also closes the sheet; this component neither saves
   * nor closes by itself.
   */
  onLater: () => unknown;
  onUpdate: () => unknown;
}): ReactElement {
  return (
    <div className={styles.sheet}>
      <p className={styles.question}>
        <span>Do you want us to mark this consultation as</span>
        <b>Complete</b>
        <span>and update the status to</span>
        <b className={styles.consulted}>Consulted</b>
        <span>?</span>
      </p>
      <div className={styles.pair}>
        <SecondaryButton
          label="I’ll do it later"
          padding={12}
          className={styles.half}
          onPressed={onLater}
        />
        <PrimaryButton
          label="Yes, update"
          padding={12}
          className={styles.half}
          onPressed={onUpdate}
        />
      </div>
    </div>
  );
}

/**
 * Opens the status sheet. "Yes, update" saves as consulted; "I’ll do it later" saves with the
 * record's own status from the form, and saves nothing from the detail's "Mark as consulted".
 */
export async function openStatusSheet(c: CreateEditDetailAppointmentController): Promise<void> {
  const fromDetail = c.redirectionType.peek() === AppointmentRedirectionEnum.detail_appointment;
  await HelperUI.showBottomSheet<void>(
    (close) => (
      <AppointmentStatusChangeBottomSheet
        onLater={() => {
          // Starts the save, closes the sheet without waiting for it, and returns the save's
          // result to the button. From the detail mode there is no save and the button gets
          // undefined.
          const saved = fromDetail ? undefined : c.createUpdateAppointment();
          close();
          return saved;
        }}
        onUpdate={() => {
          // Sends status 3 in place of the record's own; save tests for the same number to skip
          // this question.
          const saved = c.createUpdateAppointment({ appointmentStatus: 3 });
          close();
          return saved;
        }}
      />
    ),
    { name: "appointment_status_sheet", label: "Mark as consulted" },
  );
}

/** The cancellation dialog: a confirmation while the policy allows it, else who to ask. */
export function CancelAppointmentWidget({ c, close }: P & { close: () => void }): ReactElement {
  const support = buildSettings.supportPhone;
  // Worked out while drawing, and it decides whether a Confirm button exists at all: when it is
  // false the dialog offers just the cross, so status 8 cannot be sent from here.
  const cancellable = c.isAppointmentCancelable();
  const doctor = c.appointmentModel.peek()?.f.doctorName ?? "";
  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.cross} aria-label="Close" onClick={close}>
        <FaIcon icon={faXmark} size={20} />
      </button>
      {cancellable ? (
        <>
          <p className={styles.text}>
            {`Are you sure you want to cancel your appointment with ${doctor}`.trimEnd()}
          </p>
          <p className={styles.note}>
            {`In case you want to reschedule, you can contact our support team at ${support}.`}
          </p>
          <div className={styles.pair}>
            <SecondaryButton
              label="Go Back"
              padding={12}
              className={styles.half}
              onPressed={close}
            />
            <PrimaryButton
              label="Confirm"
              padding={12}
              className={styles.half}
              onPressed={() => {
                // The dialog goes first and the request follows, so it is not left standing while
                // status 8, the one this dialog uses for a cancellation, is being saved.
                close();
                return c.createUpdateAppointment({ appointmentStatus: 8 });
              }}
            />
          </div>
        </>
      ) : (
        <>
          <p className={styles.text}>
            Sorry, this appointment cannot be cancelled as per our cancellation policy.
          </p>
          <p className={styles.note}>
            {`For further queries, contact customer support at ${support}.`}
          </p>
        </>
      )}
    </div>
  );
}

function openCancelDialog(c: CreateEditDetailAppointmentController): Promise<unknown> {
  // close is wrapped in a function without arguments because the widget hands it straight to
  // onClick, which would otherwise pass the click event into it.
  return showDialog<void>((close) => <CancelAppointmentWidget c={c} close={() => close()} />, {
    name: "cancel_appointment_dialog",
    label: "Cancel Appointment",
  });
}

/** The bar's actions by mode, record and user; Save and Create Appointment check the form first. */
export const BottomNavBar = observer(function BottomNavBar({
  c,
  form,
}: P & { form: FormController }) {
  // A ref and not state: it changes at once and without a redraw, so a second tap arriving before
  // the next draw already sees it.
  const open = useRef(false);
  const record = c.appointmentModel.value;
  const kind = bottomBarOf(c.redirectionType.value, record, c.isPatient);

  // One sheet or dialog at a time, however quickly the bar is tapped again.
  const once = (run: () => Promise<unknown>) => {
    if (open.current) return;
    open.current = true;
    // Cleared in finally, so a rejected save or redirect frees the bar too; otherwise one failure
    // would leave its guarded buttons dead until the bar is mounted anew.
    return run().finally(() => {
      open.current = false;
    });
  };

  // The whole sequence runs inside once, so the guard covers the wait for the frame and the check
  // as well as what follows them.
  const save = () =>
    once(async () => {
      // The order matters: sections are opened, a frame passes, and only then is the form checked,
      // so that fields in newly opened sections can take part.
      c.setAllAccordionValue();
      await nextFrame();
      // No form while a request runs or when the record could not be loaded: nothing is sent.
      const formShown = !c.isLoading.peek() && c.read.kind === "read";
      // formShown is tested first, so validate is not called while there is no form to check. Its
      // parts are read after the frame, which means a request begun in the meantime also stops the
      // save.
      if (!formShown || !form.validate()) {
        c.setAllAccordionValue();
        return;
      }
      // Statuses 3 and 4 are saved directly, with no question. Anything else goes through the
      // sheet, including undefined or null on a new record: 3 saves at once, null asks first.
      const status = c.appointmentModel.peek()?.f.appointmentStatus;
      if (status === 3 || status === 4) await c.createUpdateAppointment();
      else await openStatusSheet(c);
    });

  // Declared without a value, and the switch has no default: a kind added to bottomBarOf needs its
  // own case here, or content would be used unassigned.
  let content: ReactElement;
  switch (kind) {
    case "edit":
      content = (
        <div className={styles.pair}>
          <SecondaryButton
            label="Cancel"
            padding={12}
            className={styles.third}
            onPressed={() => c.disableEditAppointment()}
          />
          <PrimaryButton label="Save" padding={12} className={styles.rest} onPressed={save} />
        </div>
      );
      break;
    case "create":
      content = (
        <PrimaryButton
          label="Create Appointment"
          padding={12}
          className={styles.full}
          onPressed={save}
        />
      );
      break;
    case "viewOrderedMedicines":
      content = (
        <TapButton className={shared.link} onTap={() => c.redirectToOrders(record)}>
          View Ordered Medicines
        </TapButton>
      );
      break;
    case "join":
      content = (
        <PrimaryButton
          label="Join"
          padding={12}
          className={styles.full}
          prefix={<FaIcon icon={faVideo} size={16} />}
          onPressed={() => c.redirectToMeetLink(record?.f.meetingLink)}
        />
      );
      break;
    case "cancelAppointment":
      content = (
        <SecondaryButton
          label="Cancel Appointment"
          padding={12}
          className={styles.full}
          onPressed={() => once(() => openCancelDialog(c))}
        />
      );
      break;
    case "bookVideoConsultation":
      content = (
        <PrimaryButton
          label="Book Video Consultation"
          padding={12}
          className={styles.full}
          onPressed={() => c.redirectToDoctorsList()}
        />
      );
      break;
    // Guarded by once as well, so further taps are ignored until the promise from
    // redirectToSearchMedicines settles.
    case "orderMedicine":
      content = (
        <PrimaryButton
          label="Order Medicine"
          padding={12}
          className={styles.full}
          // It orders for the consultation's patient: off until the record is read.
          disable={record === null}
          onPressed={() => once(() => c.redirectToSearchMedicines(record))}
        />
      );
      break;
  }
  return <div className={styles.bar}>{content}</div>;
});
