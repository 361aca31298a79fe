/*
 * Builds the "Discover More" chips from the user's profile type and access levels, pairing each
 * title with its tap action. A Chemist gets Health Blogs alone; other profiles get Feed first,
 * then Webinar and Quiz where access allows, then Health Blogs. Feed closes the search page with a
 * chip as the result, while the others push a route.
 */
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { UserAccessEnum } from "../../../../core/enums/user_access_type_enum";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { AppRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { DiscoverItemModel, RecentSearchUserResponse } from "../models/recent_search_models";

/**
 * Any other level keeps the chip hidden, including the undefined that comes from a missing webinar
 * or quiz section.
 */
const open = (level: unknown) => level === UserAccessEnum.read || level === UserAccessEnum.write;

export const SearchHelpers = {
  /** The "Discover More" chips for the current user. */
  getDiscoverMoreItems(): DiscoverItemModel[] {
    const items: DiscoverItemModel[] = [];
    if (UserProfileType.profileType !== ProfileType.Chemist) {
      // Feed has to stay the first entry: its tap builds the list again and returns the item at
      // index 0, so a chip placed before it would be returned instead.
      items.push(
        new DiscoverItemModel("Feed", () =>
          BlocNavigationRoutes.pop({
            result: new RecentSearchUserResponse({
              discoverItem: SearchHelpers.getDiscoverMoreItems()[0] ?? null,
            }),
          }),
        ),
      );
      const access = user_access_helper.userAccessInfo;
      if (open(access.webinar?.webinarAccess)) {
        items.push(
          new DiscoverItemModel(
            "Webinar",
            () => void CustomNavigator.pushTo(AppRoutes.WEBINAR_LISTING),
          ),
        );
      }
      if (open(access.quiz?.quizAccess)) {
        items.push(
          new DiscoverItemModel("Quiz", () => void CustomNavigator.pushTo(AppRoutes.QUIZ)),
        );
      }
    }
    // Added outside the profile check, so the list is never empty.
    items.push(
      new DiscoverItemModel(
        "Health Blogs",
        () => void CustomNavigator.pushTo(AppRoutes.BLOGS_LISTING),
      ),
    );
    return items;
  },
};
