/*
 * Gives the doctor, photo and blog tabs one common frame, choosing between spinner, nothing and a
 * two-column grid by the area it is handed.
 */
import type { ReactElement, ReactNode } from "react";
import { CircularProgressIndicator } from "../../../../../../../atoms/progress_indicator";
import { CustomGridView } from "../../../../../../../organisms/custom_grid_view";
import styles from "../clinics_details.module.css";
import type { TabArea } from "./clinic_tab_state";

/** A tab's content: a spinner while it loads, nothing before, else its cells two to a row. */
export function ClinicTabGrid<L>({
  area,
  testId,
  cells,
}: {
  area: TabArea<L>;
  testId: string;
  cells: (loaded: L) => readonly ReactNode[];
}): ReactElement | null {
  // Both string cases return before cells is called, so the callback receives only a loaded state
  // and needs no check of its own.
  if (area === "loading") {
    return (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (area === "none") return null;
  return (
    <div className={styles.grid} data-testid={testId}>
      <CustomGridView crossAxisCount={2} spacing={10}>
        {cells(area)}
      </CustomGridView>
    </div>
  );
}
