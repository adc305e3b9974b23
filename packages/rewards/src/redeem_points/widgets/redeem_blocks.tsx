/*
 * Turns the CMS blocks of the tab into components, recursively. Each block passes through a guard,
 * then a switch on its kind; containers send their children back through the same entry, so nested
 * blocks are guarded one by one. Blocks that depend on the member's points read the balance
 * themselves and show a skeleton while it loads. When the balance is missing, redeem cards
 * disappear, whereas a personalized block falls back to its own children.
 */
import { QuorvsHtml } from "@quorvs/shared/html";

import { memberLargeBanner } from "../../banners/states/rewards_banner_models";
import {
  useLargeBannerViewModel,
  useSmallBannersViewModel,
} from "../../banners/view_models/rewards_banners_view_model";
import { RewardsBannerStrip } from "../../banners/widgets/rewards_banner_strip";
import type { Block, Component } from "../../rewards_page/models/rewards_page";
import { useCmsLink } from "../../rewards_page/view_models/cms_link";
import {
  blockOfChild,
  canRedeem,
  chosenVariant,
  nestedBlocksOf,
  redeemBlockFailureLog,
  redeemBlockKindOf,
} from "../states/redeem_blocks";
import { useRedeemPointBalance } from "../view_models/redeem_blocks_view_model";
import { BlockGuard } from "../../rewards_page/widgets/block_guard";

import { LinkGroup } from "./redeem_bottom_menu";
import styles from "./redeem_points.module.css";
import { RedeemSectionRewardsCards } from "./redeem_section_rewards_cards";
import { StandardSkeleton } from "./standard_skeleton";

/**
 * One CMS block of the "Redeem Points" tab, by its component's name. A block that cannot be read
 * or drawn is logged and left out; the page (or the block around it) draws the rest.
 */
export function RedeemBlock({
  block,
  isNested = false,
}: {
  block: Block;
  /**
   * Changes only how a failure is logged, not how the block is drawn.
   */
  isNested?: boolean;
}) {
  // The body is a component of its own so that working out the kind, and everything drawn from it,
  // runs beneath the guard. Done here instead, an error would be thrown outside the guard and take
  // the surrounding blocks with it.
  return (
    <BlockGuard
      block={block}
      logOf={(error) => redeemBlockFailureLog(isNested, error)}
    >
      <RedeemBlockBody block={block} />
    </BlockGuard>
  );
}

/**
 * Picks the component for a block's kind. Each kind has its own component, so the hooks of one
 * kind never run for another.
 */
function RedeemBlockBody({ block }: { block: Block }) {
  switch (redeemBlockKindOf(block)) {
    case "largeBanner":
      return <LargeBanner block={block} />;
    case "smallBanners":
      return <SmallBanners block={block} />;
    case "personalization":
      return <PersonalizationContainer block={block} />;
    case "quorvsSection":
      return <RedeemSection block={block} />;
    case "linkGroup":
      return <LinkGroup block={block} />;
    case "rewards":
      return block.component ? (
        <RewardsComponent component={block.component} />
      ) : null;
    case "nested":
      return <NestedBlocks blocks={nestedBlocksOf(block)} />;
  }
}

/**
 * Draws a list of blocks one level down, each behind its own guard, and leaves out the wrapper
 * when the list is empty. A block without an id is keyed by its position: ids "a" and null give
 * the keys "a" and 1.
 */
function NestedBlocks({ blocks }: { blocks: readonly Block[] }) {
  if (blocks.length === 0) return null;
  return (
    <div className={styles.nested}>
      {blocks.map((b, i) => (
        <RedeemBlock key={b.id ?? i} block={b} isNested />
      ))}
    </div>
  );
}

/** The redeem cards of a "Rewards" block, once the member's balance is in. */
function RewardsComponent({ component }: { component: Component }) {
  const balance = useRedeemPointBalance();
  const cards = component.options?.blocks ?? [];
  // Checked before the balance, so a block without cards never flashes a skeleton that would turn
  // into nothing.
  if (cards.length === 0) return null;
  if (balance.kind === "loading") return <StandardSkeleton />;
  if (balance.kind === "missing") return null;
  return (
    <div className={styles.white}>
      <RedeemSectionRewardsCards
        pointBalance={balance.pointBalance}
        cards={cards}
      />
    </div>
  );
}

/** The block's variant for this member (by whether they can redeem), else its own children. */
function PersonalizationContainer({ block }: { block: Block }) {
  const balance = useRedeemPointBalance();
  const variants = block.component?.options?.variants ?? [];
  // The children serve as the fallback in three cases: no variants, a missing balance, or no
  // variant that fits.
  const children = (block.children ?? []).map((child) =>
    blockOfChild(child, true),
  );
  const defaults = <NestedBlocks blocks={children} />;
  // Without variants the balance cannot change the outcome, so the children show at once instead
  // of waiting for it.
  if (variants.length === 0) return defaults;
  if (balance.kind === "loading") return <StandardSkeleton />;
  if (balance.kind === "missing") return defaults;
  const variant = chosenVariant(variants, canRedeem(balance.pointBalance));
  if (!variant) return defaults;
  // A chosen variant without blocks draws nothing; it does not fall back to the children.
  return <NestedBlocks blocks={variant.blocks ?? []} />;
}

/** A white section of a heading, a paragraph and the redeem cards of its "Rewards" child. */
function RedeemSection({ block }: { block: Block }) {
  const onLink = useCmsLink();
  const options = block.component?.options;
  // Only the first child named "Rewards" is used; the section draws none of its other children.
  const rewards = block.children?.find(
    (c) => c.component?.name === "Rewards",
  )?.component;
  return (
    <div className={styles.section}>
      {options?.heading && (
        <QuorvsHtml html={options.heading} onLink={onLink} />
      )}
      {options?.paragraph && (
        <QuorvsHtml
          className={styles.sectionParagraph}
          html={options.paragraph}
          onLink={onLink}
        />
      )}
      {rewards && <RewardsComponent component={rewards} />}
    </div>
  );
}

/**
 * Draws the strip of small banners, or nothing when the block lists none. The view model hook runs
 * before that check because React needs the same hooks in the same order on every render.
 */
function SmallBanners({ block }: { block: Block }) {
  const vm = useSmallBannersViewModel(block);
  if ((block.component?.options?.banners ?? []).length === 0) return null;
  return <RewardsBannerStrip vm={vm} />;
}

/**
 * Draws the large banner when one can be read from the block. The hook that needs the banner lives
 * in a child component, as it could not be called after the early return here.
 */
function LargeBanner({ block }: { block: Block }) {
  const fallback = memberLargeBanner(block);
  if (!fallback) return null;
  return <PlacedLargeBanner fallback={fallback} />;
}

/**
 * Runs the large banner's hook, which is thus only ever given a banner that exists.
 */
function PlacedLargeBanner({
  fallback,
}: {
  fallback: NonNullable<ReturnType<typeof memberLargeBanner>>;
}) {
  return <RewardsBannerStrip vm={useLargeBannerViewModel(fallback)} />;
}
