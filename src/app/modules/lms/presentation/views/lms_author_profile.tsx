/*
 * Shows a course author's profile for the id found in the route's arguments. The arguments are
 * checked first, and without a usable id nothing is loaded and the page says that the profile is
 * not available. Otherwise an effect hands them to the shared LearningController, and the page
 * draws from that controller's observable values: a progress indicator, a failure, or the profile
 * with its follow button. The components keep no copy of the loaded data, so a change has to go
 * through the controller to be seen.
 */
import { type ReactElement, useEffect, useState } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { Get } from "../../../../../platform/container";
import { useNavigator, useRoute, useRouteArguments } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { asMapOrNull, asStringOrNull } from "../../../../core/utils/json_readers";
import { failedRead, missingRead, ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import type { AuthorProfileArgs } from "../controllers/learning_controller";
import { LearningController } from "../controllers/learning_controller";
import styles from "./author.module.css";

/** {"userId", "courseName"}: an id that is no whole number opens nobody. */
export function readAuthorArgs(value: unknown): AuthorProfileArgs | null {
  const args = asMapOrNull(value);
  // Arguments that are no map leave raw undefined, which ends in null below like a missing id.
  const raw = args?.userId;
  // Numbers and strings are brought to one text form, so a single pattern judges both: 2101 and
  // "2101" pass alike, while 1.5, -3 and NaN fail on their extra characters.
  const text = typeof raw === "number" ? String(raw) : asStringOrNull(raw);
  // The pattern is anchored at both ends; without that, "21; drop" would pass on its leading
  // digits.
  if (text === null || !/^\d+$/.test(text)) return null;
  const userId = Number(text);
  // Digits beyond Number.MAX_SAFE_INTEGER would be rounded by Number() and could name another
  // author, so they are refused. 0 counts as no author, and so does "000".
  if (!Number.isSafeInteger(userId) || userId === 0) return null;
  // Only the id is required: a missing course name becomes empty instead of refusing the page.
  return { userId, courseName: asStringOrNull(args?.courseName) ?? "" };
}

const AuthorFollowButton = observer(function AuthorFollowButton({
  controller,
}: {
  controller: LearningController;
}): ReactElement | null {
  // Nobody can follow themselves, so one's own profile has no button. Below, a false busy flag is
  // turned into undefined, which makes React leave aria-busy out altogether.
  if (controller.isOwnProfile) return null;
  return (
    <div className={styles.follow}>
      <button
        type="button"
        className={styles.followButton}
        data-testid="author_follow_button"
        aria-busy={controller.isFollowRequesting.value || undefined}
        onClick={() => controller.followAndZorodu()}
      >
        {controller.isFollowing.value ? "Following" : "Follow"}
      </button>
    </div>
  );
});

/**
 * Draws whatever profile the controller holds, and has to cope with none: the page comes here
 * whenever it is neither loading nor showing a failure. The three lists then draw as empty and the
 * name as blank.
 */
const AuthorProfileBody = observer(function AuthorProfileBody({
  controller,
}: {
  controller: LearningController;
}): ReactElement {
  const profile = controller.authorProfile.value;
  const details = profile?.userDetails ?? null;
  // An empty picture path must stay apart from a real one: it gives a null url below, where
  // joining it would give the bare media base as an image address.
  const picture = details?.profilePicture ?? "";
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <span className={styles.picture}>
          <CustomNetworkImageView
            url={picture === "" ? null : FlavorTypes.mediaBaseUrl + picture}
            width={150}
            height={150}
            fit="contain"
          />
        </span>
        <div className={styles.identity}>
          <h2 className={styles.name}>{details?.name ?? ""}</h2>
          <ul className={styles.degrees} style={{ width: "calc(0.55 * 414 * var(--w))" }}>
            {(profile?.qualifications ?? []).map((q, i) => (
              // Rows of a read-only profile: their order is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <li key={i}>{q.degree ?? ""}</li>
            ))}
          </ul>
          <p className={styles.experience}>{`${details?.experience ?? ""} Year Experience`}</p>
        </div>
      </div>
      <section className={styles.work} aria-label="Work Profile">
        <h3 className={styles.heading}>Work Profile</h3>
        {(profile?.experiences ?? []).map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows of a read-only profile
          <p key={i} className={styles.workLine}>
            {`✓ ${e.orgName ?? ""} ,${e.address ?? ""} ,${e.startTime}-${e.endTime}`}
          </p>
        ))}
      </section>
      <section className={styles.about} aria-label="About Zorodu">
        <h3 className={styles.heading}>About Zorodu</h3>
        <p className={styles.aboutText}>{details?.aboutus ?? ""}</p>
        <h3 className={styles.awardsHeading}>Awards & Recognition</h3>
        <ul className={styles.awards}>
          {(profile?.awards ?? []).map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of a read-only profile
            <li key={i} className={styles.award}>
              <CustomAssetImageView path="assets/images/award.svg" width={24} fit="contain" />
              <span className={styles.awardText}>{`${a.awardName ?? ""} , ${a.year} `}</span>
            </li>
          ))}
        </ul>
      </section>
      <AuthorFollowButton controller={controller} />
    </div>
  );
});

/** What the page says when there is no author to show. */
export const AUTHOR_NOT_AVAILABLE = "This author's profile is not available.";

/** "/authorProfile": a course author's public profile, with the follow button. */
const LmsAuthorProifle = observer(function LmsAuthorProifle(): ReactElement {
  // The initialiser runs on the first render only, so the page keeps one controller for as long as
  // it is mounted.
  const [controller] = useState(() => Get.find(LearningController));
  const args = useRouteArguments(readAuthorArgs);
  const navigator = useNavigator();
  const { key } = useRoute();
  // Freezes the arguments of the first render. Later renders may read a new object with the same
  // content, which would run the effect below again and reload the author.
  const [opened] = useState(() => args);
  // Both dependencies keep their identity, so the author is opened on mount and not on each
  // redraw. The promise is dropped because the outcome is read from the controller's values.
  useEffect(() => {
    if (opened !== null) void controller.openAuthor(opened);
  }, [controller, opened]);

  let body: ReactElement | null = null;
  const failure = controller.authorFailure.value;
  if (opened === null) {
    // No author's id (a link's that is no whole number): no one to show.
    body = <ReadView outcome={missingRead(AUTHOR_NOT_AVAILABLE)} />;
  } else {
    // Loading is tested before failure, so a retry shows the indicator even while an earlier
    // message is still held.
    if (controller.isProfileLoading.value) {
      body = (
        <div className={styles.centre}>
          <CircularProgressIndicator />
        </div>
      );
    } else if (failure !== null && controller.authorProfile.value === null) {
      // A failure takes over the page only when there is no profile to show. A refused author gets
      // the message without a retry callback, since asking again is offered only for reads that
      // failed.
      body = (
        <ReadView
          outcome={
            controller.authorRefused.value
              ? missingRead(failure)
              : failedRead(failure, () => controller.getLearningAuthorDetail())
          }
          hasContent={false}
        />
      );
    } else {
      body = <AuthorProfileBody controller={controller} />;
    }
  }
  // Back names this page's own entry by its route key, not whichever page happens to be on top.
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        <CustomAppBarWithBack
          title=""
          centerTitle
          elevation={1}
          onBack={() => navigator.removeEntry(key)}
        />
      }
      body={body}
    />
  );
});

export default LmsAuthorProifle;
