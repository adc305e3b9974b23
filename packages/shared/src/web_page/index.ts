// The in-app web page: an entry point of its own, which the tabs that show one import lazily.
export {
  type NavigationDecision,
  QuorvsWebPage,
} from "./widgets/quorvs_web_page";
