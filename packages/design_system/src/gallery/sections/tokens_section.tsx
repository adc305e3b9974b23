import { QuorvsColors } from "../../colors/quorvs_colors";
import { CUSTOM_ICON_SUBSTITUTES } from "../../icons/glyph_sources";
import {
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
} from "../../icons/icon_data";
import { getIconFromCss } from "../../icons/name_icon_mapping";
import { QuorvsIcon } from "../../icons/quorvs_icon";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { textStyleToCss } from "../../styles/text_style";
import { GalleryRow, GalleryState, galleryStyles } from "../gallery_parts";

const COLOR_NAMES = [
  "brandRed",
  "blueDenim",
  "iowaSky",
  "linkBlue",
  "lightAqua",
  "taupe",
  "lightGray",
  "errorRed",
  "maroon",
  "green",
  "inactiveGray",
  "dough",
  "onSurfaceVariant",
  "white",
  "barrierColor",
  "iowaSky25",
  "iowaSky50",
  "onSurfaceVariant38",
  "blueDenim38",
] as const;

export function ColorsSection() {
  return (
    <div className={galleryStyles.swatches}>
      {COLOR_NAMES.map((name) => (
        <div key={name} className={galleryStyles.swatch}>
          <span className={galleryStyles.chip}>
            <span style={{ background: QuorvsColors[name].toCss() }} />
          </span>
          <span>
            {name}
            <br />
            {QuorvsColors[name].toArgbHex()}
          </span>
        </div>
      ))}
    </div>
  );
}

const TEXT_STYLES = [
  "h1",
  "h2",
  "h3",
  "body",
  "bodySmall",
  "bodySmaller",
  "clearButton",
] as const;

export function TextStylesSection() {
  return (
    <>
      {TEXT_STYLES.map((name) => (
        <GalleryState key={name} title={name}>
          <span style={textStyleToCss(QuorvsTextStyles[name]())}>
            Fresh pizza, hot coffee
          </span>
        </GalleryState>
      ))}
      <GalleryState title="pageTitle (on the app bar)">
        <span
          style={{
            ...textStyleToCss(QuorvsTextStyles.pageTitle()),
            background: QuorvsColors.brandRed.toCss(),
            padding: 8,
          }}
        >
          My account
        </span>
      </GalleryState>
      <GalleryState title="bodySmall, disabled, underlined">
        {/* the disabled look is for controls that cannot be used (contrast does not apply to them),
            so the sample is one: a link that is off */}
        <span
          role="link"
          aria-disabled="true"
          style={textStyleToCss(
            QuorvsTextStyles.bodySmall({
              disabled: true,
              color: QuorvsColors.brandRed,
              textDecoration: "underline",
            }),
          )}
        >
          Terms and conditions
        </span>
      </GalleryState>
      <GalleryState title="h2 in the medium family">
        <span
          style={textStyleToCss(
            QuorvsTextStyles.h2({ fontFamily: "BrandonTextMedium" }),
          )}
        >
          Made to order
        </span>
      </GalleryState>
    </>
  );
}

const CMS_CLASSES = [
  "fas fa-dog",
  "fal fa-dog",
  "fal fa-heart",
  "fas fa-magnifying-glass",
  "fal fa-circle-info",
  "fab fa-github",
];

export function IconsSection() {
  return (
    <>
      <GalleryState title="From CMS classes">
        <GalleryRow>
          {CMS_CLASSES.map((css) => {
            const icon = getIconFromCss(css);
            return icon ? (
              <QuorvsIcon
                key={css}
                icon={icon}
                size={28}
                color={QuorvsColors.brandRed}
                label={css}
              />
            ) : null;
          })}
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Component glyphs (light, solid)">
        <GalleryRow>
          {[
            new IconDataLight(61524),
            new IconDataLight(61544),
            new IconDataLight(43),
            new IconDataLight(61530),
            new IconDataLight(61483),
            new IconDataLight(62809),
          ].map((icon) => (
            <QuorvsIcon key={icon.codePoint} icon={icon} size={24} />
          ))}
          <QuorvsIcon icon={new IconDataSolid(61453)} size={24} />
        </GalleryRow>
      </GalleryState>
      <GalleryState title="Custom icons (free substitutes)">
        <GalleryRow>
          {CUSTOM_ICON_SUBSTITUTES.map(({ name, codePoint }) => (
            <QuorvsIcon
              key={name}
              icon={new IconDataCustom(codePoint)}
              size={24}
              color={QuorvsColors.blueDenim}
              label={name}
            />
          ))}
        </GalleryRow>
      </GalleryState>
    </>
  );
}
