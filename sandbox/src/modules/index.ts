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
import "./offers";
import "./marketing_ads";
import "./menu";
import "./car_wash";
import "./order_details";
import "./product_details";
import "./deals";
