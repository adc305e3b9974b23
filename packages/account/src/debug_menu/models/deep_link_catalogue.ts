/*
 * Holds the fixed links offered to testers and turns link text into a URL. The catalogue is plain
 * read-only data: categories hold items, and an item's link stays a string until it is used.
 * Tapped catalogue links, the router's paths and typed text all go through the same function at
 * the end, so they are trimmed and parsed alike. Nothing here navigates; the caller decides what
 * to do with the URL or the null.
 */
import { deepLinkUri } from "@quorvs/shared";

/** One link of the deep-link tester: an app path or an absolute web address. */
export type DeepLinkItem = { readonly label: string; readonly link: string };

/**
 * One foldable group of links on the deep-link page. The page draws the groups and their items in
 * array order, so a new entry appears where it is written.
 */
export type DeepLinkCategory = {
  /**
   * Serves as the heading and also as the React key of its group, so two categories must not share
   * a title.
   */
  readonly title: string;
  /**
   * Within one category the label is the key of its row and has to be unique there. The same label
   * may return in another category, as "All Offers" does under both Rewards and Savings, since
   * each category draws its own list.
   */
  readonly items: readonly DeepLinkItem[];
};

// The external addresses are test data: each only has to leave the app for the browser.
const INBOX_TOKEN =
  "eyJtIjoiMTAwMDAxIiwiaiI6IjI0NjgiLCJsIjoiMTIiLCJzIjoiOTk5OSIsInUiOiJpbmJveCIsInYiOiJ0ZXN0In0%3D%3D";

/** The fixed links the deep-link tester offers besides the router's own paths. */
export const DEEP_LINK_CATEGORIES: readonly DeepLinkCategory[] = [
  {
    title: "External Websites (Open Browser)",
    items: [
      { label: "Google", link: "https://www.google.com/" },
      { label: "Quorv's Careers", link: "https://www.quorvs.com/careers" },
      {
        label: "Privacy Policy",
        link: "https://www.quorvs.com/privacy-policy",
      },
      { label: "Apple", link: "https://www.apple.com/" },
      {
        label: "Medallia",
        link: "https://survey.quorvs.example/receipt?store=3001&date=2026-12-31&register=2&transaction=4815",
      },
      {
        label: "App Inbox (Order Pizza)",
        link: `https://click.marketing.quorvs.example/?qs=${INBOX_TOKEN}&offer=order-pizza`,
      },
      {
        label: "App Inbox (Add a Side)",
        link: `https://click.marketing.quorvs.example/?qs=${INBOX_TOKEN}&offer=add-a-side`,
      },
    ],
  },
  {
    title: "General",
    items: [
      { label: "Home", link: "/" },
      { label: "Cart", link: "/cart" },
      {
        label: "Store Finder (redirects to home)",
        link: "/store-finder/locations",
      },
    ],
  },
  {
    title: "Menu",
    items: [
      { label: "Menu", link: "/menu" },
      { label: "Category — Sauced Wings", link: "/menu/c/sauced-wings" },
      {
        label: "Subcategory — Specialty Pizza",
        link: "/menu/pizza/c/specialty-pizza",
      },
      {
        label: "Product — Create Your Own Pizza",
        link: "/menu/pizza/create-your-own-pizza/p/8103",
      },
      { label: "Search", link: "/search" },
    ],
  },
  {
    title: "Rewards",
    items: [
      { label: "Rewards", link: "/rewards" },
      { label: "Redeem Points", link: "/rewards/redeem-points" },
      { label: "Challenges", link: "/rewards/challenges" },
      { label: "Points History", link: "/rewards/points" },
      { label: "All Offers", link: "/rewards/all-offers" },
      { label: "Saved Offers", link: "/rewards/saved-offers" },
      { label: "Member Deals", link: "/rewards/member-deals" },
      { label: "Game", link: "/game" },
      {
        label: "Age Restricted Offers (opens web)",
        link: "/offers/age-restricted-offers",
      },
    ],
  },
  {
    title: "Savings",
    items: [
      { label: "Savings", link: "/savings" },
      {
        label: "Deals Group — Exclusive Deals",
        link: "/savings/Exclusive%20Deals",
      },
      {
        label: "Redeem Deal — Sauced Wings",
        link: "/savings/redeem-deal/sauced-wings-deal-test-1",
      },
      { label: "All Offers", link: "/savings/all-offers" },
      { label: "Member Deals", link: "/savings/member-deals" },
      {
        label: "Age Restricted (redirects to savings)",
        link: "/savings/age-restricted-offers",
      },
      {
        label: "Offer UUID",
        link: "/savings/e25c797114e4e406f6101fdca16ce4dd32de3216",
      },
    ],
  },
  {
    title: "Deals",
    items: [
      { label: "Deals", link: "/deals" },
      {
        label: "Deals Group — Exclusive Deals",
        link: "/deals?groupId=Exclusive%20Deals",
      },
      {
        label: "Redeem Deal — Sauced Wings",
        link: "/redeem-deal/sauced-wings-deal-test-1",
      },
    ],
  },
  {
    title: "Account",
    items: [
      { label: "Login", link: "/login" },
      { label: "My Account", link: "/my-account" },
      {
        label: "Personal Information",
        link: "/my-account/personal-information",
      },
      { label: "Addresses", link: "/my-account/addresses" },
      { label: "Payment Methods", link: "/my-account/payment-methods" },
      { label: "Transactions", link: "/my-account/transactions" },
      { label: "Preferences", link: "/my-account/preferences" },
      { label: "Charity", link: "/charity" },
      { label: "Car Wash", link: "/products-and-services/car-wash" },
    ],
  },
];

/**
 * The link a tester typed or tapped, as the deep-link handler takes it (an app path on the
 * retailer's web host, an absolute address as it is); null for blanks or what does not parse.
 */
export function deepLinkTargetOf(text: string): URL | null {
  // Trimming comes first so that text of spaces alone counts as blank: "   " becomes "" and gives
  // null without reaching the parser. " /rewards/redeem-points " loses its outer spaces and is
  // parsed as /rewards/redeem-points. Callers must check for null before they fire an event.
  const link = text.trim();
  return link === "" ? null : deepLinkUri(link);
}
