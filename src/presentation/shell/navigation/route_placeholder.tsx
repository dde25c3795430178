import { StyleSheet, Text, View } from 'react-native';

function describe(arg: unknown): string | null {
  if (arg === undefined || arg === null) return null;
  if (typeof arg === 'boolean' || typeof arg === 'number' || typeof arg === 'string') {
    return String(arg);
  }
  if (Array.isArray(arg)) return `list of ${arg.length}`;
  return typeof arg === 'object' ? (arg.constructor?.name ?? 'object') : typeof arg;
}

/**
 * A screen not built yet: shows its route name (and a simple argument) so that navigation
 * can be followed and tested. Its test id is the screen's name in lower camel case.
 */
export function placeholderScreen<Extra extends object = object>(
  screenName: string,
): ((props: { arg?: unknown } & Extra) => React.JSX.Element) & { displayName?: string } {
  const testID = screenName.charAt(0).toLowerCase() + screenName.slice(1);
  function Placeholder({ arg }: { arg?: unknown }) {
    const argument = describe(arg);
    return (
      <View style={styles.page} testID={testID}>
        <Text role="heading" style={styles.name}>
          {`/${screenName}`}
        </Text>
        {argument !== null ? <Text testID={`${testID}Argument`}>{argument}</Text> : null}
      </View>
    );
  }
  Placeholder.displayName = screenName;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 20 },
});
