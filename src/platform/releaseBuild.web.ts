/** The web build is the development and test vehicle: it also takes the local http server. */
export const httpsOnly = false;
