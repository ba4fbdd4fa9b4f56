// The host's timers, the one thing the model and utilities take from outside the language.
type HostTimer = { readonly __hostTimer: unique symbol };

declare function setTimeout(callback: () => void, delay?: number): HostTimer;
declare function clearTimeout(timer: HostTimer | undefined): void;
declare function setInterval(callback: () => void, delay?: number): HostTimer;
