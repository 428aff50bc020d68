/*
 * Draws the sections of the component kit one under another on a single page, with a theme switch
 * on top. State such as chosen chips lives in the sections; this component only reads and sets the
 * theme mode.
 */
import { Compose, DetailHeader, IconButton, Page, Seg, useTheme } from "../../ui";
import {
  ButtonsSection,
  HeaderSection,
  IconSection,
  InputsSection,
  LayoutSection,
  MarksSection,
  PickersSection,
  RowSection,
  SectionSection,
  StatusSection,
  SummarySection,
  TextSection,
  ToastSection,
  TogglesSection,
} from "./sections";

const noop = () => {};

/** Every icon and component of the kit in its states, in the current theme. */
export function Gallery() {
  // `Seg` works by position, Light 0 and Dark 1, so a mode other than "dark" shows as Light.
  const { mode, setMode } = useTheme();
  return (
    <Page
      header={<DetailHeader title="Kit gallery" sub="Every icon and component" right={<IconButton icon="more" label="More" boxed onPress={noop} />} />}
      footer={<Compose placeholder="Write a message" />}
    >
      <Seg items={["Light", "Dark"]} value={mode === "dark" ? 1 : 0} onChange={(i) => setMode(i === 1 ? "dark" : "light")} />
      <IconSection />
      <TextSection />
      <ToastSection />
      <RowSection />
      <LayoutSection />
      <MarksSection />
      <HeaderSection />
      <ButtonsSection />
      <TogglesSection />
      <PickersSection />
      <InputsSection />
      <SummarySection />
      <SectionSection />
      <StatusSection />
    </Page>
  );
}
