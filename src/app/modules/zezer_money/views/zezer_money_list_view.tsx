/*
 * Draws the wallet's ledger as a scrolling table that grows page by page. The default view looks
 * up the controller after mounting and asks it for the first page; from then on the pagination
 * wrapper asks for more as the reader scrolls. The observing ledger component keeps no state of
 * its own: entries, loading, has-more and failure all come from the controller, and their
 * combination decides between a retry, the table, a spinner and the closing note.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { getFormattedDate } from "../../../core/utils/date_utils";
import { failedRead, ReadView } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { PaginationWidget } from "../../../organisms/pagination_widget";
import { ledgerAmount, ZezerMoneyController } from "../controllers/zezer_money_controller";
import styles from "./zezer_money.module.css";
import { ZEZER_MONEY_TITLE } from "./zezer_money_description_view";

const Ledger = observer(function Ledger({
  controller,
}: {
  controller: ZezerMoneyController;
}): ReactElement {
  // Rows and spinner are independent: while a further page loads, the entries already read stay in
  // the table and the spinner appears beneath them.
  const entries = controller.ledgerEntries.value;
  const loading = controller.isLoadingPage.value;
  // The closing note needs this to be false, no load running and at least one entry, so an empty
  // ledger never claims to have reached its end.
  const hasMore = controller.hasMorePages.value;
  // Drawn only when there are no entries and nothing is loading, so a retry gives way to the
  // spinner as soon as the controller reports loading. That retry passes isFirst because no page
  // has been read yet; the load-more call leaves it out to continue the list.
  const failure = controller.ledgerFailure.value;
  return (
    <PaginationWidget
      className={styles.ledger}
      loadMoreThreshold={100}
      isLoading={loading}
      hasMore={hasMore}
      onLoadMore={() => void controller.fetchZezerMoney({ listScreen: true })}
      child={
        <section
          style={{ height: "100%", overflowY: "auto" }}
          data-testid="zezer_money_ledger"
          aria-label="Zezer Money history"
          // Scrollable by keyboard too.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus
          tabIndex={0}
        >
          {entries.length === 0 && failure !== null && !loading ? (
            <ReadView
              outcome={failedRead(failure, () =>
                controller.fetchZezerMoney({ listScreen: true, isFirst: true }),
              )}
              hasContent={false}
            />
          ) : null}
          {entries.length > 0 ? (
            <table className={styles.table}>
              <thead>
                <tr>
                  <th className={styles.dateCol}>Date</th>
                  <th className={styles.sourceCol}>Source</th>
                  <th className={styles.amountCol}>Zezer Money</th>
                </tr>
              </thead>
              <tbody>
                {entries.map((entry, i) => {
                  // Worked out once per row, so the text and the credit or debit styling come from
                  // the same result and cannot disagree.
                  const amount = ledgerAmount(entry.reward);
                  return (
                    // Entries have no id of their own; their place in the ledger is stable.
                    // biome-ignore lint/suspicious/noArrayIndexKey: see above
                    <tr key={i} data-testid={`ledger_row_${i}`}>
                      <td>{getFormattedDate(entry.createdAt)}</td>
                      <td>{entry.comments ?? "-"}</td>
                      <td className={amount.credit ? styles.credit : styles.debit}>
                        {amount.text}
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          ) : null}
          {loading ? (
            <div className={styles.more}>
              <CircularProgressIndicator size={24} />
            </div>
          ) : null}
          {!loading && !hasMore && entries.length > 0 ? (
            <p className={styles.end} data-testid="ledger_end">
              That's all your Zezer Money history
            </p>
          ) : null}
        </section>
      }
    />
  );
});

/** "/ovrak_money_list": the wallet's ledger, 30 entries a page, from page 1 on every opening. */
export default function ZezerMoneyListView(): ReactElement {
  // Holds the controller once the effect has found it; until then the scaffold is drawn with no
  // body.
  const [controller, setController] = useState<ZezerMoneyController | null>(null);
  useEffect(() => {
    const found = Get.find(ZezerMoneyController);
    setController(found);
    // Both options matter: listScreen is passed on every ledger read of this page, and isFirst
    // asks for the first page again instead of the next one.
    void found.fetchZezerMoney({ listScreen: true, isFirst: true });
  }, []);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={ZEZER_MONEY_TITLE} centerTitle={false} />}
      body={controller === null ? null : <Ledger controller={controller} />}
    />
  );
}
