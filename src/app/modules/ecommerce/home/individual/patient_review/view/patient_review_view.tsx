/*
 * Draws the patient stories from the bloc's states: a spinner, the list of reviews or nothing. The
 * main view follows the first page's loading and the loaded lists, while the button below follows
 * the loading of later pages by itself. A tap on that button adds a fetch event without a page,
 * and the longer list comes back as a new loaded state. Each such list is also passed to the page
 * through `onLoaded`.
 */
import { faChevronDown, faStar } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useRef } from "react";
import { useBloc, useLastState, useLatestOf } from "../../../../../../../platform/state";
import { FaIcon } from "../../../../../../atoms/fa_icon";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { getDateTimeAgo } from "../../../../../../core/utils/date_utils";
import { asNumOrNull } from "../../../../../../core/utils/json_readers";
import { PatientReviewBloc } from "../bloc/patient_review_bloc";
import { PatientReviewFetchReviewEvent } from "../bloc/patient_review_event";
import {
  PatientReviewFetchReviewLoadedState,
  PatientReviewLoadingState,
  PatientReviewMoreLoadingState,
} from "../bloc/patient_review_state";
import type { PatientReviewItem } from "../models/patient_review_models";
import styles from "./patient_review.module.css";

const REVIEWER_PLACEHOLDER = "assets/images/doctor_default.png";
const STAR_GREEN = "#289A3F";
const STAR_GREY = "#D0D0DA";

/** How many of the five stars are filled: every star below the rating (3.5 fills four). */
export function filledStars(answerStars: string | null): number {
  // A null rating is read as "0", and text that yields no number falls back to 0.
  const rating = asNumOrNull(answerStars ?? "0") ?? 0;
  let filled = 0;
  // The loop bounds the result: a rating of 7 fills five stars and a negative one none. For 3.5
  // the indexes 0 to 3 pass, which gives four.
  for (let i = 0; i < 5; i++) if (i < rating) filled++;
  return filled;
}

/** Five read-only stars. */
export function ReviewStars({ answerStars }: { answerStars: string | null }): ReactElement {
  // The label speaks the count of filled stars, not the raw rating: "3.5" is read out as "Rated 4
  // out of 5".
  const filled = filledStars(answerStars);
  return (
    <span className={styles.stars} role="img" aria-label={`Rated ${filled} out of 5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <FaIcon key={i} icon={faStar} size={20} color={i < filled ? STAR_GREEN : STAR_GREY} />
      ))}
    </span>
  );
}

/**
 * A missing name or text leaves its place empty, and the age counts from the `now` passed in
 * rather than from a clock read here.
 */
function ReviewBlock({ review, now }: { review: PatientReviewItem; now: number }): ReactElement {
  return (
    <li className={styles.review}>
      <div className={styles.reviewHead}>
        <span className={styles.photo}>
          <CustomNetworkImageView
            url={review.profilePic}
            width={30}
            height={30}
            fit="cover"
            radius="50%"
            placeholder={REVIEWER_PLACEHOLDER}
          />
        </span>
        <span className={styles.who}>
          <span className={styles.name}>{review.fname ?? ""}</span>
          <span className={styles.age}>{getDateTimeAgo(review.createdAt ?? "", now)}</span>
        </span>
        <ReviewStars answerStars={review.answerStars} />
      </div>
      <p className={styles.text}>{review.answerTexts ?? ""}</p>
    </li>
  );
}

/**
 * The spinner takes the button's place while a later page loads, so it cannot be tapped again
 * meanwhile. Before the first such load there is no state to read, which counts as not loading.
 * The button also stays after an empty page; the bloc's toast tells the reader there was nothing
 * more.
 */
function ViewMoreStories(): ReactElement {
  const bloc = useBloc(PatientReviewBloc);
  const loading = useLatestOf(bloc, PatientReviewMoreLoadingState)?.isLoading ?? false;
  if (loading) return <CircularProgressIndicator centred size={24} />;
  return (
    <button
      type="button"
      className={styles.more}
      onClick={() => bloc.add(new PatientReviewFetchReviewEvent())}
    >
      View More Stories
      <FaIcon icon={faChevronDown} size={12} />
    </button>
  );
}

/**
 * The states that decide what the section draws. Loading of later pages is left out on purpose of
 * the list: it must not replace reviews already on screen.
 */
type Shown = PatientReviewLoadingState | PatientReviewFetchReviewLoadedState;

/**
 * "Patient Stories": the doctor's reviews, a spinner while the first page loads, nothing
 * without reviews. `onLoaded` hears every list that comes; `now` is the clock the ages count from.
 */
export function PatientReviewView({
  onLoaded,
  now = Date.now,
}: {
  onLoaded: (reviews: readonly PatientReviewItem[]) => void;
  now?: () => number;
}): ReactElement | null {
  const bloc = useBloc(PatientReviewBloc);
  // The ref holds the callback of the latest render, so the effect can depend on the bloc alone. A
  // parent passing a new function at each render then neither subscribes again nor hears the same
  // list twice.
  const told = useRef(onLoaded);
  told.current = onLoaded;
  useEffect(() => {
    // A list that came before this view mounted is told too.
    const came = bloc.latestOf(PatientReviewFetchReviewLoadedState);
    if (came !== undefined) told.current(came.reviews);
    // The value returned by subscribe becomes the effect's cleanup, which ends the subscription on
    // unmount or when the bloc changes.
    return bloc.subscribe((state) => {
      if (state instanceof PatientReviewFetchReviewLoadedState) told.current(state.reviews);
    });
  }, [bloc]);
  const shown = useLastState<unknown, Shown | null>(
    bloc,
    (s) =>
      s instanceof PatientReviewLoadingState || s instanceof PatientReviewFetchReviewLoadedState
        ? s
        : undefined,
    null,
  );
  // After a failed first page the last such state is false, so nothing is drawn. After a
  // successful one, the false is followed at once by the loaded list.
  if (shown instanceof PatientReviewLoadingState) {
    return shown.isLoading ? <CircularProgressIndicator centred /> : null;
  }
  if (!(shown instanceof PatientReviewFetchReviewLoadedState) || shown.reviews.length === 0) {
    return null;
  }
  // Read once per render, so all ages in the list count from the same moment.
  const at = now();
  return (
    <section className={styles.section} aria-labelledby="patient_stories_title">
      <h2 id="patient_stories_title" className={styles.title}>
        {`Patient Stories for ${shown.doctorName}`}
      </h2>
      <ul className={styles.list}>
        {shown.reviews.map((review, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id of their own
          <ReviewBlock key={i} review={review} now={at} />
        ))}
      </ul>
      <ViewMoreStories />
    </section>
  );
}
