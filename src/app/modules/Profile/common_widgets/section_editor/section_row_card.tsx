/*
 * Renders one entry as a white card: a title line with a pop-up menu button, then up to two
 * optional lines. It keeps no state: the strings come from the caller and the menu's choices go
 * back through the two callbacks, so any change to the data is the caller's work.
 */
import type { ReactElement } from "react";
import { h } from "../../../../../platform/screen";
import { CustomCard } from "../../../../atoms/custom_card";
import { ExtendedString } from "../../../../atoms/text_extension";
import { AppColors } from "../../../../core/app_colors";
import { ButtonType } from "../../../../core/enums/button_type";
import { CommmonButton } from "../commmon_button";
import styles from "./section_editor.module.css";

export interface SectionRowCardProps {
  /** The row's position, from 0. */
  index: number;
  /**
   * May be empty: the menu button is then named by position, so index 0 with an empty title reads
   * "Edit or delete row 1".
   */
  title: string;
  /** The second line; none: no second line. */
  subtitle?: string;
  /** A third line, in grey. */
  detail?: string;
  /**
   * Goes to the pop-up button as its general `onTap`, while deletion has a prop of its own there.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/** One row of a section: its first line with the Edit and Delete menu, then its other lines. */
export function SectionRowCard({
  index,
  title,
  subtitle,
  detail,
  onEdit,
  onDelete,
}: SectionRowCardProps): ReactElement {
  // The optional lines are tested against `undefined`, so an empty string still renders its
  // element, test id included.
  return (
    <CustomCard
      color={AppColors.white}
      verticalPadding={h(12)}
      shadowBlurRadius={8}
      child={
        <>
          <div className={styles.rowLine}>
            <span className={styles.rowTitle} data-testid="Added Degree">
              {ExtendedString.body16(title, { textColor: AppColors.grey900, textAlign: "start" })}
            </span>
            <CommmonButton
              type={ButtonType.PopUp}
              onTap={onEdit}
              onDelete={onDelete}
              data-testid={`Profile Education Popup Menu ${index}`}
              aria-label={`Edit or delete ${title === "" ? `row ${index + 1}` : title}`}
            />
          </div>
          {subtitle === undefined ? null : (
            <div data-testid="Added University">
              {ExtendedString.body14(subtitle, {
                textColor: AppColors.grey800,
                textAlign: "start",
              })}
            </div>
          )}
          {detail === undefined ? null : (
            <div data-testid="Added Year">
              {ExtendedString.body14(detail, { textColor: AppColors.grey400, textAlign: "start" })}
            </div>
          )}
        </>
      }
    />
  );
}
