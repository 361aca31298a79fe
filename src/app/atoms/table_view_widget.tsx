/*
 * Draws comparison rows as a table in which the row index alone decides what is a header.
 * `TableViewWidget` draws the title cell and passes each of the two values to `Value`, which picks
 * text or a mark by the value's type.
 */
import type { CSSProperties, ReactElement } from "react";
import styles from "../organisms/show_page_progress.module.css";

export interface AboutOpTableRow {
  /**
   * Null or missing gives an empty title cell, so the columns stay aligned.
   */
  title?: string | null;
  zezerPartner: boolean | string;
  zezerPartnerPlus: boolean | string;
}

function Value({
  value,
  header,
  background,
}: {
  value: boolean | string;
  header: boolean;
  background: string;
}): ReactElement {
  // The type is tested, not truthiness, so an empty string stays a text cell and doesn't become a
  // cross. `header` and `background` matter only in this branch.
  if (typeof value === "string") {
    const look: CSSProperties = {
      background: header ? background : undefined,
      color: header ? "#fff" : "#14142B",
      fontWeight: 600,
    };
    return header ? (
      <th className={styles.cell} style={look}>
        {value}
      </th>
    ) : (
      <td className={styles.cell} style={look}>
        {value}
      </td>
    );
  }
  // The label lets a screen reader say "Included" in place of the bare symbol.
  return (
    <td className={styles.cell} style={{ color: value ? "#1E7A32" : "#B3261E" }}>
      <span role="img" aria-label={value ? "Included" : "Not included"}>
        {value ? "✓" : "✕"}
      </span>
    </td>
  );
}

/**
 * The comparison table of the partner programme; the first row is the header. Its colours are
 * the readable ones (4.5:1 at the least): the header's gold, the marks and the grey of the
 * alternate rows darkened or lightened from the design's.
 */
export function TableViewWidget({ rows }: { rows: readonly AboutOpTableRow[] }): ReactElement {
  return (
    <table className={styles.table}>
      <tbody>
        {rows.map((row, i) => {
          const header = i === 0;
          const titleLook: CSSProperties = header
            ? { background: "#E9F6FB", color: "#00406E", fontWeight: 600 }
            : { color: "#14142B" };
          // Title and `zezerPartner` together must differ between rows, as they form the key:
          // "Support" with true gives `Support-true`. Rows 0, 2 and 4 get the grey background,
          // though the header's title cell paints its own over it.
          return (
            <tr
              key={`${row.title ?? ""}-${String(row.zezerPartner)}`}
              className={styles.tableRow}
              style={{ background: i % 2 === 0 ? "#F3F3F6" : "#fff" }}
            >
              {header ? (
                <th className={[styles.cell, styles.titleCell].join(" ")} style={titleLook}>
                  {row.title ?? ""}
                </th>
              ) : (
                <td className={[styles.cell, styles.titleCell].join(" ")} style={titleLook}>
                  {row.title ?? ""}
                </td>
              )}
              <Value value={row.zezerPartner} header={header} background="#9A6420" />
              <Value value={row.zezerPartnerPlus} header={header} background="#00406E" />
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
