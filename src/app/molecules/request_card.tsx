/*
 * Draws one community request as a card with a picture, a sentence and two buttons, and passes the
 * user's answer to a controller. The same card serves both directions: `isJoinRequest` changes the
 * sentence and the label of the accepting button, while the controller calls stay the same. It
 * keeps no state of its own, so removing an answered request from the list, or showing progress,
 * is up to whoever owns the controller and the list.
 */
import type { ReactElement } from "react";
import { h, r } from "../../platform/screen";
import { PrimarySmallButton } from "../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../atoms/buttons/secondary_small_button";
import { CustomCard } from "../atoms/custom_card";
import { CustomSpacers } from "../atoms/custom_spacers";
import { CustomNetworkImageView, DEFAULT_BRAND_IMAGE } from "../atoms/images/custom_network_image";
import { Txt } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import { FontFamilies, type TextStyle } from "../core/constants/style_constants";
import styles from "./request_card.module.css";

/** The parts of a community request that the card reads. */
export interface CommunityRequest {
  /**
   * Any part may be absent or null; the card then still draws, with blank names in the sentence,
   * an empty picture address and undefined ids in the answer.
   */
  communityId?: number | null;
  userId?: number | null;
  user?: { name?: string | null; profilePic?: string | null } | null;
  community?: { name?: string | null } | null;
}

export interface RequestAnswer {
  index: number;
  communityId: number | undefined;
  /** The asking or inviting user's id as text. */
  addedBy: string | undefined;
}

/** Whatever answers requests: the screen's controller. */
export interface RequestAnswerHandler {
  /**
   * The result is typed `unknown`, so a handler may be synchronous or return a promise; the card
   * passes it back to the button without reading it.
   */
  accept(answer: RequestAnswer): unknown;
  decline(answer: RequestAnswer): unknown;
}

export interface RequestCardProps {
  request: CommunityRequest;
  /** True: someone asks to join the user's community; false: the user is invited. */
  isJoinRequest: boolean;
  controller: RequestAnswerHandler;
  /** The request's position in its list. */
  index: number;
}

/** "Name  wants to join X community" or "Name  invited you to join X community". */
export function requestText(request: CommunityRequest, isJoinRequest: boolean): string {
  // Starts with a space, and the template below adds another after the name, which gives the
  // double space in "Dr Meera  wants to join Panchakarma community".
  const middle = isJoinRequest ? " wants to join " : " invited you to join ";
  return `${request.user?.name ?? ""} ${middle}${request.community?.name ?? ""} community`;
}

const TEXT_STYLE: TextStyle = {
  fontFamily: FontFamilies.OpenSansRegular,
  fontSize: "14px",
  color: AppColors.grey900,
};

/** A community join request or invitation with its two answers. */
export function RequestCard({
  request,
  isJoinRequest,
  controller,
  index,
}: RequestCardProps): ReactElement {
  // Built at the moment of the press, from the props of the current render. The user id is
  // compared with undefined and null rather than tested for truth, so an id of 0 becomes "0"
  // instead of being dropped; null ids turn into undefined, as the answer's type requires.
  const answer = (): RequestAnswer => ({
    index,
    communityId: request.communityId ?? undefined,
    addedBy:
      request.userId === undefined || request.userId === null ? undefined : String(request.userId),
  });
  // One measure for the frame and the picture, so they stay square and equal; the corner radius of
  // 15 is half of the 30, which makes the picture round.
  const side = h(30);
  return (
    <CustomCard
      radius={0}
      showShadow={false}
      horizontalPadding={20}
      verticalPadding={h(12)}
      child={
        <>
          <div className={styles.row}>
            <span className={styles.avatar} style={{ width: side, height: side }}>
              <CustomNetworkImageView
                url={request.user?.profilePic ?? ""}
                width={side}
                height={side}
                radius={r(15)}
                fit="cover"
                placeholder={DEFAULT_BRAND_IMAGE}
              />
            </span>
            {CustomSpacers.width12}
            <div className={styles.text}>
              <Txt
                text={requestText(request, isJoinRequest)}
                style={TEXT_STYLE}
                textAlign="start"
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
          </div>
          {CustomSpacers.height20}
          <div className={styles.buttons}>
            <span className={styles.button} style={{ height: h(28) }}>
              <SecondarySmallButton
                label="Decline"
                className={styles.compact}
                onPressed={() => controller.decline(answer())}
              />
            </span>
            {CustomSpacers.width12}
            <span className={styles.button} style={{ height: h(28) }}>
              <PrimarySmallButton
                label={isJoinRequest ? "Approve" : "Join"}
                className={styles.compact}
                onPressed={() => controller.accept(answer())}
              />
            </span>
          </div>
        </>
      }
    />
  );
}
