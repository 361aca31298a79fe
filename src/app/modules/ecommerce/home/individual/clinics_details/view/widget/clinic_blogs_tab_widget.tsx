/*
 * Shows the loaded blogs of a clinic as cards and opens a blog's page from its card. The widget
 * takes its area from the shared bloc and leaves the loading and empty cases to the tab grid,
 * which calls back for cells only once a state is loaded. Each row becomes a card in a windowed
 * cell, and the card's button builds the route arguments from that same row. No request for data
 * starts here.
 */
import type { ReactElement } from "react";
import { w } from "../../../../../../../../platform/screen";
import { useBloc } from "../../../../../../../../platform/state";
import { TapButton } from "../../../../../../../atoms/buttons/tap_button";
import { HtmlText } from "../../../../../../../atoms/html_text";
import { CustomNetworkImageView } from "../../../../../../../atoms/images/custom_network_image";
import { Windowed } from "../../../../../../../organisms/windowed";
import { AppRoutes } from "../../../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../../../routes/custom_navigator";
import { ClinicDetailsBloc } from "../../bloc/clinics_details_bloc";
import { ClinicBlogsTabLoaded, ClinicBlogsTabLoading } from "../../bloc/clinics_details_state";
import type { Rows } from "../../models/clinic_blogs_res_model";
import styles from "../clinics_details.module.css";
import { ClinicTabGrid } from "./clinic_tab_grid";
import { useTabArea } from "./clinic_tab_state";

/** The blog page's argument: always the blogs' own type (1), whatever the blog's. */
export function blogPageArguments(row: Rows): Record<string, unknown> {
  // The id, slug and href are passed on as they were read, null included; no default is put in for
  // a missing one.
  return {
    blogId: row.id,
    fromListing: true,
    blogSlug: row.slug,
    href: row.href,
    mediaType: 1,
  };
}

/**
 * Only the "Read more..." button opens the blog; unlike the doctor's card, the article itself has
 * no tap handler. The row's author and the author's profile may both be null, so the picture's
 * path is reached through optional chaining and the name falls back to an empty string.
 */
function ClinicBlogCard({ row }: { row: Rows }): ReactElement {
  const author = row.user;
  return (
    <article className={styles.card} aria-label={row.title ?? ""}>
      <CustomNetworkImageView
        url={row.bannerImage}
        width="100%"
        height={w(414 / 4)}
        fit="contain"
        radius={0}
        placeholder="assets/images/default_brand_image.png"
      />
      <div className={styles.cardBody}>
        <h3 className={styles.blogTitle}>{row.title ?? ""}</h3>
        <div className={styles.excerpt}>
          <HtmlText html={row.blogDescription ?? ""} />
        </div>
        <TapButton
          className={styles.readMore}
          onTap={() =>
            CustomNavigator.pushTo(AppRoutes.BLOGS_DETAILS, {
              arguments: blogPageArguments(row),
            })
          }
        >
          Read more...
        </TapButton>
        <div className={styles.author}>
          <CustomNetworkImageView
            url={author?.tblDoctorProfile?.profilePic}
            width={30}
            height={30}
            fit="cover"
            radius="50%"
            placeholder="assets/images/doctor_default.png"
          />
          <span>{author?.fullName ?? ""}</span>
        </div>
      </div>
    </article>
  );
}

/** The clinic's blogs loaded so far, two to a row; a spinner while a page loads. */
export function ClinicBlogsWidget(): ReactElement | null {
  const bloc = useBloc(ClinicDetailsBloc);
  const area = useTabArea(bloc, ClinicBlogsTabLoading, ClinicBlogsTabLoaded);
  // A row's key is its id, which keeps a card tied to its blog as later pages are added. A row
  // without an id uses its position with an "i" in front: at position 3 the key is "i3", which
  // cannot clash with a blog whose id is 3. Absent rows give an empty grid.
  return (
    <ClinicTabGrid
      area={area}
      testId="clinic_blogs"
      cells={(loaded) =>
        (loaded.page.rows ?? []).map((row, i) => (
          <Windowed key={row.id ?? `i${i}`} estimate={300} className={styles.gridCell}>
            <ClinicBlogCard row={row} />
          </Windowed>
        ))
      }
    />
  );
}
