// What the account routes load with the tab: the shell and what decides which page it shows.
export { AccountShell } from "./account_shell";
export { CharityRedirect } from "./charity_redirect";
export { GuardedPage } from "./guarded_page";
