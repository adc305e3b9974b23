import { QuorvsListTile } from "@quorvs/design_system";

import { FallbackPicture } from "../../product_list/widgets/fallback_picture";
import type { Query$MenuCategories$ecommerceProductMenu$subMenus as SubMenu } from "../../schemas/graphql/menu_categories.generated";
import styles from "./search.module.css";

/**
 * In search mode, before any results: the menu's sub-menus in tab order, each with its first
 * picture or the category glyph, to browse one instead of searching.
 */
export function ProductSearchCategoriesView({
  subMenus,
  onCategorySelected,
}: {
  subMenus: readonly SubMenu[];
  onCategorySelected: (subMenu: SubMenu, index: number) => void;
}) {
  return (
    <div role="group" aria-label="Categories">
      <ul className={styles.categories}>
        {subMenus.map((subMenu, index) => (
          <li key={subMenu.code}>
            <QuorvsListTile
              leading={
                <FallbackPicture
                  url={subMenu.images[0]?.url ?? null}
                  failureMessage={`Menu category ${subMenu.name} image failed to load`}
                  caller="ProductSearchCategoriesView"
                  className={styles.categoryPicture}
                  placeholderClassName={styles.categoryIcon}
                  iconSize={35}
                  width={35}
                  height={35}
                />
              }
              title={subMenu.name}
              navigable
              onTap={() => onCategorySelected(subMenu, index)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
