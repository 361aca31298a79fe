/*
 * Builds the learning home from one LearningController, which the page, its header and the
 * introduction video all read and act on. The page picks a single body: a spinner while loading, a
 * failure with retry when no module list has come, or the paged list once data is there. The about
 * text, the video and the continue-watching strip are handed to that list as its header. Paging
 * runs on two separate tracks, one for the strip and one for the modules.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useBackGuard, useNavigator, useRoute } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { LMSMoengageAcionEnum } from "../../../../core/enums/lms_moengage_acion_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { LoadFailedView } from "../../../../molecules/load_failed_view";
import { pagedListRead } from "../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { OpenVideoPLayer } from "../../../../organisms/video/open_video_player";
import { VideoPlayerEnum } from "../../../../organisms/video/video_time";
import { LMSMoengaheHelper } from "../../../mo_engage/lms_moengage_helper";
import { LearningController } from "../controllers/learning_controller";
import { ContinueWatchingStrip } from "./continue_watching";
import styles from "./learning.module.css";
import { LearningModule } from "./learning_module";

/**
 * Serves as the heading's text and as its test id.
 */
const ABOUT = "About Learning Module:";
/**
 * Also names the strip's section for screen readers.
 */
const CONTINUE = "Continue Watching:";
const EXPLORE = "Explore Learning Module:";

/** The introduction video: its picture with a play button, or the player once played. */
const IntroVideo = observer(function IntroVideo({
  controller,
}: {
  controller: LearningController;
}): ReactElement | null {
  const details = controller.learningModel.value.videoUrlDetails;
  // Missing fields become empty strings, so the checks below compare with "" only. The ?. is
  // needed because both fields are read before details is tested for null.
  const url = details?.videoUrl ?? "";
  const picture = details?.videoImage ?? "";
  // Without a video or its picture there is nothing to show.
  if (details === null || (url === "" && picture === "")) return null;
  // The picture shows while showThumbnail is true, and stays after that when there is no video
  // address, since the player would have nothing to play. A video without a picture skips this
  // branch and goes straight to the player.
  if (picture !== "" && (controller.showThumbnail.value || url === "")) {
    return (
      <div className={styles.videoArea}>
        <CustomNetworkImageView url={picture} width="100%" height="100%" fit="cover" radius={8} />
        {url === "" ? null : (
          <button
            type="button"
            className={styles.play}
            aria-label="Play the introduction video"
            onClick={() => controller.playVideo()}
          >
            <CustomAssetImageView path="assets/images/video_pause.png" width={56} fit="contain" />
          </button>
        )}
      </div>
    );
  }
  // Autoplay follows the way here. If showThumbnail is false, the picture has given way and the
  // player starts by itself; if it is still true, the video has no picture, and the player does
  // not start on its own.
  return (
    <div className={styles.videoArea}>
      <OpenVideoPLayer
        url={url}
        radius={8}
        loadingColor="#FFFFFF"
        aspectRatio={16 / 9}
        startAt={0}
        looping={false}
        autoplay={!controller.showThumbnail.value}
        onEvent={(event) => {
          if (event === VideoPlayerEnum.Play) {
            // Play is the one event logged here, and the call is not awaited, so the handler
            // returns at once.
            void LMSMoengaheHelper.lmsClickCta(
              controller.analytics,
              LMSMoengageAcionEnum.LMS_Learning_Path_Play_Video,
            );
          }
        }}
      />
    </div>
  );
});

/** Everything above the module cards. */
const LearningHeader = observer(function LearningHeader({
  controller,
}: {
  controller: LearningController;
}): ReactElement {
  // An empty description leaves the paragraph out; otherwise the text is its own test id.
  const description = controller.learningModel.value.lmsDescription;
  // A strip whose reply said there is nothing watched is left out; before any reply it shows.
  const showsStrip = controller.watchingCount.value !== 0;
  // The last heading depends on showsModules, the same flag that empties the list in LearningView,
  // so heading and cards come and go together. The parts above it do not depend on that flag.
  return (
    <div className={styles.header}>
      <h2 className={styles.heading} data-testid={ABOUT}>
        {ABOUT}
      </h2>
      {description === "" ? null : (
        <p className={styles.description} data-testid={description}>
          {description}
        </p>
      )}
      <IntroVideo controller={controller} />
      {showsStrip ? (
        <section aria-label={CONTINUE} className={styles.continue}>
          <h2 className={styles.heading}>{CONTINUE}</h2>
          <ContinueWatchingStrip controller={controller} />
        </section>
      ) : null}
      {controller.showsModules ? <h2 className={styles.heading}>{EXPLORE}</h2> : null}
    </div>
  );
});

/** The learning home: about, the introduction video, continue watching and the modules. */
const LearningView = observer(function LearningView(): ReactElement {
  // The initializer runs on the first render only, so the page keeps one controller for as long as
  // it is mounted. The lookup has no route key, unlike usePageController, and so asks for the same
  // registration as AuthorView does.
  const [controller] = useState(() => Get.find(LearningController));
  const navigator = useNavigator();
  // Names this page's own navigation entry, which the bar's back control removes.
  const { key } = useRoute();
  // The system back logs first, then leaves; the bar's back leaves at once.
  useBackGuard(async () => {
    // Awaited, so the answer that lets the page go is given only after the logging has finished.
    await LMSMoengaheHelper.lmsClickCta(
      controller.analytics,
      LMSMoengageAcionEnum.LMS_Learning_Path_Back_Click,
    );
    return true;
  });

  const loading = controller.isLoading.value;
  // Without showsModules the list gets no items but is still rendered, because the header with the
  // about text and the video lives inside it.
  const modules = controller.showsModules ? controller.modules.items.value : [];
  // A failure takes over the page only while categories is null. When a later page of modules
  // fails, the cards already loaded stay, and the list gets the failure through its read prop,
  // with a retry that asks for the next page again.
  const failure = controller.modules.failure.value;
  // Stays null when none of the cases below applies, which leaves the app bar over an empty body.
  let body: ReactElement | null = null;
  // Tested first, so an earlier failure is not shown while isLoading is true.
  if (loading) {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (failure !== null && controller.learningModel.value.categories === null) {
    // No module list has come: the page has nothing to show but the failure.
    body = <LoadFailedView message={failureText(failure)} onRetry={() => controller.retryLoad()} />;
  } else if (controller.isDataFetched.value) {
    // isLoadingMore also asks for at least one card, so a load with an empty list is not presented
    // as a further page. The item key uses ??, so an id of 0 is kept and only a missing id falls
    // back to the position, such as module_3.
    body = (
      <PaginationWidget
        className={styles.paged}
        loadMoreThreshold={100}
        isLoading={controller.modules.isLoading.value}
        hasMore={controller.modules.hasMore}
        onLoadMore={() => void controller.fetchLearningModules({ isNextPage: true })}
        child={
          <PagedVirtualList
            className={styles.list}
            aria-label="Learning modules"
            data-testid="learning_modules"
            items={modules}
            itemKey={(module, index) => module.id ?? `module_${index}`}
            isLoadingMore={controller.modules.isLoading.value && modules.length > 0}
            read={pagedListRead(controller.modules, () =>
              controller.fetchLearningModules({ isNextPage: true }),
            )}
            header={<LearningHeader controller={controller} />}
            itemContent={(module) => <LearningModule module={module} controller={controller} />}
          />
        }
      />
    );
  }
  // The app bar sits outside the body, so its back control is there during loading and after a
  // failure too.
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        <CustomAppBarWithBack
          title="Learning"
          centerTitle
          elevation={0.5}
          onBack={() => navigator.removeEntry(key)}
        />
      }
      body={body}
    />
  );
});

export default LearningView;
