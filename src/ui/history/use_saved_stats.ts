import type { SavedStats } from "../../model/stats";
import { useStats } from "../stats_model_provider";

/**
 * The figures as last saved or read; the caller is rendered again only when they change (a
 * load, a save, another window's save), not on every tap.
 */
export function useSavedStats(): SavedStats {
  return useStats(({ saved }) => saved);
}
