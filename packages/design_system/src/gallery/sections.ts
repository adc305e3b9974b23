import type { GallerySection } from "./gallery_section";
import {
  ButtonsSection,
  QuantityPickerSection,
} from "./sections/buttons_section";
import { DisplaySection, FormattingSection } from "./sections/display_section";
import {
  LoadingSection,
  StatusScreensSection,
} from "./sections/status_section";
import {
  CardsSection,
  CheckBoxesSection,
  ChipsSection,
  ListTilesSection,
  TagsSection,
} from "./sections/surfaces_section";
import {
  ExpansionPanelsSection,
  SearchBarSection,
  TextFieldsSection,
} from "./sections/inputs_section";
import {
  BottomSheetsSection,
  DialogsSection,
  PullToRefreshSection,
  SnackBarsSection,
} from "./sections/overlays_section";
import { TabBarSection } from "./sections/tab_bar_section";
import {
  ColorsSection,
  IconsSection,
  TextStylesSection,
} from "./sections/tokens_section";

/** The gallery's sections in order; each component family adds its own here. */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { id: "colors", title: "Colours", Component: ColorsSection },
  { id: "text-styles", title: "Text styles", Component: TextStylesSection },
  { id: "icons", title: "Icons", Component: IconsSection },
  { id: "buttons", title: "Buttons", Component: ButtonsSection },
  {
    id: "quantity-picker",
    title: "Quantity picker",
    Component: QuantityPickerSection,
  },
  { id: "cards", title: "Cards", Component: CardsSection },
  { id: "check-boxes", title: "Check boxes", Component: CheckBoxesSection },
  { id: "chips", title: "Chips", Component: ChipsSection },
  { id: "tags", title: "Tags and tooltips", Component: TagsSection },
  { id: "list-tiles", title: "List tiles", Component: ListTilesSection },
  { id: "tab-bar", title: "Tab bar", Component: TabBarSection },
  {
    id: "status-screens",
    title: "Status screens",
    Component: StatusScreensSection,
  },
  { id: "loading", title: "Loading", Component: LoadingSection },
  {
    id: "display",
    title: "Prices, products and decorations",
    Component: DisplaySection,
  },
  { id: "formatting", title: "Formatting", Component: FormattingSection },
  { id: "text-fields", title: "Text fields", Component: TextFieldsSection },
  { id: "search-bar", title: "Search bar", Component: SearchBarSection },
  {
    id: "expansion-panels",
    title: "Expansion panels",
    Component: ExpansionPanelsSection,
  },
  { id: "dialogs", title: "Dialogs", Component: DialogsSection },
  {
    id: "bottom-sheets",
    title: "Bottom sheets",
    Component: BottomSheetsSection,
  },
  { id: "snack-bars", title: "Snack bars", Component: SnackBarsSection },
  {
    id: "pull-to-refresh",
    title: "Pull to refresh",
    Component: PullToRefreshSection,
  },
];
