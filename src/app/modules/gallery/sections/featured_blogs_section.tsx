import type { ReactElement } from "react";
import { FeatureBlogsView } from "../../blogs/presentation/view/feature_blogs_view";
import { SectionHeading, Specimen } from "./specimen";

export const title = "Featured blogs";

/** The patients' home strip, until the home places it: the stand-in's featured blogs. */
export default function FeaturedBlogsSection(): ReactElement {
  return (
    <>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="FeatureBlogsView">
        <FeatureBlogsView />
      </Specimen>
    </>
  );
}
