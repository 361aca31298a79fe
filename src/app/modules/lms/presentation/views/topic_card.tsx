/*
 * Draws one topic as a card that opens on tap, with a share control and a status badge beside the
 * opening area. It holds no state and decides nothing: the values come from the topic and both
 * actions from the caller. Missing fields get a neutral value first, so a sparse reply still draws
 * a whole card.
 */
import type { ReactElement } from "react";
import { ShareView } from "../../../../atoms/share_view";
import { TapCard, TapCardOpen } from "../../../../atoms/tap_card";
import { HelperFunction } from "../../../../core/utils/helper_function";
import type { CourseTopicsModel } from "../../data/models/learning_models";
import styles from "./learning_pages.module.css";
import { IconRichtext } from "./widgets/icon_richtext";
import { StatusBanner } from "./widgets/status_banner";

export interface TopicCardProps {
  topic: CourseTopicsModel;
  onOpen: () => void;
  onShare: () => void;
}

/** A topic of a course: its title, duration and number of videos, share and its badge. */
export function TopicCard({ topic, onOpen, onShare }: TopicCardProps): ReactElement {
  // The slug is used for test ids and as the badge's label, not as visible text.
  const slug = topic.slug ?? "";
  const title = topic.topicTitle ?? "";
  // A missing duration counts as 0 seconds. The formatted text is also part of the test id, so a
  // change of format changes that id too.
  const duration = HelperFunction.convertSecToHour(topic.duration ?? 0);
  const videos = String(topic.videoCount ?? 0);
  // Sharing sits outside TapCardOpen, so it is a control of its own and not nested in the opening
  // one. A missing status becomes 0, for which the badge has no text.
  return (
    <TapCard
      as="article"
      className={`${styles.card} ${styles.topicCard}`}
      data-testid={`topic_${slug}`}
      onOpen={onOpen}
    >
      <TapCardOpen className={styles.open}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.topicFacts}>
          <IconRichtext
            icon="assets/images/clock_quiz.png"
            label="Duration: "
            value={duration}
            data-testid={`${slug} Duration ${duration}`}
          />
          <IconRichtext
            icon="assets/images/video_player_red.png"
            label="Videos: "
            value={videos}
            data-testid={`${slug} Videos:  ${videos}`}
          />
        </span>
      </TapCardOpen>
      <div className={`${styles.shareLine} ${styles.above}`}>
        <ShareView onTap={onShare} aria-label={`Share ${title}`} />
      </div>
      <div className={styles.badge}>
        <StatusBanner status={topic.status ?? 0} semanticLabel={slug} radius={10} />
      </div>
    </TapCard>
  );
}
