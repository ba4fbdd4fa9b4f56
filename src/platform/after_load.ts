/** Resolves in a task of its own once the page has loaded, so what comes later never holds up the first screen. */
export function afterLoad(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve);
    if (document.readyState === "complete") later();
    else addEventListener("load", later, { once: true });
  });
}
