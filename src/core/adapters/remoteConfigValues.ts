// How a remote configuration value reads as a boolean or a text (Firebase's rules).

export function readBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.trim().toLowerCase());
}

export function readString(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
