/**
 * What this phone last saw of each problem report it followed, to tell a change from a first
 * sight; read and written only where a paid order's reports are shown, and forgotten with the
 * rest of what the phone remembers (`DeviceMemory.forgetAll`).
 */
import { parseTextMap } from '@/lib/json';
import { reportError } from '@/lib/reportError';
import { getString, setString } from '@/platform/preferences';

import { SEEN_REPORTS_KEY } from './deviceMemory';

/** A bound, so a phone that reports for years keeps a short list: the last ones kept stay. */
const MAX_REPORTS = 50;

/** Report id to its mark; nothing when the phone cannot tell, so nothing passes for news. */
export async function seenReports(): Promise<Record<string, string>> {
  try {
    return parseTextMap(await getString(SEEN_REPORTS_KEY));
  } catch (error) {
    reportError(error, 'seen reports');
    return {};
  }
}

export async function rememberReports(marks: Record<string, string>): Promise<void> {
  try {
    const kept = { ...parseTextMap(await getString(SEEN_REPORTS_KEY)), ...marks };
    await setString(
      SEEN_REPORTS_KEY,
      JSON.stringify(Object.fromEntries(Object.entries(kept).slice(-MAX_REPORTS))),
    );
  } catch (error) {
    reportError(error, 'seen reports');
  }
}
