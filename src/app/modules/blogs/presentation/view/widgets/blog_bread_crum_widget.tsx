/*
 * Draws a blog's breadcrumb as up to three links: media type, language and category. A tap does
 * not navigate here; it calls the `onNavigate` passed down from the parent with the link's intent
 * and value, and the parent decides what follows.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import {
  BLOGS_NAVIGATION_ENUM,
  type BLOGS_NAVIGATION_ENUMMember,
} from "../../../../../core/enums/blogs_navigation_enum";
import type { BlogsListItemModel } from "../../../data/models/blogs_models";
import type { BlogsNavigate } from "../blogs_item_widget";
import styles from "./blog_detail_widgets.module.css";

/** One link of the breadcrumb: blue, underlined. */
function GetBreadCrumbsItem({
  text,
  intent,
  value,
  onNavigate,
}: {
  text: string;
  intent: BLOGS_NAVIGATION_ENUMMember;
  /**
   * What `onNavigate` receives, which can differ from the label: language 2 shows "Hindi " but
   * passes "2".
   */
  value: string;
  onNavigate: BlogsNavigate;
}): ReactElement {
  return (
    <li>
      <TapButton className={styles.crumb} onTap={() => onNavigate(intent, value)}>
        {text}
      </TapButton>
    </li>
  );
}

/**
 * Hidden from assistive technology, so the slash is not read out between links. The explicit space
 * survives JSX trimming.
 */
const Separator = () => (
  <li aria-hidden="true" className={styles.separator}>
    /{" "}
  </li>
);

/** The blog's media type, language and category, each a link back to the list with it. */
export function BlogBreadCrumWidget({
  blog,
  typeName,
  onNavigate,
}: {
  blog: BlogsListItemModel;
  typeName: string;
  onNavigate: BlogsNavigate;
}): ReactElement {
  // Only 2 is labelled "Hindi"; other values, null included, are labelled "English". The value
  // still tells them apart: 1 passes "1", null passes "".
  const language = blog.language;
  // Null and "" become one case, so a single comparison drops both the link and its separator.
  const category = blog.category ?? "";
  return (
    <nav aria-label="Breadcrumb" className={styles.breadcrumb}>
      <ol className={styles.crumbs}>
        <GetBreadCrumbsItem
          text={typeName}
          intent={BLOGS_NAVIGATION_ENUM.LISTING}
          value=""
          onNavigate={onNavigate}
        />
        <Separator />
        <GetBreadCrumbsItem
          text={`${language === 2 ? "Hindi" : "English"} `}
          intent={BLOGS_NAVIGATION_ENUM.LANGUAGE}
          value={language === null ? "" : String(language)}
          onNavigate={onNavigate}
        />
        {/* A blog without a category has no link to one (an empty link would have no name). */}
        {category === "" ? null : <Separator />}
        {category === "" ? null : (
          <GetBreadCrumbsItem
            text={`${category} `}
            intent={BLOGS_NAVIGATION_ENUM.CATEGORY}
            value={category}
            onNavigate={onNavigate}
          />
        )}
      </ol>
    </nav>
  );
}
