/*
 * Holds the pieces that more than one patient page or banner can use. The list and the questions
 * are plain views of what they are given, while the column also talks to the home's state holder.
 * A pull in the column adds an event to that holder, and the fresh constants come back as one of
 * its states, not through the column.
 */
import type { ReactElement, ReactNode, Ref } from "react";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { PaginationWidget } from "../../../../../../organisms/pagination_widget";
import { FAQListView } from "../../../../../common_components/faqs/view/faq_view";
import type { DashboardConstResModel } from "../../../../../home/domain/models/dashboard_const_res_model";
import type { HomeIndividualBloc } from "../bloc/home_individual_bloc";
import { FetchIndividualDashboardConstEvent } from "../bloc/home_individual_event";
import styles from "./patient_home_sections.module.css";

/** A banner's benefits, each after a white check mark. */
export function BenefitsList({ benefits }: { benefits: readonly string[] | null }): ReactElement {
  // Null benefits give an empty list. The text itself is the React key, so the benefits of one
  // banner have to differ from each other.
  return (
    <ul className={styles.benefits}>
      {(benefits ?? []).map((benefit) => (
        <li key={benefit}>
          <CustomSVGImageView path="assets/images/white_check.svg" width={14} height={14} />
          <span>{benefit}</span>
        </li>
      ))}
    </ul>
  );
}

/** The constants' questions ("FAQs"); none before they load. */
export function HomeFAQs({
  constants,
}: {
  constants: DashboardConstResModel | null;
}): ReactElement {
  // A question or answer that is missing becomes an empty text, and its entry stays in the list.
  return (
    <FAQListView
      faqs={(constants?.faqs ?? []).map((f) => ({
        question: f.question ?? "",
        answer: f.answer ?? "",
      }))}
    />
  );
}

/** The home's scrolling column: a pull reloads the constants and returns at once. */
export function HomeRefreshColumn({
  home,
  columnRef,
  children,
  "data-testid": testId,
}: {
  home: HomeIndividualBloc;
  /**
   * The patient home passes a ref to scroll the column to the top; Book Video Consultation passes
   * none.
   */
  columnRef?: Ref<HTMLDivElement>;
  children: ReactNode;
  "data-testid"?: string;
}): ReactElement {
  // The column holds a fixed set of sections, so there is no next page and onLoadMore does
  // nothing; the widget serves for its pull to refresh.
  return (
    <PaginationWidget
      className={styles.scroll}
      loadMoreThreshold={100}
      onLoadMore={() => {}}
      onRefresh={() => {
        home.add(new FetchIndividualDashboardConstEvent());
      }}
      child={
        <div ref={columnRef} className={styles.column} data-testid={testId}>
          {children}
        </div>
      }
    />
  );
}
