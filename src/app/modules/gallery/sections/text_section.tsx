/*
 * Renders one sample sentence in each listed text style, then two clickable texts. The styles are
 * name and element pairs built on each render, and a single loop turns them into labelled
 * specimens, so adding a style means adding one pair.
 */
import type { ReactElement } from "react";
import { ClickableText } from "../../../atoms/clickable_text";
import { ExtendedString, Txt } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { Style } from "../../../core/constants/style_constants";
import { SectionHeading, Specimen } from "./specimen";

export const title = "Text styles";

const SAMPLE = "Ayurveda for every clinic";
/**
 * Built once when the module loads, because the style does not depend on props or state.
 */
const titleStyle = new Style().titleStyle;

export default function TextSection(): ReactElement {
  // Each name doubles as the React key in the loop below, so it must be unique. `as const` keeps
  // every entry a fixed pair; without it `name` would have the joint type of string and element
  // and could not be used as a label. The ellipsis entry repeats the sentence six times, 162
  // characters, to give the two-line limit something to cut.
  const styles = [
    ["h25", ExtendedString.h25(SAMPLE)],
    ["subtitle20", ExtendedString.subtitle20(SAMPLE, AppColors.grey600)],
    ["Style.titleStyle", <Txt key="t" text={SAMPLE} style={titleStyle} />],
    ["h16BoldOpenSans", ExtendedString.h16BoldOpenSans(SAMPLE)],
    ["overline16", ExtendedString.overline16(SAMPLE)],
    ["body16", ExtendedString.body16(SAMPLE)],
    ["body14", ExtendedString.body14(SAMPLE)],
    ["body12", ExtendedString.body12(SAMPLE)],
    ["label16 (brand)", ExtendedString.label16(SAMPLE, { textColor: AppColors.brand })],
    ["label14", ExtendedString.label14(SAMPLE)],
    ["label12", ExtendedString.label12(SAMPLE)],
    ["label12Bold", ExtendedString.label12Bold(SAMPLE, AppColors.errorRed)],
    ["label10", ExtendedString.label10(SAMPLE)],
    ["caption", ExtendedString.caption(SAMPLE)],
    ["lato14", ExtendedString.lato14(SAMPLE)],
    ["openSans14", ExtendedString.openSans14(SAMPLE, AppColors.grey700)],
    ["openSans12", ExtendedString.openSans12(SAMPLE)],
    [
      "openSansGeneralStyle (underline)",
      ExtendedString.openSansGeneralStyle(SAMPLE, { decoration: "underline", fontSize: 15 }),
    ],
    [
      "body14 (2 lines, ellipsis)",
      ExtendedString.body14(`${SAMPLE}. `.repeat(6), { maxLines: 2, overflow: "ellipsis" }),
    ],
  ] as const;
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      {styles.map(([name, view]) => (
        <Specimen key={name} name={name}>
          {view}
        </Specimen>
      ))}
      <Specimen name="ClickableText" row>
        <ClickableText text="Re-send OTP" onTap={() => {}} />
        <ClickableText text="Remove" textColor={AppColors.errorRed} onTap={() => {}} />
      </Specimen>
    </div>
  );
}
