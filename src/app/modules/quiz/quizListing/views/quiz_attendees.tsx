/*
 * Draws the page of a quiz's attendees from the quiz passed as the route's argument, without a
 * request of its own. The page looks up the registered list controller and hands it to each row,
 * whose tap goes through redirectToProfile to be logged and to open the profile. The back button
 * logs through that same controller's analytics and then leaves the page.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../platform/container";
import { useNavigator, useRouteArguments } from "../../../../../platform/navigation";
import { sp } from "../../../../../platform/screen";
import { AvatarIcon } from "../../../../atoms/avatar_icon";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { AppColors } from "../../../../core/app_colors";
import { AvartarShapes } from "../../../../core/enums/avartar_shapes";
import { QuizMoengageEnum } from "../../../../core/enums/quiz_moengage_enum";
import { READ } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../organisms/paged_virtual_list";
import { QuizMoengageHelper } from "../../../mo_engage/quiz_moengage_helper";
import { Quiz } from "../../quizinfo/models/quiz_models";
import { QuizListController } from "../controller/quiz_list_controller";
import type { InterestedUsersDetails } from "../models/interested_users_details";
import styles from "./quiz_list.module.css";

function AttendeeRow({
  attendee,
  controller,
}: {
  attendee: InterestedUsersDetails;
  controller: QuizListController;
}) {
  // A missing user, profile or picture path all become the empty string, so one test below decides
  // between the network image and the default avatar.
  const picture = attendee.user?.tblDoctorProfile?.profilePic ?? "";
  // Without a name the row keeps its picture and its tap, with a blank label.
  const name = attendee.user?.fname ?? "";
  return (
    <TapButton className={styles.attendee} onTap={() => controller.redirectToProfile(attendee)}>
      {picture !== "" ? (
        <CustomNetworkImageView
          url={picture}
          width={20}
          height={20}
          fit="cover"
          placeholder="assets/images/default_brand_image.png"
        />
      ) : (
        // Radius 23: a circle 46 across.
        <AvatarIcon
          picture=""
          shape={AvartarShapes.Circular}
          placeholder="assets/images/doctor_default.png"
          dCircleRadius={46}
          backGroundColor={AppColors.lightBackground}
        />
      )}
      <span style={{ fontSize: sp(14) }}>{name}</span>
    </TapButton>
  );
}

/** "/attendees_quiz": who marked interest in or took a quiz; a row opens that person's profile. */
export default function QuizAttendees(): ReactElement {
  const given = useRouteArguments();
  // The check is on the class, so absent arguments or a plain object with the same fields fall
  // back to an empty quiz, and the page shows no attendees instead of failing on a missing field.
  const quiz = given instanceof Quiz ? given : new Quiz();
  const navigator = useNavigator();
  // The page creates no controller, so one must already be registered when it opens; both the rows
  // and the back button depend on it.
  const controller = Get.find(QuizListController);
  // The heading's count and the rows come from this one array, so they agree; a quiz without
  // attendee details counts as 0 people.
  const attendees = quiz.interestedUsersDetails ?? [];
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title="Attendees"
          centerTitle={false}
          onBack={() => {
            // The log is started but not awaited before the pop, so a slow analytics call does not
            // hold the user on the page.
            const logged = QuizMoengageHelper.quizClickCta(
              controller.analytics,
              QuizMoengageEnum.Quiz_Attendee_Cross_Click,
            );
            navigator.pop();
            // The promise goes back to the app bar, so the caller can still follow the logging
            // after the page has been popped.
            return logged;
          }}
        />
      }
      body={
        <div className={styles.attendees}>
          <p className={styles.people} style={{ fontSize: sp(14) }}>
            {`${attendees.length} people`}
          </p>
          <PagedVirtualList
            items={attendees}
            // The quiz brought them: nothing is read here.
            read={READ}
            aria-label="Attendees"
            itemContent={(attendee) => <AttendeeRow attendee={attendee} controller={controller} />}
          />
        </div>
      }
    />
  );
}
