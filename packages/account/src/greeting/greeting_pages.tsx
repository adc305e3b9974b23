export { GreetingScreen as GreetingPage } from "./widgets/greeting_screen";
