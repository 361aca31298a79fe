/*
 * Shows the partner programme's explanatory page, either as a tab of the main screen or as its own
 * route, with one scrolling body under a bar of section tabs. Tabs, anchor refs and section
 * headings are matched purely by position: a tap on a tab scrolls the shared box to the heading
 * with the same index. The sign-in flag, read while rendering, decides the app bar and what the
 * programme button says and does. The controller arrives just after mount, and its constants are
 * requested once it exists and the page is visible.
 */
import {
  type ReactElement,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Get } from "../../../../../platform/container";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomTabBar, useTabController } from "../../../../atoms/custom_tab_bar";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { TableViewWidget } from "../../../../atoms/table_view_widget";
import { verificationCheckDataOf } from "../../../../core/commonController/verification_check/domain/verification_repository_impl";
import { value_constants } from "../../../../core/constants/value_constants";
import { HomePageEnum } from "../../../../core/enums/home_page_enum";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { SECTION_SCROLL_MS, scrollToSection } from "../../../../organisms/scroll_to_section";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { FAQListView } from "../../../common_components/faqs/view/faq_view";
import { TabChangeEvent } from "../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../dashboard/shell_globals";
import { HomeNonLoginAppBar } from "../../../dashboard/views/home_app_bars";
import {
  AboutOpImages,
  AboutOpTexts,
  about_op_helper,
  faqList,
  opBenefits,
  opPlusBenefits,
} from "../about_op_helper";
import { ResellerNonLoginDashBoardController } from "../controller/reseller_non_login_dashboard_controller";
import styles from "./about_op_panels.module.css";
import { BenefitsWidget } from "./benefits_widget";
import { ResellerAppbarActionView } from "./reseller_appbar_action_view";
import { TopEarningDoctors } from "./top_earning_doctors";

/**
 * Used here for the menu's tile match; the bar itself shows AboutOpTexts.partner, so changing that
 * title does not affect which tile is marked.
 */
export const ABOUT_ZEZER_PARTNER = "About Zezer Partner";

/**
 * The programme button: for a visitor "Become a Zezer Partner" (sign-in, coming back here);
 * for a signed-in practitioner "Go to Zezer Partner" (the main screen's partner tab). A
 * chemist, or a signed-in user without a main screen, gets nothing from it.
 */
function ProgrammeButton(): ReactElement {
  // Read once per render and used by both the label and the tap, so the button cannot say one
  // thing and do the other.
  const signedIn = value_constants.isLogin;
  return (
    <div className={styles.programmeButton}>
      <PrimaryButton
        label={signedIn ? AboutOpTexts.goToPartner : AboutOpTexts.becomePartner}
        onPressed={() => {
          // Visitors branch off first, so the main-screen and chemist checks below apply to
          // signed-in users.
          if (!signedIn) return value_constants.redirectToCreateAccount();
          const dashboard = openDashboardBloc();
          // Checked before anything is popped, so a refused tap leaves the page stack as it was.
          if (UserProfileType.profileType === ProfileType.Chemist || dashboard === undefined)
            return;
          // The stack is unwound to the main screen first, then the tab event goes to the bloc
          // fetched above, so the tab changes on the screen that is now on top.
          BlocNavigationRoutes.popUntil(GenericRoutes.DASHBOARD);
          dashboard.add(new TabChangeEvent(HomePageEnum.ZEZER_PARTNER, false));
        }}
      />
    </div>
  );
}

/**
 * The ratio fixes the box's height before the image has loaded, so the headings below do not shift
 * as pictures arrive. With width "80%" and ratio "3 / 2" in a 400px column the box is 320px wide
 * and about 213px high.
 */
function Picture({ path, width, ratio }: { path: string; width: string; ratio: string }) {
  return (
    <div className={styles.picture} style={{ width, aspectRatio: ratio }}>
      <CustomAssetImageView path={path} width="100%" height="100%" fit="contain" />
    </div>
  );
}

const Band = () => <div className={styles.band} />;

/**
 * Lays out the three anchored sections, then the questions. The order of the anchors must stay
 * that of AboutOpTexts.tabs, since the index is all that links a tab to its heading.
 */
function Body({ anchors }: { anchors: RefObject<HTMLElement | null>[] }): ReactElement {
  // The refs are typed as plain HTMLElement, which is why each heading casts its own to
  // HTMLHeadingElement.
  const [partner, plus, compare] = anchors;
  return (
    <>
      <h2 ref={partner as RefObject<HTMLHeadingElement>} className={styles.heading}>
        {AboutOpTexts.partner}
      </h2>
      <p className={styles.text}>{AboutOpTexts.partnerIntro}</p>
      <h3 className={styles.subHeading}>{AboutOpTexts.topDoctors}</h3>
      <TopEarningDoctors />
      <BenefitsWidget benefits={opBenefits} />
      <h3 className={styles.subHeading}>{AboutOpTexts.eligibility}</h3>
      <p className={styles.text}>{AboutOpTexts.partnerEligibility}</p>
      <h3 className={styles.subHeading}>{AboutOpTexts.howToPartner}</h3>
      <Picture path={AboutOpImages.howToPartner} width="80%" ratio="3 / 2" />
      <div className={styles.note}>
        <p>{AboutOpTexts.marginNote}</p>
        <p>{AboutOpTexts.payoutNote}</p>
      </div>
      <ProgrammeButton />
      <Band />
      <h2 ref={plus as RefObject<HTMLHeadingElement>} className={styles.heading}>
        {AboutOpTexts.plus}
      </h2>
      <p className={styles.text}>{AboutOpTexts.plusIntro}</p>
      <Picture path={AboutOpImages.plus} width="80%" ratio="11 / 6" />
      <BenefitsWidget benefits={opPlusBenefits} />
      <h3 className={styles.subHeading}>{AboutOpTexts.howToPlus}</h3>
      <Picture path={AboutOpImages.offerings} width="60%" ratio="5 / 4" />
      <h3 className={styles.subHeading}>{AboutOpTexts.eligibility}</h3>
      <p className={styles.text}>{AboutOpTexts.plusEligibility}</p>
      <ProgrammeButton />
      <Band />
      <h2 ref={compare as RefObject<HTMLHeadingElement>} className={styles.heading}>
        {AboutOpTexts.compare}
      </h2>
      <div className={styles.tableCard} data-testid="op_comparison_table">
        <TableViewWidget rows={about_op_helper.optableList} />
      </div>
      <ProgrammeButton />
      <FAQListView faqs={faqList} />
    </>
  );
}

/**
 * The programme page's controller: the route's (its binding registers one), or, in the main
 * screen's tab, one of the page's own, made on mount and closed when it goes.
 */
function useProgrammeController(): ResellerNonLoginDashBoardController | null {
  // Stays null for the first render, so callers must cope with having no controller yet.
  const [controller, setController] = useState<ResellerNonLoginDashBoardController | null>(null);
  // A layout effect sets the controller before the browser paints. The empty dependency list means
  // the choice between the registered controller and an own one is made once per mount.
  useLayoutEffect(() => {
    // A registered controller belongs to the container: this branch returns no cleanup, so
    // unmounting the page does not close it.
    if (Get.isRegistered(ResellerNonLoginDashBoardController)) {
      setController(Get.find(ResellerNonLoginDashBoardController));
      return;
    }
    // Not put into the container, so its lifecycle is run by hand: $init before it is handed out,
    // $close in the cleanup below.
    const own = new ResellerNonLoginDashBoardController();
    own.$init();
    setController(own);
    return () => own.$close();
  }, []);
  return controller;
}

/**
 * Chooses among three bars. A visitor gets the title with the visitor actions, without a back
 * arrow when in the tab; a signed-in user gets the back bar, with its arrow hidden in the tab.
 */
function AppBar({ asTab }: { asTab: boolean }): ReactElement {
  if (!value_constants.isLogin) {
    return asTab ? (
      <div className={styles.visitorBar}>
        <h1 className={styles.visitorTitle}>{AboutOpTexts.partner}</h1>
        <HomeNonLoginAppBar />
      </div>
    ) : (
      <CustomAppBarWithBack
        title={AboutOpTexts.partner}
        centerTitle={false}
        action={<HomeNonLoginAppBar />}
      />
    );
  }
  // Strict comparison with 1: while no verification data is held the optional chain gives
  // undefined, and the menu icon stays hidden.
  const fullAccess = verificationCheckDataOf()?.partnerAccess === 1;
  return (
    <CustomAppBarWithBack
      title={AboutOpTexts.partner}
      centerTitle={false}
      showBack={!asTab}
      action={
        fullAccess ? (
          <ResellerAppbarActionView menuTitle={ABOUT_ZEZER_PARTNER} showMenu />
        ) : undefined
      }
    />
  );
}

/**
 * The partner programme's page: the visitors' partner tab, and "/reseller_about" for everyone.
 * Its texts are built in; the constants it loads only switch the chat bot.
 */
export function ResellerNonLoginDashboardView({
  asTab = false,
  visible = true,
}: {
  /**
   * The defaults describe the route: its own page with a back arrow, and visible from the start.
   */
  asTab?: boolean;
  /** As a tab: whether it is the one shown; a load that failed is tried again when it is. */
  visible?: boolean;
}): ReactElement {
  const controller = useProgrammeController();
  // The count must match the three anchors below and the entries of AboutOpTexts.tabs.
  const tabs = useTabController(3);
  const scroller = useRef<HTMLDivElement>(null);
  // The array is new on each render but the refs inside it are stable, so goTo and Body share the
  // same three elements.
  const anchors = [useRef<HTMLElement>(null), useRef<HTMLElement>(null), useRef<HTMLElement>(null)];
  // The first run finds no controller and does nothing; the effect runs again when the controller
  // is set. As a tab, it asks again each time visible turns from false to true.
  useEffect(() => {
    if (visible) void controller?.getResellerConstants();
  }, [controller, visible]);
  // Tapping the third tab gives index 2, so anchors[2], the comparison heading, is scrolled to
  // within the box. An index without an anchor, or an element not mounted, makes the tap do
  // nothing here.
  const goTo = (index: number) => {
    const box = scroller.current;
    const target = anchors[index]?.current;
    if (box && target) scrollToSection(box, target, SECTION_SCROLL_MS);
  };
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<AppBar asTab={asTab} />}
      body={
        <div ref={scroller} className={styles.scroll} data-testid="op_about_scroll">
          <Picture path={AboutOpImages.banner} width="100%" ratio="23 / 10" />
          <section className={styles.welcome}>
            <h2 className={styles.programme}>{AboutOpTexts.programme}</h2>
            <p className={styles.text}>{AboutOpTexts.welcome}</p>
            <ProgrammeButton />
          </section>
          <CustomTabBar
            controller={tabs}
            tabs={AboutOpTexts.tabs}
            indicator
            aria-label="Sections"
            onTap={goTo}
          />
          <Body anchors={anchors} />
        </div>
      }
    />
  );
}

/** "/reseller_about". */
export default function ResellerAboutPage(): ReactElement {
  // Passing no props selects the page form, so the constants are requested as soon as the
  // controller is there.
  return <ResellerNonLoginDashboardView />;
}
