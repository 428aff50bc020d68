export { CreateSheet } from "./CreateSheet";
export { DrawerRow, type DrawerRowProps } from "./DrawerRow";
export { type FrameActions, FrameProvider, useFrame } from "./FrameProvider";
export { MenuDrawer } from "./MenuDrawer";
export { TabBar } from "./TabBar";
export { Brand, TopBar } from "./TopBar";
export { useInboxCount } from "./useInboxCount";
export { NO_WORK, useWorkLists, type WorkLists } from "./useWorkLists";
