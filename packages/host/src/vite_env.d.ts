// Set to "true" by the simulated host's Vite config (apps/dev_host/vite.config.ts) alone, for its
// development server and its production build; the app's own build leaves it out.
interface ImportMetaEnv {
  readonly QUORVS_DEV_HOST_BUILD?: "true";
}
