// Every sandbox module, one import line each; a module registers itself when imported.
import "./core";
import "./feature_flags";
import "./gateway_tokens";
import "./location_vendor";
import "./cart";
import "./stores";
import "./monitoring";
import "./links";
import "./account_profile";
import "./rewards";
// before cms_rewards: it serves one of the /cms/rewards pictures
import "./rewards_games";
import "./offers";
import "./marketing_ads";
import "./cms_home";
import "./cms_menu_banners";
import "./menu";
import "./car_wash";
import "./order_details";
import "./product_details";
import "./deals";
import "./deal_groups";
import "./reorder_details";
import "./cms_rewards";
import "./points_history";
