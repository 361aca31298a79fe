/*
 * Builds the page on which a post is written or edited, out of small observer parts that share one
 * `CreatePostController`. The page starts the controller with the route's arguments before the
 * first paint, then lends it the mention editor's ref and has it load the text. Typing, focus
 * changes and taps go to the controller, and the submit button, counter, chips and bottom area
 * redraw from its state. Chosen categories live in the controller's `tagState`, which the category
 * picker edits too.
 */
import {
  type FocusEvent,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Get } from "../../../../platform/container";
import { useRouteArguments } from "../../../../platform/navigation";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomInputWithoutBorder } from "../../../atoms/custom_input_without_border";
import { useControllerText } from "../../../atoms/form/text_editing_controller";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { HelperUI } from "../../../helper/helper_ui";
import { useKeyboardInset } from "../../../molecules/keyboard_visiblity_builder";
import {
  VarnelMentionView,
  type VarnelMentionViewState,
} from "../../../molecules/mention/mention_view2";
import { type MentionEntry, SuggestionPosition } from "../../../molecules/mention/models";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import {
  FeedMoengageEnum,
  type FeedMoengageEnumMember,
  FeedMoengageHelper,
} from "../../mo_engage/feed/feed_moengage_helper";
import { TAG_LIMIT_MESSAGE } from "../controller/add_tag_controller";
import {
  CreatePostController,
  DESCRIPTION_LIMIT,
  HEADING_LIMIT,
} from "../controller/create_post_controller";
import type { TagsModel } from "../models/tags_model";
import { CreatePostBottomWidget, CreatePostLargePanel } from "./create_post_bottom_widget";
import styles from "./create_post_screen.module.css";
import { DecisionMakerBuilderWidget } from "./decision_maker_builder_widget";

const HINT = "Share your journey/ Clinical case/  Medicine/ Success story";
const TRENDING_SHOWN = 3;

/** Focus in and out of a field, ignoring moves inside it (its suggestion rows). */
function focusHandlers(report: (focused: boolean) => void) {
  // React's focus events bubble, so handlers on a wrapper hear the field and everything else
  // inside it.
  return {
    onFocus: () => report(true),
    onBlur: (event: FocusEvent<HTMLElement>) => {
      // `relatedTarget` is the element about to receive the focus. A suggestion row lies inside
      // the wrapper, so moving to it reports nothing; a null target, as when the window loses
      // focus, is contained nowhere and reports `false`.
      if (event.currentTarget.contains(event.relatedTarget as Node | null)) return;
      report(false);
    },
  };
}

/** The app bar's "Post" or "Update"; a created post is counted once the back-end has it. */
export const SubmitControl = observer(function SubmitControl({
  controller,
  log,
}: {
  controller: CreatePostController;
  log: (member: FeedMoengageEnumMember) => void;
}): ReactElement {
  // Called for its subscription, not its result: an edit of the heading redraws the button, so
  // `canSubmit` is read afresh. It must stay above the early return, since hooks have to run in
  // the same order on each render.
  useControllerText(controller.headingController);
  // The spinner takes the button's place while a post is on its way, so a second tap has nothing
  // to hit.
  if (controller.isPosting.value) {
    return (
      <span className={styles.posting} role="status" aria-label="Posting">
        <CircularProgressIndicator size={22} />
      </span>
    );
  }
  const label = controller.isEdit ? "Update" : "Post";
  // The inactive look is a class and nothing more. A tap still reaches `onClickPost`, which
  // decides for itself whether anything is sent and resolves to a true value only for a created
  // post.
  return (
    <TapButton
      className={`${styles.submit} ${controller.canSubmit ? styles.active : styles.inactive}`}
      data-testid={label}
      onTap={() => {
        // Counted once the back-end has created the post: not an edit, a refusal or a failure.
        return controller.onClickPost().then((created) => {
          if (created) log(FeedMoengageEnum.Post_Created);
        });
      }}
    >
      {label}
    </TapButton>
  );
});

/**
 * Reads `headingLength` in a component of its own, so a change of the count redraws this line
 * without redrawing the page.
 */
const HeadingCounter = observer(function HeadingCounter({
  controller,
}: {
  controller: CreatePostController;
}): ReactElement {
  return (
    <span className={styles.counter} aria-live="polite">
      {controller.headingLength.value}/{HEADING_LIMIT}
    </span>
  );
});

/**
 * With nothing chosen the list is left out altogether, not drawn empty. A tag without an id is
 * keyed by its name, and the `name:` prefix keeps that key apart from the ids of other tags.
 */
const ChosenTags = observer(function ChosenTags({
  controller,
}: {
  controller: CreatePostController;
}): ReactElement | null {
  const tags = controller.tagState.selectedTags;
  if (tags.length === 0) return null;
  return (
    <ul className={styles.chips} aria-label="Chosen categories">
      {tags.map((tag) => (
        <li key={tag.id ?? `name:${tag.name ?? ""}`} className={`${styles.chip} ${styles.chosen}`}>
          {tag.name ?? ""}
        </li>
      ))}
    </ul>
  );
});

const TrendingChips = observer(function TrendingChips({
  controller,
}: {
  controller: CreatePostController;
}): ReactElement | null {
  const tagState = controller.tagState;
  const shown = tagState.trendingTags.slice(0, TRENDING_SHOWN);
  if (shown.length === 0) return null;
  // Compares by id and name and not by object identity, since the chosen list may hold another
  // object for the same tag than the trending list does.
  const same = (a: TagsModel, b: TagsModel) => a.id === b.id && a.name === b.name;
  // Assigns a new array for each change instead of editing the old one, so that observers of
  // `selectedTags` are told. Removal is tested before the limit: with five chosen, a chosen chip
  // can still be switched off, while a sixth tag brings the toast and leaves the list as it was.
  // With four chosen, the next one is accepted and makes five.
  const toggle = (tag: TagsModel) => {
    const chosen = tagState.selectedTags.some((t) => same(t, tag));
    if (chosen) tagState.selectedTags = tagState.selectedTags.filter((t) => !same(t, tag));
    else if (tagState.selectedTags.length >= 5) {
      HelperUI.showToast(TAG_LIMIT_MESSAGE);
      return;
    } else tagState.selectedTags = [...tagState.selectedTags, tag];
  };
  return (
    <ul className={styles.chips} aria-label="Trending categories">
      {shown.map((tag, index) => {
        const chosen = tagState.selectedTags.some((t) => same(t, tag));
        return (
          <li key={tag.id ?? `name:${tag.name ?? ""}`}>
            <button
              type="button"
              className={`${styles.chip} ${chosen ? styles.chosen : styles.plain}`}
              data-testid={`Trending Category ${index}`}
              aria-pressed={chosen}
              onClick={() => toggle(tag)}
            >
              {tag.name ?? ""}
            </button>
          </li>
        );
      })}
    </ul>
  );
});

const BottomArea = observer(function BottomArea({
  controller,
  log,
}: {
  controller: CreatePostController;
  log: (member: FeedMoengageEnumMember) => void;
}): ReactElement {
  // Either condition is enough. When the image sheet takes the focus from the field, the first
  // turns false and the second keeps the compact bar; the large panel returns once both are false.
  const compact = controller.isTextFieldFocused.value || controller.isImageSheetOpen;
  return compact ? (
    <CreatePostBottomWidget controller={controller} />
  ) : (
    <CreatePostLargePanel controller={controller} log={log} />
  );
});

/** The post composer: heading, description with mentions, media or a link, and categories. */
const CreatePostScreen = observer(function CreatePostScreen(): ReactElement {
  const args = useRouteArguments<unknown>();
  // The initializer runs once per mounted page, so the page keeps the controller it first found
  // through all its redraws.
  const [controller] = useState(() => Get.find(CreatePostController));
  // Started once the page is there, never while it draws: starting resets the shared tag state,
  // which other views show. Before the first paint, so the page never shows an earlier post.
  useLayoutEffect(() => {
    controller.start(args);
  }, [controller, args]);
  const editor = useRef<VarnelMentionViewState | null>(null);
  const inset = useKeyboardInset();
  const log = (member: FeedMoengageEnumMember) =>
    FeedMoengageHelper.feedClickCta(controller.analytics, member);

  // React sets refs and runs layout effects before this effect, so the editor exists and `start`
  // has taken in the route's arguments by the time `loadEditorText` runs. Loading earlier could
  // meet a null editor or the previous post.
  useEffect(() => {
    controller.mentionViewKey = editor;
    controller.loadEditorText();
    return () => {
      // Lets go of the editor only if it is still this page's own: a composer opened later may
      // have put its ref there, and clearing that one would cut the controller off from the
      // visible editor.
      if (controller.mentionViewKey === editor) controller.mentionViewKey = { current: null };
    };
  }, [controller]);

  // The bottom padding follows the keyboard's inset, which lifts the bottom area above the
  // keyboard. That area sits outside the scrolling part, so it stays in view while the fields
  // scroll.
  const body = (
    <div className={styles.page} style={{ paddingBottom: inset }}>
      <div className={styles.scroll}>
        <div {...focusHandlers((f) => controller.onHeadingFocus(f))}>
          <CustomInputWithoutBorder
            hint="Add Post Title"
            controller={controller.headingController}
            focusNode={controller.headingFocusNode}
            maxLength={HEADING_LIMIT}
            maxLines={4}
            data-testid="Add Heading"
            aria-label="Add Post Title"
            suffix={<HeadingCounter controller={controller} />}
          />
        </div>
        <div
          className={styles.description}
          {...focusHandlers((f) => controller.onDescriptionFocus(f))}
        >
          <VarnelMentionView
            ref={editor}
            hintText={HINT}
            minLines={8}
            maxLines={10}
            maxLength={DESCRIPTION_LIMIT}
            suggestionPosition={SuggestionPosition.Bottom}
            onSearchChanged={(word) => void controller.getMentionList(word)}
            // Every change: a blank typed first must not keep "Post" inactive once text follows.
            onChanged={() => controller.onDescriptionChanged()}
            createPostController={controller}
            mentions={[
              {
                data: controller.mentionList.value as MentionEntry[],
                // The row is drawn inside the description's wrapper, so pressing it does not count
                // as leaving the field. The ref is read at the click and not while drawing, when
                // it may still be null.
                suggestionBuilder: (entry) => (
                  <button
                    type="button"
                    className={styles.suggestion}
                    onClick={() => editor.current?.addMention(entry)}
                  >
                    {String(entry.display)}
                  </button>
                ),
              },
            ]}
            data-testid="add_discription"
          />
        </div>
        <DecisionMakerBuilderWidget controller={controller} />
        <ChosenTags controller={controller} />
        <div className={styles.trendingRow}>
          <span className={styles.trendingTitle}>{"Select from trending \ncategories"}</span>
          <TapButton
            className={styles.addCategory}
            data-testid="Add Categories"
            onTap={() => {
              // Not awaited, so the picker opens without waiting for the log call.
              void log(FeedMoengageEnum.Create_Post_Add_Tag);
              // The picker's chip removals edit the chosen list without a word; say it now.
              return CustomNavigator.pushTo(AppRoutes.ADD_TAG_SCREEN).then(() =>
                controller.tagState.selectionChanged(),
              );
            }}
          >
            + Add Category
          </TapButton>
        </div>
        <TrendingChips controller={controller} />
        <div className={styles.endRoom} />
      </div>
      <BottomArea controller={controller} log={log} />
    </div>
  );

  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      resizeToAvoidBottomInset
      appBar={
        <CustomAppBarWithBack
          title="Create Post"
          centerTitle={false}
          action={<SubmitControl controller={controller} log={log} />}
        />
      }
      body={body}
    />
  );
});

export default CreatePostScreen;
