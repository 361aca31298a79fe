/*
 * Draws the patient detail page from one controller that the page looks up once and hands down to
 * its parts as `c`. The observed parts read the controller's reactive fields, so they redraw when
 * loading ends or a patient arrives, and each tap goes back to a controller method. The
 * order-medicine mode narrows the page: editing and the links disappear, and the bottom bar keeps
 * a single action. The app bar's back and the back guard share one way out, which closes the page
 * with false.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../../platform/container";
import { useBackGuard, useCloseOwnEntry, useRoute } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { SecondarySmallButton } from "../../../../../atoms/buttons/secondary_small_button";
import { PersistanceNavButton } from "../../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { ReadView } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { ResellerAppbarActionView } from "../../../dashboard/views/reseller_appbar_action_view";
import {
  genderText,
  PatientDetailController,
  valueText,
} from "../controller/patient_detail_controller";
import styles from "./patient_detail_view.module.css";

type P = { c: PatientDetailController };

/**
 * Renders a dt and dd pair, so it has to stand inside a dl, as both lists in the card do.
 */
function Line({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.line}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

const PatientCard = observer(function PatientCard({ c }: P): ReactElement {
  const patient = c.patient.value;
  // With no patient held the fields come from an empty object, so the card still draws its labels
  // and a blank ID instead of failing on null.
  const f = patient?.f ?? {};
  return (
    <section className={styles.card} aria-label="Patient">
      <div className={styles.idRow}>
        <dl className={styles.idLine}>
          <Line label="Patient ID" value={f.extPatientId ?? ""} />
        </dl>
        {c.isOrderMedicine || patient === null ? null : (
          <SecondarySmallButton
            label="Edit"
            buttonRadius={6}
            className={styles.edit}
            onPressed={() => c.editPatient()}
          />
        )}
      </div>
      <dl className={styles.lines}>
        <Line label="Full Name" value={valueText(f.name)} />
        <Line label="Mobile" value={valueText(f.phone)} />
        <Line label="Pincode" value={valueText(f.pincode)} />
        <Line label="State" value={valueText(f.state)} />
        <Line label="E-mail ID" value={valueText(f.email)} />
        <Line label="Date of Birth" value={c.getDob(f.dateOfBirth)} />
        <Line label="Gender:" value={genderText(f.gender)} />
      </dl>
    </section>
  );
});

/**
 * Not an observer, because nothing drawn here depends on reactive state. The patient is peeked at
 * the moment of the tap, so the orders link uses the patient held then, or passes null when none
 * is held.
 */
function Links({ c }: P): ReactElement {
  return (
    <div className={styles.links}>
      <button type="button" className={styles.link} onClick={() => c.viewAppointments()}>
        View Appointments
      </button>
      <button
        type="button"
        className={styles.link}
        onClick={() => c.redirectToOrders(c.patient.peek()?.f.userPatientId ?? null)}
      >
        View Orders
      </button>
    </div>
  );
}

const Body = observer(function Body({ c }: P): ReactElement {
  const loading = (
    <div className={styles.loading} role="status" aria-label="Loading the patient">
      <CircularProgressIndicator />
    </div>
  );
  // Loading is checked before the read's outcome, so a load in progress shows the spinner whatever
  // an earlier read left behind. The same element serves as the pending view below, which keeps
  // both waits looking alike.
  if (c.loading.value) return loading;
  return (
    <ReadView outcome={c.read} pending={loading}>
      <div className={styles.body}>
        <PatientCard c={c} />
        {c.isOrderMedicine || c.patient.value === null ? null : <Links c={c} />}
      </div>
    </ReadView>
  );
});

// The actions need the patient: off until one is held.
const BottomBar = observer(function BottomBar({ c }: P): ReactElement {
  // Read ahead of the mode check so that both layouts follow the patient and enable their buttons
  // once one arrives.
  const off = c.patient.value === null;
  if (c.isOrderMedicine) {
    return (
      <div className={styles.bar}>
        <PrimaryButton
          label="Search Medicines"
          disable={off}
          onPressed={() => c.redirectToSelectAppointment()}
        />
      </div>
    );
  }
  // Outside order mode two half-width buttons share the bar. "Order Medicine" calls the same
  // method as "Search Medicines" does in order mode, so a change to that method affects both
  // layouts.
  return (
    <div className={styles.bar}>
      <SecondaryButton
        label="Create Appointment"
        padding={12}
        className={styles.half}
        disable={off}
        onPressed={() => c.redirectToCreateAppointment()}
      />
      <PrimaryButton
        label="Order Medicine"
        padding={12}
        className={styles.half}
        disable={off}
        onPressed={() => c.redirectToSelectAppointment()}
      />
    </div>
  );
});

/** The bar; none for a patient that is not there, which leaves nothing to do. */
const Bar = observer(function Bar({ c }: P): ReactElement | null {
  // Reading the kind here, in an observer of its own, lets the bar vanish or return without
  // redrawing the scaffold.
  if (c.read.kind === "missing") return null;
  return <PersistanceNavButton action={<BottomBar c={c} />} />;
});

/** "/reseller_patient_detail": one of the partner's patients; leaving it tells the list false. */
export default function PatientDetailView(): ReactElement {
  const { key } = useRoute();
  // The state initializer runs on the first render only, so the page keeps one controller instance
  // for its whole life. The route key picks the controller that belongs to this entry.
  const [c] = useState(() => Get.find(PatientDetailController, key));
  const close = useCloseOwnEntry();
  // The patient list reloads only on a result of exactly true, so closing with false leaves its
  // rows and search as they were.
  const back = () => close(false);
  // The guard closes the entry through back() and then returns false, so a back gesture carries
  // the same result as the app bar's button.
  useBackGuard(() => {
    back();
    return false;
  });
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F7F7FC"
      appBar={
        <CustomAppBarWithBack
          title={c.title}
          centerTitle={false}
          onBack={back}
          action={<ResellerAppbarActionView menuTitle="My Patient" showMenu={false} />}
        />
      }
      body={<Body c={c} />}
      bottomNavigationBar={<Bar c={c} />}
    />
  );
}
