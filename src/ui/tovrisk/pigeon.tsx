// First load: the pigeon to tap.

import { pigeonPictureId } from "../../utils/drawing_ids";
import { isFestiveSeason } from "../../utils/festive_season";
import { OpacityTappable } from "../common/opacity_tappable";
import { useServices } from "../services";
import { useStats } from "../stats_model_provider";
import "./pigeon.css";

interface PigeonProps {
  /** The accessible name of the picture to tap. */
  ariaLabel: string;
  onTap(event: Event): void;
}

/**
 * The picture to tap; in December and January the festive one, by the UTC month. Drawn from the
 * page's own drawings, so that it is in the first paint, with no picture to fetch.
 */
export function Pigeon({ ariaLabel, onTap }: PigeonProps) {
  const { clock } = useServices();
  // Asked again at each of the model's notices, the day's change among them.
  const festive = useStats(() => isFestiveSeason(clock.now()));
  return (
    <OpacityTappable
      ariaLabel={ariaLabel}
      onTap={onTap}
      duration={150}
      opacity={1.0}
      pressedOpacity={0.3}
      reducedPressedOpacity={0.7}
    >
      <svg
        class="pigeon"
        viewBox="0 0 512 512"
        width={280}
        height={280}
        role="img"
        aria-label={ariaLabel}
      >
        <use href={`#${pigeonPictureId(festive ? "festive" : "plain")}`} />
      </svg>
    </OpacityTappable>
  );
}
