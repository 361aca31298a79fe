import { type ReactElement, useRef } from "react";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import type { TapHandler } from "../../../../atoms/buttons/use_busy_tap";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { LinearProgressBar, wholePercent } from "../../../../molecules/linear_progess";
import { scrollPercentage } from "../../../../organisms/pagination_tracker";
import type { Rows } from "../../data/models/learning_models";
import type { LearningController } from "../controllers/learning_controller";
import styles from "./learning.module.css";

/**
 * How much of the lecture was watched, in percent; a lecture without a known length counts as
 * not started (0) rather than as a division by nothing.
 */
export function getProgress(row: Rows): number {
  const length = row.lecture?.duration ?? 0;
  if (!(length > 0)) return 0;
  return ((row.watchDuration ?? 0) / length) * 100;
}

/** The lecture's title, then its module's in brackets when the row names one. */
export function getVideoTitle(row: Rows): string {
  const title = row.lecture?.title ?? "";
  const module = row.learningCategory?.title ?? "";
  return module === "" ? title : `${title} (${module}) `;
}

/**
 * The strip's own paging: it asks for the next page when its scroll percentage changes to
 * exactly 100 (scrolling back and reaching the end again asks again).
 */
export class StripPaging {
  last = 0;

  /** A new scroll percentage; true when the next page is due. */
  scrolledTo(percentage: number): boolean {
    if (percentage === this.last) return false;
    this.last = percentage;
    return percentage === 100;
  }
}

export interface ContinueWatchingVideoCardProps {
  row: Rows;
  /** Its promise (the player's opening, with the wait before it) keeps a second from opening. */
  onTap: TapHandler;
}

/** One partly watched lecture: its picture with the watched share, and its title. */
export function ContinueWatchingVideoCard({
  row,
  onTap,
}: ContinueWatchingVideoCardProps): ReactElement {
  const slug = row.lectureSlug ?? "";
  const percent = getProgress(row);
  // The bar's id and name carry the spoken whole figure, never a float's noise.
  const spoken = wholePercent(percent);
  const title = getVideoTitle(row);
  return (
    <li className={styles.watchItem}>
      <TapButton className={styles.watchCard} data-testid={slug} onTap={onTap}>
        <span className={styles.watchPicture}>
          <CustomNetworkImageView
            url={row.lecture?.videoImage ?? ""}
            width="100%"
            height="100%"
            fit="cover"
            radius={10}
          />
          <span className={styles.watchProgress} data-testid={`${slug} Progress ${spoken}`}>
            <LinearProgressBar
              percent={percent}
              progressColor="#DC2020"
              backgroundColor="#FFFFFF"
              progressStrokeWidth={5}
              backgroundStrokeWidth={4}
              aria-label={`${spoken}% watched`}
            />
          </span>
          <span className={styles.watchPause} aria-hidden="true">
            <CustomAssetImageView path="assets/images/continue_video_pause.svg" width={32} />
          </span>
        </span>
        <span className={styles.watchTitle} data-testid={row.lecture?.title ?? ""}>
          {title}
        </span>
      </TapButton>
    </li>
  );
}

/** The horizontal strip of partly watched lectures, paging at its own end. */
export const ContinueWatchingStrip = observer(function ContinueWatchingStrip({
  controller,
}: {
  controller: LearningController;
}): ReactElement {
  const paging = useRef(new StripPaging());
  // A row without its lecture has nothing to show or resume.
  const rows = controller.continueWatching.items.value.filter((row) => row.lecture !== null);
  return (
    <ul
      className={styles.strip}
      aria-label="Continue Watching"
      data-testid="continue_watching_strip"
      onScroll={(event) => {
        const strip = event.currentTarget;
        const percentage = scrollPercentage(
          strip.scrollLeft,
          strip.scrollWidth - strip.clientWidth,
        );
        if (paging.current.scrolledTo(percentage)) {
          void controller.fetchContinueWatchingVideos({ isNextPage: true });
        }
      }}
    >
      {rows.map((row, index) => (
        <ContinueWatchingVideoCard
          // A lecture is in the list once; a row without its id keeps its place.
          key={row.lectureId ?? `row_${index}`}
          row={row}
          onTap={() => controller.continueWatchItemClick(row)}
        />
      ))}
    </ul>
  );
});
