import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar, type AppBarProps } from './AppBar';
import { Banner } from './states/Banner';
import { Empty, type EmptyProps } from './states/Empty';
import { ErrorView } from './states/ErrorView';
import { Loading } from './states/Loading';
import { colors, z } from './tokens';
import { usePullRefresh } from './usePullRefresh';

// What the page needs of the query that loads its list (a list the store holds gives the same
// shape, its refresh as `refetch`).
export type ListQuery<T> = Pick<UseQueryResult<readonly T[]>, 'data' | 'error' | 'isPending' | 'isError'> & {
  refetch: () => Promise<unknown>;
};

export type ListPageProps<T> = Pick<
  AppBarProps,
  'title' | 'subtitle' | 'back' | 'onBack' | 'actions' | 'filter' | 'search'
> & {
  query: ListQuery<T>;
  // The rows to draw, when the screen narrows the loaded list (a search over it); else all it loaded.
  items?: readonly T[];
  keyOf: (item: T) => string;
  // Every row is this tall, so the list can place rows without measuring them.
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactElement;
  // How many placeholder rows show while the first load runs.
  loadingRows?: number;
  // What a failed load says (the server's text, else a fixed one).
  errorText: (error: unknown) => string;
  // A failed reload keeps the rows under a banner, or shows the error in their place.
  failedReload?: 'banner' | 'error';
  // Nothing loaded at all; nothing matches the typed search.
  empty: EmptyProps;
  noMatch?: EmptyProps;
  // The rows are narrowed (by a filter as well as a search), so an empty list is no match;
  // a typed search alone by default.
  narrowed?: boolean;
  // Drawn under the app bar whatever the list's state (tabs, filter chips), above the rows
  // (a summary), under the rows (a caption) and over the list (a floating button).
  top?: ReactElement;
  header?: ReactElement;
  footer?: ReactElement;
  overlay?: ReactElement;
  testID?: string;
};

// A page of one list of server data: its app bar (with search), a virtualised list of fixed-height
// rows, pull-to-refresh, and the states: a placeholder while loading, the error with a retry, the
// empty and no-match texts. A refresh that fails keeps the rows under a banner (or, where the
// screen asks, shows the error in their place).
export function ListPage<T>({
  query,
  items,
  keyOf,
  rowHeight,
  renderRow,
  errorText,
  failedReload = 'banner',
  loadingRows = 6,
  ...page
}: ListPageProps<T>) {
  const { empty, noMatch, narrowed, top, header, footer, overlay, testID } = page;
  const { title, subtitle, back, onBack, actions, filter, search } = page;
  const insets = useSafeAreaInsets();
  const { pulled, pull: refresh } = usePullRefresh(query.refetch);

  let body: ReactElement;
  if (query.isPending) body = <Loading rows={loadingRows} />;
  else if (query.isError && (query.data === undefined || failedReload === 'error'))
    body = <ErrorView message={errorText(query.error)} onRetry={() => void query.refetch()} />;
  else {
    const searching = narrowed ?? (search?.value ?? '').trim() !== '';
    body = (
      <FlatList
        data={items ?? query.data ?? []}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={pulled} onRefresh={refresh} tintColor={colors.primary} />}
        ListHeaderComponent={
          <>
            {query.isError ? <Banner tone="warn" text={errorText(query.error)} testID="list-refresh-failed" /> : null}
            {header}
          </>
        }
        ListEmptyComponent={<Empty {...(searching && noMatch ? noMatch : empty)} />}
        ListFooterComponent={footer}
        contentContainerStyle={{ paddingBottom: insets.bottom + 96 }}
        testID={testID ? `${testID}-list` : undefined}
      />
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      <AppBar
        title={title}
        subtitle={subtitle}
        back={back}
        onBack={onBack}
        actions={actions}
        filter={filter}
        search={search}
      />
      {top}
      {body}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
