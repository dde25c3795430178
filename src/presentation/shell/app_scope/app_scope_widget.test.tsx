/*
 * Renders `AppScopeWidget` around small probe components to check the lifetime of the scope: one
 * instance for as long as the widget is mounted, its streams closed on unmount, and an error for a
 * component that asks for the scope without the widget above it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { preferencesProvider, secureStoreProvider } from '../../../platform/storage_providers';
import { override, ProviderContainer } from '../../../di/provider_container';
import type { AppScopeData } from './app_scope_data';
import { AppScopeWidget, useAppScope } from './app_scope_widget';

describe('AppScopeWidget', () => {
  it('gives every screen below it the same scope across re-renders, and closes the streams on unmount', () => {
    // The widget builds its scope from this container during the first render, so the store
    // overrides must be in place before `render`.
    const container = new ProviderContainer([
      override(secureStoreProvider, new MemorySecureStore()),
      override(preferencesProvider, new Preferences(new MemoryKeyValueStore())),
    ]);
    const seen: AppScopeData[] = [];
    function Probe({ label }: { label: string }) {
      seen.push(useAppScope());
      return <Text>{label}</Text>;
    }
    const tree = (label: string) => (
      <AppScopeWidget container={container}>
        <Probe label={label} />
        <Probe label={`${label}, again`} />
      </AppScopeWidget>
    );
    const { rerender, unmount } = render(tree('first'));
    rerender(tree('second'));
    expect(screen.getByText('second, again')).toBeTruthy();
    // Both probes push on each render, so `seen` holds several entries; a set of size 1 proves
    // they are all the same object.
    expect(new Set(seen).size).toBe(1);
    const scope = seen[0]!;
    unmount();
    // The first six streams belong to the widget state and the last two to the scope itself, so
    // both `dispose` methods must have run.
    for (const stream of [
      scope.sessionEndController,
      scope.indicatorsController,
      scope.offersRefreshController,
      scope.profileTabResetController,
      scope.chatsRefreshController,
      scope.blockedUserController,
      scope.pushActionController,
      scope.deactivatedSubject,
    ]) {
      expect(stream.isClosed).toBe(true);
    }
  });

  it('refuses a screen outside the scope', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useAppScope();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useAppScope outside of an AppScopeWidget');
  });
});
