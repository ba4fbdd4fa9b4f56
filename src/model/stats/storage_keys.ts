// First load: the keys of the stored figures.
/** Where the stored document lives. */
export const statsKey = "stats";
/**
 * Where taps wait, as a document of their own, while the stored text can be neither written over
 * nor backed up (a full store): a page killed meanwhile keeps them, and the next start adds them.
 */
export const journalKey = "stats.journal";
