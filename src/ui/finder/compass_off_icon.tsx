/** A compass with a stroke through it (no usable heading), drawn like the other line icons. */
export function CompassOffIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      style={{ flex: 'none' }}
    >
      <path d="M19.1 19.1A10 10 0 0 1 4.9 4.9M7.1 3.3a10 10 0 0 1 13.6 13.6" />
      <path d="m16.24 7.76-1.2 3.6M12.6 14.3l-4.84 1.94 1.8-5.4" />
      <path d="m2 2 20 20" />
    </svg>
  );
}
