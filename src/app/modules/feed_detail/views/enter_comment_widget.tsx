/*
 * Draws the bar under a post's comments and links its mention editor to the detail controller. A
 * word typed after "@" goes to the controller's people search, the result comes back through
 * `mentionList`, and a picked suggestion is inserted through the editor's ref. The same ref is
 * lent to the controller while the bar is mounted. Sending goes through the controller's user
 * check first. The footer depends on the kind of post, the input on the user's access.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { user_info } from "../../../core/user_info/user_info";
import { FeedPostFooter } from "../../../molecules/feed/feed_item";
import {
  VarnelMentionView,
  type VarnelMentionViewState,
} from "../../../molecules/mention/mention_view2";
import { type MentionEntry, SuggestionPosition } from "../../../molecules/mention/models";
import { type FeedItem, isCardPost } from "../../feed/models/feed_item";
import { SplashController } from "../../splash/controller/splash_controller";
import {
  canSee,
  type FeedDetailController,
  feedAccess,
} from "../controller/feed_detail_controller";
import { CommentAvatar } from "./comment_avatar";
import { ReplyBar, SendButton } from "./comment_bar_parts";
import styles from "./feed_detail.module.css";

const DOCTOR_DEFAULT = "assets/images/doctor_default.png";

/**
 * Takes the user from the splash controller when one is registered, otherwise from `user_info`. An
 * empty picture path becomes null as well, because of `||`, so the avatar gets no picture and has
 * its fallback to show.
 */
function ownPhoto(): string | null {
  const user = Get.isRegistered(SplashController)
    ? Get.find(SplashController).user.peek()
    : user_info.userInfo;
  return user?.tbl_doctor_profile?.profile_pic || null;
}

function Suggestion({ entry, onPick }: { entry: MentionEntry; onPick: () => void }) {
  return (
    <button type="button" className={styles.suggestion} onClick={onPick}>
      <span>{String(entry.display)}</span>
      {entry.full_name ? (
        <span className={styles.suggestionHint}>{String(entry.full_name)}</span>
      ) : null}
    </button>
  );
}

/** The bar pinned under the comments: the post's actions, the reply bar and the input. */
export const CommentWidget = observer(function CommentWidget({
  post,
  controller,
}: {
  post: FeedItem;
  controller: FeedDetailController;
}): ReactElement {
  const editor = useRef<VarnelMentionViewState | null>(null);
  // The editor's handle reaches the controller once mounted, not at every render; the text
  // is emptied when the bar goes.
  useEffect(() => {
    controller.mentionKey = editor;
    return () => {
      editor.current?.clearView();
      // The ref is withdrawn only if it is still this bar's own. If a second bar on the same
      // controller has already stored its ref, clearing it here would cut that one off.
      if (controller.mentionKey === editor) controller.mentionKey = { current: null };
    };
  }, [controller]);
  const photo = ownPhoto();
  // Without this access the divider, reply bar and input are left out, while the post's footer can
  // still show.
  const canComment = canSee("feedCreateComment");
  return (
    <div className={styles.sheet}>
      {isCardPost(post) ? (
        <FeedPostFooter post={post} index={0} controller={controller.feedController} />
      ) : null}
      {canComment ? (
        <>
          <div className={styles.divider} />
          <ReplyBar thread={controller.thread} />
          <div className={styles.inputRow}>
            <CommentAvatar picture={photo} fallback={DOCTOR_DEFAULT} />
            <div className={styles.inputBox}>
              <div className={styles.editor}>
                <VarnelMentionView
                  ref={editor}
                  hintText="Comment Here ..."
                  borderless
                  minLines={1}
                  maxLines={2}
                  suggestionPosition={SuggestionPosition.Top}
                  onSearchChanged={(word) => void controller.getMentionList(word)}
                  mentions={[
                    {
                      data: controller.mentionList.value as MentionEntry[],
                      suggestionBuilder: (entry) => (
                        <Suggestion
                          entry={entry}
                          onPick={() => editor.current?.addMention(entry)}
                        />
                      ),
                    },
                  ]}
                  data-testid="Enter Comment"
                />
              </div>
              <SendButton
                thread={controller.thread}
                onSend={() =>
                  controller.checkUserDataFirst(() => {
                    // Both steps sit in the callback, so the input keeps its focus and nothing is
                    // sent unless `checkUserDataFirst` calls it.
                    (document.activeElement as HTMLElement | null)?.blur();
                    controller.sendComment();
                  }, feedAccess("feedCreateComment"))
                }
              />
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
});
