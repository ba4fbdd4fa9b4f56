// First load: the tap section.
import type { Ref } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { useAppLocalizations } from "../../l10n/app_localizations";
import { BounceIn, type BounceInHandle } from "../common/bounce_in";
import "../common/visually_hidden.css";
import { useServices } from "../services";
import { useStats, useStatsModel } from "../stats_model_provider";
import { Counter } from "./counter";
import { Pigeon } from "./pigeon";
import "./tovrisk.css";

const fade = { from: 0.05, to: 1.0 };
const scale = { from: 0.5, to: 1.0 };

/**
 * The pigeon to tap and, under it, the counter that bounces in on every tap. The page's title
 * heading is here, unseen, as the first thing on the page for screen readers to find. Between the
 * two, `flourishSlot` is left empty for what loads later to mark a record beaten.
 */
export function Tovrisk({ flourishSlot }: { flourishSlot?: Ref<HTMLDivElement> }) {
  const counting = useStatsModel();
  const { tapSound: sound, haptics } = useServices();
  const texts = useAppLocalizations();
  const bounce = useRef<BounceInHandle>(null);
  useEffect(() => sound.prepare(), [sound]);

  const onTovrisk = (event: Event) => {
    try {
      sound.play();
    } catch {
      // A tap without its sound still counts.
    }
    haptics.tick();
    counting.push(event.timeStamp);
    bounce.current?.triggerAnimation();
  };

  return (
    <div class="tovrisk">
      <h1 class="visually-hidden">{texts?.appTitle ?? "..."}</h1>
      <Pigeon ariaLabel={texts?.tapThePigeon ?? "..."} onTap={onTovrisk} />
      <div ref={flourishSlot} class="tovrisk__flourish" />
      <BounceIn ref={bounce} duration={500} fade={fade} scale={scale}>
        <CurrentCounter />
      </BounceIn>
    </div>
  );
}

/** The counter as the model has it: the one part of the screen that a tap renders again. */
function CurrentCounter() {
  const amount = useStats(({ taps }) => taps.total.amount);
  const speed = useStats(({ taps }) => taps.speed);
  return <Counter amount={amount} speed={speed} />;
}
