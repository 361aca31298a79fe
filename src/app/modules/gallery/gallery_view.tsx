import { type ComponentType, lazy, Suspense } from "react";
import styles from "./gallery_view.module.css";

/** A section of the kit gallery: a file `sections/<id>_section.tsx` exporting these two. */
interface SectionModule {
  title: string;
  default: ComponentType;
}

// Every section file registers itself by existing; nothing else needs editing to add one.
const sectionLoaders = import.meta.glob<SectionModule>("./sections/*_section.tsx");

const sections = Object.entries(sectionLoaders)
  .map(([path, load]) => {
    const id = path.replace(/^.*\/(.+)_section\.tsx$/, "$1");
    return { id, View: lazy(load) };
  })
  .sort((a, b) => a.id.localeCompare(b.id));

/** Test builds only: every kit component in its states, for screenshots and keyboard tests. */
export default function GalleryView() {
  return (
    <main className={styles.page} data-testid="gallery">
      {sections.length === 0 && <p>No sections yet.</p>}
      {sections.map(({ id, View }) => (
        <section key={id} className={styles.section} data-testid={`gallery_${id}`}>
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </section>
      ))}
    </main>
  );
}
