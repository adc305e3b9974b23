import "./themes/fonts.css";
import "./themes/tokens.css";

// Tokens, theme and icons
export { Color } from "./colors/color";
export {
  DISABLED_OPACITY,
  QuorvsColors,
  disabledColor,
} from "./colors/quorvs_colors";
export { EdgeInsets } from "./styles/edge_insets";
export {
  FONT_PACKAGE_PREFIX,
  FONT_STACK,
  type QuorvsFontFamily,
  parseFontFamily,
} from "./styles/fonts";
export {
  type TextDecoration,
  type TextStyle,
  copyTextStyle,
  disabledTextStyle,
  textStyleToCss,
} from "./styles/text_style";
export { QuorvsTextStyles } from "./styles/quorvs_text_styles";
export {
  type ButtonStyle,
  QuorvsButtonStyles,
  buttonStyleToCssVariables,
  mergeButtonStyles,
} from "./styles/quorvs_button_styles";
export {
  type QuorvsTheme,
  QuorvsLightTheme,
} from "./themes/quorvs_light_theme";
export {
  QuorvsThemeProvider,
  useQuorvsTheme,
} from "./themes/quorvs_theme_provider";
export {
  IconData,
  IconDataBrands,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
  type IconStyleName,
} from "./icons/icon_data";
export { getIconFromCss, nameIconMapping } from "./icons/name_icon_mapping";
export { QuorvsIcon, type QuorvsIconProps } from "./icons/quorvs_icon";
export { loadFeatureGlyphs } from "./icons/glyph_sources";

// Buttons and quantity picker
export {
  type AsyncAction,
  useBusyAction,
} from "./widgets/buttons/use_busy_action";
export {
  QuorvsBaseButton,
  type QuorvsBaseButtonProps,
  type QuorvsBaseButtonStyle,
} from "./widgets/buttons/quorvs_base_button";
export {
  type QuorvsButtonProps,
  QuorvsFilledButton,
  QuorvsOutlinedButton,
  type QuorvsOutlinedIconButtonProps,
} from "./widgets/buttons/quorvs_buttons";
export {
  QuorvsQuantityPicker,
  type QuorvsQuantityPickerProps,
} from "./widgets/quantity_picker/quorvs_quantity_picker";
export {
  QuorvsAddToCartButton,
  type QuorvsAddToCartButtonProps,
} from "./widgets/quantity_picker/quorvs_add_to_cart_button";
export { CircularProgress } from "./widgets/progress/circular_progress";

// Formatting
export { NumberFormatting } from "./utils/number_formatting";
export { DateTimeFormatting } from "./utils/date_time_formatting";
export { Cron, type Duration } from "./utils/cron";
export { truncateDecimal } from "./utils/truncate_decimal";
export { Debouncer } from "./utils/debouncer";

// Status screens and loading indicators
export { QuorvsAssets } from "./assets/quorvs_assets";
export {
  ErrorScreen,
  type ErrorScreenProps,
} from "./widgets/status_screens/error_screen";
export {
  MaintenanceScreen,
  type MaintenanceScreenProps,
} from "./widgets/status_screens/maintenance_screen";
export {
  LoadingRooster,
  type LoadingRoosterMatte,
  type LoadingRoosterProps,
} from "./widgets/loading/loading_rooster";
export { Skeleton, type SkeletonProps } from "./widgets/loading/skeleton";

// Cards, check boxes, chips, tags, tooltips and list tiles
export { QuorvsCard, type QuorvsCardProps } from "./widgets/cards/quorvs_card";
export {
  QuorvsCheckBox,
  type QuorvsCheckBoxProps,
} from "./widgets/check_boxes/quorvs_check_box";
export { QuorvsChip, type QuorvsChipProps } from "./widgets/chips/quorvs_chip";
export {
  QuorvsTag,
  type QuorvsTagColor,
  type QuorvsTagProps,
} from "./widgets/tags/quorvs_tag";
export {
  QuorvsToolTip,
  type QuorvsToolTipProps,
} from "./widgets/tooltips/quorvs_tool_tip";
export {
  QuorvsListTile,
  type QuorvsListTileProps,
  type QuorvsSwitchableListTileProps,
} from "./widgets/list_tiles/quorvs_list_tile";
export {
  type BorderRadius,
  DashedBorder,
  DashedBorderPainter,
  type DashedBorderProps,
} from "./widgets/display/dashed_border";

// Tab bar
export {
  DefaultQuorvsTabController,
  QuorvsTabController,
  QuorvsTabControllerProvider,
  useQuorvsTabController,
} from "./tab_bars/quorvs_tab_controller";
export {
  QuorvsTabBar,
  type QuorvsTabBarProps,
  SELECTED_TAB_KEY,
} from "./tab_bars/quorvs_tab_bar";

// Display components and decorations
export {
  CurrencyWidget,
  type CurrencyWidgetProps,
} from "./widgets/display/currency_widget";
export {
  SuperscriptWidget,
  type SuperscriptWidgetProps,
} from "./widgets/display/superscript_widget";
export {
  ProductWidget,
  type ProductWidgetProps,
} from "./widgets/display/product_widget";
export {
  RewardsPointsOverview,
  type RewardsPointsOverviewProps,
} from "./widgets/display/rewards_points_overview";
export {
  quorvsErrorDecoration,
  quorvsHighlightDecoration,
} from "./box_decorations/quorvs_decorations";

// Overlay stack: dialogs, bottom sheets, pages that return a result, snack bars
export {
  type OverlayLayer,
  type OverlayOptions,
  type OverlayRoute,
  closeAllOverlays,
  handleOverlayBack,
  hasModalOverlay,
  pushOverlay,
} from "./overlay/overlay_stack";
export { useOverlayRoute } from "./overlay/overlay_route_context";
export { QuorvsOverlayHost } from "./overlay/quorvs_overlay_host";
export { announce } from "./overlay/live_announcer";
export {
  showQuorvsBottomSheetLazily,
  showQuorvsDialogLazily,
} from "./overlay/lazy_overlays";

// Dialogs, bottom sheets and the overlay header
export {
  OverlayHeader,
  type OverlayHeaderAlignment,
  type OverlayHeaderProps,
  type OverlayTitleAlign,
} from "./widgets/overlay_header/overlay_header";
export {
  type QuorvsDialogOptions,
  showQuorvsDialog,
} from "./widgets/dialogs/show_quorvs_dialog";
export {
  IconDialogBody,
  type IconDialogBodyProps,
} from "./widgets/dialogs/icon_dialog_body";
export {
  type QuorvsBottomSheetOptions,
  QuorvsModalBottomSheet,
  type QuorvsModalBottomSheetProps,
  showQuorvsBottomSheet,
} from "./widgets/bottom_sheets/show_quorvs_bottom_sheet";

// Text fields and action buttons
export {
  QuorvsActionButtons,
  type QuorvsActionButtonsProps,
} from "./widgets/text_fields/quorvs_action_buttons";

// Development gallery
export { DesignSystemGallery } from "./gallery/design_system_gallery";
export { type GallerySection } from "./gallery/gallery_section";
export { GalleryPage } from "./gallery/gallery_page";
export { GalleryState } from "./gallery/gallery_parts";

// Snack bars
export { QuorvsSnackBar } from "./widgets/snack_bars/quorvs_snack_bar";
export { showSnackBarText } from "./widgets/snack_bars/show_snack_bar_text";
export {
  DEFAULT_SNACK_BAR_TOP,
  type ShowQuorvsSnackBarOptions,
  showQuorvsSnackBar,
} from "./widgets/snack_bars/show_quorvs_snack_bar";
export {
  TopSnackBarWithScrim,
  type TopSnackBarWithScrimProps,
} from "./widgets/snack_bars/top_snack_bar";
export {
  FocusNode,
  TextEditingController,
  useControllerText,
  useFocusNodeHasFocus,
} from "./widgets/text_fields/text_editing_controller";
export {
  type AutovalidateMode,
  type BoxConstraints,
  type FormFieldHandle,
  QuorvsTextFormField,
  type QuorvsTextFormFieldProps,
  type TextInputFormatter,
  type TextInputType,
} from "./widgets/text_fields/quorvs_text_form_field";
export {
  QuorvsAutocompleteTextFormField,
  type QuorvsAutocompleteTextFormFieldProps,
} from "./widgets/text_fields/quorvs_autocomplete_text_form_field";
export {
  QuorvsSearchBox,
  type QuorvsSearchBoxProps,
} from "./widgets/text_fields/quorvs_search_box";

// Search bar with suggestions
export {
  QuorvsSearchBar,
  type QuorvsSearchBarProps,
  type SuggestionItem,
} from "./widgets/search_bar/quorvs_search_bar";

// Expansion panel list
export {
  ExpansionPanelListStyles,
  QuorvsExpandIcon,
  type QuorvsExpandIconProps,
  QuorvsExpansionPanelList,
  type QuorvsExpansionPanelListProps,
  type RadioExpansionPanel,
  searchPanelByValue,
} from "./widgets/expansion_panel_list/quorvs_expansion_panel_list";

// Pull to refresh
export {
  ARMED_DISTANCE,
  QuorvsPullToRefresh,
  type QuorvsPullToRefreshProps,
  QuorvsPullToRefreshScaffold,
  type QuorvsPullToRefreshScaffoldProps,
} from "./widgets/pull_to_refresh/quorvs_pull_to_refresh";
