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
    // After the first paint: a timer started in the next frame runs once that frame is drawn,
    // and the idle wait keeps the download and its evaluation off the sign-in screen's start.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => void loadSignedIn().catch(() => {});
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => (typeof requestIdleCallback === "function" ? requestIdleCallback(load, { timeout: 1000 }) : load()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (!ready) return null;
  if (!signedIn) return <Root key={version} />;
  return (
    <Suspense fallback={null}>
      <SignedIn key={version} />
    </Suspense>
  );
}
