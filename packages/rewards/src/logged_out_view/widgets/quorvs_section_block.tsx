/*
 * Turns a CMS section block into headed accordions. The block is first reduced to a plain
 * description, or to a reason for drawing nothing, and the component then renders from that
 * description alone. The label of the open panel is one state shared by every accordion in the
 * section, and here it decides each panel's background. Problems found on the way are logged from
 * effects, after the render.
 */
import {
  Color,
  type RadioExpansionPanel,
  QuorvsExpansionPanelList,
} from "@quorvs/design_system";
import { useLoggingService } from "@quorvs/logging_service";
import { DesignPresets } from "@quorvs/shared/cms";
import { QuorvsHtml } from "@quorvs/shared/html";
import { type CSSProperties, useEffect, useState } from "react";

import type {
  AccordionItem,
  Block,
} from "../../rewards_page/models/rewards_page";
import { useCmsLink } from "../../rewards_page/view_models/cms_link";
import { sectionPresetOf } from "../states/guest_blocks";

import styles from "./guest_blocks.module.css";

const OPEN = new Color(0xffe7f7f8);
const CLOSED = new Color(0xffffffff);
const DENIM = new Color(0xff304b61);

/**
 * The outcome of reading a block: either nothing to draw, with the message to log, or the values
 * the render needs.
 */
type Section =
  | { readonly kind: "nothing"; readonly log: string | null }
  | {
      readonly kind: "section";
      readonly heading: string | null;
      readonly headingColor: Color;
      readonly isHeadingLeft: boolean;
      readonly isBodyLeft: boolean;
      /**
       * One entry per Accordion child, in CMS order. Null marks a child without options, which is
       * reported and not drawn; an empty list marks options without items, which gets the heading
       * but no panels.
       */
      readonly accordions: readonly (readonly AccordionItem[] | null)[];
    };

/**
 * Checks from the outside in: first the options, then the children, then the preset and the
 * accordions. It uses no hooks, so the component can simply call it on each render.
 */
function sectionOf(block: Block): Section {
  const options = block.component?.options;
  if (!options)
    return {
      kind: "nothing",
      log: "Quorv's Section component or options is null.",
    };
  // Missing and empty children are treated alike. A section whose children are all of other kinds
  // passes this check and ends with an empty accordions list.
  const children = block.children ?? [];
  if (children.length === 0)
    return { kind: "nothing", log: "Quorv's section is missing information." };
  // An exception from the preset lookup or from the mapping below is turned into log text, so it
  // does not break the render.
  try {
    const preset = sectionPresetOf(options.preset);
    // The preset "none" has no design configuration to ask, so it takes the fixed heading colour.
    // Heading alignment must be exactly "left", while the children's alignment ignores case:
    // "Left" moves the body to the left but leaves a heading centred.
    return {
      kind: "section",
      heading: options.heading || null,
      headingColor:
        preset === "none"
          ? DENIM
          : DesignPresets.getConfig(preset).foregroundColor,
      isHeadingLeft: options.textAlignment === "left",
      isBodyLeft: options.childrenAlignment?.toLowerCase() === "left",
      accordions: children
        .filter((child) => child.component?.name === "Accordion")
        .map(
          (child) =>
            child.component?.options?.items ??
            (child.component?.options ? [] : null),
        ),
    };
  } catch (error) {
    return {
      kind: "nothing",
      log: `Error parsing Quorv's Section block: ${String(error)}\n${(error as Error).stack ?? ""}`,
    };
  }
}

// the label is shown as the words it holds; it sits in the panel's button
const textOf = (html: string) =>
  new DOMParser().parseFromString(html, "text/html").body.textContent ?? "";

/** A section of questions and answers: one panel open at a time. */
export function QuorvsSectionBlock({ block }: { block: Block }) {
  const logging = useLoggingService();
  const onLink = useCmsLink();
  // Null until a panel is opened, and again once the open one is closed.
  const [openLabel, setOpenLabel] = useState<string | null>(null);
  // Built anew on each render. The effects below therefore depend on strings and booleans taken
  // from it; depending on the object itself would run them after every render.
  const section = sectionOf(block);
  const log = section.kind === "nothing" ? section.log : null;
  // One child without options is enough to set this. The message is logged once however many there
  // are, and the other accordions are still drawn.
  const missingChildOptions =
    section.kind === "section" &&
    section.accordions.some((items) => items === null);
  useEffect(() => {
    if (log) logging.shout(log, "QuorvsSectionBlock");
  }, [log, logging]);
  useEffect(() => {
    if (missingChildOptions)
      logging.shout(
        "Quorv's section is missing children items.",
        "QuorvsSectionBlock",
      );
  }, [missingChildOptions, logging]);
  if (section.kind === "nothing") return null;
  return (
    <section
      className={styles.section}
      data-testid="quorvs_faq_section"
      style={
        {
          "--heading-color": section.headingColor.toCss(),
          "--heading-align": section.isHeadingLeft ? "left" : "center",
        } as CSSProperties
      }
    >
      {section.accordions.map((items, i) =>
        items === null ? null : (
          <div key={i}>
            {section.heading && (
              <QuorvsHtml
                className={styles.heading}
                html={section.heading}
                onLink={onLink}
              />
            )}
            {items.length > 0 && (
              <SectionAccordion
                items={items}
                openLabel={openLabel}
                isBodyLeft={section.isBodyLeft}
                onOpen={setOpenLabel}
                onLink={onLink}
              />
            )}
          </div>
        ),
      )}
    </section>
  );
}

function SectionAccordion({
  items,
  openLabel,
  isBodyLeft,
  onOpen,
  onLink,
}: {
  items: readonly AccordionItem[];
  openLabel: string | null;
  isBodyLeft: boolean;
  onOpen: (label: string | null) => void;
  onLink: (url: string) => void;
}) {
  // The label serves as the panel's value and is also what gets compared with openLabel. A missing
  // label has the same fallback here and in the callback below, so both comparisons agree.
  const panels: RadioExpansionPanel<string>[] = items.map((item) => {
    const label = item.label ?? "";
    return {
      value: label,
      backgroundColor: label === openLabel ? OPEN : CLOSED,
      headerBuilder: () => (
        <span className={styles.panelHeader}>{textOf(label)}</span>
      ),
      body: (
        <AccordionBody text={item.text} isLeft={isBodyLeft} onLink={onLink} />
      ),
    };
  });
  return (
    <QuorvsExpansionPanelList
      expansionCallback={(index, isExpanded) => {
        // Opening a panel replaces the held label. Closing one clears it only if that label is the
        // one held, so a close reported for a different panel leaves the open one marked.
        if (isExpanded) onOpen(items[index]?.label ?? "");
        else if ((items[index]?.label ?? "") === openLabel) onOpen(null);
      }}
    >
      {panels}
    </QuorvsExpansionPanelList>
  );
}

function AccordionBody({
  text,
  isLeft,
  onLink,
}: {
  text: string | null;
  isLeft: boolean;
  onLink: (url: string) => void;
}) {
  const logging = useLoggingService();
  // An item without text keeps its panel and header; only the body stays empty, and the gap is
  // logged from here.
  useEffect(() => {
    if (!text)
      logging.shout(
        "No text found for accordion text in Quorv's Section.",
        "QuorvsSectionBlock",
      );
  }, [text, logging]);
  if (!text) return null;
  return (
    <div className={styles.panelBody} data-align={isLeft ? "left" : "centre"}>
      <QuorvsHtml html={text} onLink={onLink} />
    </div>
  );
}
