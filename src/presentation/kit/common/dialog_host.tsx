import { Fragment, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';
import type { DialogController, DialogEntry } from './dialog_controller';
import { useEscapeKey, useFocusTrap } from './focus_trap';
import { swallowFollowUpClicks } from './follow_up_click';
import { offScreen } from './off_screen';

/**
 * The one dialog host, at the root above every screen. Dialogs stack in the order opened; a
 * tap on the barrier does nothing, the back gesture (Escape in the browser) closes the top
 * dialog. Only the top dialog can be reached: what lies below it is hidden from screen
 * readers and taken out of the Tab order, and Tab cycles within the top dialog.
 */
function useEntries(controller: DialogController) {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.entries,
    () => controller.entries,
  );
}

/** The screens under the dialogs: out of reach while a dialog is up. */
export function BelowDialogs({
  controller,
  children,
}: {
  controller: DialogController;
  children: ReactNode;
}) {
  const entries = useEntries(controller);
  return (
    <View style={styles.below} {...offScreen(entries.length > 0)}>
      {children}
    </View>
  );
}

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const layer = useRef<View>(null);
  useFocusTrap(layer, isTop);
  return (
    <View ref={layer} style={styles.center} pointerEvents="box-none" {...offScreen(!isTop)}>
      {entry.request.render(entry.handle)}
    </View>
  );
}

export function DialogHost({ controller }: { controller: DialogController }) {
  const entries = useEntries(controller);
  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const sub = backGesture().addListener(() => controller.back());
    return () => sub.remove();
  }, [anyOpen, controller]);
  useEscapeKey(() => controller.back(), anyOpen);
  // Armed in the close itself, before the next click of the gesture can reach the page.
  useEffect(() => {
    let open = controller.entries.length;
    return controller.subscribe(() => {
      if (controller.entries.length < open) swallowFollowUpClicks();
      open = controller.entries.length;
    });
  }, [controller]);
  return (
    <>
      {entries.map((entry, i) => (
        <Fragment key={entry.id}>
          <View style={styles.barrier} testID="dialogBarrier" />
          <DialogLayer entry={entry} isTop={i === entries.length - 1} />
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
