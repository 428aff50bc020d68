import { memo } from "react";
import { Modal, View } from "react-native";

import { Icon, IconButton, Press, T, useTheme, useToast } from "../../ui";
import { Column } from "../../ui/Column";
import { Heading } from "../../ui/Heading";
import { useInsets } from "../../ui/insets";
import { useGo } from "../useGo";
import { CREATE_TILES, type CreateTile, tileLabel } from "./createTiles";

// Drawn again only when its own flag changes, not when the other overlay opens.
export const CreateSheet = memo(function CreateSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { c } = useTheme();
  const bottom = useInsets().bottom;
  const go = useGo();
  const toast = useToast();
  // Every tile closes the sheet first, also those that only say "later".
  const run = (tile: CreateTile) => {
    onClose();
    if ("open" in tile) go(tile.open);
    else toast(tile.toast);
  };
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose} aria-label="Create">
      <Column>
      {/* Drawn bottom-up: the sheet comes first in the page, so the web's modal,
          which focuses its first focusable element, starts on the sheet's x. */}
      <View style={{ flex: 1, flexDirection: "column-reverse", backgroundColor: c.scrim }}>
        <View
          style={{
            backgroundColor: c.bg,
            borderTopLeftRadius: 22,
            borderTopRightRadius: 22,
            paddingHorizontal: 16,
            paddingTop: 14,
            paddingBottom: bottom + 20,
            gap: 12,
          }}
        >
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            <View style={{ flex: 1 }}>
              <Heading kind="h3" level={2}>
                Create
              </Heading>
            </View>
            <IconButton icon="x" label="Close create" boxed onPress={onClose} />
          </View>
          <View style={{ flexDirection: "row", flexWrap: "wrap", rowGap: 10, columnGap: "3%" }}>
            {CREATE_TILES.map((tile) => (
              <Press
                key={tile.label}
                role="button"
                aria-label={tileLabel(tile)}
                onPress={() => run(tile)}
                style={({ pressed }) => ({
                  width: "31.33%",
                  aspectRatio: 1.15,
                  borderRadius: 16,
                  borderWidth: 1,
                  borderColor: c.rule,
                  backgroundColor: pressed ? c.sheet2 : c.sheet,
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 8,
                })}
              >
                <Icon name={tile.icon} size={24} color={c.blue} />
                <T kind="small" style={{ color: c.ink, fontSize: 13.5, fontWeight: "700" }}>{tile.label}</T>
              </Press>
            ))}
          </View>
        </View>
        {/* No Tab stop: the keyboard has the x and Escape. */}
        <Press role="button" aria-label="Close" tabIndex={-1} onPress={onClose} style={{ flex: 1 }} />
      </View>
      </Column>
    </Modal>
  );
});
