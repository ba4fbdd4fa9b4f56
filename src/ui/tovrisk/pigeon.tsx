import pigeonUrl from "../../../assets/tovrisk_512.png";
import newYearPigeonUrl from "../../../assets/tovrisk_ny_512.png";
import { OpacityTappable } from "../common/opacity_tappable";
import { useServices } from "../services";
import "./pigeon.css";

const december = 11;
const january = 0;

interface PigeonProps {
  /** The accessible name of the picture to tap. */
  ariaLabel: string;
  onTap(event: Event): void;
}

/** The picture to tap; in December and January the festive one, by the UTC month. */
export function Pigeon({ ariaLabel, onTap }: PigeonProps) {
  const month = new Date(useServices().clock.now()).getUTCMonth();
  const festive = month === december || month === january;
  return (
    <OpacityTappable
      ariaLabel={ariaLabel}
      onTap={onTap}
      duration={150}
      opacity={1.0}
      pressedOpacity={0.3}
      reducedPressedOpacity={0.7}
    >
      <img
        class="pigeon"
        src={festive ? newYearPigeonUrl : pigeonUrl}
        alt={ariaLabel}
        width={280}
        height={280}
        draggable={false}
      />
    </OpacityTappable>
  );
}
