export { DebugMenuScreen as DebugMenuPage } from "./widgets/debug_menu_screen";
