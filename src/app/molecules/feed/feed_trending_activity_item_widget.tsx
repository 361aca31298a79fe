/*
 * Draws the feed's trending card with at most one webinar, one quiz and one course, each in the
 * same small row layout. The host does the loading, navigation, logging and interest requests,
 * while the card reads the lists from `item` and picks the first entry of each. On mount it asks
 * the host to load, and it draws again when the host reports a new quiz list or when an interest
 * request calls back.
 */
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useReducer,
  useSyncExternalStore,
} from "react";
import { sp } from "../../../platform/screen";
import { PrimaryButton } from "../../atoms/buttons/primary_button";
import { PrimarySmallButton } from "../../atoms/buttons/primary_small_button";
import { TapButton } from "../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../atoms/images/custom_asset_image";
import styles from "./feed_kit_cards.module.css";

export interface TrendingWebinar {
  readonly id: number | null;
  readonly eventName: string | null;
  /**
   * 2 keeps the webinar off the card; any other value, null included, lets it show.
   */
  readonly runningStatus: number | null;
}

export interface TrendingQuiz {
  readonly id: number | null;
  readonly quizTitle: string | null;
  /** 1: the user may still mark interest. */
  readonly userEngagementStatus: number | null;
}

export interface TrendingLearning {
  readonly id: number | null;
  readonly categoryId: number | null;
  readonly title: string;
  readonly imageUrl: string;
  readonly slug: string;
}

export interface TrendingActivitiesItem<W, Q> {
  readonly title: string | null;
  readonly webinars: readonly W[];
  /**
   * An entry may hold no quiz, in which case no quiz row is drawn.
   */
  readonly quizzes: readonly { readonly quiz: Q | null }[];
  readonly learningCategories: readonly TrendingLearning[];
}

export interface TrendingActivityValues {
  KEY_ACTIVITY_ID: string;
  KEY_ACTIVITY_NAME: string;
  KEY_ACTIVITY_TYPE: "Webinar" | "Quiz" | "Learning";
  /**
   * Set for button clicks and left out for taps on a name.
   */
  KEY_ACTION?: string;
  KEY_SOURCE: "Feed";
}

/** What the card asks of the feed. */
export interface TrendingActivitiesHost<W, Q> {
  getTrendingActivities(): Promise<void>;
  subscribe(listener: () => void): () => void;
  onTakeQuizButtoncheckTapped(
    quiz: Q,
    options: { isTrendingActivity: boolean; takeQuiz: boolean },
  ): Promise<void>;
  /**
   * Takes the whole list entry, not just its quiz; the card passes its own redraw as `onDone`.
   */
  interestedQuizApi(single: { readonly quiz: Q | null }, onDone: () => void): Promise<void>;
  openWebinar(webinar: W): void;
  openCourse(args: { categoryId: number | null; categorySlug: string; thumbnailUrl: string }): void;
  logNameClick(values: TrendingActivityValues): Promise<void>;
  logButtonClick(values: TrendingActivityValues): Promise<void>;
  /** The webinar's call to action (join, interest, recording). */
  webinarAction(webinar: W): ReactNode;
}

/**
 * One row of the card. The icon and name form one tap target and the action stands beside it as a
 * sibling, so pressing the action does not also run `onTap`.
 */
function ActivityCard({
  icon,
  name,
  status,
  action,
  onTap,
  testId,
}: {
  icon: string;
  name: string;
  status: ReactNode;
  action: ReactNode;
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <div className={styles.activity} data-testid={testId}>
      <TapButton className={styles.activityName} onTap={onTap}>
        <CustomAssetImageView path={icon} height={30} width={30} fit="contain" />
        <span style={{ fontSize: sp(12) }}>{name}</span>
      </TapButton>
      <div className={styles.activityRow}>
        <span>{status}</span>
        <span className={styles.grow} />
        {action}
      </div>
    </div>
  );
}

/**
 * Turns the status number into label and colour: 1 gives a red "● Live", 0 gives "● Upcoming", and
 * any other number, such as 2 or -1, gives "● Ended".
 */
function quizLook(status: number): { text: string; color: string } {
  if (status === 1) return { text: "● Live", color: "#DC2020" };
  if (status === 0) return { text: "● Upcoming", color: "#8A6D00" };
  return { text: "● Ended", color: "#8A6D00" };
}

/** "Trending Activities": the first webinar not ended, the first quiz and the first course. */
export function FeedTrendingActivityItemWidget<W extends TrendingWebinar, Q extends TrendingQuiz>({
  item,
  host,
  webinarStatus,
  quizStatus,
}: {
  item: TrendingActivitiesItem<W, Q>;
  host: TrendingActivitiesHost<W, Q>;
  webinarStatus: (webinar: W) => ReactNode;
  /** 1 live, 0 upcoming, anything else ended. */
  quizStatus: (quiz: Q) => number;
}): ReactElement {
  // The snapshot is the quizzes array itself, so a notification causes a redraw only when that
  // array has been replaced by another one. A quiz changed in place is not noticed here. The
  // subscribe function is new on each render, so React subscribes again each time and relies on
  // the returned function to end the earlier subscription.
  useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => item.quizzes,
  );
  // A counter whose value is never read; raising it forces a render for changes that the snapshot
  // above cannot show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per appearance
  useEffect(() => {
    void host.getTrendingActivities();
  }, []);
  // Only the first entry of each list is read. An empty list gives undefined, and that row is then
  // left out.
  const webinar = item.webinars[0];
  const single = item.quizzes[0];
  const quiz = single?.quiz ?? null;
  const course = item.learningCategories[0];
  // The -1 only fills the gap when there is no quiz; it is never shown, because the quiz row needs
  // a quiz.
  const status = quiz === null ? -1 : quizStatus(quiz);
  // Builds the log record. For example, ("Quiz", 7, null, "Interested") gives the id "7", an empty
  // name and the action "Interested". Without an action the KEY_ACTION key is absent altogether,
  // not present as undefined.
  const values = (
    type: TrendingActivityValues["KEY_ACTIVITY_TYPE"],
    id: number | null,
    name: string | null,
    action?: string,
  ): TrendingActivityValues => ({
    KEY_ACTIVITY_ID: String(id ?? ""),
    KEY_ACTIVITY_NAME: name ?? "",
    KEY_ACTIVITY_TYPE: type,
    ...(action === undefined ? {} : { KEY_ACTION: action }),
    KEY_SOURCE: "Feed",
  });
  return (
    <section className={styles.kitCard} aria-label={item.title ?? "Trending Activities"}>
      <h2 className={styles.kitHeading} style={{ fontSize: sp(18) }}>
        {item.title ?? ""}
      </h2>
      {webinar !== undefined && webinar.runningStatus !== 2 ? (
        <ActivityCard
          testId="trending_webinar"
          icon="assets/images/webinar_trending_activity_icon.png"
          name={webinar.eventName ?? ""}
          status={webinarStatus(webinar)}
          action={host.webinarAction(webinar)}
          onTap={() => {
            // Not awaited, so the webinar opens without waiting for the log call to finish.
            void host.logNameClick(values("Webinar", webinar.id, webinar.eventName));
            return host.openWebinar(webinar);
          }}
        />
      ) : null}
      {single !== undefined && quiz !== null ? (
        <ActivityCard
          testId="trending_quiz"
          icon="assets/images/quiz_trending_activity_icon.png"
          name={quiz.quizTitle ?? ""}
          status={
            <span style={{ color: quizLook(status).color, fontSize: sp(10), fontWeight: 700 }}>
              {quizLook(status).text}
            </span>
          }
          action={
            <PrimaryButton
              label={
                status === 1
                  ? "Take quiz"
                  : quiz.userEngagementStatus === 1
                    ? "Interested"
                    : "✔️ Attending"
              }
              isPrimary={status === 1 || quiz.userEngagementStatus === 1}
              fontSize={14}
              padding={10}
              onPressed={async () => {
                // A live quiz is opened for taking and the handler ends there; the return keeps
                // the interest request below for quizzes that are not live.
                if (status === 1) {
                  await host.onTakeQuizButtoncheckTapped(quiz, {
                    isTrendingActivity: true,
                    takeQuiz: true,
                  });
                  return;
                }
                // Awaited, so the interest request starts only after the log call has settled, and
                // a rejected log call would stop it.
                await host.logButtonClick(values("Quiz", quiz.id, quiz.quizTitle, "Interested"));
                // `redraw` lets the label and style follow the quiz's `userEngagementStatus` once
                // the host calls back: 1 reads "Interested", anything else "✔️ Attending".
                await host.interestedQuizApi(single, redraw);
              }}
            />
          }
          onTap={() =>
            host.onTakeQuizButtoncheckTapped(quiz, {
              isTrendingActivity: true,
              takeQuiz: false,
            })
          }
        />
      ) : null}
      {course !== undefined ? (
        <ActivityCard
          testId="trending_learning"
          icon="assets/images/lms_trending_activity_icon.png"
          name={course.title}
          status={null}
          action={
            <PrimarySmallButton
              label="View Course"
              onPressed={async () => {
                // Here too the log call comes first, and the course opens only once it has
                // resolved. A tap on the course's name only logs and opens nothing from here.
                await host.logButtonClick(values("Learning", course.id, course.title, "View more"));
                host.openCourse({
                  categoryId: course.categoryId,
                  categorySlug: course.slug,
                  thumbnailUrl: course.imageUrl,
                });
              }}
            />
          }
          onTap={() => host.logNameClick(values("Learning", course.id, course.title))}
        />
      ) : null}
    </section>
  );
}
