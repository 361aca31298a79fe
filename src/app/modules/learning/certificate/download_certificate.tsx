import { type ReactElement, useState } from "react";
import { Get } from "../../../../platform/container";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { QuizMoengageEnum } from "../../../core/enums/quiz_moengage_enum";
import type { UserAccessEnumMember } from "../../../core/enums/user_access_type_enum";
import { user_info } from "../../../core/user_info/user_info";
import { QuizMoengageHelper } from "../../mo_engage/quiz_moengage_helper";
import { WebinarMoengageHelper } from "../../mo_engage/webinar_moengage_helper";
import styles from "./certificate.module.css";
import { DownloadCertificateController } from "./download_certificate_controller";

/** The quiz events a certificate button logs, by where it sits. */
export type QuizCertificateEntry =
  | "Quiz_Certificate_Listing_Page"
  | "Quiz_Certificate_Feed_Page"
  | "Quiz_Certificate_List_Completion_Page";

export interface DownloadCertificateProps {
  /** The quiz's or the webinar's title. */
  title: string | null;
  context: "QUIZ" | "WEBINAR";
  /** A quiz's event; a webinar's follows `fromDetailPage`. */
  analyticsEntry?: QuizCertificateEntry;
  /** A webinar's button on its detail page. */
  fromDetailPage?: boolean;
  /** Only part of the button's id. */
  itemNumber?: number | string | null;
  /** None: the one registered. */
  controller?: DownloadCertificateController;
}

function accessOf(context: "QUIZ" | "WEBINAR"): UserAccessEnumMember | null | undefined {
  const access = user_access_helper.userAccessInfo;
  return context === "QUIZ"
    ? access.quiz?.quizDownloadCertificate
    : access.webinar?.webinarDownloadCertificate;
}

/**
 * "Download certificate" on a quiz or webinar: logs the tap, then at full access of its kind's
 * certificates downloads it (read-only shows the access alert). Whether it shows at all is the
 * embedding screen's to decide.
 */
export function DownloadCertificate({
  title,
  context,
  analyticsEntry = "Quiz_Certificate_Listing_Page",
  fromDetailPage = false,
  itemNumber = null,
  controller,
}: DownloadCertificateProps): ReactElement {
  const [certificates] = useState(() => controller ?? Get.find(DownloadCertificateController));
  const [analytics] = useState(() => new AnalyticsHelper());
  const name = title ?? "";
  const onTap = async () => {
    if (context === "QUIZ") {
      await QuizMoengageHelper.quizClickCta(analytics, QuizMoengageEnum[analyticsEntry]);
    } else {
      const values = { webinar_name_key: name, user_id: String(user_info.userInfo.id) };
      await (fromDetailPage
        ? WebinarMoengageHelper.downloadCertificateFromDetails(analytics, values)
        : WebinarMoengageHelper.downloadCertificateFromList(analytics, values));
    }
    user_access_helper.checkUserAccess(
      () => void certificates.downloadCertificate(context, name),
      accessOf(context),
    );
  };
  return (
    <TapButton
      className={styles.downloadButton}
      data-testid={`download_certificate_${itemNumber ?? "null"}`}
      onTap={() => onTap()}
    >
      Download certificate
    </TapButton>
  );
}
