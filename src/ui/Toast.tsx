// Minimal toast provider until the kit's own lands.
import type { ReactNode } from "react";

export function ToastProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function useToast(): (message: string) => void {
  return () => {};
}
