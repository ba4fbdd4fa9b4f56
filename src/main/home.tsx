import { Summary } from "../ui/summary";
import { Tovrisk } from "../ui/tovrisk";
import "./home.css";

/** The only screen: the tap section filling the first screenful, the summary below it. */
export function Home() {
  return (
    <main class="home">
      <div class="home-screen">
        <Tovrisk />
      </div>
      <Summary />
      <div class="home-end" />
    </main>
  );
}
