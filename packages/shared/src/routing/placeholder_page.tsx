import {
  QuorvsOutlinedButton,
  QuorvsTextStyles,
  textStyleToCss,
} from "@quorvs/design_system";
import type { ReactNode } from "react";
import { useLocation, useParams } from "react-router";

import { useFeatureShellServices } from "./feature_shell_services";

/** Stands in for a screen whose package has not drawn it yet: its title and where it was opened. */
export function PlaceholderPage({
  title,
  children,
}: {
  title: string;
  /** What of the screen is already built, under the title. */
  children?: ReactNode;
}) {
  const location = useLocation();
  const params = useParams();
  const paramEntries = Object.entries(params).filter(([key]) => key !== "*");
  return (
    <main style={{ padding: 16 }}>
      <h1 style={textStyleToCss(QuorvsTextStyles.h1())}>{title}</h1>
      <p style={textStyleToCss(QuorvsTextStyles.body())}>
        {location.pathname}
        {location.search}
      </p>
      {paramEntries.length > 0 && (
        <dl style={textStyleToCss(QuorvsTextStyles.body())}>
          {paramEntries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      )}
      {children}
    </main>
  );
}

/**
 * Stands in for a page pushed without an address (another package's screen opened through a
 * launcher) until that package draws it: its title, what it was opened with, and a way out.
 */
export function PushedPlaceholderPage({
  title,
  detail,
  onClose,
}: {
  title: string;
  detail?: string;
  onClose: () => void;
}) {
  return (
    <main style={{ padding: 16 }}>
      <h1 style={textStyleToCss(QuorvsTextStyles.h1())}>{title}</h1>
      {detail !== undefined && (
        <p style={textStyleToCss(QuorvsTextStyles.body())}>{detail}</p>
      )}
      <QuorvsOutlinedButton onPressed={onClose}>Close</QuorvsOutlinedButton>
    </main>
  );
}

/**
 * Stands in for the deals a tab will list: a link to a deal, opened so that leaving it comes
 * back to `originTab`.
 */
export function PlaceholderDealLink({
  originTab,
  dealCode,
  label,
}: {
  originTab: string;
  dealCode: string;
  label: string;
}) {
  const { navigator } = useFeatureShellServices();
  return (
    <div style={{ padding: "0 16px 16px" }}>
      <QuorvsOutlinedButton
        onPressed={() =>
          navigator.go(
            `/menu/app-redeem-deal/${encodeURIComponent(dealCode)}`,
            {
              extra: { originTab },
            },
          )
        }
      >
        {label}
      </QuorvsOutlinedButton>
    </div>
  );
}
