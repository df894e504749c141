/** The web build has no native modules: every bridge is answered by its stand-in. */
export function standInsAllowed(): boolean {
  return true;
}
