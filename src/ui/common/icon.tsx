import type { PageIcon } from "../../utils/drawing_ids";

interface IconProps {
  icon: PageIcon;
  size: number;
  class?: string;
}

/**
 * A decorative icon in the current text colour, drawn from the page's own drawings: its path
 * comes once with the page, not in the first load's script as well.
 */
export function Icon({ icon, size, class: className }: IconProps) {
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
      <use href={`#${icon}`} />
    </svg>
  );
}
