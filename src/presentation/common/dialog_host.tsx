import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import type { DialogController } from './dialog_controller';

/**
 * The one dialog host, at the root above every screen. Dialogs stack in the order opened; a
 * tap on the barrier does nothing, the back gesture closes the top dialog.
 */
function useEntries(controller: DialogController) {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.entries,
    () => controller.entries,
  );
}

/** Hides what lies below from assistive technology while a dialog is open. */
function hiddenWhen(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}

/** The screens under the dialogs: out of reach of a screen reader while a dialog is up. */
export function BelowDialogs({
  controller,
  children,
}: {
  controller: DialogController;
  children: ReactNode;
}) {
  const entries = useEntries(controller);
  return (
    <View style={styles.below} {...hiddenWhen(entries.length > 0)}>
      {children}
    </View>
  );
}

export function DialogHost({ controller }: { controller: DialogController }) {
  const entries = useEntries(controller);
  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.back());
    // In the browser the Escape key is the back gesture of a keyboard.
    const page = Platform.OS === 'web' ? globalThis.document : undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && controller.back()) event.preventDefault();
    };
    page?.addEventListener('keydown', onKey);
    return () => {
      sub.remove();
      page?.removeEventListener('keydown', onKey);
    };
  }, [anyOpen, controller]);
  return (
    <>
      {entries.map((entry, i) => (
        <Fragment key={entry.id}>
          <View style={styles.barrier} testID="dialogBarrier" />
          <View
            style={styles.center}
            pointerEvents="box-none"
            {...hiddenWhen(i < entries.length - 1)}
          >
            {entry.request.render(entry.handle)}
          </View>
        </Fragment>
      ))}
    </>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  below: { flex: 1 },
  barrier: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
