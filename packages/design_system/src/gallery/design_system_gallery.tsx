import styles from "./gallery.module.css";
import { GALLERY_SECTIONS } from "./sections";

/** Every design-system component in its states, at phone size; a development page only. */
export function DesignSystemGallery() {
  return (
    <div className={styles.gallery}>
      <header className={styles.header}>Design system</header>
      <nav aria-label="Sections">
        <ul className={styles.index}>
          {GALLERY_SECTIONS.map((section) => (
            <li key={section.id}>
              <a href={`#${section.id}`}>{section.title}</a>
            </li>
          ))}
        </ul>
      </nav>
      <main>
        {GALLERY_SECTIONS.map(({ id, title, Component }) => (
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
