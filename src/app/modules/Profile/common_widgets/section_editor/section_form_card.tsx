import type { ReactElement, ReactNode } from "react";
import { h } from "../../../../../platform/screen";
import { CustomCard } from "../../../../atoms/custom_card";
import { Form, type FormController } from "../../../../atoms/form/form";
import { AppColors } from "../../../../core/app_colors";
import { ButtonType } from "../../../../core/enums/button_type";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CommmonButton } from "../commmon_button";
import styles from "./section_editor.module.css";

export interface SectionFormCardProps {
  /** The section's name: the form's and the close button's names say it. */
  title: string;
  form: FormController;
  isLoading: boolean;
  closeId: string;
  saveId: string;
  onClose: () => void;
  onSave: () => void;
  children: ReactNode;
}

/**
 * A section's one form: the close cross, the fields and Save. While a request runs the card is
 * dimmed under a spinner and takes no input.
 */
export function SectionFormCard({
  title,
  form,
  isLoading,
  closeId,
  saveId,
  onClose,
  onSave,
  children,
}: SectionFormCardProps): ReactElement {
  return (
    <UIWithLoader
      isLoading={isLoading}
      child={
        <CustomCard
          color={AppColors.white}
          verticalPadding={h(12)}
          child={
            <Form form={form} onSubmit={onSave} aria-label={title} className={styles.form}>
              <CommmonButton
                type={ButtonType.Close}
                onTap={onClose}
                data-testid={closeId}
                aria-label={`Close ${title}`}
              />
              {children}
              <CommmonButton type={ButtonType.Save} onTap={onSave} data-testid={saveId} />
            </Form>
          }
        />
      }
    />
  );
}
