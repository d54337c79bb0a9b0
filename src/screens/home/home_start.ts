/**
 * Push messages and incoming links are handled from the first home screen of
 * the process only; later home screens (after sign-in, from the drawer) skip it.
 */
let started = false;

/** True the first time it is asked in a process, false afterwards. */
export function claimPushAndLinkHandling(): boolean {
  if (started) return false;
  started = true;
  return true;
}

/** Test-only: forget that a home screen has started the handling. */
export function resetPushAndLinkHandlingForTests(): void {
  started = false;
}
