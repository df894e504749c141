/**
 * The `extra` block of the app's config as the build embedded it. The web build writes the app's public
 * config into the bundle as the text of `process.env.APP_MANIFEST`; reading it here keeps the constants
 * module, and the native-module layer it brings, out of the web entry.
 */
export function appExtra(manifest: string | undefined = process.env.APP_MANIFEST): Record<string, unknown> {
  if (!manifest) return {};
  try {
    const extra: unknown = (JSON.parse(manifest) as { extra?: unknown } | null)?.extra;
    return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
