// The recycling list for long lists whose rows come in kinds: rows of one kind reuse each other's
// views, so a long list keeps only the rows near the screen drawn.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, type ReactElement, type RefAttributes } from 'react';

export type FastListProps<T> = FlashListProps<T>;
export type FastListRef<T> = FlashListRef<T>;
export type { ViewToken } from '@shopify/flash-list';

function FastListView<T>(props: FastListProps<T>, ref: ForwardedRef<FastListRef<T>>) {
  return <FlashList {...props} ref={ref} />;
}

export const FastList = forwardRef(FastListView) as <T>(
  props: FastListProps<T> & RefAttributes<FastListRef<T>>,
) => ReactElement;
