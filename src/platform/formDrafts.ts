/** A phone reloads no page: an open form keeps its fields itself, and nothing is kept apart. */
import type { FormDrafts } from './twins';

export const readDraft: FormDrafts['readDraft'] = () => null;
export const writeDraft: FormDrafts['writeDraft'] = () => undefined;
export const clearDraft: FormDrafts['clearDraft'] = () => undefined;
export const clearDrafts: FormDrafts['clearDrafts'] = () => undefined;
