// The screens of this group, by route name. A screen not built yet is an honest placeholder.
import type { ComponentType } from "react";

import { placeholder } from "../../app/Placeholder";

export const More = placeholder("More");
export const SetAccount = placeholder("SetAccount") as ComponentType<{ onSignOut: () => void }>;
export const Help = placeholder("Help");
