// The flags that both a route guard and a screen of the account tab read.
export const DONATIONS_SWITCH_FLAG = "LoyaltyDonationsSwitch";
export const DEBUG_MENU_FLAG = "debug-menu";
