/*
 * Draws small icons as inline SVG. Each icon hands its shapes to `svg`, which sets the shared 24
 * by 24 viewBox and scales it to `size`; the colour goes straight onto the shapes, so the wrapper
 * never sees it.
 */
import type { ReactNode } from 'react';

/** The few glyphs the shared components draw, as our own SVGs (24-unit grid, tinted by `color`). */
interface IconProps {
  size: number;
  color: string;
}

/**
 * Hidden from screen readers, so a button holding just an icon needs its own accessible name.
 * `flex: none` keeps the icon from shrinking in a tight row.
 */
function svg(size: number, children: ReactNode): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      {children}
    </svg>
  );
}

export function ArrowDownIcon({ size, color }: IconProps): ReactNode {
  return svg(size, <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={color} />);
}

/**
 * ArrowDownIcon mirrored about y = 12: the tip moves from 16 to 24 - 16 = 8.
 */
export function ArrowUpIcon({ size, color }: IconProps): ReactNode {
  return svg(size, <path d="M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z" fill={color} />);
}

export function SearchIcon({ size, color }: IconProps): ReactNode {
  return svg(
    size,
    <path
      d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
      fill={color}
    />,
  );
}

/** A filled circle with a cross cut out of it. */
export function CancelIcon({ size, color }: IconProps): ReactNode {
  // The circle runs counterclockwise and the cross clockwise, so the default nonzero fill leaves
  // the cross open and the background shows through.
  return svg(
    size,
    <path
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z"
      fill={color}
    />,
  );
}

export function BackArrowIcon({ size, color }: IconProps): ReactNode {
  return svg(size, <path d="M15.4 4.6 8 12l7.4 7.4-1.4 1.4L5.2 12 14 3.2z" fill={color} />);
}

export function CheckIcon({ size, color }: IconProps): ReactNode {
  return svg(size, <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={color} />);
}

export function CrossIcon({ size, color }: IconProps): ReactNode {
  return svg(size, <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill={color} />);
}

/** Two arrows chasing each other round a circle: the "pull to refresh" mark. */
export function RefreshArrowsIcon({ size, color }: IconProps): ReactNode {
  return svg(
    size,
    <path
      d="M17.7 6.3A8 8 0 0 0 4.1 10.9h2.1a6 6 0 0 1 10.1-3.2L13 11h7V4zM6.3 17.7a8 8 0 0 0 13.6-4.6h-2.1a6 6 0 0 1-10.1 3.2L11 13H4v7z"
      fill={color}
    />,
  );
}

export function RadioIcon({ size, color, checked }: IconProps & { checked: boolean }): ReactNode {
  // Both states draw the same ring, so toggling shifts nothing. Its inner edge lies at 9 - 1 = 8
  // and the dot ends at 5, leaving a gap of 3 units.
  return svg(
    size,
    checked ? (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
        <circle cx="12" cy="12" r="5" fill={color} />
      </>
    ) : (
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
    ),
  );
}

/**
 * BackArrowIcon mirrored about x = 12: the tip at 5.2 becomes 24 - 5.2 = 18.8.
 */
export function ForwardArrowIcon({ size, color }: IconProps): ReactNode {
  return svg(size, <path d="M8.6 4.6 16 12l-7.4 7.4 1.4 1.4L18.8 12 10 3.2z" fill={color} />);
}
