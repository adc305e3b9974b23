import { IconDataLight, QuorvsOutlinedButton } from "@quorvs/design_system";

import { useAgeRestrictedOffersViewModel } from "../view_models/age_restricted_offers_view_model";

const EXTERNAL_LINK = new IconDataLight(61582);

/** "View 21+ offers", for a member of 21 or older: the page opens outside the app. */
export function AgeRestrictedOffersButton() {
  const vm = useAgeRestrictedOffersViewModel();
  if (!vm.shouldShow) return null;
  return (
    <QuorvsOutlinedButton.icon
      icon={EXTERNAL_LINK}
      label="View 21+ offers"
      onPressed={vm.onPressed}
    />
  );
}
