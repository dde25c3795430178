import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger, parseLogLevel } from './platform/logger/logger';
import { ProviderScope } from './presentation/di/provider_scope';
import { AppNavigator } from './presentation/navigation/app_navigator';
import { NavigationService } from './presentation/navigation/navigation_service';
import { routeTable } from './presentation/navigation/route_table';
import { settings } from './settings';

export function MyApp() {
  const [navigation] = useState(() => new NavigationService(routeTable));
  return (
    <SafeAreaProvider>
      <ProviderScope>
        <AppNavigator navigation={navigation} />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

export function main(): void {
  logger.level = parseLogLevel(settings.logLevel);
}
