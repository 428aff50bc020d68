import { memoryStore, type SessionStore } from "./session";

// The browser has no secure store; keeping the session in memory means no
// bearer token ever reaches browser storage (a reload signs the user out).
export function deviceStore(_key: string): SessionStore {
  return memoryStore();
}
