// First load: the cards' figures as screen readers say them.
import "./visually_hidden.css";

interface SpokenTextProps {
  shown: string;
  spoken: string;
}

/** A text drawn as it is but read out in other words, such as a unit spelled out. */
export function SpokenText({ shown, spoken }: SpokenTextProps) {
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <span class="visually-hidden">{spoken}</span>
    </>
  );
}
