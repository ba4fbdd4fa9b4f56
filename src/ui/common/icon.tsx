// First load: the metric selector's icons.
interface IconProps {
  /** An SVG path on the 24 × 24 grid, as @mdi/js exports them. */
  path: string;
  size: number;
  class?: string;
}

/** A decorative icon in the current text colour. */
export function Icon({ path, size, class: className }: IconProps) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
