import type { ReactElement } from "react";
import { sp } from "../../../../platform/screen";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { HomeNonLoginAppBar } from "../../dashboard/views/home_app_bars";
import { definitionAsset, runEventOperation } from "../../mo_engage/moengage_event_helper";
import styles from "./feed_views.module.css";

const LOGOUT_VIEW_ASSET = definitionAsset("logout_view.json");

/** The visitors' prompt event of a screen ("Feed_Logout_View_Signup", …). */
export function logVisitorPrompt(key: string, host = new AnalyticsHelper()): Promise<void> {
  runEventOperation(host, LOGOUT_VIEW_ASSET, (entity) => {
    const definition = entity[key] as { event_name?: unknown } | undefined;
    if (typeof definition?.event_name === "string") host.setEventsOnly(definition.event_name);
  });
  return Promise.resolve();
}

export interface HeaderNonLoginViewProps {
  title: string;
  benefits: readonly string[];
  onTap: () => Promise<void>;
}

/** A visitor's sign-in prompt: title, benefits and "Login/Register". */
export function HeaderNonLoginView({
  title,
  benefits,
  onTap,
}: HeaderNonLoginViewProps): ReactElement {
  return (
    <section className={styles.visitorPanel} aria-label={title}>
      <h2 className={styles.visitorTitle} style={{ fontSize: sp(18) }}>
        {title}
      </h2>
      <ul className={styles.benefits}>
        {benefits.map((benefit) => (
          <li key={benefit}>{`✓ ${benefit}`}</li>
        ))}
      </ul>
      <div className={styles.visitorButton}>
        <PrimarySmallButton
          label="Login/Register"
          fontSize={16}
          buttonRadius={8}
          onPressed={() => {
            void onTap();
            void value_constants.redirectToCreateAccount();
          }}
        />
      </div>
    </section>
  );
}

/** The feed tab of a visitor. */
export function FeedNonLoginView(): ReactElement {
  const prompt = () => logVisitorPrompt("Feed_Logout_View_Signup");
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBar
          height={60}
          elevation={1}
          showLogo
          showAction
          action={<HomeNonLoginAppBar />}
        />
      }
      body={
        <div className={styles.visitorBody}>
          <HeaderNonLoginView
            title="Personalized Feed, just for you!"
            benefits={[
              "Connect with fellow Ayurveda doctors from across the country",
              "Engage in meaningful clinical discussions by sharing your knowledge & opinions",
            ]}
            onTap={prompt}
          />
          <button
            type="button"
            className={styles.visitorPicture}
            data-testid="feed"
            aria-label="Sign in to see the feed"
            onClick={async () => {
              await prompt();
              await value_constants.redirectToCreateAccount();
            }}
          >
            <CustomAssetImageView path="assets/images/feed_logout.png" width="100%" />
          </button>
        </div>
      }
    />
  );
}
