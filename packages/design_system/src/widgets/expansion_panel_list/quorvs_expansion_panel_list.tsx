import { Accordion } from "@base-ui/react/accordion";
import { type CSSProperties, type ReactNode, useState } from "react";

import type { Color } from "../../colors/color";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import styles from "./quorvs_expansion_panel_list.module.css";

const CHEVRON_DOWN = new IconDataLight(61560);

/** One panel: a header that is always shown and a body that opens under it. */
export type RadioExpansionPanel<V = unknown> = {
  /** Identifies the panel; the panels of one list have different values. */
  readonly value: V;
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly backgroundColor?: Color;
};

/** The panels' decoration. */
export class ExpansionPanelListStyles {
  private constructor(
    readonly iconColor: Color,
    readonly decoration: Readonly<CSSProperties>,
  ) {}

  static readonly defaultStyles = new ExpansionPanelListStyles(
    QuorvsColors.brandRed,
    Object.freeze({
      border: `2px solid ${QuorvsColors.iowaSky.toCss()}`,
      borderRadius: 8,
    }),
  );

  copyWith(decoration: Readonly<CSSProperties>): ExpansionPanelListStyles {
    return new ExpansionPanelListStyles(QuorvsColors.brandRed, decoration);
  }

  toString(): string {
    return `ExpansionPanelListStyles(iconColor: ${this.iconColor.toCss()}, decoration: ${JSON.stringify(this.decoration)})`;
  }
}

/** Values are equal when they are the same, or when the first says so through `equals`. */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return (
    typeof equals === "function" &&
    (equals as (other: unknown) => boolean).call(a, b)
  );
}

/** The first panel whose value equals `value`, else undefined. */
export function searchPanelByValue<V>(
  panels: readonly RadioExpansionPanel<V>[],
  value: unknown,
): RadioExpansionPanel<V> | undefined {
  return panels.find((panel) => valuesEqual(panel.value, value));
}

export type QuorvsExpansionPanelListProps<V = unknown> = {
  children?: readonly RadioExpansionPanel<V>[];
  /** Told of each panel that opens or closes through a tap: a close before the open it makes way for. */
  expansionCallback?: (panelIndex: number, isExpanded: boolean) => void;
  /** The panel open at first; later changes have no effect. */
  initialOpenPanelValue?: V;
  styles?: ExpansionPanelListStyles;
};

/** An accordion of bordered panels of which at most one is open. */
export function QuorvsExpansionPanelList<V = unknown>({
  children: panels = [],
  expansionCallback,
  initialOpenPanelValue,
  styles: panelStyles = ExpansionPanelListStyles.defaultStyles,
}: QuorvsExpansionPanelListProps<V>) {
  // the open panel is followed by value, so it stays open when the list is rebuilt or reordered
  const [openPanel, setOpenPanel] = useState<
    RadioExpansionPanel<V> | undefined
  >(() =>
    initialOpenPanelValue === undefined
      ? undefined
      : searchPanelByValue(panels, initialOpenPanelValue),
  );
  const isOpen = (panel: RadioExpansionPanel<V>) =>
    openPanel !== undefined && valuesEqual(panel.value, openPanel.value);
  const openIndex = panels.findIndex(isOpen);

  const handlePressed = (wasOpen: boolean, index: number) => {
    panels.forEach((panel, other) => {
      if (other !== index && isOpen(panel)) expansionCallback?.(other, false);
    });
    setOpenPanel(wasOpen ? undefined : panels[index]);
    expansionCallback?.(index, !wasOpen);
  };

  return (
    <Accordion.Root
      className={styles.list}
      value={openIndex >= 0 ? [openIndex] : []}
      onValueChange={(next) => {
        const opened = next.find((index) => index !== openIndex);
        if (typeof opened === "number") handlePressed(false, opened);
        else if (openIndex >= 0) handlePressed(true, openIndex);
      }}
    >
      {panels.map((panel, index) => {
        const expanded = index === openIndex;
        return (
          <Accordion.Item
            key={index}
            value={index}
            className={styles.panel}
            style={{
              ...panelStyles.decoration,
              ...(panel.backgroundColor
                ? { background: panel.backgroundColor.toCss() }
                : {}),
            }}
          >
            <Accordion.Header className={styles.heading}>
              <Accordion.Trigger className={styles.trigger}>
                <span className={styles.headerContent}>
                  {panel.headerBuilder(expanded)}
                </span>
                <QuorvsExpandIcon
                  isExpanded={expanded}
                  color={panelStyles.iconColor}
                />
              </Accordion.Trigger>
            </Accordion.Header>
            <Accordion.Panel className={styles.body}>
              {panel.body}
            </Accordion.Panel>
          </Accordion.Item>
        );
      })}
    </Accordion.Root>
  );
}

export type QuorvsExpandIconProps = {
  isExpanded: boolean;
  color?: Color;
};

/** The red chevron that turns half a turn, to point up, as its panel opens. */
export function QuorvsExpandIcon({
  isExpanded,
  color = QuorvsColors.brandRed,
}: QuorvsExpandIconProps) {
  return (
    <span className={styles.expandIcon} data-expanded={isExpanded || undefined}>
      <QuorvsIcon
        icon={CHEVRON_DOWN}
        size={18}
        color={color}
        label={isExpanded ? "Collapse" : "Expand"}
      />
    </span>
  );
}
