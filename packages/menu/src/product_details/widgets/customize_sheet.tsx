// The full-screen "Customize" sheet of the pizza and the made-to-order drink: a tab per modifier
// group, then per add-on group, over the drafts, which only its "Update order" commits.

import {
  DefaultQuorvsTabController,
  IconDataLight,
  type OverlayRoute,
  QuorvsIcon,
  QuorvsTabBar,
} from "@quorvs/design_system";
import { pushPage, usePushedPageTitle } from "@quorvs/shared";
import { type ComponentType, useId, useMemo } from "react";

import { ProductBottomBarAction } from "../states/bottom_bar";
import { useProductDetailsActions } from "../view_models/product_details_scope";
import {
  draftGroupNamesOf,
  draftGroupNamesTextProvider,
} from "../view_models/product_details_providers";
import type { ProductDetailsViewModel } from "../view_models/product_details_view_model";
import { ProductBottomBar } from "./product_bottom_bar";
import styles from "./product_details.module.css";
import { ContainerScope, useProvider } from "@quorvs/providers";

const CLOSE_ICON = new IconDataLight(0xf00d);

/** The page of the sheet's current tab, given every tab's group name in order. */
export type SheetPageComponent = ComponentType<{ groups: readonly string[] }>;

/**
 * Opens the sheet over the screen, in the screen's view model: the drafts start again from the
 * committed choice, and only the sheet's "Update order" commits them.
 */
export function openCustomizeSheet(
  viewModel: ProductDetailsViewModel,
  Page: SheetPageComponent,
): void {
  viewModel.discardModifiersEdits();
  viewModel.discardAddonsEdits();
  pushPage<void>((route) => (
    <ContainerScope container={viewModel.container}>
      <CustomizeSheet route={route} Page={Page} />
    </ContainerScope>
  ));
}

function CustomizeSheet({
  route,
  Page,
}: {
  route: OverlayRoute<void>;
  Page: SheetPageComponent;
}) {
  const viewModel = useProductDetailsActions();
  const titleId = useId();
  usePushedPageTitle(titleId);
  const groupsText = useProvider(draftGroupNamesTextProvider);
  const groups = useMemo(() => draftGroupNamesOf(groupsText), [groupsText]);
  return (
    <section className={styles.sheet} aria-labelledby={titleId}>
      <header className={styles.sheetHeader}>
        <h1 id={titleId} className={styles.sheetTitle}>
          Customize
        </h1>
        <button
          type="button"
          className={styles.back}
          aria-label="Close"
          onClick={() => route.close()}
        >
          <QuorvsIcon icon={CLOSE_ICON} size={22} />
        </button>
      </header>
      {groups.length > 0 && (
        <DefaultQuorvsTabController length={groups.length}>
          <QuorvsTabBar
            tabs={groups}
            bottomBorder={false}
            aria-label="Customize"
          />
          <div className={styles.sheetPages}>
            <Page groups={groups} />
          </div>
        </DefaultQuorvsTabController>
      )}
      <ProductBottomBar
        action={ProductBottomBarAction.update}
        onPressed={async () => {
          viewModel.commitModifiersEdits();
          viewModel.commitAddonsEdits();
          await Promise.resolve();
          route.close();
        }}
      />
    </section>
  );
}
