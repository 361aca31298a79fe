/*
 * Draws one video of a topic as a tappable card: the cover, title and duration form the opening
 * area, and sharing and the status badge stand outside it. It keeps no state; the caller supplies
 * the video and decides what opening and sharing do. Absent fields are replaced before drawing, so
 * an incomplete row still gives a usable card.
 */
import type { ReactElement } from "react";
import { w } from "../../../../../platform/screen";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { ShareView } from "../../../../atoms/share_view";
import { TapCard, TapCardOpen } from "../../../../atoms/tap_card";
import { HelperFunction } from "../../../../core/utils/helper_function";
import type { LearningVideos } from "../../data/models/learning_models";
import styles from "./learning_pages.module.css";
import { IconRichtext } from "./widgets/icon_richtext";
import { StatusBanner } from "./widgets/status_banner";

/**
 * Handed to the network image as its placeholder, next to the video's own cover address.
 */
const COVER_PLACEHOLDER = "assets/images/learning_module_cover_img.png";

export interface TopicsVideoCardProps {
  video: LearningVideos;
  onOpen: () => void;
  onShare: () => void;
}

/** A video of a topic: its cover with a play mark, title, duration, share and its badge. */
export function TopicsVideoCard({ video, onOpen, onShare }: TopicsVideoCardProps): ReactElement {
  // Several videos without a slug would share the test id "video_", so the slug is no unique key;
  // the list takes its keys from elsewhere.
  const slug = video.slug ?? "";
  const title = video.title ?? "";
  // The length is in seconds, and a missing one is formatted as 0.
  const duration = HelperFunction.convertSecToHour(video.videoDuration ?? 0);
  // The play mark is only a picture: a tap on it belongs to the opening area and calls onOpen, so
  // nothing plays inside the card. The badge is given no radius here and uses its own default.
  return (
    <TapCard as="article" className={styles.card} data-testid={`video_${slug}`} onOpen={onOpen}>
      <TapCardOpen className={styles.open}>
        <span className={styles.videoCover}>
          <CustomNetworkImageView
            url={video.videoImage ?? ""}
            width="100%"
            height="100%"
            fit="cover"
            radius={10}
            placeholder={COVER_PLACEHOLDER}
          />
          <span className={styles.videoPlay}>
            <CustomAssetImageView
              path="assets/images/video_pause_small.png"
              width={w(40)}
              fit="contain"
            />
          </span>
        </span>
        <span className={styles.videoTitle} data-testid={title}>
          {title}
        </span>
        <IconRichtext
          icon="assets/images/clock_quiz.png"
          label="Duration: "
          value={duration}
          data-testid={`${slug} Duration ${duration}`}
        />
      </TapCardOpen>
      <div className={`${styles.shareLine} ${styles.above}`}>
        <ShareView onTap={onShare} aria-label={`Share ${title}`} />
      </div>
      <div className={styles.badge}>
        <StatusBanner status={video.status ?? 0} semanticLabel={slug} />
      </div>
    </TapCard>
  );
}
