/*
 * Shows the formatting helpers as a table of calls and results, and the display widgets with
 * sample data. The table's results are worked out once, when the module loads, and rendering only
 * lists them. The widget section keeps no state of its own: amounts, points and texts are fixed,
 * chosen to show ordinary sizes as well as narrow boxes and large figures. Palette colours reach
 * the widgets as Color objects, but plain SVG attributes need the string from toCss.
 */
import {
  quorvsErrorDecoration,
  quorvsHighlightDecoration,
} from "../../box_decorations/quorvs_decorations";
import { QuorvsColors } from "../../colors/quorvs_colors";
import { IconDataLight } from "../../icons/icon_data";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { Cron } from "../../utils/cron";
import { DateTimeFormatting } from "../../utils/date_time_formatting";
import { NumberFormatting } from "../../utils/number_formatting";
import { truncateDecimal } from "../../utils/truncate_decimal";
import { QuorvsAddToCartButton } from "../../widgets/quantity_picker/quorvs_add_to_cart_button";
import { CurrencyWidget } from "../../widgets/display/currency_widget";
import { DashedBorder } from "../../widgets/display/dashed_border";
import { ProductWidget } from "../../widgets/display/product_widget";
import { RewardsPointsOverview } from "../../widgets/display/rewards_points_overview";
import { SuperscriptWidget } from "../../widgets/display/superscript_widget";
import { QuorvsTag } from "../../widgets/tags/quorvs_tag";
import { GalleryRow, GalleryState, galleryStyles } from "../gallery_parts";

/**
 * Each pair holds a label and the result of the call it names. The label is written by hand, so
 * both halves must be changed together, and it must stay unique because it is also the row's React
 * key. The result may be null, which the table shows as "none". 0.29 is a telling input for
 * truncation: 0.29 * 100 is 28.999999999999996 in floating point, so simply cutting that off would
 * give 0.28. Numeric results are turned into strings to fit the pair's type.
 */
const EXAMPLES: [string, string | null][] = [
  ["NumberFormatting.format(1234.5)", NumberFormatting.format(1234.5)],
  [
    "NumberFormatting.format(12345, no decimals)",
    NumberFormatting.format(12345, { showDecimals: false }),
  ],
  ["NumberFormatting.format(-5)", NumberFormatting.format(-5)],
  ["truncateDecimal(0.29)", String(truncateDecimal(0.29))],
  ["truncateDecimal(12.349)", String(truncateDecimal(12.349))],
  [
    'toFormalDateFormat("2025-03-05")',
    DateTimeFormatting.toFormalDateFormat("2025-03-05"),
  ],
  [
    'toShortMonthDateFormat("2025-03-05")',
    DateTimeFormatting.toShortMonthDateFormat("2025-03-05"),
  ],
  [
    'toShortMonthAndDayDateFormat("2025-03-05")',
    DateTimeFormatting.toShortMonthAndDayDateFormat("2025-03-05"),
  ],
  [
    'toTimeFormat("2025-03-05T21:07:00Z")',
    DateTimeFormatting.toTimeFormat("2025-03-05T21:07:00Z"),
  ],
  [
    'toFormalDateFormat("not a date")',
    DateTimeFormatting.toFormalDateFormat("not a date"),
  ],
  ["Cron.seconds(5)", `${Cron.seconds(5)} ms`],
];

/**
 * Renders the pairs worked out at load, so a change of the device's time zone while the page is
 * open does not alter the rows. The ?? replaces null alone; an empty string would show as a blank
 * cell.
 */
export function FormattingSection() {
  return (
    <table className={galleryStyles.table}>
      <thead>
        <tr>
          <th scope="col">Call (device zone)</th>
          <th scope="col">Result</th>
        </tr>
      </thead>
      <tbody>
        {EXAMPLES.map(([call, result]) => (
          <tr key={call}>
            <td>{call}</td>
            <td>{result ?? "none"}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * An inline drawing, so the product example needs no image file. It fills its container at 100%
 * and scales from an 88-unit square, so the container decides its size. The slice's crust curves
 * from (18, 26) to (70, 26) and its sides meet at (44, 76), midway between the two ends. The img
 * role with a label presents the shapes to assistive technology as one picture.
 */
function ProductPicture() {
  return (
    <svg
      viewBox="0 0 88 88"
      width="100%"
      height="100%"
      role="img"
      aria-label="Pizza slice"
    >
      <rect
        width="88"
        height="88"
        rx="12"
        fill={QuorvsColors.lightAqua.toCss()}
      />
      <path d="M18 26c18-8 34-8 52 0L44 76z" fill="#f5c96b" />
      <circle cx="36" cy="38" r="5" fill={QuorvsColors.brandRed.toCss()} />
      <circle cx="52" cy="40" r="5" fill={QuorvsColors.brandRed.toCss()} />
      <circle cx="44" cy="54" r="4" fill={QuorvsColors.brandRed.toCss()} />
    </svg>
  );
}

/**
 * Where an example adjusts a shared style, the spread comes first and the override after it, since
 * the later key wins: the superscript takes h1 but ends at fontSize 20, matching the text around
 * it. The decorations are frozen objects, so padding is added to a spread copy and not to the
 * original.
 */
export function DisplaySection() {
  // The 100 x 40 span inside the dashed border is set to display block because width and height
  // have no effect on an inline element. The product's action carries a key because it sits in an
  // array.
  return (
    <>
      <GalleryState title="CurrencyWidget in h1, h2 and body">
        <GalleryRow>
          <CurrencyWidget amount={12.5} style={QuorvsTextStyles.h1()} />
          <CurrencyWidget amount={1234.5} style={QuorvsTextStyles.h2()} />
          <CurrencyWidget amount={3} style={QuorvsTextStyles.body()} />
        </GalleryRow>
      </GalleryState>
      <GalleryState title="CurrencyWidget squeezed into 60 px">
        <div style={{ width: 60 }}>
          <CurrencyWidget amount={123456.78} style={QuorvsTextStyles.h1()} />
        </div>
      </GalleryState>
      <GalleryState title="RewardsPointsOverview (tap the info glyph)">
        <RewardsPointsOverview lifetimePoints={48250} lifetimeSavings={312.4} />
      </GalleryState>
      <GalleryState title="RewardsPointsOverview with large figures">
        <RewardsPointsOverview
          lifetimePoints={123456789}
          lifetimeSavings={98765.43}
        />
      </GalleryState>
      <GalleryState title="SuperscriptWidget at 20 px">
        <span style={{ fontSize: 20 }}>
          10
          <SuperscriptWidget
            text="th"
            style={{ ...QuorvsTextStyles.h1(), fontSize: 20 }}
          />
        </span>
      </GalleryState>
      <GalleryState title="ProductWidget">
        <ProductWidget
          image={<ProductPicture />}
          name="Breakfast Pizza Slice"
          subtitle="Sausage gravy, egg and cheese"
          trailing={
            <CurrencyWidget amount={3.49} style={QuorvsTextStyles.h3()} />
          }
          details={<QuorvsTag text="Available 6 am – 11 am" />}
          tags={<QuorvsTag text="2 for $5" dashed />}
          actions={[
            <QuorvsAddToCartButton
              key="add"
              quantity={0}
              filled
              small={false}
              showPicker
              onAdd={() => {}}
              onRemove={() => {}}
            />,
          ]}
        />
      </GalleryState>
      <GalleryState title="DashedBorder on a 100 x 40 box, dash 2, gap 2">
        <div style={{ display: "flex" }}>
          <DashedBorder
            color={QuorvsColors.brandRed}
            strokeWidth={1}
            dashLength={2}
            gapLength={2}
            borderRadius={8}
          >
            <span style={{ display: "block", width: 100, height: 40 }} />
          </DashedBorder>
        </div>
      </GalleryState>
      <GalleryState title="Highlight and error decorations">
        <div style={{ ...quorvsHighlightDecoration, padding: 12 }}>
          <QuorvsIcon
            icon={new IconDataLight(61530)}
            size={16}
            color={QuorvsColors.linkBlue}
          />{" "}
          Highlighted notice
        </div>
        <div style={{ ...quorvsErrorDecoration, padding: 12 }}>
          Something needs your attention
        </div>
      </GalleryState>
    </>
  );
}
