import { Color, IconDataLight, QuorvsIcon } from "@quorvs/design_system";

// the bonus-points mark of the free light set, struck on the coin
const BONUS_MARK = new IconDataLight(0xf005);
const MARK_COLOUR = new Color(0xff7a5b00);

/** The points dialog's picture: a gold coin with the bonus mark on it. */
export function BonusPointsCoin() {
  return (
    <div
      aria-hidden
      style={{
        position: "relative",
        width: 200,
        height: 200,
        margin: "0 auto",
      }}
    >
      <svg viewBox="0 0 200 200" width={200} height={200}>
        <circle cx={100} cy={100} r={90} fill="#FDD860" />
        <circle cx={100} cy={100} r={70} fill="#E0B43A" />
        <circle cx={100} cy={100} r={55} fill="#FDD860" />
      </svg>
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
        }}
      >
        <QuorvsIcon icon={BONUS_MARK} size={64} color={MARK_COLOUR} />
      </span>
    </div>
  );
}
