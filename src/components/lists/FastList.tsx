// The app's recycling list for long lists of cards: it keeps a bounded number of rows drawn
// however long the list grows. Short lists stay on FlatList.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type FastListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };
export type FastListHandle<T> = FlashListRef<T>;
export type { ViewToken } from '@shopify/flash-list';

export function FastList<T>(props: FastListProps<T>) {
  return <FlashList<T> {...props} />;
}
