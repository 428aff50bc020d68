import { lazy, Suspense, useEffect } from "react";

import { useAuth } from "./AuthProvider";
import { Root } from "./Root";

// The signed-in part is its own module (its own file in the browser preview), asked for once
// the sign-in screen has been drawn, so it is there by the time the user signs in.
const loadSignedIn = () => import("./SignedIn");
const SignedIn = lazy(() => loadSignedIn().then((m) => ({ default: m.SignedIn })));

/** The app below the auth provider, rebuilt whole at every session change. */
export function Signed() {
  const { ready, version, signedIn } = useAuth();
  useEffect(() => {
    // After the first paint: a timer lets the browser draw the sign-in screen first.
    const timer = setTimeout(() => void loadSignedIn().catch(() => {}), 0);
    return () => clearTimeout(timer);
  }, []);
  if (!ready) return null;
  if (!signedIn) return <Root key={version} />;
  return (
    <Suspense fallback={null}>
      <SignedIn key={version} />
    </Suspense>
  );
}
