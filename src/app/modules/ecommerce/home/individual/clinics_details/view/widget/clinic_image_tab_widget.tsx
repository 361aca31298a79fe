/*
 * Shows a clinic's loaded photos in the shared tab grid, following the area that the bloc's image
 * states produce. It only displays: there is no tap handler, and the page's end asks for no
 * further photos on this tab.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../../../../platform/state";
import { CustomNetworkImageView } from "../../../../../../../atoms/images/custom_network_image";
import { ClinicDetailsBloc } from "../../bloc/clinics_details_bloc";
import { ClinicImageTabLoaded, ClinicImageTabLoading } from "../../bloc/clinics_details_state";
import styles from "../clinics_details.module.css";
import { ClinicTabGrid } from "./clinic_tab_grid";
import { useTabArea } from "./clinic_tab_state";

/** The clinic's photos (its first ten), two to a row, each fitted whole. */
export function ClinicImageTabWidget(): ReactElement | null {
  const bloc = useBloc(ClinicDetailsBloc);
  const area = useTabArea(bloc, ClinicImageTabLoading, ClinicImageTabLoaded);
  // The "i" prefix keeps a photo without an id, say "i2" at position 2, apart from one whose id is
  // 2. Labels count from 1, so the first is "Clinic photo 1".
  return (
    <ClinicTabGrid
      area={area}
      testId="clinic_photos"
      cells={(loaded) =>
        loaded.images.map((image, i) => (
          <CustomNetworkImageView
            key={image.id ?? `i${i}`}
            className={styles.photo}
            url={image.images}
            width="100%"
            height={120}
            fit="contain"
            placeholder="assets/images/default_brand_image.png"
            aria-label={`Clinic photo ${i + 1}`}
          />
        ))
      }
    />
  );
}
