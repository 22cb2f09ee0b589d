import type { DeviceFacts } from '@/services/platform/device';

/** Stands for a device fact the platform cannot give. */
const UNKNOWN = 'unknown';

function fact(value: string | number | null): string {
  return value === null || value === '' ? UNKNOWN : String(value);
}

/**
 * The device identifier sent with a push registration: name, model, year class and operating
 * system joined with "-", as a slug (lower case, spaces as "-", no leading or trailing "-").
 * Characters other than letters, digits, spaces and "-" are dropped. The slug library is loaded
 * at the first call (only a registration with a push token needs it).
 */
export async function deviceIdentifier(facts: DeviceFacts): Promise<string> {
  const { default: slugify } = await import('slugify');
  const joined = [facts.deviceName, facts.modelName, facts.deviceYearClass, facts.osName]
    .map(fact)
    .join('-');
  return slugify(joined, { lower: true, strict: true, trim: true });
}
