import { useEffect, useState } from "preact/hooks";
import type { HistoryLocalizations } from "../../l10n/history_localizations";
import type { InstallOffer, InstallWay } from "../../platform/install_offer";
import { useServices } from "../services";
import "./install.css";

/**
 * A quiet "Install" beside the copy buttons while the browser offers installation; on an iPhone
 * or iPad the way to add the app from Safari's menu. Nothing in the installed app.
 */
export function Install({ texts }: { texts: HistoryLocalizations }) {
  const services = useServices();
  const [offer, setOffer] = useState<InstallOffer | undefined>(undefined);
  const [way, setWay] = useState<InstallWay>("none");
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    services.loadInstallOffer().then((loaded) => {
      if (gone) return;
      const update = () => setWay(loaded.way());
      stop = loaded.onChange(update);
      update();
      setOffer(loaded);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [services]);

  if (way === "prompt") {
    return (
      <button type="button" class="kept-copy__button" onClick={() => offer?.install()}>
        {texts.install}
      </button>
    );
  }
  return way === "homeScreen" ? <p class="install__hint">{texts.addToHomeScreen}</p> : null;
}
