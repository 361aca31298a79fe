/*
 * Draws a fixed page with a title, a back button and one line of text; it takes no props and reads
 * no patient, so it looks the same whichever patient it was opened for.
 */
import type { ReactElement } from "react";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import styles from "./patient_detail_placeholder.module.css";

/** "/reseller_patient_detail" until the patient's detail page is there: says so, back goes back. */
export default function PatientDetailPlaceholder(): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="My Patient" centerTitle={false} />}
      body={
        <main className={styles.page} data-testid="patient_detail_placeholder">
          <p className={styles.text}>
            The patient is saved. Patient details are not available yet.
          </p>
        </main>
      }
    />
  );
}
