/** Our store pin: a red drop with a white dot, a taller blue one while selected. */
export function pinSvg(isSelected: boolean): string {
  const [fill, size] = isSelected ? ["#304b61", 44] : ["#e10600", 34];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.4 6.4 12.3 6.7 12.6a1.1 1.1 0 0 0 1.6 0c.3-.3 6.7-7.2 6.7-12.6A7.5 7.5 0 0 0 12 1.5z" fill="${fill}" stroke="#ffffff" stroke-width="1.2"/><circle cx="12" cy="9" r="2.8" fill="#ffffff"/></svg>`;
}

/** The user's position: a blue dot in a white ring. */
export const USER_DOT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false"><circle cx="10" cy="10" r="8" fill="#436ea3" stroke="#ffffff" stroke-width="3"/></svg>`;
