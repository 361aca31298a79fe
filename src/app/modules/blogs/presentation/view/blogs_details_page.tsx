/*
 * Draws one blog's detail page from the observable values of a BlogsDetailController, and sends
 * every tap back to that controller. The blog, the similar doctors, the related blogs and the top
 * bar are separate observers, so each follows the values it reads by itself. The page decides
 * first whether the blog is unavailable; if it is, one message replaces the sections and the
 * appointment button goes too. A tap on a related card reaches the controller as a position in the
 * list, while the other intents carry text.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { AppColors } from "../../../../core/app_colors";
import { isSignedIn } from "../../../../core/constants/start_values";
import { BLOGS_NAVIGATION_ENUM } from "../../../../core/enums/blogs_navigation_enum";
import { user_info } from "../../../../core/user_info/user_info";
import { failedRead, missingRead, ReadView } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { HomeAppbar } from "../../../dashboard/views/home_app_bars";
import { RequestAppointmentSideButtonView } from "../../../ecommerce/home/individual/request_appointment/view/request_appointment_side_button_view";
import type { BlogsDetailController } from "../controller/blogs_detail_controller";
import styles from "./blogs_details_page.module.css";
import { BlogsItemWidget } from "./blogs_item_widget";
import { BlogBreadCrumWidget } from "./widgets/blog_bread_crum_widget";
import { SimilarDoctorsItemWidget } from "./widgets/similar_doctors_item_widget";

type Props = { controller: BlogsDetailController };

/**
 * A blog in hand wins: while blog.value is set, neither the loading flag nor a failure is looked
 * at. Without a blog the spinner comes before the failure, so a retry that sets isLoading shows
 * the spinner and not the old error.
 */
const BlogSection = observer(function BlogSection({ controller }: Props) {
  const blog = controller.blog.value;
  if (blog === null) {
    if (controller.isLoading.value) {
      return (
        <div className={styles.loading} role="status" aria-label="Loading the blog">
          <CircularProgressIndicator />
        </div>
      );
    }
    const failure = controller.failure.value;
    // Neither loading nor failed, as before the first load begins, draws nothing. For a failure,
    // the closure given to failedRead calls fetchDetailsData again.
    return failure === null ? null : (
      <ReadView
        outcome={failedRead(failure, () => controller.fetchDetailsData())}
        hasContent={false}
      />
    );
  }
  return (
    <section aria-label="Blog">
      <BlogBreadCrumWidget
        blog={blog}
        typeName={controller.typeName.value}
        onNavigate={controller.onClickNavigation}
      />
      <BlogsItemWidget
        // A blog loaded in place is a new card: its like starts afresh.
        key={blog.slug ?? ""}
        isFeaturedLayout={false}
        isDetails
        blog={blog}
        host={controller}
        onNavigate={(intent, text) => {
          // A DETAILS intent from the blog's own card would carry an empty text instead of a
          // position, so it stops here. The others, such as a tapped tag with its name, go on to
          // the controller.
          if (intent !== BLOGS_NAVIGATION_ENUM.DETAILS) controller.onClickNavigation(intent, text);
        }}
      />
    </section>
  );
});

const SimilarDoctorsSection = observer(function SimilarDoctorsSection({ controller }: Props) {
  const doctors = controller.similarDoctors.value;
  // Returning null drops the heading along with the list, so no "Similar Doctors:" stands over
  // nothing.
  if (doctors.length === 0) return null;
  return (
    <section className={styles.doctors} aria-labelledby="similar_doctors_heading">
      <h2 id="similar_doctors_heading" className={styles.heading}>
        Similar Doctors:{" "}
      </h2>
      {doctors.map((doctor, i) => (
        <SimilarDoctorsItemWidget
          key={doctor.id ?? `doctor_${i}`}
          doctor={doctor}
          onTap={(d) => controller.onSimilarDoctorTap(d)}
        />
      ))}
    </section>
  );
});

/**
 * A related card reports DETAILS with an empty text because it does not know where it stands. This
 * section puts in the card's zero-based position, so the third card sends "2". That number is only
 * right while relatedBlogs keeps the order drawn here; a sorted or filtered copy would open
 * another blog.
 */
const RelatedBlogsSection = observer(function RelatedBlogsSection({ controller }: Props) {
  const related = controller.relatedBlogs.value;
  if (related.length === 0) return null;
  return (
    <section className={styles.related} aria-labelledby="related_blogs_heading">
      <h2 id="related_blogs_heading" className={styles.heading}>
        Related Blogs:{" "}
      </h2>
      <ul className={styles.relatedRow} data-testid="related_blogs">
        {related.map((blog, position) => (
          <li key={blog.id ?? `related_${position}`} className={styles.relatedItem}>
            <BlogsItemWidget
              isFeaturedLayout
              isRelatedBlogs
              blog={blog}
              host={controller}
              onNavigate={(intent, text) =>
                controller.onClickNavigation(
                  intent,
                  intent === BLOGS_NAVIGATION_ENUM.DETAILS ? String(position) : text,
                )
              }
            />
          </li>
        ))}
      </ul>
    </section>
  );
});

/**
 * An observer of its own, so a change of title, as when a related blog loads in place, redraws the
 * bar without the page reading the title.
 */
const Title = observer(function Title({ controller, onBack }: Props & { onBack: () => void }) {
  // The sign-in check comes first, so the user's kind is consulted only for a signed-in user.
  // Those who are not individual users get HomeAppbar at the end of the bar.
  const practitioner = isSignedIn() && !user_info.isIndividualUser();
  return (
    <CustomAppBarWithBack
      title={controller.title.value}
      centerTitle
      elevation={0.5}
      onBack={onBack}
      action={practitioner ? <HomeAppbar /> : undefined}
    />
  );
});

/** One blog with the doctors like its author and related blogs, the consultation tab over it. */
export const BlogsDetailsPage = observer(function BlogsDetailsPage({
  controller,
  onBack,
}: Props & { onBack: () => void }): ReactElement {
  // Read once and used twice: a non-null value swaps the three sections for the message and also
  // removes the appointment button, so the two cannot disagree within a render.
  const unavailable = controller.unavailable.value;
  return (
    <div className={styles.page}>
      <ScaffoldWrapper
        showOutstandingReminder={false}
        backgroundColor={AppColors.lightBackground}
        appBar={<Title controller={controller} onBack={onBack} />}
        body={
          unavailable !== null ? (
            <ReadView outcome={missingRead(unavailable)} />
          ) : (
            <main className={styles.body} data-testid="blogs_details">
              <BlogSection controller={controller} />
              <SimilarDoctorsSection controller={controller} />
              <RelatedBlogsSection controller={controller} />
            </main>
          )
        }
      />
      {unavailable !== null ? null : <RequestAppointmentSideButtonView />}
    </div>
  );
});
