// The signed-in part of the app: the data providers, every signed-in route, the menu and the
// create sheet. The root loads it on its own after the sign-in screen is drawn, so the first
// screen waits for none of it.
import { setAndroidMaps } from "../crew/maps/mapRules";
import { DataProvider } from "../data/DataProvider";
import { setCallingEnabled } from "../feed/desk";
import { AccountProvider } from "./AccountProvider";
import { AppsProvider } from "./AppsProvider";
import { crmDataSource } from "./AuthProvider";
import { ANDROID_MAPS, CALLING_ENABLED } from "./config";
import { CreateSheet } from "./frame/CreateSheet";
import { MenuDrawer } from "./frame/MenuDrawer";
import { Root, type RootPart } from "./Root";
import { SIGNED_IN_ROUTES } from "./screens";
import * as sources from "./sessionSources";
import { provideSessionSources } from "./sessionSourcesLink";

// Only the signed-in screens place calls; the setting reaches the call rules with them.
setCallingEnabled(CALLING_ENABLED);
setAndroidMaps(ANDROID_MAPS);
// Handed over before anything of this part draws: the auth provider's source accessors read them.
provideSessionSources(sources);

const PART: RootPart = {
  routes: SIGNED_IN_ROUTES,
  names: SIGNED_IN_ROUTES.map((r) => r.name),
  menu: (open, close) => <MenuDrawer open={open} onClose={close} />,
  create: (open, close) => <CreateSheet open={open} onClose={close} />,
};

/** The signed-in tree of one session; the caller keys it by the auth version. */
export function SignedIn() {
  return (
    <DataProvider source={crmDataSource()}>
      <AccountProvider>
        <AppsProvider>
          <Root part={PART} />
        </AppsProvider>
      </AccountProvider>
    </DataProvider>
  );
}
