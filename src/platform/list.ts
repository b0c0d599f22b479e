// Recycling lists (FlashList, with its masonry layout).
export { FlashList } from '@shopify/flash-list';
export type { FlashListProps, FlashListRef, ListRenderItem } from '@shopify/flash-list';
// A flat list whose scrolling takes part in the gesture handler's gestures (the picture preview
// zooms and drags inside one).
export { FlatList as GestureFlatList } from 'react-native-gesture-handler';
