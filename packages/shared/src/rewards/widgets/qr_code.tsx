import { create } from "qrcode";
import { useMemo } from "react";

/**
 * The dark modules of `text` as a QR code at the lowest error correction, its version chosen by
 * the length of the text. An empty text still gives a code (of no bytes), as a scanner expects
 * one whatever the account holds.
 */
export function qrModules(text: string): {
  readonly size: number;
  isDark(row: number, column: number): boolean;
} {
  const { modules } = create(
    text === "" ? [{ data: new Uint8Array(0), mode: "byte" }] : text,
    { errorCorrectionLevel: "L" },
  );
  return {
    size: modules.size,
    isDark: (row, column) => modules.get(row, column) !== 0,
  };
}

/** `text` as a QR code `size` pixels square, black on transparent, inside a quiet `margin`. */
export function QrCode({
  text,
  size,
  margin,
}: {
  text: string;
  size: number;
  margin: number;
}) {
  const path = useMemo(() => {
    const modules = qrModules(text);
    const squares: string[] = [];
    for (let row = 0; row < modules.size; row++)
      for (let column = 0; column < modules.size; column++)
        if (modules.isDark(row, column))
          squares.push(`M${column} ${row}h1v1h-1z`);
    return { size: modules.size, d: squares.join("") };
  }, [text]);
  const scale = (size - 2 * margin) / path.size;
  return (
    <svg
      role="img"
      aria-label="qr code"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
    >
      <path
        transform={`translate(${margin} ${margin}) scale(${scale})`}
        d={path.d}
        fill="#000"
      />
    </svg>
  );
}
