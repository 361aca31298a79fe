import type { ReactElement } from "react";
import { useRoute } from "../../../../platform/navigation";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../routes/app_routes";
import styles from "./partner_page_placeholder.module.css";

/** The titles of the partner's pages that are still to come, by route. */
const TITLES: Readonly<Record<string, string>> = {
  [GenericRoutes.APPOINTMENT_PAGE]: "My Appointments",
};

/** A partner page that is not there yet: its title, a line saying so, and back goes back. */
export default function PartnerPagePlaceholder(): ReactElement {
  const { name } = useRoute();
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack title={TITLES[name ?? ""] ?? "Zezer Partner"} centerTitle={false} />
      }
      body={
        <div className={styles.page} data-testid="partner_page_placeholder">
          <p className={styles.text}>This page is not available yet.</p>
        </div>
      }
    />
  );
}
