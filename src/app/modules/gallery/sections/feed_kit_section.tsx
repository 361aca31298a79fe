/*
 * Renders the feed's widgets side by side on fixed sample data, so that each can be seen and tried
 * without the screens that normally hold them. Module constants supply the people, posts, banners
 * and quiz; the component adds the objects that must survive re-renders, namely a feed host, a
 * featured item and a slider controller found through the container. The controller has to be
 * registered before the slider renders, so that happens during the section's first render. The
 * mention editor is driven through a ref, and its stored text is copied into state on demand.
 */
import { type ReactElement, useRef, useState } from "react";
import { Get } from "../../../../platform/container";
import { useTextEditingController } from "../../../atoms/form/text_editing_controller";
import { ProfileVerificationSlider } from "../../../atoms/verification_slider/profile_verification_slider";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";
import { BannerModel } from "../../../core/commonController/bannerController/models/banner_res_model";
import { CarouselTypeEnum } from "../../../core/enums/carousel_type_enum";
import { BannerCarousel } from "../../../molecules/banner_carousel";
import { DatePickerTextField } from "../../../molecules/date_picker_text_field";
import { FeedFeaturedPostItemWidget } from "../../../molecules/feed/feed_featured_post_item_widget";
import { FeedItemWidget } from "../../../molecules/feed/feed_item";
import { type FeedPost, featuredPostItem } from "../../../molecules/feed/feed_post_card_controller";
import { InfiniteMarqueeWidget, MarqueeWiget } from "../../../molecules/marquee_widget";
import {
  VarnelMentionView,
  type VarnelMentionViewState,
} from "../../../molecules/mention/mention_view2";
import type { MentionEntry } from "../../../molecules/mention/models";
import {
  NoOfQuestionsQuizWidget,
  QuizDateWidget,
  QuizImageWidget,
  QuizScoreWidget,
} from "../../../molecules/quiz_views";
import { UploadImageBox, UploadImageBoxClinic } from "../../../molecules/upload_image_box";
import { GalleryFeedHost } from "./feed_kit_host";
import { SectionHeading, Specimen } from "./specimen";

export const title = "Feed kit";

/**
 * Fixes the slider's texts in the constructor and overrides its asynchronous methods, so these
 * resolve at once without a request. The base class stays the type it is registered and looked up
 * under.
 */
class GallerySliderController extends VerificationSliderController {
  constructor() {
    super();
    this.message = "Your profile is not verified yet, verify it to unlock the community";
    this.buttonText = "Verify Now";
    this.couponCode = "VERIFY20";
    this.couponOff = "20%";
    this.isVerified = false;
  }
  override async updateRunningVerifyText(): Promise<boolean> {
    return true;
  }
  override async checkUserVerificationForProfile(onStatus: (s: number) => void): Promise<void> {
    // The callback must still be called, since the status reaches the caller through it and not
    // through the promise.
    onStatus(0);
  }
  override async onVerifyNowClicked(): Promise<void> {}
  override async onStickyVerifyNowClicked(): Promise<void> {}
}

const PEOPLE: MentionEntry[] = [
  { display: "asha_kulkarni", id: 7001, href: "/ayurvedic-doctor/pune/asha-kulkarni" },
  { display: "ravi_menon", id: 7002, href: "/ayurvedic-doctor/kochi/ravi-menon" },
];

/**
 * The first message carries a mention in its stored form, @[display](id)(href), with the same
 * three values as the second entry of PEOPLE; change them together. The second post leaves out
 * tags, like count and the edited flag, which shows a card with those fields absent. The first
 * post object is shared by the single card and the featured list, so a change made to it in one
 * place reaches the other.
 */
const POSTS: FeedPost[] = [
  {
    id: 9001,
    title: "Managing Amlapitta in monsoon",
    message:
      "Three patients this week with hyperacidity after the rains. Avipattikar churna with a light diet of moong and rice settled two of them; @[ravi_menon](7002)(/ayurvedic-doctor/kochi/ravi-menon) suggested Shatavari for the third.",
    tagId: "Amlapitta,Monsoon",
    totalLike: 19,
    authorName: "Dr. Asha Kulkarni",
    isEdited: true,
  },
  {
    id: 9002,
    title: "Nasya for chronic sinusitis",
    message: "Anu taila nasya for 21 days.",
    authorName: "Dr. Ravi Menon",
  },
];

const BANNERS = [1, 2, 3].map((id) => new BannerModel({ id, appImage: null }));
/**
 * Taken once when the module loads and also passed to the quiz image as its current time, so the
 * picture does not change as the real clock moves on.
 */
const NOW = new Date();
/**
 * The quiz starts 3,600,000 ms, one hour, before NOW and ends one hour after it, so NOW falls
 * inside its run whenever the page is loaded.
 */
const QUIZ = {
  startDate: new Date(NOW.getTime() - 3_600_000),
  endDate: new Date(NOW.getTime() + 3_600_000),
  noOfQuestion: 20,
};

export default function FeedKitSection(): ReactElement {
  // The state initialiser is used for its timing: it runs during the first render, before the
  // children render, whereas an effect would run only after the slider had rendered. A controller
  // that is already registered is kept, and the put names the base class because the lookups ask
  // for that class.
  useState(() => {
    if (!Get.isRegistered(VerificationSliderController)) {
      Get.put<VerificationSliderController>(new GallerySliderController(), {
        type: VerificationSliderController,
      });
    }
    return Get.find(VerificationSliderController);
  });
  // The initialiser keeps one host for the life of the section, so its listeners and opened posts
  // survive re-renders. The user id 0 matches the userId given to the featured widget below.
  const [host] = useState(() => new GalleryFeedHost(0));
  // The list is filled before the widget sees it. If the host is later handed this array as its
  // target, the two posts already in it make the listing call return before any request.
  const [featured] = useState(() => {
    const item = featuredPostItem();
    item.featuredPosts.push(...POSTS);
    return item;
  });
  // Both the suggestion rows and the button below read this ref when clicked, not while rendering,
  // so the editor is mounted by then; the optional chaining covers a null ref.
  const editor = useRef<VarnelMentionViewState>(null);
  // A snapshot taken when the button is pressed: later typing does not alter the output until it
  // is pressed again.
  const [stored, setStored] = useState("");
  const dateController = useTextEditingController();
  const [picture, setPicture] = useState<Blob | string | null>(null);
  return (
    <>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="VarnelMentionView">
        <VarnelMentionView
          ref={editor}
          hintText="Comment Here ..."
          minLines={2}
          maxLines={4}
          onSearchChanged={() => undefined}
          mentions={[
            {
              data: PEOPLE,
              // Picking a row does not insert the text itself; the entry goes back to the editor
              // through the ref, so the editor stays the one owner of the text and its mentions.
              suggestionBuilder: (entry) => (
                <button
                  type="button"
                  className="mention-row"
                  onClick={() => editor.current?.addMention(entry)}
                >
                  {entry.display}
                </button>
              ),
            },
          ]}
        />
        <button type="button" onClick={() => setStored(editor.current?.getDBString() ?? "")}>
          Show stored text
        </button>
        <output data-testid="mention_stored">{stored}</output>
      </Specimen>
      <Specimen name="BannerCarousel">
        <BannerCarousel bannerList={BANNERS} carouselType={CarouselTypeEnum.BANNER} />
      </Specimen>
      <Specimen name="MarqueeWiget">
        <MarqueeWiget />
      </Specimen>
      <Specimen name="InfiniteMarqueeWidget">
        <InfiniteMarqueeWidget text="Free consultation camps every Sunday" />
      </Specimen>
      <Specimen name="ProfileVerificationSlider">
        <div style={{ position: "relative", height: 380, overflow: "hidden" }}>
          <ProfileVerificationSlider />
        </div>
      </Specimen>
      <Specimen name="Quiz views" row>
        <QuizImageWidget quiz={QUIZ} now={NOW} />
        <div>
          <QuizDateWidget label="Ends on" date="01/06/2024" />
          <NoOfQuestionsQuizWidget quiz={QUIZ} />
          <QuizScoreWidget score="18/20" />
        </div>
      </Specimen>
      <Specimen name="DatePickerTextField">
        <DatePickerTextField
          labelText="Date of birth"
          hintText="Select date"
          firstDate={new Date(1950, 0, 1)}
          controller={dateController}
          onDatePicked={() => undefined}
        />
      </Specimen>
      <Specimen name="UploadImageBox" row>
        <UploadImageBox image={picture} storagePrefix="community/image/" onPicked={setPicture} />
        <UploadImageBoxClinic
          image={null}
          enabled={false}
          placeholder={<span>Clinic</span>}
          onPicked={() => undefined}
        />
      </Specimen>
      <Specimen name="FeedItemWidget">
        <FeedItemWidget post={POSTS[0]} index={0} controller={host} />
      </Specimen>
      <Specimen name="FeedFeaturedPostItemWidget">
        <FeedFeaturedPostItemWidget item={featured} controller={host} userId={0} />
      </Specimen>
    </>
  );
}
