import { useContext, useEffect, useRef } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { readStatsModel, useStatsModel } from "../../main/model_provision";
import { BounceIn, type BounceInHandle } from "../common/bounce_in";
import { Counter } from "./counter";
import { Pigeon } from "./pigeon";
import { TapSoundContext } from "./tap_sound";
import "./tovrisk.css";

const fade = { from: 0.05, to: 1.0 };
const scale = { from: 0.5, to: 1.0 };

/** The pigeon to tap and, under it, the counter that bounces in on every tap. */
export function Tovrisk() {
  const model = useStatsModel();
  const counting = readStatsModel();
  const sound = useContext(TapSoundContext);
  const texts = useAppLocalizations();
  const bounce = useRef<BounceInHandle>(null);
  useEffect(() => sound.prepare(), [sound]);

  const onTovrisk = (event: PointerEvent) => {
    try {
      sound.play();
    } catch {
      // A tap without its sound still counts.
    }
    counting.push(event.timeStamp);
    bounce.current?.triggerAnimation();
  };

  return (
    <div class="tovrisk">
      <Pigeon ariaLabel={texts?.tapThePigeon ?? "..."} onTap={onTovrisk} />
      <BounceIn ref={bounce} duration={500} fade={fade} scale={scale}>
        <Counter amount={model.total.amount} speed={model.speed} />
      </BounceIn>
    </div>
  );
}
