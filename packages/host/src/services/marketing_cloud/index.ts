export {
  MARKETING_CLOUD_SETTINGS_KEY,
  type MarketingCloudAccountSettings,
  type MarketingCloudConfigName,
  type MarketingCloudSDKConfig,
  type MarketingCloudSettings,
  configNameFor,
  marketingCloudSDKConfig,
  marketingCloudSettingsFrom,
  parseMarketingCloudSettings,
} from "./marketing_cloud_config";
export {
  type SalesForceClient,
  SalesForceService,
  toMessage,
} from "./sales_force_service";
