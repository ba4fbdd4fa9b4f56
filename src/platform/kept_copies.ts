import { keepStorage } from "./persistent_storage";

/** A file the person picked, read; or why there is no text. */
export type PickedCopy = { text: string } | "none" | "tooLarge" | "unreadable";

/** Copies of the statistics kept outside the browser's storage, as files: this module itself. */
export interface KeptCopies {
  save(fileName: string, text: string): Promise<boolean>;
  pick(): Promise<PickedCopy>;
}

/**
 * What the statistics' text can be at most beside its key, "stats": Chromium's localStorage
 * holds 5 Mi UTF-16 characters of keys and values per origin. A copy is ASCII, a byte a
 * character: a larger file could never be stored and is not read.
 */
const maxCopyBytes = 5 * 1024 * 1024 - "stats".length;

/**
 * Offers the text as a file to the phone's share sheet, else downloads it; false if cancelled.
 * Whoever keeps a copy cares for their figures: the browser is asked to keep them too.
 */
export async function save(fileName: string, text: string): Promise<boolean> {
  const saved = await saveFile(new File([text], fileName, { type: "application/json" }));
  if (saved) keepStorage();
  return saved;
}

async function saveFile(file: File): Promise<boolean> {
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return false;
      // Refused for another reason (such as no gesture left): the download still works.
    }
  }
  download(file);
  return true;
}

/** Lets the person pick a file and reads it. */
export function pick(): Promise<PickedCopy> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = ".json,application/json";
    input.hidden = true;
    // Kept in the document until answered: Safari on iOS drops a detached file input's events.
    const answer = (picked: Promise<PickedCopy>) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener("change", () => answer(read(input.files?.[0])));
    input.addEventListener("cancel", () => answer(Promise.resolve("none")));
    document.body.append(input);
    input.click();
  });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.click();
  // The browser may read the file after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function read(file: File | undefined): Promise<PickedCopy> {
  if (file === undefined) return "none";
  if (file.size > maxCopyBytes) return "tooLarge";
  try {
    return { text: await file.text() };
  } catch {
    return "unreadable";
  }
}
