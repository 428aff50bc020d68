// The signed-out route set. Kept apart from the signed-in table, so the first screen
// loads without the code of every screen behind it.
import { SignInScreen } from "../screens/entry/SignInScreen";
import { bounded, type RouteEntry } from "./bounded";

export const SIGNED_OUT_ROUTES: readonly RouteEntry[] = [{ name: "SignIn", component: bounded(SignInScreen) }];
