/** The web build has no update service. */
export async function checkAndInstall(): Promise<void> {}

export function watchUpdates(): () => void {
  return () => {};
}
