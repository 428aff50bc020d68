/*
 * Decides the colour mode and shares it, with its colours and a setter, through context. Readers
 * get a new value only when the mode changes.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from "react";
import { useColorScheme } from "react-native";

import { type Colors, colorsFor, type Mode } from "./theme";

export type Theme = { mode: Mode; c: Colors; setMode: (mode: Mode) => void };

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  // The user's choice lasts for this run only; until then the system decides.
  const [chosen, setChosen] = useState<Mode | null>(null);
  // A choice outranks the system; null or any system value but "dark" gives light.
  const mode: Mode = chosen ?? (system === "dark" ? "dark" : "light");
  const value = useMemo<Theme>(() => ({ mode, c: colorsFor(mode), setMode: setChosen }), [mode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  // The null default is what reveals a missing provider.
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("useTheme needs ThemeProvider");
  return theme;
}
