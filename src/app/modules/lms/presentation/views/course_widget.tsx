/*
 * Draws one course as a card and hands opening and sharing back to the parent through callbacks. A
 * pure helper first cuts the topics to a short preview and counts the rest, and the card then
 * joins that count to the last preview line. The author line works differently: it gets no
 * callback, because AuthorView looks LearningController up in the container itself.
 */
import type { ReactElement } from "react";
import { ShareView } from "../../../../atoms/share_view";
import { TapCard, TapCardOpen } from "../../../../atoms/tap_card";
import { Style_OpenSansMedium } from "../../../../core/constants/style_constants";
import { HelperFunction } from "../../../../core/utils/helper_function";
import { IconInfo } from "../../../../molecules/icon_info";
import type { CoursesModel, CourseTopicsModel } from "../../data/models/learning_models";
import { AuthorView } from "./author_view";
import styles from "./learning_pages.module.css";
import { IconRichtext } from "./widgets/icon_richtext";
import { StatusBanner } from "./widgets/status_banner";

/** Topics a course card names before "and N more". */
export const TOPIC_PREVIEW = 3;

/** The preview lines of a course's topics: "1. Title", …, and the remainder after the third. */
export function topicPreview(topics: readonly CourseTopicsModel[]): {
  lines: string[];
  more: number;
} {
  // The number comes from the topic's position, not from its id, and a missing title still gives a
  // numbered line. The lines are also the React keys of the preview, where the number keeps two
  // topics with the same title apart.
  const lines = topics
    .slice(0, TOPIC_PREVIEW)
    .map((topic, i) => `${i + 1}. ${topic.topicTitle ?? ""}`);
  // The floor at 0 keeps a short list from giving a negative rest: 2 topics give max(0, 2 - 3) =
  // 0, while 5 give 2.
  return { lines, more: Math.max(0, topics.length - TOPIC_PREVIEW) };
}

export interface CourseWidgetProps {
  course: CoursesModel;
  onOpen: () => void;
  onShare: () => void;
}

/** A course of a module: title, duration, author, its first topics, share and its badge. */
export function CourseWidget({ course, onOpen, onShare }: CourseWidgetProps): ReactElement {
  const { slug } = course;
  // This text is both the shown value and part of the test id, so a change in its wording changes
  // the id too.
  const duration = HelperFunction.convertSecToHour(course.duration);
  // A course without topics counts as an empty list: no lines, more = 0, and the "Topics:" heading
  // still stands.
  const { lines, more } = topicPreview(course.topics ?? []);
  // Null leaves the whole author row out. A record whose id is null or 0 passes that check and is
  // stopped in AuthorView, which then renders nothing inside the row.
  const author = course.authorDetail;
  // The remainder hangs on index TOPIC_PREVIEW - 1, the third line: with 5 topics it reads "3.
  // Topic 3 and 2 more", and with exactly 3 nothing is added because more is 0.
  return (
    <TapCard as="article" className={styles.card} data-testid={`course_${slug}`} onOpen={onOpen}>
      <TapCardOpen className={styles.open}>
        <span className={styles.cardTitle}>{course.title}</span>
        <IconRichtext
          icon="assets/images/clock_quiz.png"
          label="Duration: "
          value={duration}
          data-testid={`${slug} Duration ${duration}`}
        />
      </TapCardOpen>
      {author === null ? null : (
        <div className={`${styles.authorRow} ${styles.above}`}>
          <AuthorView
            courseName={course.title}
            authorId={author.id}
            authorName={author.fullName}
            authorImage={course.authorImage}
          />
        </div>
      )}
      <div className={styles.topicsHeading} data-testid={`${slug} Topics:`}>
        <IconInfo
          icon="assets/images/homework_icon.png"
          text="Topics:"
          textStyle={Style_OpenSansMedium.styleLabelText12_700_COLOR_GREY_600}
        />
      </div>
      <ol className={styles.preview}>
        {lines.map((line, i) => (
          <li key={line}>
            {line}
            {i === TOPIC_PREVIEW - 1 && more > 0 ? (
              <>
                {" and "}
                <span className={styles.more}>{`${more} more`}</span>
              </>
            ) : null}
          </li>
        ))}
      </ol>
      <div className={`${styles.shareLine} ${styles.above}`}>
        <ShareView
          onTap={onShare}
          data-testid={`${slug} Details`}
          aria-label={`Share ${course.title}`}
        />
      </div>
      <div className={styles.badge}>
        <StatusBanner status={course.status} semanticLabel={slug} />
      </div>
    </TapCard>
  );
}
