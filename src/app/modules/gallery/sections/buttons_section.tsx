/*
 * Lays out the button components in rows, some with a disabled or differently coloured form beside
 * them, so their looks can be compared. No state is kept: the handlers are one empty function, and
 * disabled is a fixed prop rather than something a tap switches. Some buttons sit in a box of
 * fixed size, while PrimaryButtonCustom gets its width and height as props.
 */
import { faHeart } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { h, sp } from "../../../../platform/screen";
import { CustomCloseButton } from "../../../atoms/buttons/custom_close_button";
import { CustomFloatingActionButton } from "../../../atoms/buttons/custom_floating_action_button";
import { CustomIconButton } from "../../../atoms/buttons/custom_icon_button";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { PrimaryButtonCustom } from "../../../atoms/buttons/primary_button_custom";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { SecondaryButton } from "../../../atoms/buttons/secondary_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { FaIcon } from "../../../atoms/fa_icon";
import { CustomSVGImageView } from "../../../atoms/images/custom_svg_image";
import { RoundedSharewidget } from "../../../atoms/rounded_share_widget";
import { CHAT_BOT_COLOR, CHAT_BOT_ICON } from "../../../atoms/scaffold_wrapper";
import { ShareView } from "../../../atoms/share_view";
import { AppColors } from "../../../core/app_colors";
import { SectionHeading, Specimen, SpecimenBox } from "./specimen";

/**
 * Required by the gallery's section type, and also the text of the heading.
 */
export const title = "Buttons";

/**
 * Passed as onPressed, onTap or callback, since the components name their tap prop differently.
 */
const noop = () => {};
/**
 * Shared by the four primary and secondary specimens, so enabled and disabled forms are compared
 * at equal dimensions; the small buttons use 110 by 42 instead.
 */
const box = { width: 180, height: 48 };

/**
 * From buttons_section.tsx the gallery derives the id buttons and the test id gallery_buttons.
 */
export default function ButtonsSection(): ReactElement {
  // sp(16) and h(40) are called while rendering, not once at module load, so a new render asks for
  // them again. The chat bot picture uses h(40) for both sides, which keeps its box square. Three
  // icon controls get an aria-label here because they have no visible text to name them. The first
  // PrimaryButtonCustom sets only buttonColor; the second leaves it out and sets borderColor and
  // textColor.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="PrimaryButton · disabled" row>
        <SpecimenBox style={box}>
          <PrimaryButton label="Continue" onPressed={noop} fontSize={sp(16)} />
        </SpecimenBox>
        <SpecimenBox style={box}>
          <PrimaryButton label="Continue" onPressed={noop} fontSize={sp(16)} disable />
        </SpecimenBox>
      </Specimen>
      <Specimen name="SecondaryButton · disabled" row>
        <SpecimenBox style={box}>
          <SecondaryButton label="Cancel" onPressed={noop} fontSize={sp(16)} />
        </SpecimenBox>
        <SpecimenBox style={box}>
          <SecondaryButton label="Cancel" onPressed={noop} fontSize={sp(16)} disable />
        </SpecimenBox>
      </Specimen>
      <Specimen name="PrimarySmallButton · SecondarySmallButton" row>
        <SpecimenBox style={{ width: 110, height: 42 }}>
          <PrimarySmallButton label="Approve" onPressed={noop} />
        </SpecimenBox>
        <SpecimenBox style={{ width: 110, height: 42 }}>
          <SecondarySmallButton label="Decline" onPressed={noop} />
        </SpecimenBox>
      </Specimen>
      <Specimen name="PrimaryButtonCustom" row>
        <PrimaryButtonCustom
          label="Add to cart"
          width={180}
          height={44}
          fontSize={14}
          buttonColor={AppColors.brand}
          onTap={noop}
        />
        <PrimaryButtonCustom
          label="Notify me"
          width={160}
          height={44}
          fontSize={14}
          borderColor={AppColors.brand}
          textColor={AppColors.brand}
          onTap={noop}
        />
      </Specimen>
      <Specimen name="CustomIconButton · CustomCloseButton · ShareView · RoundedSharewidget" row>
        <CustomIconButton
          icon={<FaIcon icon={faHeart} size={20} color={AppColors.errorRed} />}
          onTap={noop}
          aria-label="Like"
        />
        <CustomCloseButton onTap={noop} />
        <ShareView onTap={noop} />
        <RoundedSharewidget onTap={noop} />
      </Specimen>
      <Specimen name="CustomFloatingActionButton (plus · chat bot)" row>
        <CustomFloatingActionButton callback={noop} aria-label="Add" />
        <CustomFloatingActionButton
          callback={noop}
          buttonColor={CHAT_BOT_COLOR}
          picture={<CustomSVGImageView path={CHAT_BOT_ICON} width={h(40)} height={h(40)} />}
          aria-label="Chat bot"
        />
      </Specimen>
    </div>
  );
}
