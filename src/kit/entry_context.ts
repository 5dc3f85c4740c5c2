// Which stack entry a component renders in; controllers asked for inside it are owned by that entry.
import { createContext, useContext } from "react";
import type { Entry } from "./navigator";

export const EntryContext = createContext<Entry | null>(null);

export const useEntry = (): Entry | null => useContext(EntryContext);
