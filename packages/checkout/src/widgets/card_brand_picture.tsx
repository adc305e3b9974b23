import type { CardBrand } from "../checkout/states/card_brand";

/** Our own small card pictures: a card of the brand's colour with its short name. */
const PICTURES: Readonly<
  Record<CardBrand, { fill: string; text: string; ink: string }>
> = {
  visa: { fill: "#1a1f71", text: "VISA", ink: "#ffffff" },
  discover: { fill: "#f2f2f2", text: "DISC", ink: "#e55c20" },
  master: { fill: "#222222", text: "MC", ink: "#f79e1b" },
  amex: { fill: "#2e77bc", text: "AMEX", ink: "#ffffff" },
  other: { fill: "#c1b2b2", text: "", ink: "#ffffff" },
};

/** The picture of a card's brand beside its tile's text; the text names the brand. */
export function CardBrandPicture({ brand }: { brand: CardBrand }) {
  const { fill, text, ink } = PICTURES[brand];
  return (
    <svg
      width={36}
      height={24}
      viewBox="0 0 36 24"
      aria-hidden="true"
      focusable="false"
      data-card-brand={brand}
    >
      <rect width="36" height="24" rx="3" fill={fill} />
      {text === "" ? (
        <rect x="4" y="15" width="14" height="3" rx="1" fill={ink} />
      ) : (
        <text
          x="18"
          y="15.5"
          textAnchor="middle"
          fontFamily="sans-serif"
          fontSize="8"
          fontWeight="700"
          fill={ink}
        >
          {text}
        </text>
      )}
    </svg>
  );
}
