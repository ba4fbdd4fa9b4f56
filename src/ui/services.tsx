// First load: the device's services, handed to the views.
import {
  type ComponentChildren,
  createContext,
  type FunctionComponent,
  type RefObject,
} from "preact";
import { useContext } from "preact/hooks";
import type { Clock } from "../model/stats";
import type { TapSound } from "../platform/audio";
import type { Haptics } from "../platform/haptics";
import type { InstallOffer } from "../platform/install_offer";
import type { KeptCopies } from "../platform/kept_copies";

/** What the sections below the first screen are drawn with. */
export interface SectionsProps {
  /** The place in the counter area where a record beaten is marked. */
  flourishSlot: RefObject<HTMLElement | null>;
}

/** The device's services the views use, made once by the start-up. */
export interface AppServices {
  readonly tapSound: TapSound;
  readonly haptics: Haptics;
  /** Decides the month's picture. */
  readonly clock: Clock;
  /** The sections below the summary, fetched once the page has loaded. */
  loadSections(): Promise<FunctionComponent<SectionsProps>>;
  /** Files of copies of the statistics; loaded apart, as they are needed only further down. */
  loadKeptCopies(): Promise<KeptCopies>;
  /** The browser's offer to install the app; loaded apart, shown at the page's end. */
  loadInstallOffer(): Promise<InstallOffer>;
}

const ServicesContext = createContext<AppServices | undefined>(undefined);

export function ServicesProvider(props: { services: AppServices; children: ComponentChildren }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error("No ServicesProvider");
  return services;
}
