/*
 * Draws one suggested person and turns taps into bloc events. Profile taps add their event
 * directly, while a follow tap first goes through the bloc's verification check, whose callback
 * adds the follow event. The card keeps no state of its own: the followed flag comes in with the
 * person, and the shared access helper decides whether a follow button is drawn.
 */
import type { ReactElement } from "react";
import { h, w } from "../../../../../platform/screen";
import { observer, useBloc } from "../../../../../platform/state";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../atoms/buttons/secondary_small_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { UserAccessEnum } from "../../../../core/enums/user_access_type_enum";
import { DiscoverPeopleBloc } from "../bloc/discover_people_bloc";
import { CreateFollowerFetchedEvent, ViewUserProfileEvent } from "../bloc/discover_people_event";
import type { DiscoverPeoplePostItem } from "../models/discover_people_post_item";
import styles from "./discover_people_item_widget.module.css";

/**
 * Shown for a person without a picture path.
 */
export const DOCTOR_DEFAULT_IMAGE = "assets/images/doctor_default.png";
/**
 * Passed to the network image, so it concerns only people who do have a picture path.
 */
export const PERSON_PLACEHOLDER = "assets/images/default_brand_image.png";

export interface DiscoverPeopleItemWidgetProps {
  person: DiscoverPeoplePostItem;
  /** The card's place in the carousel. */
  index: number;
}

/** One suggested person: picture, name and details open the profile; the follow button toggles. */
export const DiscoverPeopleItemWidget = observer(function DiscoverPeopleItemWidget({
  person,
  index,
}: DiscoverPeopleItemWidgetProps): ReactElement {
  const bloc = useBloc(DiscoverPeopleBloc);
  // Missing feed access counts as none, which leaves the button out. The same level is handed to
  // the verification check below.
  const level = user_access_helper.userAccessInfo.feed?.feedFollow ?? UserAccessEnum.none;
  const openProfile = () => bloc.add(new ViewUserProfileEvent(person));
  // Taken from the nested profile, not from the row's own profilePic. Null and an empty path are
  // treated alike, and both lead to the default image and its test id.
  const picture = person.userProfilePic ?? "";
  // Width and height both take this one value, so the 50% radius gives a circle; scaling the width
  // with w instead could give an oval.
  const size = h(56);
  const name = person.displayName;
  // The check's promise keeps the button busy: a tap while it is out changes nothing.
  const follow = () =>
    bloc.verification.checkUserVerification(
      () => undefined,
      () => bloc.add(new CreateFollowerFetchedEvent(person.idText, person)),
      { userAccessEnum: level },
    );
  // The label is also part of the test id: for index 0 the id goes from "Follow 0" to "Following
  // 0" once the person is followed, so a test has to look the button up again after the change.
  const label = person.followed ? "Following" : "Follow";
  const buttonTestId = `${label} ${index}`;
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.picture}
        style={{ width: size, height: size }}
        onClick={openProfile}
        aria-label={`${name} profile`}
        data-testid={
          picture !== ""
            ? `User Profile Network_Image ${index}`
            : `User Profile Default_Image ${index}`
        }
      >
        {picture !== "" ? (
          <CustomNetworkImageView
            url={picture}
            width={size}
            height={size}
            fit="cover"
            radius="50%"
            placeholder={PERSON_PLACEHOLDER}
          />
        ) : (
          <CustomAssetImageView
            path={DOCTOR_DEFAULT_IMAGE}
            width={size}
            height={size}
            fit="cover"
          />
        )}
      </button>
      <button
        type="button"
        className={styles.name}
        onClick={openProfile}
        data-testid={`User ProfileName ${index}`}
      >
        {name}
      </button>
      <p className={styles.details}>{person.details}</p>
      {level === UserAccessEnum.write || level === UserAccessEnum.read ? (
        <div style={{ width: w(110), height: h(28) }}>
          {person.followed ? (
            <SecondarySmallButton
              label={label}
              onPressed={follow}
              buttonColor="#D1D1DB"
              textColor="#14142B"
              noBorder
              fontSize={14}
              data-testid={buttonTestId}
            />
          ) : (
            <PrimarySmallButton label={label} onPressed={follow} data-testid={buttonTestId} />
          )}
        </div>
      ) : null}
    </div>
  );
});
