import type { CSSProperties, ReactElement } from "react";
import styles from "../organisms/show_page_progress.module.css";

export interface AboutOpTableRow {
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
  return (
    <td className={styles.cell} style={{ color: value ? "#289A3F" : "#DC2020" }}>
      <span role="img" aria-label={value ? "Included" : "Not included"}>
        {value ? "✓" : "✕"}
      </span>
    </td>
  );
}

/** The comparison table of the partner programme; the first row is the header. */
export function TableViewWidget({ rows }: { rows: readonly AboutOpTableRow[] }): ReactElement {
  return (
    <table className={styles.table}>
      <tbody>
        {rows.map((row, i) => {
          const header = i === 0;
          const titleLook: CSSProperties = header
            ? { background: "#E9F6FB", color: "#00406E", fontWeight: 600 }
            : { color: "#14142B" };
          return (
            <tr
              key={`${row.title ?? ""}-${String(row.zezerPartner)}`}
              className={styles.tableRow}
              style={{ background: i % 2 === 0 ? "#D1D1DB" : "#fff" }}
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
              <Value value={row.zezerPartner} header={header} background="#CF8F34" />
              <Value value={row.zezerPartnerPlus} header={header} background="#00406E" />
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
