import { Fragment, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { DialogController } from './dialog_controller';

/**
 * The one dialog host, at the root above every screen. Dialogs stack in the order opened; a
 * tap on the barrier does nothing, the back gesture closes the top dialog.
 */
export function DialogHost({ controller }: { controller: DialogController }) {
  const entries = useSyncExternalStore(
    controller.subscribe,
    () => controller.entries,
    () => controller.entries,
  );
  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.back());
    return () => sub.remove();
  }, [anyOpen, controller]);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          <View style={styles.barrier} testID="dialogBarrier" />
          <View style={styles.center} pointerEvents="box-none">
            {entry.request.render(entry.handle)}
          </View>
        </Fragment>
      ))}
    </>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  barrier: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
