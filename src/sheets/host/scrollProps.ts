import type { ReactNode } from 'react';
import type { FlatListProps, ScrollViewProps } from 'react-native';

/** What a sheet gives its scrolling part; the same on a phone and in the browser. */
export type SheetScrollViewProps = Pick<
  ScrollViewProps,
  'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'style' | 'testID'
> & { children: ReactNode };

export type SheetFlatListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'ItemSeparatorComponent' | 'keyExtractor' | 'renderItem' | 'style' | 'testID'
>;
