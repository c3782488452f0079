/**
 * What a screen draws of a read: `loading` until an answer (and again while it is asked again),
 * `failed` when the last read failed, `ready` when the value is the last read's answer.
 */
export type LoadStatus = 'loading' | 'ready' | 'failed';
