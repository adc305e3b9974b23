import { PlaceholderPage } from "@quorvs/shared";

/** The scratch game's tab: a placeholder until the game is in the app. */
export function ScratchMatchWinPage() {
  return <PlaceholderPage title="Scratch, Match & Win" />;
}
