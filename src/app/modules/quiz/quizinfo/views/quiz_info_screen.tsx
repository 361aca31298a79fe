import { type ReactElement, useRef, useState } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import { sp } from "../../../../../platform/screen";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { CustomPopupMenu } from "../../../../atoms/dropdown/custom_popup_menu";
import { HtmlText } from "../../../../atoms/html_text";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import {
  checkUserAccess,
  user_access_helper,
} from "../../../../core/commonController/user_access/user_access_helper";
import { QuizMoengageEnum } from "../../../../core/enums/quiz_moengage_enum";
import { DynamicLinkService } from "../../../../core/firebase/deep_linking/dynamic_link_service";
import { DynamicLinkDataModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { PopUpItemModel } from "../../../../core/models/pop_up_item_model";
import {
  NoOfQuestionsQuizWidget,
  QuizDateWidget,
  QuizImageWidget,
} from "../../../../molecules/quiz_views";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { HomeAppbar } from "../../../dashboard/views/home_app_bars";
import { QuizInfoArgsModel } from "../../../deepLinking/route_args";
import { DownloadCertificate } from "../../../learning/certificate/download_certificate";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";
import { QuizMoengageHelper } from "../../../mo_engage/quiz_moengage_helper";
import list from "../../quizListing/views/quiz_list.module.css";
import { QuizCta } from "../../quizListing/views/widgets/quiz_cta";
import {
  QuizInfoBloc,
  QuizInfoInitEvent,
  QuizInfoLoadedState,
  QuizInfoMoreLoadingState,
  QuizInfoOnClickUpComingEvent,
} from "../bloc/quiz_info_bloc";
import { QuizHelperFunctions } from "../helper/quiz_helper_functions";
import type { Quiz } from "../models/quiz_models";
import styles from "./quiz_info.module.css";

function QuizInfoWidget({
  quiz,
  bloc,
  analytics,
}: {
  quiz: Quiz;
  bloc: QuizInfoBloc;
  analytics: AnalyticsHelper;
}): ReactElement {
  const now = new Date();
  const date = bloc.getQuizDate(quiz, now);
  const result = QuizHelperFunctions.shownResult(quiz);
  const share = async () => {
    await QuizMoengageHelper.quizClickCta(analytics, QuizMoengageEnum.Quiz_Detail_Share);
    const id = String(quiz.id ?? "");
    await new DynamicLinkService().shareQuiz(
      new DynamicLinkDataModel({
        id,
        title: quiz.quizTitle ?? "",
        description: "",
        imageUrl: quiz.quizImage ?? "",
        routeParams: { redirectTo: "quiz_details", id },
      }),
    );
  };
  return (
    <div className={styles.info}>
      <div className={list.top}>
        <QuizImageWidget quiz={quiz} now={now} />
        <div className={list.texts}>
          <div className={list.titleRow}>
            <h2 className={list.title} style={{ fontSize: sp(16) }}>
              {quiz.quizTitle ?? ""}
            </h2>
            <CustomPopupMenu
              aria-label="Quiz options"
              items={[
                new PopUpItemModel({
                  label: "Share",
                  showIcon: true,
                  icon: "assets/images/feed_share.png",
                  callback: () => share(),
                }),
              ]}
            />
          </div>
          <p
            className={list.description}
            style={{ fontSize: sp(12), margin: "6px 0 24px" }}
            data-testid="Quiz Description"
          >
            {quiz.description ?? ""}
          </p>
          <div className={list.facts}>
            <NoOfQuestionsQuizWidget quiz={quiz} />
            <QuizDateWidget label={date.label} date={date.value} />
          </div>
          {result !== null ? (
            <>
              <p className={styles.result} style={{ fontSize: sp(13) }}>
                <CustomAssetImageView path="assets/images/score_icon.png" width={20} height={20} />
                {`You scored: ${result.rightQue ?? 0}/${result.totalMarks ?? 0}`}
              </p>
              <p className={styles.result} style={{ fontSize: sp(13) }}>
                <CustomAssetImageView path="assets/images/clock_quiz.png" width={20} height={20} />
                {`Time taken: ${QuizHelperFunctions.getTimerString(result.totalTime ?? 0)}`}
              </p>
            </>
          ) : null}
        </div>
      </div>
      <h3 className={styles.heading} style={{ fontSize: sp(16) }}>
        Rule :
      </h3>
      <div className={styles.html}>
        <HtmlText html={quiz.quizRules ?? "No rules available"} />
      </div>
      <h3 className={styles.heading} style={{ fontSize: sp(16), marginTop: 24 }}>
        Syllabus :
      </h3>
      <div className={styles.html}>
        <HtmlText html={quiz.quizSyllabus ?? "No syllabus available"} />
      </div>
    </div>
  );
}

function QuizInfoPage(): ReactElement {
  const bloc = useBloc(QuizInfoBloc);
  const loaded = useLatestOf(bloc, QuizInfoLoadedState)?.quiz ?? null;
  const busy = useLatestOf(bloc, QuizInfoMoreLoadingState)?.isLoading === true;
  const [analytics] = useState(() => new AnalyticsHelper());
  const [certificates] = useState(() => DownloadCertificateController.findOrPut());
  const started = useRef(false);
  const quiz = loaded?.quiz ?? null;
  let body: ReactElement;
  if (loaded === null || quiz === null) {
    body = (
      <div className={styles.spinner}>
        <CircularProgressIndicator />
      </div>
    );
  } else {
    const actions = bloc.actions(quiz);
    const mark = quiz.userEngagementStatus ?? 0;
    const takeQuiz = () =>
      checkUserAccess(() => {
        // One run per tap: a second tap before the page goes does nothing.
        if (started.current) return;
        started.current = true;
        void QuizMoengageHelper.quizClickCta(analytics, QuizMoengageEnum.Start_Quiz);
        void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.QUIZ_QUESTION_VIEW, {
          arguments: loaded,
        });
      }, user_access_helper.userAccessInfo.quiz?.quizTakeQuiz);
    body = (
      <div className={styles.page}>
        <div className={busy ? styles.dimmed : undefined} aria-busy={busy}>
          <QuizInfoWidget quiz={quiz} bloc={bloc} analytics={analytics} />
          <div className={styles.actions}>
            {actions.interest ? (
              <div className={list.actionBox}>
                <QuizCta
                  mark={mark}
                  quizStatus={quiz.quizStatus ?? 0}
                  onTap={() => {
                    void QuizMoengageHelper.quizClickCta(
                      analytics,
                      mark === 1
                        ? QuizMoengageEnum.Quiz_Interested
                        : QuizMoengageEnum.Quiz_Attendee,
                    );
                    return bloc.addAndWait(new QuizInfoOnClickUpComingEvent());
                  }}
                />
              </div>
            ) : null}
            {actions.action === "takeQuiz" ? (
              <div className={list.actionBox} style={{ minWidth: 140 }}>
                <PrimarySmallButton label="Take quiz" aria-label="Take quiz" onPressed={takeQuiz} />
              </div>
            ) : actions.action === "certificate" ? (
              <DownloadCertificate
                title={quiz.quizTitle}
                context="QUIZ"
                analyticsEntry="Quiz_Certificate_Feed_Page"
                controller={certificates}
              />
            ) : null}
          </div>
        </div>
        {busy ? (
          <div className={styles.spinner}>
            <CircularProgressIndicator />
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Quiz" centerTitle={false} action={<HomeAppbar />} />}
      body={body}
    />
  );
}

/** "/quizzes": one quiz before and after it is taken, with the one action that fits now. */
export default function QuizInfoScreen(): ReactElement {
  const given = useRouteArguments();
  const args = given instanceof QuizInfoArgsModel ? given : new QuizInfoArgsModel(0);
  const closePage = useCloseOwnEntry();
  return (
    <BlocProvider
      create={() =>
        new QuizInfoBloc({ closePage: () => closePage() }).add(new QuizInfoInitEvent(args))
      }
    >
      <QuizInfoPage />
    </BlocProvider>
  );
}
