/*
 * Draws a guest information card from the options of one CMS block. The nested items are first
 * sorted into four fixed rows, and each row then reads its own part of its item, so the CMS order
 * does not affect the layout. A row whose content is missing draws nothing and logs why, without
 * affecting the other rows. The buttons start sign-in and sign-up through the auth service, and
 * links in the text go through the CMS link handler.
 */
import {
  Color,
  DashedBorder,
  IconDataLight,
  QuorvsActionButtons,
  QuorvsCard,
  QuorvsAssets,
  QuorvsIcon,
} from "@quorvs/design_system";
import { useAuthService } from "@quorvs/auth_service";
import { useLoggingService } from "@quorvs/logging_service";
import { QuorvsHtml } from "@quorvs/shared/html";
import { useEffect } from "react";

import type { Block } from "../../rewards_page/models/rewards_page";
import { useCmsLink } from "../../rewards_page/view_models/cms_link";
import {
  ctaTexts,
  infoBlockRows,
  pointsTileStyleOf,
} from "../states/guest_blocks";

import styles from "./guest_blocks.module.css";

const AWARD = new IconDataLight(0xf559);
const AQUA = new Color(0xffc9ecf0);
const AQUA_TINT = new Color(0x40c9ecf0);
const DENIM = new Color(0xff304b61);

/** The guest page's information card: logo, text, join and sign-in, and points tiles. */
export function QuorvsInfoBlock({ block }: { block: Block }) {
  const logging = useLoggingService();
  const options = block.component?.options ?? null;
  useEffect(() => {
    if (!options)
      logging.shout("No InfoBlocks found to display.", "QuorvsInfoBlock", {
        stackTrace: new Error().stack ?? "",
      });
  }, [options, logging]);
  if (!options) return null;
  // An item of an unknown type, or a second one of the same type, is dropped here without a log
  // line.
  const rows = infoBlockRows(options.blocks ?? []);
  return (
    <div className={styles.card}>
      <QuorvsCard
        borderRadius={8}
        borderColor={AQUA}
        backgroundColor={AQUA_TINT}
      >
        <div className={styles.cardBody}>
          {rows.logo && <LogoRow item={rows.logo} />}
          {rows.text && <TextRow item={rows.text} />}
          {rows.ctas && <CtaRow item={rows.ctas} />}
          {rows.points && <PointsRow item={rows.points} />}
        </div>
      </QuorvsCard>
    </div>
  );
}

/**
 * Logs when the condition first holds and not on later renders, as long as condition, message and
 * service stay the same. Rows call it before their early return, because hooks must run on every
 * render, including those that draw nothing.
 */
function useShoutOnce(shouldShout: boolean, message: string) {
  const logging = useLoggingService();
  useEffect(() => {
    if (shouldShout) logging.shout(message, "QuorvsInfoBlock");
  }, [shouldShout, message, logging]);
}

function LogoRow({ item }: { item: Block }) {
  useShoutOnce(!item.logo, "Logo block is null or empty.");
  if (!item.logo) return null;
  // Only the exact name "faAward" adds an icon; other names are ignored. The logo is 52 high under
  // a headline and 36 without one.
  const { headline, faIcon } = item.logo;
  return (
    <div className={styles.logoRow}>
      {headline && <p>{headline}</p>}
      <div className={styles.logoLine}>
        {faIcon === "faAward" && <QuorvsIcon icon={AWARD} size={28} />}
        <img
          src={QuorvsAssets.quorvsRewardsLogo}
          alt="Quorv's Rewards"
          height={headline ? 52 : 36}
        />
      </div>
    </div>
  );
}

function TextRow({ item }: { item: Block }) {
  const onLink = useCmsLink();
  useShoutOnce(!item.text, "No text found for InfoBlock.");
  if (!item.text) return null;
  return (
    <QuorvsHtml className={styles.text} html={item.text} onLink={onLink} />
  );
}

function CtaRow({ item }: { item: Block }) {
  const auth = useAuthService();
  // A missing list and an empty one are treated alike: logged, and no buttons.
  const items = item.ctas?.items ?? [];
  useShoutOnce(items.length === 0, "CTAs block present but items is empty.");
  if (items.length === 0) return null;
  // Both buttons are drawn whenever there is at least one item. With only an outlined "Sign in",
  // the primary button reads "OK" and still starts sign-up.
  const texts = ctaTexts(items);
  return (
    <div className={styles.ctas}>
      <QuorvsActionButtons
        showSecondaryButton
        secondaryButtonText={texts.signIn}
        onSecondaryPressed={() => void auth.signIn()}
        showPrimaryButton
        primaryButtonText={texts.signUp}
        onPrimaryPressed={() => void auth.signUp()}
      />
    </div>
  );
}

function PointsRow({ item }: { item: Block }) {
  const items = item.pointsBlocks?.items ?? [];
  useShoutOnce(
    items.length === 0,
    "PointsBlocks block present but items is empty.",
  );
  if (items.length === 0) return null;
  return (
    <div className={styles.points} role="group" aria-label="Points">
      {items.map((tile, i) => {
        // Gives "solid", "dashed", "none" or "plain"; all but "dashed" are passed on as the tile's
        // data-style for the stylesheet.
        const style = pointsTileStyleOf(tile.borderType);
        // Shared by both branches below, so a dashed tile shows the same content as the others. An
        // empty value or label leaves out its own span.
        const body = (
          <>
            {tile.value && (
              <span className={styles.tileValue}>{tile.value}</span>
            )}
            {tile.label && <span>{tile.label}</span>}
          </>
        );
        // The dashed line comes from a wrapper component, so the key sits on whichever element is
        // outermost.
        return style === "dashed" ? (
          <DashedBorder
            key={i}
            color={DENIM}
            strokeWidth={2.5}
            dashLength={6}
            gapLength={4}
            borderRadius={8}
          >
            {/* the dashed line is drawn around it; the tile keeps its white */}
            <div className={styles.tile} data-style="plain">
              {body}
            </div>
          </DashedBorder>
        ) : (
          <div key={i} className={styles.tile} data-style={style}>
            {body}
          </div>
        );
      })}
    </div>
  );
}
