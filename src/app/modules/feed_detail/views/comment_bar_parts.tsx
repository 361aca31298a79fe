import { faPaperPlane } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../atoms/fa_icon";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import type { CommentThread } from "../controller/comment_thread";
import styles from "./feed_detail.module.css";

/** "Replying to" and the author's name while the thread is in reply mode, with its close. */
export const ReplyBar = observer(function ReplyBar({
  thread,
}: {
  thread: CommentThread;
}): ReactElement | null {
  if (!thread.isReply.value) return null;
  return (
    <div className={styles.replyBar} role="status">
      <span>
        Replying to <span className={styles.replyName}>{thread.replyUserName.value}</span>
      </span>
      <button
        type="button"
        className={styles.send}
        aria-label="Cancel reply"
        data-testid="Close Reply"
        onClick={() => thread.changeMsgVisibilty(false, "", "")}
      >
        <CustomAssetImageView path="assets/images/close_icon.png" width={16} height={16} />
      </button>
    </div>
  );
});

/** The send icon: a comment or, in reply mode, a reply; it does nothing while one is out. */
export const SendButton = observer(function SendButton({
  thread,
  onSend,
}: {
  thread: CommentThread;
  onSend: () => void;
}): ReactElement {
  const replying = thread.isReply.value;
  return (
    <TapButton
      className={styles.send}
      data-testid={replying ? "Reply Comment" : "Comment"}
      aria-label={replying ? "Send reply" : "Send comment"}
      disabled={thread.isSending.value}
      onTap={onSend}
    >
      <FaIcon icon={faPaperPlane} size={22} />
    </TapButton>
  );
});
