// The recycling list for long lists whose rows come in kinds: rows of one kind reuse each other's
// views, so a long list keeps only the rows near the screen drawn.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  forwardRef,
  useCallback,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
  type RefAttributes,
} from 'react';
import { View } from 'react-native';
import { PullToRefresh } from './PullToRefresh';

export type FastListRef<T> = FlashListRef<T>;
export type { ViewToken } from '@shopify/flash-list';

export interface FastListRowProps<T> {
  index: number;
  item: T;
}

export type FastListProps<T> = Omit<FlashListProps<T>, 'renderItem'> & {
  renderItem?: FlashListProps<T>['renderItem'];
  /** Draws one row; takes the place of `renderItem`. */
  renderRow?: (row: FastListRowProps<T>) => ReactElement | null;
  /** The fixed height of the area under the last row. */
  footerHeight?: number;
  renderFooter?: () => ReactNode;
  /** Drawn in place of the rows while there are none. */
  renderEmpty?: () => ReactElement | null;
};

function FastListView<T>(
  {
    renderRow,
    renderItem,
    footerHeight,
    renderFooter,
    renderEmpty,
    refreshing,
    onRefresh,
    refreshControl,
    ...props
  }: FastListProps<T>,
  ref: ForwardedRef<FastListRef<T>>,
) {
  const drawRow = useCallback<NonNullable<FlashListProps<T>['renderItem']>>(
    (info) => (renderRow ? renderRow({ index: info.index, item: info.item }) : (renderItem?.(info) ?? null)),
    [renderRow, renderItem],
  );
  const footer =
    footerHeight !== undefined || renderFooter ? (
      <View style={{ height: footerHeight }}>{renderFooter?.()}</View>
    ) : undefined;
  return (
    <FlashList
      {...props}
      ref={ref}
      renderItem={drawRow}
      ListFooterComponent={props.ListFooterComponent ?? footer}
      ListEmptyComponent={props.ListEmptyComponent ?? renderEmpty?.()}
      refreshControl={
        refreshControl ??
        (onRefresh ? <PullToRefresh refreshing={refreshing === true} onRefresh={onRefresh} /> : undefined)
      }
    />
  );
}

export const FastList = forwardRef(FastListView) as <T>(
  props: FastListProps<T> & RefAttributes<FastListRef<T>>,
) => ReactElement;
