import { createContext } from "preact";
import soundUrl from "../../../assets/tovrisk.mp3";
import { type TapSound, WebAudioTapSound } from "../../platform/audio";

/** The sound of a tap on the pigeon; tests provide their own. */
export const TapSoundContext = createContext<TapSound>(new WebAudioTapSound(soundUrl));
