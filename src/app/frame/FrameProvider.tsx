// Lets any screen open the menu drawer or the create sheet; the overlays
// themselves are drawn by the renderers the root hands in.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { useInert } from "../../ui/inert";

export type FrameActions = { openMenu: () => void; openCreate: () => void };
export type OverlayRenderer = (open: boolean, close: () => void) => ReactNode;

const NOTHING: FrameActions = Object.freeze({ openMenu: () => {}, openCreate: () => {} });
const FrameContext = createContext<FrameActions>(NOTHING);

export function FrameProvider({
  children,
  menu,
  create,
}: {
  children: ReactNode;
  menu: OverlayRenderer;
  create: OverlayRenderer;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const closeCreate = useCallback(() => setCreateOpen(false), []);
  // Stable for the provider's life, so screens that only open things never redraw.
  const actions = useMemo<FrameActions>(
    () => ({ openMenu: () => setMenuOpen(true), openCreate: () => setCreateOpen(true) }),
    [],
  );
  // While an overlay is open the screens behind it leave the Tab order and the
  // accessibility tree, on the web (inert) and on the phone (aria-hidden).
  const covered = menuOpen || createOpen;
  const behind = useRef<View>(null);
  useInert(behind, covered);
  return (
    <FrameContext.Provider value={actions}>
      <View ref={behind} aria-hidden={covered} style={{ flex: 1 }}>
        {children}
      </View>
      {menu(menuOpen, closeMenu)}
      {create(createOpen, closeCreate)}
    </FrameContext.Provider>
  );
}

/** Outside a provider the actions do nothing. */
export function useFrame(): FrameActions {
  return useContext(FrameContext);
}
