// The shared pieces that draw rich text (DOMPurify): the CMS blocks and the sign-in card. They have
// an entry point of their own that the lazy tab chunks import, never the package's index.
export {
  DESIGN_PRESETS,
  type DesignPreset,
  DesignPresets,
  designPresetOrDough,
} from "./models/design_presets";
export { QuorvsAnnouncement } from "./widgets/quorvs_announcement";
export { SignInJoinNowBlock } from "../small_components/widgets/sign_in_join_now_block";
