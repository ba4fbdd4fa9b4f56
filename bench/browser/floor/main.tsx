// The least a Preact page with the pigeon can cost: the floor the app is held against, at start-up
// and per tap.
import { render } from "preact";
import { useState } from "preact/hooks";
import pigeonUrl from "../../../assets/tovrisk_512.png";

function Floor() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <img
        src={pigeonUrl}
        alt="Pigeon"
        width={280}
        height={280}
        onPointerUp={() => setCount(count + 1)}
      />
      <p>{count}</p>
    </main>
  );
}

render(<Floor />, document.getElementById("app") as HTMLElement);
