/*
 * Draws the side menu as a modal: a panel with an account card, a scrolling list of rows and a
 * fixed foot, and a scrim beside it. The rows come from menuEntries, given the account's product
 * flags, and those that name a badge get a live count. Presses on the card and the rows go through
 * openRoute, which closes the drawer before it navigates. The list's sizes take a separate path:
 * its layout and scroll events write to a small store kept for the drawer's lifetime, and
 * MoreBelow alone subscribes to it, so scrolling does not redraw the panel.
 */
import { memo, type RefObject, useRef, useState, useSyncExternalStore } from "react";
import { Modal, ScrollView, View } from "react-native";

import { Avatar, Chip, Icon, IconButton, initials, Press, Seg, T, TAP, useTheme } from "../../ui";
import { Column, useColumnWidth } from "../../ui/Column";
import { useInsets } from "../../ui/insets";
import { useAccount } from "../AccountProvider";
import { useProductsOn } from "../AppsProvider";
import { useAuth } from "../AuthProvider";
import type { RouteName } from "../routes";
import { useGo } from "../useGo";
import { AccountFailed } from "./AccountFailed";
import { DrawerRow } from "./DrawerRow";
import { BADGE_WORDS, businessName, menuEntries, moreBelow, newRequestCount, personName, roleWord } from "./menuRows";
import { Brand } from "./TopBar";
import { useInboxCount } from "./useInboxCount";
import { useLoadedWorkLists } from "./useWorkLists";

/**
 * The capitals are made in the string itself: the entry "Work" is drawn as "WORK", while the list
 * key keeps the entry's own spelling.
 */
function GroupHeading({ text }: { text: string }) {
  const { c } = useTheme();
  return (
    <T
      kind="small"
      heading
      level={2}
      style={{ color: c.muted, fontSize: 11, fontWeight: "700", letterSpacing: 0.8, paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 }}
    >
      {text.toUpperCase()}
    </T>
  );
}

/**
 * All three are vertical distances in the same layout units: how far the list is scrolled, the
 * height of its window, and the full height of its rows. Each comes from a different ScrollView
 * event, so at first some may still be zero.
 */
type Fold = { offset: number; visible: number; content: number };

/** The list's sizes, held outside React state; a listener hears of every change. */
function foldStore() {
  // With all zeros nothing lies below (0 - 0 - 0 is not above 4), so the mark stays away until the
  // list reports a size.
  let fold: Fold = { offset: 0, visible: 0, content: 0 };
  const listeners = new Set<() => void>();
  // These methods close over fold and listeners and do not use "this", so MoreBelow can hand
  // subscribe and below to React as bare functions.
  return {
    // Gives a plain boolean, which React can compare between reads. With 400 visible of 900,
    // offsets from 0 to 495 give true, and from 496 on, where 4 or less remains, it gives false.
    below: () => moreBelow(fold.offset, fold.visible, fold.content),
    set(change: Partial<Fold>) {
      // An event carries one size, so the merge keeps the other two. The new sizes must be in
      // place before the listeners run, because React reads below() again from inside its
      // listener.
      fold = { ...fold, ...change };
      listeners.forEach((l) => l());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      // React calls the returned function to unsubscribe, for example at unmount; void drops the
      // boolean that Set.delete gives.
      return () => void listeners.delete(listener);
    },
  };
}

// Drawn again only when the list's end moves into or out of view.
function MoreBelow({ fold, list }: { fold: ReturnType<typeof foldStore>; list: RefObject<ScrollView | null> }) {
  const { c } = useTheme();
  // Every set reaches this subscription, but a new draw follows only when the boolean differs from
  // the last one. The third argument is the reading for server rendering and hydration; the same
  // function serves there.
  const below = useSyncExternalStore(fold.subscribe, fold.below, fold.below);
  // The mark lies over the foot of the list, so it has to go once the end is in view, or it would
  // cover the last row.
  if (!below) return null;
  return (
    <Press
      role="button"
      aria-label="More below"
      onPress={() => list.current?.scrollToEnd({ animated: true })}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        minHeight: TAP.min,
        backgroundColor: c.sheet,
        borderTopWidth: 1,
        borderColor: c.rule,
      }}
    >
      <Icon name="chevD" size={16} color={c.muted} />
      <T kind="small">More below</T>
    </Press>
  );
}

// Drawn again only when its own flag changes, not when the other overlay opens.
export const MenuDrawer = memo(function MenuDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // memo compares open and onClose by identity, so a parent that passes a new onClose function on
  // each draw defeats it. Changes that come through the hooks below still redraw the drawer.
  const { c, mode, setMode } = useTheme();
  const insets = useInsets();
  const width = useColumnWidth();
  const go = useGo();
  const account = useAccount();
  // These flags decide which of the optional rows (Reports, the products, Dialer) menuEntries
  // adds.
  const own = useProductsOn(account);
  const { session } = useAuth();
  const inbox = useInboxCount();
  // From the work lists the screens have loaded: opening the menu reads nothing.
  const requests = newRequestCount(useLoadedWorkLists(open).request);

  // Close first, so the drawer is gone when the next screen shows.
  const openRoute = (route: RouteName) => {
    onClose();
    go(route);
  };

  // One name feeds the card's text, its initials and its spoken label, so the three agree.
  const name = personName(account.isSample, account.role, session);
  const business = businessName(account.summary, account.isSample);
  // The keys are the MenuBadge values: a row's badge field finds its count here and the matching
  // word in BADGE_WORDS.
  const badges = { inbox, requests };
  // Rows below the fold (the products, the dialer) are announced by a mark at the list's foot.
  const list = useRef<ScrollView>(null);
  // Measured and scrolled sizes go to the mark alone: the drawer is not drawn again for them.
  const [fold] = useState(foldStore);

  // The panel takes 84% of the column up to 340, and the scrim fills what is left. A column of 390
  // gives a panel of 327.6; one of 430 would give 361.2 and is held at 340.
  return (
    // The web's modal is the dialog element itself, so its name goes on the modal.
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} aria-label="Menu">
      <Column>
      <View style={{ flex: 1, flexDirection: "row" }}>
        <View
          style={{
            width: Math.min(width * 0.84, 340),
            backgroundColor: c.sheet,
            paddingTop: insets.top + 8,
            paddingBottom: insets.bottom + 8,
            borderRightWidth: 1,
            borderColor: c.rule,
          }}
        >
          <View style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingBottom: 10 }}>
            <View style={{ flex: 1 }}>
              <Brand />
            </View>
            <IconButton icon="x" label="Close menu" boxed onPress={onClose} />
          </View>
          <Press
            role="button"
            // Named first as the account, then by what the card draws, in order.
            aria-label={["Your account", name, account.isSample ? "Sample" : "", `${business} · ${roleWord(account.role)}`].filter(Boolean).join(", ")}
            onPress={() => openRoute("SetAccount")}
            style={({ pressed }) => ({
              marginHorizontal: 12,
              marginBottom: 6,
              padding: 12,
              minHeight: TAP.min + 8,
              flexDirection: "row",
              alignItems: "center",
              gap: 12,
              borderRadius: 16,
              borderWidth: 1,
              borderColor: c.rule,
              backgroundColor: pressed ? c.rule2 : c.bg,
            })}
          >
            <Avatar text={initials(name)} size={40} />
            <View style={{ flex: 1, gap: 2 }}>
              <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
                <T kind="small" numberOfLines={1} style={{ flex: 1, color: c.ink, fontSize: 15, fontWeight: "700" }}>
                  {name}
                </T>
                {account.isSample ? <Chip text="Sample" tone="yellow" /> : null}
              </View>
              <T kind="small" numberOfLines={1} style={{ color: c.muted, fontSize: 12.5 }}>
                {`${business} · ${roleWord(account.role)}`}
              </T>
            </View>
          </Press>
          <View style={{ flex: 1 }}>
          <ScrollView
            ref={list}
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingHorizontal: 4, paddingBottom: 8 }}
            scrollEventThrottle={32}
            onLayout={(e) => fold.set({ visible: e.nativeEvent.layout.height })}
            onContentSizeChange={(_, content) => fold.set({ content })}
            onScroll={(e) => fold.set({ offset: e.nativeEvent.contentOffset.y })}
          >
            <View style={{ paddingHorizontal: 8 }}>
              <AccountFailed />
            </View>
            {menuEntries(own).map((e) =>
              "heading" in e ? (
                <GroupHeading key={`h-${e.heading}`} text={e.heading} />
              ) : (
                <DrawerRow
                  key={e.key}
                  icon={e.icon}
                  title={e.title}
                  sub={e.sub}
                  badge={e.badge ? badges[e.badge] : undefined}
                  badgeWord={e.badge ? BADGE_WORDS[e.badge] : undefined}
                  onPress={() => openRoute(e.open)}
                />
              ),
            )}
          </ScrollView>
          <MoreBelow fold={fold} list={list} />
          </View>
          <View style={{ borderTopWidth: 1, borderColor: c.rule, paddingTop: 8, paddingHorizontal: 4, gap: 2 }}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 12, minHeight: TAP.min }}>
              <Icon name={mode === "dark" ? "moon" : "sun"} size={20} color={c.ink} />
              <T kind="small" style={{ flex: 1, color: c.ink, fontSize: 15, fontWeight: "600" }}>Theme</T>
              <View style={{ width: 150 }}>
                <Seg items={["Light", "Dark"]} value={mode === "dark" ? 1 : 0} onChange={(i) => setMode(i === 1 ? "dark" : "light")} />
              </View>
            </View>
            <DrawerRow icon="gear" title="Settings" onPress={() => openRoute("More")} />
            <DrawerRow icon="help" title="Help" onPress={() => openRoute("Help")} />
          </View>
        </View>
        {/* The scrim closes on a tap; the keyboard has the x and Escape, so it is no Tab stop. */}
        <Press role="button" aria-label="Close menu" tabIndex={-1} onPress={onClose} style={{ flex: 1, backgroundColor: c.scrim }} />
      </View>
      </Column>
    </Modal>
  );
});
