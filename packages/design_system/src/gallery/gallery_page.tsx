import styles from "./gallery.module.css";
import type { GallerySection } from "./gallery_section";

/**
 * A development gallery's page at phone size: its title, links to its sections, and each section
 * under its own heading.
 */
export function GalleryPage({
  title,
  sections,
}: {
  title: string;
  sections: readonly GallerySection[];
}) {
  return (
    <div className={styles.gallery}>
      <h1 className={styles.header}>{title}</h1>
      <nav aria-label="Sections">
        <ul className={styles.index}>
          {sections.map((section) => (
            <li key={section.id}>
              <a href={`#${section.id}`}>{section.title}</a>
            </li>
          ))}
        </ul>
      </nav>
      <main>
        {sections.map(({ id, title, Component }) => (
          <section
            key={id}
            id={id}
            className={styles.section}
            aria-labelledby={`${id}-title`}
          >
            <h2 id={`${id}-title`}>{title}</h2>
            <Component />
          </section>
        ))}
      </main>
    </div>
  );
}
