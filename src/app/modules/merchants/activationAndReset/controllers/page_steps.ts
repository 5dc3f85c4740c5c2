// Stepping back from a page by its identity: "two steps back" closes the page and the page beneath it,
// and never the app's last page.
import { navigator } from "@/kit/navigator";

/** Closes the page `entryId` (and whatever sits above it), then the page beneath it. */
export function twoStepsBack(entryId: string | undefined): void {
  if (!entryId || !navigator.isOpen(entryId)) return;
  const index = navigator.entries.findIndex((e) => e.id === entryId);
  const below = navigator.entries.slice(0, index).filter((e) => !e.popup);
  for (const e of navigator.entries.slice(index).reverse()) navigator.close(e.id);
  const under = below[below.length - 1];
  if (under && below.length > 1) navigator.close(under.id);
}
