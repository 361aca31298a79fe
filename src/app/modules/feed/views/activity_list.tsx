/*
 * Shows the home page's quick links and handles a tap on them. ActivityList gets its tiles from a
 * shared table, using the profile type and the user's learning and quiz access, and draws each as
 * an ActivityItem. A tap by a signed-in user passes through the verification check first, while a
 * visitor goes straight on. Then the analytics call is made, and quickLinkRoute turns the title
 * into a route for one of two navigators. The title is therefore more than a label: it selects the
 * route, the partner event and the highlight.
 */
import { type ReactElement, useState } from "react";
import { sp, useScreen } from "../../../../platform/screen";
import { TapButton } from "../../../atoms/buttons/tap_button";
import type { TapHandler } from "../../../atoms/buttons/use_busy_tap";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { type EcomActivityTile, value_constants } from "../../../core/constants/value_constants";
import { ResellerCtaType } from "../../../core/enums/reseller_moengage_cta_enum";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { GeneralClicksMoengageHelper } from "../../mo_engage/general_clicks/general_clicks_moengage_helper";
import { ResellerMoengageHelper } from "../../mo_engage/reseller/reseller_cta_moengage_helper";
import styles from "./activity_list.module.css";

/** A title as read aloud and compared: line breaks as blanks. */
export const flatTitle = (title: string) => title.replace(/\n/g, " ");

/** Where a quick link goes, by its title, for a signed-in user or a visitor. */
export function quickLinkRoute(
  title: string,
  signedIn: boolean,
): { route: string; args?: unknown } {
  // Matching on the flattened title lets "Buy\nMedicines" from the table reach the "Buy Medicines"
  // case. Renaming a tile in the table without changing its case here sends it to the default.
  switch (flatTitle(title)) {
    case "Buy Medicines":
      return signedIn
        ? { route: GenericRoutes.PRODUCT_LISTING }
        : { route: GenericRoutes.LOGIN_WITH_OTP };
    case "Offers":
      return { route: GenericRoutes.TOP_DEAL_OFFER_VIEW };
    case "Webinar":
      return { route: signedIn ? GenericRoutes.WEBINAR_LISTING : GenericRoutes.WEBINAR_NON_LOGIN };
    case "Health Blogs":
      return { route: AppRoutes.BLOGS_LISTING };
    case "Learning":
      return { route: signedIn ? AppRoutes.LEARNING_VIEW : AppRoutes.NON_LOGIN_LEARNING_VIEW };
    case "Quiz":
      return { route: signedIn ? AppRoutes.QUIZ : AppRoutes.QUIZ_NON_LOGIN };
    default:
      // Every title without a case of its own lands here, "Find Clinics" among them. This is also
      // the only branch that passes arguments.
      return { route: GenericRoutes.CLINICS_LIST, args: { listType: "general" } };
  }
}

export interface ActivityItemProps {
  assetPath: string;
  isSvg: boolean;
  title: string;
  width: number;
  titleColor: string;
  /** Its promise (the verification check before the page) keeps a second page from opening. */
  onTap: TapHandler;
}

/** One quick link: icon and title on a white card. */
export function ActivityItem({
  assetPath,
  title,
  width,
  titleColor,
  onTap,
}: ActivityItemProps): ReactElement {
  // The spoken label flattens line breaks and ends in a blank, but the test id keeps them: "Find
  // Clinics" gives "find_clinics", and "Buy\nMedicines" gives "buy\nmedicines".
  return (
    <TapButton
      className={styles.item}
      style={{ width }}
      aria-label={`${flatTitle(title)} Quick Link `}
      data-testid={title.toLowerCase().replace(/ /g, "_")}
      onTap={onTap}
    >
      <CustomAssetImageView path={assetPath} height={30} width={30} />
      <span className={styles.title} style={{ color: titleColor, fontSize: sp(12) }}>
        {title}
      </span>
    </TapButton>
  );
}

/** The practitioner home's quick links, in the table's order. */
export function ActivityList({
  buyMedicineOpen = false,
}: {
  buyMedicineOpen?: boolean;
}): ReactElement {
  const screen = useScreen();
  const access = user_access_helper.userAccessInfo;
  // A missing learning or quiz part is passed as null, so the table is asked for its tiles even
  // when the access record is empty.
  const tiles = value_constants.activitiesMapForEcom(UserProfileType.profileType, {
    learningAccess: access.learning?.learningAccess ?? null,
    quizAccess: access.quiz?.quizAccess ?? null,
  });
  // The initialiser function runs on the first render only, so the list keeps one analytics helper
  // for as long as it is mounted.
  const [analytics] = useState(() => new AnalyticsHelper());
  const follow = (title: string, tile: EcomActivityTile) => {
    // The partner programme's tile has its own call to action instead of the generic click.
    if (flatTitle(title) === "Zezer Partner") {
      void ResellerMoengageHelper.clickedResellerCta(
        analytics,
        ResellerCtaType.OP_QUICK_LINK_ZEZER_PARTNER,
      );
    } else {
      GeneralClicksMoengageHelper.activitiesClick(analytics, tile.generalClickEnum, {
        isPath: true,
        isFromHome: true,
      });
    }
    // The sign-in state is read at the time of the tap, not of the render. A signed-in user's
    // "Quiz" gives a route from AppRoutes and goes through CustomNavigator; "Offers" gives a
    // generic one and goes through BlocNavigationRoutes. A route present in both tables would take
    // the first path.
    const { route, args } = quickLinkRoute(title, value_constants.isLogin);
    const options = args === undefined ? undefined : { arguments: args };
    // The app's own table holds some pages, the generic table the others.
    if ((Object.values(AppRoutes) as string[]).includes(route))
      void CustomNavigator.pushTo(route, options);
    else void BlocNavigationRoutes.pushNamed(route, options);
  };
  // Each tile is a third of the screen less 20, so a screen 390 wide gives 130 - 20 = 110. Titles
  // can serve as React keys because they are the keys of a Map and so cannot repeat.
  return (
    <ul className={styles.row} aria-label="Quick links">
      {[...tiles].map(([title, tile]) => (
        <li key={title} className={styles.cell}>
          <ActivityItem
            assetPath={tile.assetPath}
            isSvg={tile.isSvg}
            title={title}
            width={screen.width / 3 - 20}
            titleColor={
              buyMedicineOpen && flatTitle(title) === "Buy Medicines" ? "#0A7FA8" : "#14142B"
            }
            onTap={() => {
              // Visitors skip the verification check, and nothing is returned for them, so the
              // button has no promise to wait for.
              if (!value_constants.isLogin) {
                follow(title, tile);
                return;
              }
              // The navigation is handed over as the second callback, and the first does nothing.
              // The promise must be returned, or the button could take another tap while the check
              // is still running.
              return new VerificationCheckHelper().checkIfDocumentsVerificationNeeded(
                () => {},
                () => follow(title, tile),
                flatTitle(title),
              );
            }}
          />
        </li>
      ))}
    </ul>
  );
}
