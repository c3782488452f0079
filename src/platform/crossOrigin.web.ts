/**
 * A browser asks a store on another origin before it sends a header outside the few safe ones
 * (the CORS preflight), and sends nothing at all when the store does not allow it.
 */
export const headersNeedConsent = true;
