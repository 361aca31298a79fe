/*
 * Shows the moving and interactive pieces of the kit: blinking text, a running count-down,
 * progress bars, expanding panels, a paged scroller, tabs and avatars. Two pieces of local state
 * serve the count-down: its deadline goes down as a prop, and its callback comes back to set the
 * finished flag, which adds a line under the timer. The remaining specimens get fixed props and
 * keep nothing in this component. The expanding panels and the scroller are handed functions,
 * which they call for loading and for building pages.
 */
import { faChevronDown, faChevronUp, faMinus, faPlus } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useState } from "react";
import { AvatarIcon } from "../../../atoms/avatar_icon";
import { DottedLinePainter } from "../../../atoms/dotted_line_painter";
import { FaIcon } from "../../../atoms/fa_icon";
import { HorizontalScrollWithIndicator } from "../../../atoms/horizontal_scroll_with_indicator";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { AvartarShapes } from "../../../core/enums/avartar_shapes";
import { DISCOUNTENUM } from "../../../core/enums/discountenum";
import { BlinkingTextWidget } from "../../../molecules/blinking_text_widget";
import { CountDownTimerWidget } from "../../../molecules/count_down_timer/count_down_timer_widget";
import { DiscountPriceWidget } from "../../../molecules/discount_price_widget";
import { LinearProgressBar } from "../../../molecules/linear_progess";
import { CustomTabWithChip } from "../../../organisms/custom_tab_with_chip";
import { ExpandibleWidget } from "../../../organisms/expandable_widget";
import { SectionHeading, Specimen } from "./specimen";

/**
 * Named title because the gallery's section type expects that export; the heading shows it as
 * well.
 */
export const title = "Animated and decorative pieces";

/**
 * Background per page of the scroller below, looked up by page index. It must have at least as
 * many entries as the itemCount of 3: indexes 0, 1 and 2 are covered, while an index of 3 would
 * give undefined and leave that page without a background.
 */
const PAGE_COLOURS = [AppColors.lightBlue, AppColors.lightBackground, "#FFF4E5"];

/**
 * The deadline is computed once per mount by a lazy initialiser: 2 × 24 + 5 is 53 hours, or
 * 190,800 seconds; 7 × 60 + 30 adds 450, giving 191,250 seconds, and × 1000 turns that into
 * milliseconds. So the timer starts at about 2 days, 5 hours, 7 minutes and 30 seconds. Holding
 * the date in state matters because setting finished renders this component again; a date built in
 * the body would be pushed ahead by that render. Mounting the section anew starts a fresh
 * count-down.
 */
export default function DecorSection(): ReactElement {
  // A fixed deadline two days ahead of when the section was first shown.
  const [deadline] = useState(
    () => new Date(Date.now() + ((2 * 24 + 5) * 3600 + 7 * 60 + 30) * 1000),
  );
  // Goes from false to true when the timer reports its end and is not set back, so the "Started"
  // line stays until the section is unmounted. A repeated report sets the same value and changes
  // nothing.
  const [finished, setFinished] = useState(false);
  // The "Awards" panel's loader returns a promise that resolves after 800 ms, long enough for the
  // loading phase to be seen. The scroller's itemBuilder gets a zero-based index, so index 0 reads
  // "page 1" and takes the first colour. Tab contents come in two shapes, an HTML string or a list
  // of key and value pairs, and are matched to titles by position, so both arrays have four
  // entries. The spans around avatars are inline-flex because a plain inline span ignores width
  // and height.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="BlinkingTextWidget">
        <BlinkingTextWidget text="Live now · Join the webinar" />
      </Specimen>
      <Specimen name="CountDownTimerWidget">
        <CountDownTimerWidget endTime={deadline} onFinished={() => setFinished(true)} />
        {finished ? ExtendedString.label12("Started") : null}
      </Specimen>
      <Specimen name="DiscountPriceWidget (right strike · none · both · vertical)" row>
        <DiscountPriceWidget
          leftPrice={450}
          rightPrice={520}
          leftFontSize={16}
          rightFontSize={12}
          leftColor={AppColors.grey900}
          rightColor={AppColors.grey500}
          strikeType={DISCOUNTENUM.RIGHTSTRIKE}
        />
        <DiscountPriceWidget
          leftPrice={1200}
          rightPrice={80}
          leftFontSize={16}
          rightFontSize={12}
          leftColor={AppColors.grey900}
          rightColor={AppColors.green600}
          strikeType={DISCOUNTENUM.NONSTRIKE}
        />
        <DiscountPriceWidget
          leftPrice={99.5}
          rightPrice={120}
          leftFontSize={14}
          rightFontSize={14}
          leftColor={AppColors.grey600}
          rightColor={AppColors.grey500}
          strikeType={DISCOUNTENUM.BOTH_STRIKE}
        />
        <DiscountPriceWidget
          leftPrice={75}
          rightPrice={90}
          leftFontSize={14}
          rightFontSize={12}
          leftColor={AppColors.grey900}
          rightColor={AppColors.grey500}
          isVertical
          strikeType={DISCOUNTENUM.RIGHTSTRIKE}
        />
      </Specimen>
      <Specimen name="LinearProgressBar (brand 10/8 · red 5/4)">
        <LinearProgressBar
          percent={64}
          progressColor={AppColors.brand}
          backgroundColor="#E5E5EB"
          backgroundStrokeWidth={10}
          progressStrokeWidth={8}
          aria-label="Course progress"
        />
        <div style={{ background: AppColors.grey900, padding: "8px 8px 0" }}>
          <LinearProgressBar
            percent={30}
            progressColor={AppColors.errorRed}
            backgroundColor={AppColors.white}
            backgroundStrokeWidth={5}
            progressStrokeWidth={4}
            aria-label="Video watched"
          />
        </div>
      </Specimen>
      <Specimen name="DottedLinePainter" row>
        <DottedLinePainter designHeight={60} />
        {ExtendedString.label12("Order placed → Shipped → Delivered", { textAlign: "start" })}
      </Specimen>
      <Specimen name="ExpandibleWidget (closed · open · with loader)">
        <ExpandibleWidget
          title="Education"
          body={ExtendedString.body14("BAMS, 2016", { textAlign: "start" })}
          openIcon={<FaIcon icon={faMinus} size={14} />}
          closedIcon={<FaIcon icon={faPlus} size={14} />}
        />
        <div style={{ height: 12 }} />
        <ExpandibleWidget
          title="Order summary"
          initiallyOpen
          body={ExtendedString.body14("3 items · ₹ 1,240.00", { textAlign: "start" })}
          openIcon={<FaIcon icon={faChevronUp} size={14} />}
          closedIcon={<FaIcon icon={faChevronDown} size={14} />}
        />
        <div style={{ height: 12 }} />
        <ExpandibleWidget
          title="Awards"
          loader={() => new Promise((resolve) => setTimeout(resolve, 800))}
          body={ExtendedString.body14("Best practitioner, 2022", { textAlign: "start" })}
          openIcon={<FaIcon icon={faMinus} size={14} />}
          closedIcon={<FaIcon icon={faPlus} size={14} />}
        />
      </Specimen>
      <Specimen name="HorizontalScrollWithIndicator (3 pages, 3.2 s)">
        <HorizontalScrollWithIndicator
          itemCount={3}
          height={140}
          aria-label="Concerns"
          itemBuilder={(index) => (
            <div
              style={{
                height: "100%",
                background: PAGE_COLOURS[index],
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {ExtendedString.body16(`Consult a doctor · page ${index + 1}`, {
                textColor: AppColors.grey900,
              })}
            </div>
          )}
        />
      </Specimen>
      <Specimen name="CustomTabWithChip">
        <CustomTabWithChip
          titles={["Description", "Ingredients", "Dosage", "More info"]}
          contents={[
            "<p><b>Ashwagandha</b> supports strength and calm. <script>alert(1)</script></p>",
            "",
            "<ul><li>Two tablets after meals</li></ul>",
            [
              { key: "Manufacturer", value: "Zezer Herbals" },
              { key: "Empty", value: "" },
              { key: "Shelf life", value: "<i>24 months</i>" },
            ],
          ]}
        />
      </Specimen>
      <Specimen
        name="AvatarIcon (standard · square · profile · circular · empty circular · file)"
        row
      >
        <span style={{ width: 56, height: 56, display: "inline-flex" }}>
          <AvatarIcon
            picture="assets/images/doctor_default.png"
            isAssetImage
            dBorderRadius={8}
            aria-label="Dr. Asha Rao"
          />
        </span>
        <span style={{ width: 56, height: 56, display: "inline-flex" }}>
          <AvatarIcon picture="" shape={AvartarShapes.Square} aria-label="No photo" />
        </span>
        <span style={{ width: 72, height: 72, display: "inline-flex" }}>
          <AvatarIcon
            picture="AR"
            shape={AvartarShapes.Profile}
            backGroundColor={AppColors.brand}
            aria-label="Asha Rao"
          />
        </span>
        <AvatarIcon
          picture="assets/images/doctor_default.png"
          isAssetImage
          shape={AvartarShapes.Circular}
          dCircleRadius={48}
          backGroundColor={AppColors.dividerGrey}
          aria-label="Dr. Vikram Joshi"
        />
        {AvatarIcon.circular(48, "", "No photo")}
        <span style={{ width: 56, height: 56, display: "inline-flex" }}>
          {AvatarIcon.file(8, "")}
        </span>
      </Specimen>
    </div>
  );
}
