// What only a stored text this app did not write needs, fetched when the model meets one.
export { backUp } from "./backup";
export { readStatsDocument } from "./document_reader";
