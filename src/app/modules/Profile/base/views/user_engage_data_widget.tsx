/*
 * Draws the three engagement tiles from the latest loaded profile state of the bloc. The counts
 * come from that state, while the user id handed to an opened list comes from the shared
 * user_info, so the two have separate sources. Each render builds the tile table afresh, and one
 * loop turns its rows into buttons.
 */
import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { user_info } from "../../../../core/user_info/user_info";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileLoadedState, type UserEngageData } from "../bloc/profile_state";
import styles from "./profile_header.module.css";

/**
 * Used until the bloc has a loaded state, and when that state carries no engagement data; the
 * tiles then show 0 and a tap does nothing.
 */
const NONE: UserEngageData = { posts: 0, followers: 0, following: 0 };

interface Tile {
  readonly label: "Posts" | "Followers" | "Following";
  readonly count: number;
  readonly open: () => unknown;
}

/** Posts, followers and following; a tile opens its list only when its count is not 0. */
export function UserEngageDataWidget({ name }: { name: string | null }): ReactElement {
  const bloc = useBloc(ProfileBloc);
  const engage = useLatestOf(bloc, ProfileLoadedState)?.userEngageData ?? NONE;
  const userId = user_info.userInfo.id;
  const tiles: readonly Tile[] = [
    {
      label: "Posts",
      count: engage.posts,
      // The feed route takes an object with the id and the name, while the two list routes below
      // take the bare id as their arguments.
      open: () =>
        CustomNavigator.pushTo(AppRoutes.USER_FEEDS, {
          arguments: { userId, username: name },
        }),
    },
    {
      label: "Followers",
      count: engage.followers,
      open: () =>
        BlocNavigationRoutes.pushNamed(GenericRoutes.FOLLOWERS_VIEW, { arguments: userId }),
    },
    {
      label: "Following",
      count: engage.following,
      open: () =>
        BlocNavigationRoutes.pushNamed(GenericRoutes.FOLLOWING_VIEW, { arguments: userId }),
    },
  ];
  // A count of 0 makes aria-disabled true; a count of 12 gives false || undefined, so the button
  // gets undefined rather than false.
  return (
    <ul className={styles.engage} aria-label="Engagement">
      {tiles.map((tile) => (
        <li key={tile.label}>
          <TapButton
            className={styles.tile}
            data-testid={`my_${tile.count}`}
            aria-disabled={tile.count === 0 || undefined}
            onTap={() => (tile.count !== 0 ? tile.open() : undefined)}
          >
            <span className={styles.count}>{tile.count}</span>
            <span className={styles.tileLabel}>{tile.label}</span>
          </TapButton>
        </li>
      ))}
    </ul>
  );
}
