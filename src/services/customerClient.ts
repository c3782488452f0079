/**
 * The store client past the catalogue, which `ApiService` loads with its first call, so the
 * first card's road carries the catalogue's reads alone: the login, the orders, the game-account
 * check, what the store adds to the API, and what a sign-out forgets on the phone.
 */
export * as account from './storeAccount';
export * as orders from './storeOrders';
export { accountCheckOffered, checkGameAccount } from './gameAccounts';
export { refusedField, storeFeatures } from './storeFeatures';
export { prepareOrderKey } from './orderKeyReach';
export { DeviceMemory } from './deviceMemory';
export { NotificationService } from './NotificationService';
