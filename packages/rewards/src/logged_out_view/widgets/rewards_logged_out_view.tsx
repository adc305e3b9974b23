/*
 * Renders the guest's page as CMS blocks below an app bar. Each block is sorted into a kind, drawn
 * by the component for that kind and wrapped in its own guard, which is given the means to word an
 * error for that kind. A missing or empty block list is logged and renders nothing, not even the
 * app bar.
 */
import { useLoggingService } from "@quorvs/logging_service";
import { useEffect } from "react";

import type { Block, Data } from "../../rewards_page/models/rewards_page";
import { RewardsAppBar } from "../../rewards_page/widgets/rewards_app_bar";
import { BlockGuard } from "../../rewards_page/widgets/block_guard";
import {
  guestBlockFailureLog,
  guestBlockKindOf,
  hasGapBelow,
} from "../states/guest_blocks";

import { AdBanner } from "./ad_banner";
import { Announcement } from "./announcement";
import styles from "./guest_blocks.module.css";
import { QuorvsInfoBlock } from "./quorvs_info_block";
import { QuorvsRewardsDetails } from "./quorvs_rewards_details";
import { QuorvsSectionBlock } from "./quorvs_section_block";
import { SymbolBlock } from "./symbol_block";

/** The guest's rewards page: the CMS blocks that present the programme, in CMS order. */
export function RewardsLoggedOutView({ data }: { data: Data }) {
  const logging = useLoggingService();
  const blocks = data.blocks ?? [];
  const isEmpty = blocks.length === 0;
  // Depends on the flag and not on the array, because a missing list yields a fresh empty array on
  // every render.
  useEffect(() => {
    if (isEmpty)
      logging.shout(
        "Unauthenticated rewards page data is empty.",
        "RewardsLoggedOutView",
      );
  }, [isEmpty, logging]);
  if (isEmpty) return null;
  return (
    <div className={styles.page}>
      <RewardsAppBar />
      <main className={styles.blocks}>
        {blocks.map((block, i) => (
          <BlockGuard
            key={block.id ?? i}
            block={block}
            logOf={(error) =>
              guestBlockFailureLog(guestBlockKindOf(block), error)
            }
          >
            <GuestBlock block={block} />
          </BlockGuard>
        ))}
      </main>
    </div>
  );
}

function GuestBlock({ block }: { block: Block }) {
  const kind = guestBlockKindOf(block);
  // The switch runs at once so that its result can be tested before a wrapper is put around it.
  const content = (() => {
    switch (kind) {
      case "announcement":
        return <Announcement block={block} />;
      case "infoBlock":
        return <QuorvsInfoBlock block={block} />;
      case "symbol":
        return <SymbolBlock block={block} />;
      case "details":
        return <QuorvsRewardsDetails block={block} />;
      case "largeBanner":
        return <AdBanner block={block} />;
      case "quorvsSection":
        return <QuorvsSectionBlock block={block} />;
      case "nothing":
        return null;
    }
  })();
  // Only the kind "nothing" ends here. A component that itself renders nothing, such as a details
  // block without options, is still an element at this point and keeps its wrapper.
  if (content === null) return null;
  return (
    <div className={hasGapBelow(kind) ? styles.gap : undefined}>{content}</div>
  );
}
