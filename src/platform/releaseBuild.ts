/**
 * An Android release build speaks to the shop only over HTTPS. Development builds and
 * the web build (the development and test vehicle) also take the local http server.
 */
export const httpsOnly = !__DEV__;
