// Settings of development and test builds (see apps/dev_host/vite.config.ts); production has none.
interface ImportMetaEnv {
  readonly VITE_QUORVS_GATEWAY_URL?: string;
  readonly VITE_QUORVS_VENDORS_URL?: string;
}
