/*
 * Shows the category chips and the sign-in card in fixed states for the gallery. Only the first
 * chip state reacts: the chosen category is kept here and handed back to the selector, while the
 * second ignores a choice.
 */
import { useState } from "react";

import { QuorvsCategoryTabsSelector } from "../../small_components/widgets/quorvs_category_tabs_selector";
import { SignInJoinNowBlock } from "../../small_components/widgets/sign_in_join_now_block";
import { GalleryState } from "@quorvs/design_system";

/**
 * Both chip states share this list. "Snacks", which the second one selects, must stay out of it,
 * or that state would no longer show a row with no match.
 */
const CATEGORIES = ["All Offers", "Saved Offers", "Drinks", "Pizza", "Others"];

export function SmallComponentsSection() {
  // Must match an entry of CATEGORIES exactly for the gallery to open with a category chosen.
  const [selected, setSelected] = useState("All Offers");
  return (
    <>
      <GalleryState title="Category chips">
        <QuorvsCategoryTabsSelector
          categories={CATEGORIES}
          selected={selected}
          onSelected={setSelected}
        />
      </GalleryState>
      <GalleryState title="Category chips, none selected">
        <QuorvsCategoryTabsSelector
          categories={CATEGORIES}
          selected="Snacks"
          onSelected={() => {}}
        />
      </GalleryState>
      <GalleryState title="Sign-in card with a description">
        <SignInJoinNowBlock description='<p>Earn points on every order. <a href="/rewards">How it works</a></p><script>document.title="ran"</script>' />
      </GalleryState>
      <GalleryState title="Sign-in card without a description">
        <SignInJoinNowBlock />
      </GalleryState>
    </>
  );
}
