import type { ReactNode } from "react";

import type { IconData } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import type { ButtonStyle } from "../../styles/quorvs_button_styles";
import { QuorvsBaseButton } from "./quorvs_base_button";
import type { AsyncAction } from "./use_busy_action";

export type QuorvsButtonProps = {
  children: ReactNode;
  onPressed?: AsyncAction | undefined;
  style?: ButtonStyle | undefined;
  "aria-label"?: string;
  className?: string;
  /** A label too wide for the button wraps over lines at full size in place of being scaled down. */
  wrapLabel?: boolean;
};

/** The filled call to action; awaits `onPressed` with a spinner in place of its label. */
export function QuorvsFilledButton(props: QuorvsButtonProps) {
  return <QuorvsBaseButton variant="filled" {...props} />;
}

export type QuorvsOutlinedIconButtonProps = {
  label: ReactNode;
  icon: IconData;
  onPressed?: AsyncAction | undefined;
};

/** The outlined call to action; awaits `onPressed` with a spinner in place of its label. */
export function QuorvsOutlinedButton(props: QuorvsButtonProps) {
  return <QuorvsBaseButton variant="outlined" {...props} />;
}

/** An outlined button whose label is an icon and a text, 8 apart. */
QuorvsOutlinedButton.icon = function QuorvsOutlinedIconButton({
  label,
  icon,
  onPressed,
}: QuorvsOutlinedIconButtonProps) {
  return (
    <QuorvsBaseButton variant="outlined" onPressed={onPressed}>
      <QuorvsIcon icon={icon} size={18} />
      {label}
    </QuorvsBaseButton>
  );
};
