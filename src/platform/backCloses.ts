/** A phone's back button reaches the open sheet's modal, which closes it: nothing to hold. */
import type { BackCloses } from './twins';

export const holdBack: BackCloses['holdBack'] = () => () => undefined;
