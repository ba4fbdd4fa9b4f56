// First load: the one screen's layout.
import { useRef } from "preact/hooks";
import { Deferred } from "../ui/deferred";
import { Tovrisk } from "../ui/tovrisk";
import "./home.css";

/**
 * The only screen: the tap section filling the first screenful; below it, loaded later, the
 * summary, the year's calendar, the records and the kept copies.
 */
export function Home() {
  // Where the records, loaded later, mark one beaten in the counter area.
  const flourishSlot = useRef<HTMLDivElement>(null);
  return (
    <main class="home">
      <div class="home-screen">
        <Tovrisk flourishSlot={flourishSlot} />
      </div>
      <Deferred flourishSlot={flourishSlot} />
      <div class="home-end" />
    </main>
  );
}
