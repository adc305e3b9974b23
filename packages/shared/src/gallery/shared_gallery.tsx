import { ProviderScope } from "../providers/provider_scope";

import styles from "./gallery.module.css";
import { SHARED_GALLERY_SECTIONS } from "./sections";

/**
 * The shared features in their states at phone size, on the app's own clients (the sandbox in
 * development); a development page only.
 */
export function SharedGallery() {
  return (
    // the sections' providers live and die with the page, as a feature shell's do
    <ProviderScope>
      <div className={styles.gallery}>
        <h1 className={styles.header}>Shared features</h1>
        <nav aria-label="Sections">
          <ul className={styles.index}>
            {SHARED_GALLERY_SECTIONS.map((section) => (
              <li key={section.id}>
                <a href={`#${section.id}`}>{section.title}</a>
              </li>
            ))}
          </ul>
        </nav>
        <main>
          {SHARED_GALLERY_SECTIONS.map(({ id, title, Component }) => (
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
    </ProviderScope>
  );
}
