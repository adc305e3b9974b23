export { AccountHomePlaceholder as GreetingPage } from "../routing/account_home_placeholder";
