/** The stand-in's setting `name` from the environment, trimmed; undefined when unset or blank. */
export function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/**
 * A number above 0 from the setting `name` (a whole one unless `fractions` is allowed), else undefined:
 * a value of the wrong form falls back to the caller's default.
 */
export function positiveSetting(name: string, { fractions = false } = {}): number | undefined {
  const value = Number(setting(name));
  const isRightForm = fractions ? Number.isFinite(value) : Number.isSafeInteger(value);
  return isRightForm && value > 0 ? value : undefined;
}
