import { DataProvider } from "../data/DataProvider";
import { AccountProvider } from "./AccountProvider";
import { AppsProvider } from "./AppsProvider";
import { crmDataSource, useAuth } from "./AuthProvider";
import { Root } from "./Root";

/** The signed-in tree, rebuilt whole at every session change. */
export function Signed() {
  const { ready, version } = useAuth();
  if (!ready) return null;
  return (
    <DataProvider key={version} source={crmDataSource()}>
      <AccountProvider>
        <AppsProvider>
          <Root />
        </AppsProvider>
      </AccountProvider>
    </DataProvider>
  );
}
