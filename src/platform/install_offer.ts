import type { BeforeInstallPromptEvent } from "./install_prompt";

/** How the page can help to install the app: the browser's sheet, a word on Safari's menu, or not at all. */
export type InstallWay = "prompt" | "homeScreen" | "none";

export interface InstallOffer {
  way(): InstallWay;
  /** Calls `listener` after each change of the way; returns the function that stops that. */
  onChange(listener: () => void): () => void;
  /** Opens the browser's install sheet; its offer is spent then, whatever the person answers. */
  install(): void;
}

/** Safari's own, absent elsewhere: whether the page runs as an app added to the home screen. */
interface AppleNavigator {
  standalone?: boolean;
}

const installEvents = ["beforeinstallprompt", "appinstalled"];

/**
 * The install offer of the browser the page runs in, from the offer kept since the page's start.
 * Made before any listener, so its own record of an installation comes first.
 */
export function installOffer(keptPrompt: () => BeforeInstallPromptEvent | undefined): InstallOffer {
  let spent: BeforeInstallPromptEvent | undefined;
  let installedNow = false;
  addEventListener("appinstalled", () => {
    installedNow = true;
  });
  const listeners = new Set<() => void>();
  const offered = () => {
    const prompt = keptPrompt();
    return prompt === spent ? undefined : prompt;
  };
  return {
    way() {
      if (installedNow || runsInstalled()) return "none";
      if (offered()) return "prompt";
      return safariOnIos() ? "homeScreen" : "none";
    },
    onChange(listener) {
      for (const type of installEvents) addEventListener(type, listener);
      listeners.add(listener);
      return () => {
        for (const type of installEvents) removeEventListener(type, listener);
        listeners.delete(listener);
      };
    },
    install() {
      const prompt = offered();
      if (!prompt) return;
      spent = prompt;
      for (const listener of listeners) listener();
      prompt.prompt().catch(() => {});
    },
  };
}

function runsInstalled(): boolean {
  return (
    matchMedia("(display-mode: standalone)").matches ||
    (navigator as AppleNavigator).standalone === true
  );
}

/**
 * Safari in a tab on an iPhone or iPad, which offers no install event: there the app is added
 * from the Share menu. iPadOS names itself a Mac, but a Mac has no touch screen.
 */
function safariOnIos(): boolean {
  const { userAgent, maxTouchPoints } = navigator;
  const apple =
    /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return apple && (navigator as AppleNavigator).standalone === false;
}
