import { useLoggingService } from "@quorvs/logging_service";
import { useEffect } from "react";

import type { Block } from "../../rewards_page/models/rewards_page";
import { BlockGuard } from "../../rewards_page/widgets/block_guard";
import { guestBlockFailureLog } from "../states/guest_blocks";

import styles from "./guest_blocks.module.css";
import { QuorvsInfoBlock } from "./quorvs_info_block";
import { QuorvsRewardsDetails } from "./quorvs_rewards_details";

/**
 * A CMS symbol's blocks: its details blocks, or, when it holds any info blocks, only those (the
 * info cards stand for the whole symbol). A symbol without options is a broken block: it throws
 * for the block guard around it to log, where one without content merely has nothing to show.
 */
export function SymbolBlock({ block }: { block: Block }) {
  const logging = useLoggingService();
  const options = block.component?.options ?? null;
  const blocks = options?.symbol?.content?.data?.blocks ?? [];
  const isEmpty = blocks.length === 0;
  useEffect(() => {
    if (isEmpty)
      logging.shout("Symbol has no symbol blocks to display.", "SymbolBlock", {
        stackTrace: new Error().stack ?? "",
      });
  }, [isEmpty, logging]);
  if (!options) throw new TypeError("The symbol block has no options");
  if (isEmpty) return null;
  const infoBlocks = blocks.filter((b) => b.component?.name === "InfoBlock");
  if (infoBlocks.length > 0)
    return (
      <div className={styles.details}>
        {infoBlocks.map((b, i) => (
          <BlockGuard
            key={b.id ?? i}
            block={b}
            logOf={(error) => guestBlockFailureLog("infoBlock", error)}
          >
            <QuorvsInfoBlock block={b} />
          </BlockGuard>
        ))}
      </div>
    );
  return (
    <div className={styles.details}>
      {blocks
        .filter((b) => b.component?.name === "Split Items With Text")
        .map((b, i) => (
          <BlockGuard
            key={b.id ?? i}
            block={b}
            logOf={(error) => guestBlockFailureLog("details", error)}
          >
            <div className={styles.gap}>
              <QuorvsRewardsDetails block={b} />
            </div>
          </BlockGuard>
        ))}
    </div>
  );
}
