/*
 * Draws a CMS block's columns, each as optional HTML text followed by rows that pair an icon with
 * text. The block's options drive everything: without them an effect logs the problem and nothing
 * is rendered. One link handler is created at the top and passed down, so links in column text and
 * in item text behave the same.
 */
import {
  Color,
  IconDataCustom,
  QuorvsIcon,
  getIconFromCss,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { QuorvsHtml } from "@quorvs/shared/html";
import { useEffect } from "react";

import type { Block, SplitItem } from "../../rewards_page/models/rewards_page";
import { useCmsLink } from "../../rewards_page/view_models/cms_link";
import { dashedIconName } from "../states/guest_blocks";

import styles from "./guest_blocks.module.css";

const RED = new Color(0xffe10600);
const GREY = new Color(0xffc1b2b2);
const DEFAULT_ICON = new IconDataCustom(0xe011);

/** Columns of headings and icon rows ("Split Items With Text"). */
export function QuorvsRewardsDetails({ block }: { block: Block }) {
  const logging = useLoggingService();
  const onLink = useCmsLink();
  const options = block.component?.options ?? null;
  // The effect keeps logging out of the render and runs again only when the options or the logging
  // service change. It has to stay above the early return, because hooks must run on every render.
  useEffect(() => {
    if (!options)
      logging.shout(
        "No component or options found in data.",
        "QuorvsRewardsDetails",
        {
          stackTrace: new Error().stack ?? "",
        },
      );
  }, [options, logging]);
  if (!options) return null;
  return (
    <div className={styles.details}>
      {(options.columns ?? []).map((column, i) => (
        <div key={i} className={styles.details}>
          {column.text && (
            <QuorvsHtml
              className={styles.columnText}
              html={column.text}
              onLink={onLink}
            />
          )}
          {(column.items ?? []).map((item, j) => (
            <DetailsItem key={j} item={item} onLink={onLink} />
          ))}
        </div>
      ))}
    </div>
  );
}

function DetailsItem({
  item,
  onLink,
}: {
  item: SplitItem;
  onLink: (url: string) => void;
}) {
  // A name that cannot be resolved still gets an icon, the default glyph in grey instead of red.
  // An item without a name gets no icon at all.
  const found = item.faIcon
    ? getIconFromCss(`fal ${dashedIconName(item.faIcon)}`)
    : null;
  return (
    <div className={styles.itemRow}>
      {item.faIcon && (
        <span className={styles.itemIcon}>
          <QuorvsIcon
            icon={found ?? DEFAULT_ICON}
            size={70}
            color={found ? RED : GREY}
          />
        </span>
      )}
      {item.text && (
        <QuorvsHtml
          className={styles.itemText}
          html={item.text}
          onLink={onLink}
        />
      )}
    </div>
  );
}
