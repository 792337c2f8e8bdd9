import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from './colors';

/**
 * A screen whose code is fetched the first time it is shown, so the first screen does not wait for
 * (or download) every other one. A spinner stands in while it arrives.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenArriving />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function ScreenArriving() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
});
