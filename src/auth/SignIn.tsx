// The e-mail code form: the address step, then one code step per configured
// server. The sign-in screen gives it its branding and texts.
import type { ReactNode } from "react";
import { View } from "react-native";

// The kit's own files rather than its index: the first screen's load carries only what it draws.
import { Btn } from "../ui/Buttons";
import { Heading } from "../ui/Heading";
import { LabeledField } from "../ui/Inputs";
import { Row2 } from "../ui/Layout";
import { T } from "../ui/Text";
import { useTheme } from "../ui/ThemeProvider";
import { useToast } from "../ui/Toast";
import { mask, type SignInMethod } from "./codeForm";
import { type LiveSignIn, useCodeSignIn } from "./useCodeSignIn";

/**
 * The code step shows this text when a live config is given and the sample text otherwise.
 */
export const LIVE_CODE_HELP = "The code works once, for 10 minutes. Didn't get it? Check spam, or send a new one.";
export const SAMPLE_CODE_HELP = "Sample build: no code is sent. Any 6 digits work.";

/**
 * Without live the form runs as a sample. The brand, title, text, extra, help and onSample props
 * appear only in the address step; the code step has its own wording.
 */
export type SignInProps = {
  method: SignInMethod;
  initial?: string;
  brand?: ReactNode;
  title: string;
  text: string;
  extra?: ReactNode;
  help?: string;
  onDone?: () => void;
  live?: LiveSignIn | null;
  onSample?: () => void;
};

/**
 * The outer view stays in place when there is no error, so a later message appears inside a region
 * that already exists.
 */
function ErrorLine({ text }: { text?: string }) {
  const { c } = useTheme();
  // A live region, so a screen reader hears the refusal without moving focus.
  return (
    <View aria-live="polite">
      {text ? <T style={{ color: c.red }}>{text}</T> : null}
    </View>
  );
}

/**
 * Holds no state itself: useCodeSignIn owns the form record, and each render picks the view from
 * its step. While busy, only the main button is disabled. Send again and Use a different one stay
 * usable, so the hook must cope with either being pressed during a running check.
 */
export function SignIn({ method, initial, brand, title, text, extra, help, onDone, live, onSample }: SignInProps) {
  const toast = useToast();
  const s = useCodeSignIn({ method, initial, live, onDone, toast });
  const { form, busy, servers, position } = s;
  const email = form.method === "email";

  // Must stay below the hooks, which have to run in the same order on each render.
  if (form.step === "done") return null;

  if (form.step === "enter") {
    return (
      <View style={{ gap: 14 }}>
        {brand}
        <View style={{ gap: 6 }}>
          <Heading>{title}</Heading>
          <T kind="mut">{text}</T>
        </View>
        <View style={{ gap: 6 }}>
          <LabeledField
            label={email ? "Work email" : "Mobile number"}
            value={form.value}
            onChangeText={s.setValue}
            keyboard={email ? "email-address" : "phone-pad"}
          />
          <ErrorLine text={form.error} />
        </View>
        <Btn
          label={busy ? "Sending…" : email ? "Email me a sign-in code" : "Text me a code"}
          disabled={busy}
          onPress={s.sendFirst}
        />
        {extra}
        {onSample ? <Btn label="Use sample data" variant="quiet" small onPress={onSample} /> : null}
        {help ? <T kind="small">{help}</T> : null}
      </View>
    );
  }

  // Position counts from zero, so it is raised by one for display: position 1 of two servers reads
  // "from your ZUNARI website account (2 of 2)". With one server or none the part is left out. The
  // label is read only when there is more than one server, so an empty list is not indexed.
  const from =
    servers.length > 1 ? ` from ${servers[position].label} (${position + 1} of ${servers.length})` : "";
  // No brand stands above the code step, so its heading gets room of its own.
  return (
    <View style={{ gap: 14, paddingTop: 24 }}>
      <View style={{ gap: 6 }}>
        <Heading>{email ? "Check your email" : "Check your texts"}</Heading>
        <T kind="mut">{`We sent a 6-digit code to ${mask(form.method, form.value)}${from}.`}</T>
      </View>
      <View style={{ gap: 6 }}>
        <LabeledField
          label="6-digit code"
          value={form.code ?? ""}
          onChangeText={s.setCode}
          keyboard="number-pad"
          placeholder="000000"
          autoFocus
        />
        <ErrorLine text={form.error} />
      </View>
      <Btn label={busy ? "Checking…" : "Continue"} disabled={busy} onPress={s.submit} />
      <T kind="small">{live ? LIVE_CODE_HELP : SAMPLE_CODE_HELP}</T>
      <Row2>
        <Btn label="Send again" variant="quiet" small onPress={s.sendAgain} />
        <Btn label="Use a different one" variant="outline" small onPress={s.startOver} />
      </Row2>
    </View>
  );
}
