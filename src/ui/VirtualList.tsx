/** The app's long lists and grids: FlashList, which recycles its native cells. */
export { FlashList as VirtualList } from '@shopify/flash-list';
