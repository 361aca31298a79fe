/*
 * Draws the bar for writing a comment or a reply. The draft text lives in
 * `controller.headingController` and not in the component, so typing writes to the controller and
 * the textarea shows what comes back. Reply mode is read from `controller.thread`, the same object
 * that `ReplyBar` and `SendButton` receive, and it changes the bar's height and label.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { Get } from "../../../../../platform/container";
import { observer } from "../../../../../platform/state";
import { user_info } from "../../../../core/user_info/user_info";
import { CommentAvatar } from "../../../feed_detail/views/comment_avatar";
import { ReplyBar, SendButton } from "../../../feed_detail/views/comment_bar_parts";
import styles from "../../../feed_detail/views/feed_detail.module.css";
import { SplashController } from "../../../splash/controller/splash_controller";
import type { CommunityFeedDetailsController } from "../controller/community_feed_details_controller";

const DOCTOR_DEFAULT = "assets/images/doctor_default.png";

function getImageFromLocal(): string {
  // `find` runs only once the controller is known to be registered; otherwise the user held in
  // `user_info` is taken.
  const user = Get.isRegistered(SplashController)
    ? Get.find(SplashController).user.peek()
    : user_info.userInfo;
  // `||` also replaces an empty path, which `??` would let through.
  return user?.tbl_doctor_profile?.profile_pic || DOCTOR_DEFAULT;
}

/** The comment bar: "Replying to" in reply mode, the user's picture, the input and send. */
export const CommunityCommentWidget = observer(function CommunityCommentWidget({
  controller,
  autofocus,
}: {
  controller: CommunityFeedDetailsController;
  autofocus: boolean;
}): ReactElement {
  const input = useRef<HTMLTextAreaElement>(null);
  // Holds the path found on the first render, so the renders caused by typing don't look it up
  // again. A picture changed meanwhile appears once the bar is mounted anew.
  const picture = useRef<string | null>(null);
  if (picture.current === null) picture.current = getImageFromLocal();
  // Focus has to wait for the effect, because the ref is still null during the first render.
  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);
  const replying = controller.thread.isReply.value;
  return (
    <div className={styles.sheet} style={{ minHeight: replying ? 115 : 80 }}>
      <ReplyBar thread={controller.thread} />
      <div className={styles.inputRow}>
        <CommentAvatar picture={picture.current} fallback={DOCTOR_DEFAULT} />
        <div className={styles.inputBox}>
          <textarea
            ref={input}
            className={styles.editor}
            style={{ border: 0, resize: "none", background: "transparent", font: "inherit" }}
            rows={1}
            placeholder="Comment Here ..."
            aria-label={replying ? "Reply" : "Comment"}
            data-testid="Enter Comment"
            value={controller.headingController.value}
            onChange={(event) => {
              controller.headingController.value = event.target.value;
            }}
          />
          <SendButton
            thread={controller.thread}
            onSend={() => {
              // Focus leaves the input before sending starts. The result of `send()` is returned
              // so that `SendButton` receives it.
              input.current?.blur();
              return controller.send();
            }}
          />
        </div>
      </div>
    </div>
  );
});
