// Which stack entry a component renders in; controllers asked for inside it are owned by that entry.
import { createContext, useContext, useEffect, useRef } from "react";
import { type Entry, navigator } from "./navigator";

export const EntryContext = createContext<Entry | null>(null);

export const useEntry = (): Entry | null => useContext(EntryContext);

/** Makes the page this component renders in refuse the system back while it is mounted (result pages). */
export function useRefuseBack(): void {
  const entry = useEntry();
  useEffect(() => {
    if (!entry) return;
    navigator.setRefusesBack(entry.id, true);
    return () => navigator.setRefusesBack(entry.id, false);
  }, [entry]);
}

/**
 * While mounted, the system back and the app bar's arrow run `handler` instead of closing the page
 * this component renders in (a page that asks before it lets the user go).
 */
export function useBackHandler(handler: () => void): void {
  const entry = useEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    navigator.setBackHandler(entry.id, () => latest.current());
    return () => navigator.setBackHandler(entry.id, null);
  }, [entry]);
}
