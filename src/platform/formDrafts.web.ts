/**
 * An open form's fields in the tab's session storage: a reload, or Back then Forward, finds them
 * again; another tab, or the browser started again, does not. Storage that refuses (a private
 * window, a full quota) keeps nothing, and the form works as before.
 */
import { parseTextMap } from '@/lib/json';

import type { FormDrafts } from './twins';

const PREFIX = 'draft:';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const readDraft: FormDrafts['readDraft'] = (key) => {
  try {
    const raw = storage()?.getItem(PREFIX + key) ?? null;
    return raw === null ? null : parseTextMap(raw);
  } catch {
    return null;
  }
};

export const writeDraft: FormDrafts['writeDraft'] = (key, fields) => {
  try {
    storage()?.setItem(PREFIX + key, JSON.stringify(fields));
  } catch {
    // Nothing kept: the form goes on as it is.
  }
};

export const clearDraft: FormDrafts['clearDraft'] = (key) => {
  try {
    storage()?.removeItem(PREFIX + key);
  } catch {
    // Nothing was kept.
  }
};

export const clearDrafts: FormDrafts['clearDrafts'] = () => {
  const kept = storage();
  if (kept === null) return;
  try {
    for (const key of Object.keys(kept)) if (key.startsWith(PREFIX)) kept.removeItem(key);
  } catch {
    // Nothing was kept.
  }
};
