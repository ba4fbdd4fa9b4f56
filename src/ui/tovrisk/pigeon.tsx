import pigeonVectorUrl from "../../../assets/tovrisk.svg";
import pigeonUrl from "../../../assets/tovrisk_512.png";
import newYearPigeonVectorUrl from "../../../assets/tovrisk_ny.svg";
import newYearPigeonUrl from "../../../assets/tovrisk_ny_512.png";
import { isFestiveSeason } from "../../utils/festive_season";
import { OpacityTappable } from "../common/opacity_tappable";
import { useServices } from "../services";
import { useStats } from "../stats_model_provider";
import "./pigeon.css";

const plain = { vector: pigeonVectorUrl, bitmap: pigeonUrl };
const newYear = { vector: newYearPigeonVectorUrl, bitmap: newYearPigeonUrl };

interface PigeonProps {
  /** The accessible name of the picture to tap. */
  ariaLabel: string;
  onTap(event: Event): void;
}

/** The picture to tap; in December and January the festive one, by the UTC month. */
export function Pigeon({ ariaLabel, onTap }: PigeonProps) {
  const { clock } = useServices();
  // Asked again at each of the model's notices, the day's change among them.
  const picture = useStats(() => isFestiveSeason(clock.now())) ? newYear : plain;
  return (
    <OpacityTappable
      ariaLabel={ariaLabel}
      onTap={onTap}
      duration={150}
      opacity={1.0}
      pressedOpacity={0.3}
      reducedPressedOpacity={0.7}
    >
      {/* Drawn as vector at any size and density; the bitmap is for browsers without SVG. */}
      <picture class="pigeon__picture">
        <source type="image/svg+xml" srcset={picture.vector} />
        <img
          class="pigeon"
          src={picture.bitmap}
          alt={ariaLabel}
          width={280}
          height={280}
          draggable={false}
        />
      </picture>
    </OpacityTappable>
  );
}
