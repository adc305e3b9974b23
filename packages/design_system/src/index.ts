import "./themes/fonts.css";
import "./themes/tokens.css";

// Tokens, theme and icons
export { Color } from "./colors/color";
export { QuorvsColors } from "./colors/quorvs_colors";
export { EdgeInsets } from "./styles/edge_insets";
export { FONT_STACK } from "./styles/fonts";
export { copyTextStyle, textStyleToCss } from "./styles/text_style";
export { QuorvsTextStyles } from "./styles/quorvs_text_styles";
export {
  type ButtonStyle,
  QuorvsButtonStyles,
} from "./styles/quorvs_button_styles";
export {
  IconData,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
} from "./icons/icon_data";
export { getIconFromCss, nameIconMapping } from "./icons/name_icon_mapping";
export { QuorvsIcon } from "./icons/quorvs_icon";
export { loadFeatureGlyphs } from "./icons/glyph_sources";

// Buttons and quantity picker
export { type AsyncAction } from "./widgets/buttons/use_busy_action";
export {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "./widgets/buttons/quorvs_buttons";
export { QuorvsQuantityPicker } from "./widgets/quantity_picker/quorvs_quantity_picker";
export {
  QuorvsAddToCartButton,
  type QuorvsAddToCartButtonProps,
} from "./widgets/quantity_picker/quorvs_add_to_cart_button";
export { CircularProgress } from "./widgets/progress/circular_progress";

// Formatting
export { NumberFormatting } from "./utils/number_formatting";
export { DateTimeFormatting } from "./utils/date_time_formatting";
export { Cron } from "./utils/cron";
export { truncateDecimal } from "./utils/truncate_decimal";
export { Debouncer } from "./utils/debouncer";
export { scrollContainerOf } from "./utils/scroll_container";
export {
  OFFLINE_HINT,
  isOffline,
  onBackOnline,
  reloadFailedText,
  useIsOnline,
  useReloadWhenBackOnline,
} from "./connectivity/connectivity";

// Status screens and loading indicators
export { QuorvsAssets } from "./assets/quorvs_assets";
export { ErrorScreen } from "./widgets/status_screens/error_screen";
export { MaintenanceScreen } from "./widgets/status_screens/maintenance_screen";
export { LoadingRooster } from "./widgets/loading/loading_rooster";
export { Skeleton } from "./widgets/loading/skeleton";

// Cards, check boxes, chips, tags, tooltips and list tiles
export { QuorvsCard } from "./widgets/cards/quorvs_card";
export { QuorvsCheckBox } from "./widgets/check_boxes/quorvs_check_box";
export { QuorvsChip } from "./widgets/chips/quorvs_chip";
export { QuorvsTag } from "./widgets/tags/quorvs_tag";
export { QuorvsToolTip } from "./widgets/tooltips/quorvs_tool_tip";
export { QuorvsListTile } from "./widgets/list_tiles/quorvs_list_tile";
export { DashedBorder } from "./widgets/display/dashed_border";

// Tab bar
export {
  DefaultQuorvsTabController,
  QuorvsTabController,
  QuorvsTabControllerProvider,
  useQuorvsTabController,
} from "./tab_bars/quorvs_tab_controller";
export { QuorvsTabBar } from "./tab_bars/quorvs_tab_bar";

// Display components and decorations
export { CurrencyWidget } from "./widgets/display/currency_widget";
export { SuperscriptWidget } from "./widgets/display/superscript_widget";
export { ProductWidget } from "./widgets/display/product_widget";
export { RewardsPointsOverview } from "./widgets/display/rewards_points_overview";
export { quorvsErrorDecoration } from "./box_decorations/quorvs_decorations";

// Overlay stack: dialogs, bottom sheets, pages that return a result, snack bars
export {
  type OverlayRoute,
  closeAllOverlays,
  handleOverlayBack,
  pushOverlay,
} from "./overlay/overlay_stack";
export { useOverlayRoute } from "./overlay/overlay_route_context";
export { QuorvsOverlayHost } from "./overlay/quorvs_overlay_host";
export { announce } from "./overlay/live_announcer";
export { showQuorvsDialog } from "./widgets/dialogs/show_quorvs_dialog";
export { IconDialogBody } from "./widgets/dialogs/icon_dialog_body";
export { showQuorvsBottomSheet } from "./widgets/bottom_sheets/show_quorvs_bottom_sheet";
export {
  showQuorvsBottomSheetLazily,
  showQuorvsDialogLazily,
} from "./overlay/lazy_overlays";

// Text fields and action buttons
export { QuorvsActionButtons } from "./widgets/text_fields/quorvs_action_buttons";

// Development gallery
export { DesignSystemGallery } from "./gallery/design_system_gallery";
export { type GallerySection } from "./gallery/gallery_section";
export { GalleryPage } from "./gallery/gallery_page";
export { GalleryState } from "./gallery/gallery_parts";

// Snack bars
export { QuorvsSnackBar } from "./widgets/snack_bars/quorvs_snack_bar";
export { showSnackBarText } from "./widgets/snack_bars/show_snack_bar_text";
export { showQuorvsSnackBar } from "./widgets/snack_bars/show_quorvs_snack_bar";
export {
  FocusNode,
  TextEditingController,
  useControllerText,
} from "./widgets/text_fields/text_editing_controller";
export {
  type FormFieldHandle,
  QuorvsTextFormField,
  type TextInputFormatter,
  type TextInputType,
} from "./widgets/text_fields/quorvs_text_form_field";
export { QuorvsAutocompleteTextFormField } from "./widgets/text_fields/quorvs_autocomplete_text_form_field";
export { QuorvsSearchBox } from "./widgets/text_fields/quorvs_search_box";

// Search bar with suggestions
export {
  QuorvsSearchBar,
  type SuggestionItem,
} from "./widgets/search_bar/quorvs_search_bar";

// Expansion panel list
export {
  QuorvsExpansionPanelList,
  type RadioExpansionPanel,
} from "./widgets/expansion_panel_list/quorvs_expansion_panel_list";

// Pull to refresh
export { QuorvsPullToRefresh } from "./widgets/pull_to_refresh/quorvs_pull_to_refresh";
