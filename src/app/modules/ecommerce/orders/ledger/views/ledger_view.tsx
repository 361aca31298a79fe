/*
 * Draws the ledger form from the bloc's latest display state and sends the user's actions back to
 * it. Picked dates go to the bloc through direct calls, while refreshing, choosing a year and
 * downloading are added as events. The view keeps no state of its own: the date texts live in the
 * bloc's controllers, and what is disabled comes from the display state.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomDropdown } from "../../../../../atoms/dropdown/custom_dropdown";
import { DatePickerTextField } from "../../../../../molecules/date_picker_text_field";
import { PaginationWidget } from "../../../../../organisms/pagination_widget";
import { DOWNLOAD, LedgerBloc, SELECT } from "../bloc/ledger_bloc";
import {
  OnDownloadLedgerClickEvent,
  OnRefreshEvent,
  SelectFinancialYearEvent,
} from "../bloc/ledger_event";
import { DisabledDownloadLedgerState } from "../bloc/ledger_state";
import styles from "./ledger.module.css";

const HINT = "DD/MM/YYYY";

/** The "Ledger" tab: a custom range of up to 180 days or a financial year, and its download. */
export function LedgerView(): ReactElement {
  const bloc = useBloc(LedgerBloc);
  // Until the bloc has emitted this state the fallbacks below apply: both halves of the form are
  // usable, the year list is empty and the download button is disabled.
  const shown = useLatestOf(bloc, DisabledDownloadLedgerState);
  // A chosen year disables both date fields, and the style that marks them inert follows the same
  // flag.
  const yearChosen = shown?.isFinancialYearSelected ?? false;
  // The opposite case: a chosen custom range disables the year dropdown, so the two ways of naming
  // a period exclude each other.
  const rangeChosen = shown?.isCustomRangeSelected ?? false;
  // The pagination widget serves for its refresh gesture here: with hasMore false and an empty
  // onLoadMore there is no further page to fetch.
  return (
    <div className={styles.page}>
      <PaginationWidget
        loadMoreThreshold={90}
        isLoading={false}
        hasMore={false}
        onLoadMore={() => {}}
        onRefresh={() => bloc.add(new OnRefreshEvent())}
        child={
          <div className={styles.scroll}>
            <section className={styles.form} aria-label="Consolidated Ledger">
              <h2 className={styles.heading}>Consolidated Ledger</h2>
              <p className={styles.label}>Custom Range (max 180 days)</p>
              <div className={`${styles.dates} ${yearChosen ? styles.inert : ""}`}>
                <DatePickerTextField
                  labelText="Start Date"
                  hintText={HINT}
                  controller={bloc.startDateController}
                  firstDate={bloc.firstDate}
                  disabled={yearChosen}
                  onDatePicked={(date) => bloc.pickStart(date)}
                  data-testid="ledger_start_date"
                />
                <DatePickerTextField
                  labelText="End Date"
                  hintText={HINT}
                  controller={bloc.endDateController}
                  firstDate={bloc.firstDate}
                  disabled={yearChosen}
                  onDatePicked={(date) => bloc.pickEnd(date)}
                  data-testid="ledger_end_date"
                />
              </div>
              <p className={styles.or}>OR</p>
              <p className={styles.label}>Financial Year</p>
              <CustomDropdown
                label="Financial Year"
                initialText={SELECT}
                items={shown?.financialYears ?? []}
                disabled={rangeChosen}
                onChanged={(text) => bloc.add(new SelectFinancialYearEvent(text))}
              />
              <div className={styles.button}>
                <PrimaryButton
                  label={shown?.buttonText ?? DOWNLOAD}
                  disable={shown?.isDownloadDisabled ?? true}
                  onPressed={() => bloc.add(new OnDownloadLedgerClickEvent())}
                />
              </div>
            </section>
          </div>
        }
      />
    </div>
  );
}
