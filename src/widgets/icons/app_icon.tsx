import type { CSSProperties } from 'react';

export interface AppIconProps {
  /** An `@mdi/js` path, e.g. `mdiCheckCircle`; import glyphs one by one so only those are bundled. */
  path: string;
  size?: number;
  /** CSS colour; the surrounding text colour by default. */
  color?: string;
  /** Screen-reader name; without one the icon is decorative and hidden from screen readers. */
  label?: string;
  style?: CSSProperties;
}

/** One Material Design icon. */
export function AppIcon({ path, size = 24, color = 'currentColor', label, style }: AppIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}
