// What modules hold for the signed-in user alone (intents whose outcome is
// unknown, drafts): each registers how to forget it, and the end of a session
// runs them all, so the next user on the device starts with none of it.

const forgetters = new Set<() => void>();

/** Runs `forget` whenever a session ends; registered once, as the module loads. */
export function onSessionEnd(forget: () => void): void {
  forgetters.add(forget);
}

/** Forgets everything held for the session that ended. */
export function endSessionState(): void {
  for (const forget of forgetters) forget();
}
