/** A phone's HTTP stack sends any request header as it is: nothing asks the store first. */
export const headersNeedConsent = false;
