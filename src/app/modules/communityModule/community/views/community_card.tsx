/*
 * Draws a community as a card and decides which join button, if any, goes with it. The card itself
 * reads plain fields; the observable button text is read only inside JoinButton, so a change to it
 * redraws the button and not the whole card. A press goes out through onJoin, and the new state
 * comes back as a changed text on the same Groups object. The button is left out for the user's
 * own communities and when privacy is null.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../atoms/buttons/secondary_small_button";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { type Groups, JoinText } from "../../commonModel/community_models";
import styles from "./community_views.module.css";

export const COMMUNITY_PLACEHOLDER = "assets/images/community_placeholder1.png";

/** "12 Members", "1 Member"; nothing for none. */
export function memberCountText(total: number): string | null {
  // Zero and negative totals give null, which makes the card leave out the whole line.
  if (total <= 0) return null;
  return `${total} ${total === 1 ? "Member" : "Members"}`;
}

const JoinButton = observer(function JoinButton({
  group,
  onJoin,
  busy,
}: {
  group: Groups;
  onJoin: () => void;
  busy: boolean;
}): ReactElement {
  const text = group.joinButtonText.value;
  // Both texts are end states, so the button only shows them and its press does nothing.
  if (text === JoinText.requestSent || text === JoinText.joined) {
    return <SecondarySmallButton label={text} onPressed={() => {}} />;
  }
  // The label follows privacy, not the stored text: privacy 1 shows "Send Request", and other
  // values show "Join".
  return (
    <PrimarySmallButton
      label={group.privacy === 1 ? JoinText.sendRequest : JoinText.join}
      onPressed={onJoin}
      disable={busy}
    />
  );
});

export interface CommunityCardProps {
  group: Groups;
  /**
   * Without a handler the join button still appears, but pressing it does nothing.
   */
  onJoin?: () => void;
  isMyCommunity: boolean;
  /** The join is on its way: the button is off. */
  isJoining?: boolean;
}

/** One community: image, name, member count, description and, when not the user's, its join button. */
export function CommunityCard({
  group,
  onJoin,
  isMyCommunity,
  isJoining = false,
}: CommunityCardProps): ReactElement {
  const count = memberCountText(group.totalMembers);
  return (
    <article className={styles.card} aria-label={group.name}>
      <div className={styles.row}>
        <span className={styles.image}>
          <CustomNetworkImageView
            url={group.banner}
            width={60}
            height={60}
            radius={8}
            fit="contain"
            placeholder={COMMUNITY_PLACEHOLDER}
          />
        </span>
        <div className={styles.texts}>
          <h3 className={styles.name}>{group.name}</h3>
          {count ? <p className={styles.members}>{count}</p> : null}
        </div>
        {!isMyCommunity && group.privacy !== null ? (
          <span className={styles.join}>
            <JoinButton group={group} onJoin={() => onJoin?.()} busy={isJoining} />
          </span>
        ) : null}
      </div>
      {group.description ? <p className={styles.description}>{group.description}</p> : null}
    </article>
  );
}
