import { render } from "preact";
import "virtual:theme.css";
import "../styles/fonts.css";
import "../styles/base.css";
import { App } from "./app";
import { StatsModelProvision } from "./model_provision";

render(
  <StatsModelProvision>
    <App />
  </StatsModelProvision>,
  document.getElementById("app") as HTMLElement,
);
