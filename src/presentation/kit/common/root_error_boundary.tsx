/*
 * Stands between the app's tree and a render error. A throw below first sets `failed`, which makes
 * the next render draw the notice, and the error is then reported. Retry clears the flag and
 * mounts the children afresh; if they throw again, the notice returns with another report.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StartTexts } from '../../../start_texts';
import type { CrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { AppButton } from '../components/app_button';

/**
 * Reports errors thrown while rendering as non-fatal crashes. What failed to render is
 * replaced by a short notice with a way back, rather than a blank app.
 */
export class RootErrorBoundary extends Component<
  { crash: CrashReporting; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  /**
   * Runs while React is still rendering, where side effects do not belong, so the reporting waits
   * for componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * The component stack is preferred because it tells where in the tree the error arose. A report
   * that fails is dropped, as its rejection would otherwise go unhandled.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.crash
      .recordError({
        error,
        stack: info.componentStack ?? error.stack,
        fatal: false,
        reason: 'render',
      })
      .catch(() => {});
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} role="alert" testID="renderFailure">
        <Text style={styles.title}>{StartTexts.titleInternalError}</Text>
        <Text style={styles.message}>{StartTexts.messageInternalErrorApp}</Text>
        <AppButton
          title={StartTexts.retry}
          accessibilityLabel={StartTexts.retry}
          onPress={() => this.setState({ failed: false })}
          testID="renderFailureRetry"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  title: { fontSize: 24, fontWeight: '500', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
});
