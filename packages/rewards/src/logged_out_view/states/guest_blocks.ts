import { DESIGN_PRESETS, type DesignPreset } from "@quorvs/shared/cms";

import type { Block, CtaItem } from "../../rewards_page/models/rewards_page";

/** How the guest page draws a CMS block, by its component's exact name. */
export type GuestBlockKind =
  | "announcement"
  | "infoBlock"
  | "symbol"
  | "details"
  | "largeBanner"
  | "quorvsSection"
  | "nothing";

const KINDS: Readonly<Record<string, GuestBlockKind>> = {
  Announcement: "announcement",
  InfoBlock: "infoBlock",
  Symbol: "symbol",
  "Split Items With Text": "details",
  LargeBanner: "largeBanner",
  "Quorv's Section": "quorvsSection",
};

export function guestBlockKindOf(block: Block): GuestBlockKind {
  const name = block.component?.name ?? null;
  return name !== null && Object.hasOwn(KINDS, name) ? KINDS[name]! : "nothing";
}

/** The kinds followed by a gap. */
export function hasGapBelow(kind: GuestBlockKind): boolean {
  return (
    kind === "announcement" ||
    kind === "infoBlock" ||
    kind === "symbol" ||
    kind === "details"
  );
}

/**
 * A section's preset by its name in lower case, matched exactly: "Red" is red, but "skyLight"
 * lowers to a name no preset has. Throws for that and for a section without a preset.
 */
export function sectionPresetOf(preset: string | null): DesignPreset {
  const wanted = preset?.toLowerCase();
  const found = DESIGN_PRESETS.find((p) => p === wanted);
  if (found === undefined)
    throw new RangeError(`No design preset named "${preset}"`);
  return found;
}

/** The rows of an info card, always in this order, each from the first item of its type. */
export type InfoBlockRows = {
  readonly logo: Block | null;
  readonly text: Block | null;
  readonly ctas: Block | null;
  readonly points: Block | null;
};

export function infoBlockRows(items: readonly Block[]): InfoBlockRows {
  const first = (type: string) =>
    items.find((item) => item.type?.toLowerCase() === type) ?? null;
  return {
    logo: first("logo"),
    text: first("text"),
    ctas: first("ctas"),
    points: first("pointsblocks"),
  };
}

/** The call-to-action texts: sign-in is the outlined item, join (sign-up) the primary one. */
export function ctaTexts(items: readonly CtaItem[]): {
  readonly signIn: string;
  readonly signUp: string;
} {
  const of = (variant: string) =>
    items.find((item) => item.variant === variant)?.linkText ?? null;
  return { signIn: of("outlined") ?? "Cancel", signUp: of("primary") ?? "OK" };
}

/** The look of a points tile by its border type, in lower case. */
export type PointsTileStyle = "solid" | "dashed" | "none" | "plain";

export function pointsTileStyleOf(borderType: string | null): PointsTileStyle {
  const type = (borderType ?? "none").toLowerCase();
  return type === "solid" || type === "dashed" || type === "none"
    ? type
    : "plain";
}

/** A content icon name in dash form: faGasPump becomes fa-gas-pump. */
export function dashedIconName(faIcon: string): string {
  return faIcon.replace(
    /([a-z])([A-Z])/g,
    (_, small: string, capital: string) => `${small}-${capital.toLowerCase()}`,
  );
}

/** A log line: its message and the caller it is logged under. */
export type BlockFailureLog = {
  readonly message: string;
  readonly type: string;
};

const withStack = (error: unknown) =>
  `${String(error)}\n${error instanceof Error ? (error.stack ?? "") : ""}`;

/**
 * What the guest page logs for a block of this kind that could not be read or drawn; null for
 * the kinds it never draws, which fail silently as they show nothing anyway.
 */
export function guestBlockFailureLog(
  kind: GuestBlockKind,
  error: unknown,
): BlockFailureLog | null {
  switch (kind) {
    case "announcement":
      return {
        message: `Failed to parse AnnouncementOptions: ${withStack(error)}`,
        type: "Announcement",
      };
    case "infoBlock":
      return {
        message: `Failed to parse InfoBlockOptions: ${withStack(error)}`,
        type: "QuorvsInfoBlock",
      };
    case "symbol":
      return {
        message: `Error parsing symbol block: ${withStack(error)}`,
        type: "SymbolBlock",
      };
    case "details":
      return {
        message: `Failed to parse SplitItemsOptions: ${String(error)}`,
        type: "QuorvsRewardsDetails",
      };
    case "largeBanner":
      return {
        message: `Error parsing LargeBanner block: ${withStack(error)}`,
        type: "AdBanner",
      };
    case "quorvsSection":
      return {
        message: `Error parsing Quorv's Section block: ${withStack(error)}`,
        type: "QuorvsSectionBlock",
      };
    case "nothing":
      return null;
  }
}
