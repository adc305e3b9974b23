/*
 * Checks which theme `useQuorvsTheme` returns inside and outside a provider, and the disabled
 * button colours of the light theme. A small probe component prints the primary colour as text, so
 * the provider tests read the theme through the DOM. The hex texts put alpha first.
 */
import { render, screen } from "@testing-library/react";

import { QuorvsColors } from "../colors/quorvs_colors";
import { QuorvsLightTheme } from "./quorvs_light_theme";
import { QuorvsThemeProvider, useQuorvsTheme } from "./quorvs_theme_provider";

function PrimaryColor() {
  return <span>{useQuorvsTheme().colorScheme.primary.toArgbHex()}</span>;
}

describe("QuorvsThemeProvider", () => {
  it("hands its theme to the subtree", () => {
    // The inner spread keeps `seed` and the other scheme fields, which a bare `colorScheme` with
    // only `primary` would drop.
    const theme = {
      ...QuorvsLightTheme.data,
      colorScheme: {
        ...QuorvsLightTheme.data.colorScheme,
        primary: QuorvsColors.green,
      },
    };
    render(
      <QuorvsThemeProvider theme={theme}>
        <PrimaryColor />
      </QuorvsThemeProvider>,
    );
    expect(screen.getByText("FF107F61")).toBeInTheDocument();
  });

  it("falls back to the light theme outside a provider", () => {
    // With no provider the context holds null, which the hook replaces with the light theme.
    render(<PrimaryColor />);
    expect(screen.getByText("FFE10600")).toBeInTheDocument();
  });
});

describe("QuorvsLightTheme", () => {
  it("builds a new theme on every read", () => {
    expect(QuorvsLightTheme.data).not.toBe(QuorvsLightTheme.data);
  });

  it("draws a disabled outlined button in brandRed at 0.5 on white", () => {
    const { outlinedButton } = QuorvsLightTheme.data;
    // 0.5 of 255 is 127.5, which rounds to 128, hex 80, in front of the red E10600.
    expect(outlinedButton.disabledForegroundColor?.toArgbHex()).toBe(
      "80E10600",
    );
    expect(outlinedButton.disabledBorderColor?.toArgbHex()).toBe("80E10600");
    expect(outlinedButton.disabledBackgroundColor?.toArgbHex()).toBe(
      "FFFFFFFF",
    );
  });

  it("keeps a disabled filled button's text white on brandRed at 0.5", () => {
    const { filledButton } = QuorvsLightTheme.data;
    expect(filledButton.disabledBackgroundColor?.toArgbHex()).toBe("80E10600");
    expect(filledButton.disabledForegroundColor?.toArgbHex()).toBe("FFFFFFFF");
  });
});
