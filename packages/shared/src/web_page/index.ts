// The in-app web page: an entry point of its own, which the tabs that show one import lazily.
export {
  QuorvsWebPage,
  type QuorvsWebPageProps,
} from "./widgets/quorvs_web_page";
export { followedLinkOf, webPageTargetOf } from "./states/web_page_address";
