import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/platform/get';
import { NetworkState, type ConnectionKind } from '@/platform/network_state';
import { useRouteEntry } from '@/platform/views';

/** What the loading page says when the page's code could not be fetched: the lists' own text. */
export const ROUTE_LOAD_FAILED = '加载失败，请重试';

const connected = (kinds: readonly ConnectionKind[]) => kinds.some((k) => k !== 'none');

/**
 * Calls `retry` each time the device gets a connection back after it had none. The state at
 * the start only sets the baseline: a failure while connected waits for a tap.
 */
function retryWhenOnline(retry: () => void): () => void {
  let online: boolean | null = null;
  let ended = false;
  const follow = (kinds: readonly ConnectionKind[]) => {
    const now = connected(kinds);
    if (online === false && now) retry();
    online = now;
  };
  const stop = NetworkState.subscribe((kinds) => {
    if (!ended) follow(kinds);
  });
  void NetworkState.currentKinds().then(
    (kinds) => {
      if (!ended && online === null) online = connected(kinds);
    },
    () => {},
  );
  return () => {
    ended = true;
    stop();
  };
}

/**
 * Stands in for a page whose module is still loading (its first opening). When the module
 * could not be fetched it says so, and a tap, a return of the network or a later opening of
 * the route tries again. The back arrow shows only when there is a page to go back to.
 */
export const RouteLoading = observer(function RouteLoading() {
  const insets = useSafeAreaInsets();
  const entry = useRouteEntry();
  const nav = Get.navigator;
  const name = entry?.name;
  const failed = name !== undefined && nav.loadFailed(name);
  const canGoBack = entry !== null && nav.stack.findIndex((e) => e.id === entry.id) > 0;

  useEffect(() => {
    if (!failed || name === undefined) return undefined;
    return retryWhenOnline(() => nav.retryLoad(name));
  }, [failed, name, nav]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="route-loading">
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable
            testID="route-loading-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => entry && nav.closePage(entry.id)}
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      {failed ? (
        <Pressable
          testID="route-loading-retry"
          accessibilityRole="button"
          style={styles.body}
          onPress={() => nav.retryLoad(name)}
        >
          <Text style={styles.failed}>{ROUTE_LOAD_FAILED}</Text>
        </Pressable>
      ) : (
        <View style={styles.body}>
          <ActivityIndicator color="#0EB467" accessibilityLabel="加载中" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: 28, paddingHorizontal: 16, color: '#333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { color: '#999999', fontSize: 14 },
});
