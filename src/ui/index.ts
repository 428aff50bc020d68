// The kit: screens import everything they draw with from here, by group.

// Tokens, theme and tables
export { chipColors, type ColorToken, type Colors, COLORS, colorsFor, FONTS, type Mode, RADIUS, SPACE, TAP, type Tone } from "./theme";
export { type Theme, ThemeProvider, useTheme } from "./ThemeProvider";
export {
  BANNER_TONES,
  barColor,
  type ChipPair,
  FIGURE_TONES,
  INVOICE_CHIP,
  invoiceChip,
  STRIP_TONES,
  TILE_TONES,
  toneKey,
  VISIT_CHIP,
  visitChip,
} from "./tones";

// Formats
export { clock, hoursMinutes, initials, localDate, type Moment, money, shortDay, timeRange, toDate, TZ } from "./format";

// Icons
export { ICON_NAMES, type IconName, type IconPrim, ICONS, isIconName } from "./icons";
export { Icon, type IconProps, Logo } from "./Icon";

// Toast
export { TOAST_HOLD_MS, TOAST_IN_MS, TOAST_OUT_MS, ToastProvider, useSendingOff, useToast } from "./Toast";

// Text and marks
export { Label, SysLine, T, TEXT_KINDS, type TextKind, TextLink, type TProps } from "./Text";
export { Avatar, BigIcon, Bubble, Chip, chip, IconTile, Note, Progress, WebOnly } from "./Marks";

// Layout, rows and press areas
export { Press, type PressProps } from "./Press";
export { PressCard } from "./PressCard";
export { Card, type CardProps, Divided, Empty, List, Page, type PageProps, Row2, useFooterBox, useInRow } from "./Layout";
export { PressRow, Row, type RowProps } from "./Row";
export { Failed, TRY_AGAIN } from "./Failed";

// Headers and titles
export { Heading } from "./Heading";
export { PageTitle } from "./PageTitle";
export { Header, type HeaderProps } from "./Header";
export { DetailHeader, type DetailHeaderProps } from "./DetailHeader";

// Controls
export { Btn, type BtnProps, type BtnVariant, IconButton, type IconButtonProps } from "./Buttons";
export { Check, Switchy, Toggle } from "./Toggles";
export { Choice, type ChoiceProps, type Reach, TapArea, type TapAreaProps } from "./Choice";
export { type ChipItem, Chips, DayStrip, Seg, type StripDay } from "./Pickers";
export { selectedState } from "./selected";

// Inputs
export { Compose, Field, type FieldProps, type KeyboardKind, LabeledField, PhotoGrid, SearchBox } from "./Inputs";

// Detail-screen pieces
export { ActionBar, Line, type LineProps, Section, type SectionProps } from "./Section";
export { type Figure, Figures, Hero, type QuickAction, QuickActions, type TileItem, Tiles } from "./Summary";
export { StatusBanner, type StatusBannerProps, StatusRow, type StatusRowProps } from "./Status";
