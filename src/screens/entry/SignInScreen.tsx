import { useMemo } from "react";
import { View } from "react-native";

import { AUTH_LIVE, liveSignIn, useAuth } from "../../app/AuthProvider";
import { SignIn } from "../../auth/SignIn";
// The business record alone: the whole sample set is not needed to sign in.
import { BUSINESS } from "../../data/sample/business";
// The kit's own files rather than its index: the first screen's load carries only what it draws.
import { Btn } from "../../ui/Buttons";
import { Logo } from "../../ui/Icon";
import { useInsets } from "../../ui/insets";
import { Page } from "../../ui/Layout";
import { T } from "../../ui/Text";
import { useTheme } from "../../ui/ThemeProvider";
import { useToast } from "../../ui/Toast";

export const SIGN_IN_TITLE = "Your business, in your pocket";
export const SIGN_IN_TEXT = "Calls, bookings, leads and today's work, all in one place.";
export const SIGN_IN_HELP =
  "New to ZUNARI? Your company admin adds you, then you get an invite by email. Crews use the ZUNARI Crew app.";
export const FACE_ID_LATER = "Face ID opens the app after your first sign-in.";

export function signInHelp(notice: string): string {
  return notice ? `${notice} ${SIGN_IN_HELP}` : SIGN_IN_HELP;
}

function BigBrand() {
  const { c } = useTheme();
  return (
    <View style={{ alignItems: "center", gap: 10, paddingTop: 24, paddingBottom: 12 }}>
      <Logo size={64} />
      <T style={{ color: c.ink, fontSize: 18, fontWeight: "900", letterSpacing: 5 }}>ZUNARI</T>
    </View>
  );
}

/** The signed-out screen: the code form, or the sample form when no server is configured. */
export function SignInScreen() {
  const { signedInWith, useSample: enterSample, notice } = useAuth();
  const toast = useToast();
  const top = useInsets().top;
  const live = useMemo(() => liveSignIn(signedInWith), [signedInWith]);
  // Without servers the form sends nothing, and finishing it enters the sample business.
  const onDone = AUTH_LIVE ? undefined : () => void signedInWith();
  return (
    <View style={{ flex: 1, paddingTop: top }}>
      <Page>
        <View style={{ width: "100%", maxWidth: 440, alignSelf: "center" }}>
          <SignIn
            method="email"
            initial={AUTH_LIVE ? "" : BUSINESS.ownerEmail}
            live={live}
            onDone={onDone}
            onSample={enterSample}
            brand={<BigBrand />}
            title={SIGN_IN_TITLE}
            text={SIGN_IN_TEXT}
            extra={<Btn label="Sign in with Face ID" variant="outline" icon="user" onPress={() => toast(FACE_ID_LATER)} />}
            help={signInHelp(notice)}
          />
        </View>
      </Page>
    </View>
  );
}
