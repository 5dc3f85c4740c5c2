// Which stack entry a component renders in; controllers asked for inside it are owned by that entry.
import { createContext, useContext, useEffect } from "react";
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
