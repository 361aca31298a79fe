import type { ReactElement } from "react";
import { h, sp } from "../../../../platform/screen";
import type { Webinar } from "../models/webinar";
import styles from "./webinar.module.css";

/** The title in bold, then the description in grey; cut at `maxLines` outside the detail page. */
export function WebinarTitleSubtitle({
  webinar,
  maxLines,
  fontSize = 12,
  fontWeight = 600,
  isDetail = false,
  idText = String(webinar.id),
}: {
  webinar: Webinar;
  maxLines: number;
  fontSize?: number;
  fontWeight?: number;
  isDetail?: boolean;
  /** What follows the ids' prefixes: the webinar's id unless told (empty while loading). */
  idText?: string;
}): ReactElement {
  const clamp = isDetail ? undefined : { WebkitLineClamp: maxLines };
  const clampClass = isDetail ? "" : ` ${styles.clamped}`;
  return (
    <div>
      <h3
        className={styles.title + clampClass}
        style={{ ...clamp, fontSize: sp(14) }}
        data-testid={`WEBINAR_TITLE${idText}`}
      >
        {webinar.eventName ?? ""}
      </h3>
      <div style={{ height: h(12) }} />
      <p
        className={styles.subtitle + clampClass}
        style={{ ...clamp, fontSize: sp(fontSize), fontWeight }}
        data-testid={`WEBINAR_SUBTITLE${idText}`}
      >
        {webinar.eventDesc ?? ""}
      </p>
    </div>
  );
}
