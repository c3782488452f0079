/**
 * The store client past the catalogue, which `ApiService` loads with its first call, so the
 * first card's road carries the catalogue's reads and what the store adds to the API alone: the
 * login, the orders, the game-account check, and what a sign-out forgets on the phone.
 */
export * as account from './storeAccount';
export * as orders from './storeOrders';
export { checkGameAccount } from './gameAccounts';
export { prepareOrderKey } from './orderKeyReach';
export { DeviceMemory } from './deviceMemory';
export { NotificationService } from './NotificationService';
