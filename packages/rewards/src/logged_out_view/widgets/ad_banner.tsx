import { useLoggingService } from "@quorvs/logging_service";
import { useEffect, useState } from "react";

import { guestLargeBanner } from "../../banners/states/rewards_banner_models";
import { useLargeBannerViewModel } from "../../banners/view_models/rewards_banners_view_model";
import { RewardsBannerStrip } from "../../banners/widgets/rewards_banner_strip";
import type { Block } from "../../rewards_page/models/rewards_page";

/** The guest page's large banner: its own picture, or the ad placed in its sponsored slot. */
export function AdBanner({ block }: { block: Block }) {
  const logging = useLoggingService();
  // made once per appearance of the block, so the ad is placed once
  const [fallback] = useState(() =>
    guestLargeBanner(block.component?.options, () => crypto.randomUUID()),
  );
  useEffect(() => {
    if (!fallback)
      logging.shout("LargeBanner component or options is null", "AdBanner");
  }, [fallback, logging]);
  if (!fallback) return null;
  return <PlacedBanner fallback={fallback} />;
}

function PlacedBanner({
  fallback,
}: {
  fallback: NonNullable<ReturnType<typeof guestLargeBanner>>;
}) {
  return <RewardsBannerStrip vm={useLargeBannerViewModel(fallback)} />;
}
