// The account tab's own small drawings, inline so that they come with the page and take its
// colours (`currentColor`).

/** The signed-out greeting's account illustration: a figure in a ring. */
export function AccountIllustration({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 115 115"
      aria-hidden="true"
      focusable="false"
    >
      <circle
        cx="57.5"
        cy="57.5"
        r="54"
        fill="none"
        stroke="currentColor"
        strokeWidth="5"
      />
      <circle cx="57.5" cy="44" r="18" fill="currentColor" />
      <path
        d="M24 94c6-17 19-26 33.5-26S85 77 91 94c-9 9-20.5 14-33.5 14S33 103 24 94z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A warning mark: an exclamation mark in a ring. */
export function WarningMark({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
    >
      <circle
        cx="10"
        cy="10"
        r="8.75"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
      />
      <rect
        x="9.1"
        y="4.5"
        width="1.8"
        height="7.5"
        rx="0.9"
        fill="currentColor"
      />
      <circle cx="10" cy="14.6" r="1.1" fill="currentColor" />
    </svg>
  );
}
