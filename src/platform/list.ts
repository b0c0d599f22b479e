// Recycling lists (FlashList, with its masonry layout).
export { FlashList } from '@shopify/flash-list';
export type { FlashListProps, ListRenderItem } from '@shopify/flash-list';
