// The least a Preact page showing what the app shows first can cost: the floor the app is held
// against at start-up and per tap. It shows the picture of the month and writes in the language
// the app would choose. With ?bounce the count also bounces in on every tap, as the app's counter
// does: a stylesheet animation with the app's curve, rewound on each tap. With ?effects it does
// all the app does on a tap besides: the sound, the vibration, the press-fade, the live region,
// the speed line under the count and, below the first screen, the card of the running total.
import { render } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import pigeonVectorUrl from "../../../assets/tovrisk.svg";
import pigeonUrl from "../../../assets/tovrisk_512.png";
import newYearPigeonVectorUrl from "../../../assets/tovrisk_ny.svg";
import newYearPigeonUrl from "../../../assets/tovrisk_ny_512.png";
import { lookupAppLocalizations } from "../../../src/l10n/app_localizations";
import { chooseLanguage } from "../../../src/l10n/language";
import { periods } from "../../../src/model/stats";
import { TapCounter } from "../../../src/model/stats/tap_counter";
import { bounceEasing } from "../../../src/ui/common/bounce_in/keyframes";
import { Announcer, Fade, Sound, vibrate } from "./effects";

const query = new URLSearchParams(location.search);
const effects = query.has("effects");
const bouncing = effects || query.has("bounce");
const language = chooseLanguage(navigator.languages);
const month = new Date().getUTCMonth();
const pictureUrls =
  month === 11 || month === 0
    ? { vector: newYearPigeonVectorUrl, bitmap: newYearPigeonUrl }
    : { vector: pigeonVectorUrl, bitmap: pigeonUrl };

/** The app's bounce: the same duration, curve, fade and scale, and no request of its own. */
function addBounceStyles(): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`
    .bounce { animation: floor-bounce 500ms ${bounceEasing}; }
    @keyframes floor-bounce {
      from { opacity: 0.05; transform: scale(0.5); }
      to { opacity: 1; transform: scale(1); }
    }`);
  document.adoptedStyleSheets = [sheet];
}

const texts = lookupAppLocalizations(language);

const visuallyHidden = {
  position: "absolute",
  width: "1px",
  height: "1px",
  overflow: "hidden",
  clipPath: "inset(50%)",
};

/** The effects of a tap besides the count and the bounce, each as the app makes it. */
class TapEffects {
  private fade: Fade | undefined;
  private announcer: Announcer | undefined;
  private readonly sound = new Sound();

  attach(picture: HTMLElement, region: HTMLElement): void {
    this.fade = new Fade(picture);
    this.announcer = new Announcer(region);
  }

  readonly press = () => {
    this.sound.wake();
    this.fade?.press();
  };

  lift(total: () => number): void {
    this.sound.play();
    vibrate();
    this.fade?.release();
    this.announcer?.tapped(total);
  }
}

/** The speed over the last taps, measured by the app's own counter. */
function useSpeed(): [number, (timeStamp: number) => void] {
  const [speed, setSpeed] = useState(0);
  const counter = useMemo(() => new TapCounter(""), []);
  return [speed, (timeStamp) => setSpeed(counter.push(timeStamp).speed)];
}

/** The app's speed line: the figure as drawn, and as a screen reader says it. */
function SpeedLine({ speed }: { speed: number }) {
  return (
    <div style={{ minHeight: "20px" }}>
      {speed > 0 && (
        <>
          <span aria-hidden="true">{texts.speedText(speed)}</span>
          <span style={visuallyHidden}>{texts.spokenSpeedText(speed)}</span>
        </>
      )}
    </div>
  );
}

/** The app's row of period cards, below the first screen; the total's follows every tap. */
function Cards({ total }: { total: number }) {
  return (
    <dl style={{ display: "flex", justifyContent: "space-evenly", marginTop: "100svh" }}>
      {periods.map((period) => (
        <div key={period}>
          <dt>{texts.periodName(period)}</dt>
          <dd style={{ margin: 0 }}>{period === "total" ? total : 0}</dd>
        </div>
      ))}
    </dl>
  );
}

function Floor() {
  const [count, setCount] = useState(0);
  const [speed, tapped] = useSpeed();
  const counter = useRef<HTMLDivElement>(null);
  const bounce = useRef<Animation>(undefined);
  const picture = useRef<HTMLImageElement>(null);
  const region = useRef<HTMLDivElement>(null);
  const taps = useRef(0);
  const tap = useMemo(() => (effects ? new TapEffects() : undefined), []);
  useLayoutEffect(() => {
    bounce.current = counter.current?.getAnimations()[0];
    tap?.attach(picture.current as HTMLElement, region.current as HTMLElement);
  }, []);
  const onTap = (event: Event) => {
    taps.current++;
    if (effects) tapped(event.timeStamp);
    tap?.lift(() => taps.current);
    setCount((taps) => taps + 1);
    if (!bounce.current) return;
    bounce.current.currentTime = 0;
    bounce.current.play();
  };
  return (
    <main>
      <picture>
        <source type="image/svg+xml" srcset={pictureUrls.vector} />
        <img
          ref={picture}
          src={pictureUrls.bitmap}
          alt={texts.tapThePigeon}
          width={280}
          height={280}
          draggable={false}
          style={{ touchAction: "pan-y" }}
          onPointerDown={tap?.press}
          onPointerUp={onTap}
        />
      </picture>
      <div ref={counter} class={bouncing ? "bounce" : undefined}>
        <p>{count}</p>
        {effects && <SpeedLine speed={speed} />}
      </div>
      {effects && <div ref={region} aria-live="polite" style={visuallyHidden} />}
      {effects && <Cards total={count} />}
    </main>
  );
}

document.documentElement.lang = language;
if (bouncing) addBounceStyles();
render(<Floor />, document.getElementById("app") as HTMLElement);
addEventListener("load", () => navigator.serviceWorker?.register("/sw.js"));
