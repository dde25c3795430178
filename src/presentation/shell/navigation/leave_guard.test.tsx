/*
 * Mounts a two-route stack with a guarded screen on top and sends it navigation actions, to tell
 * the ones the guard holds from the ones it lets through. The screen and the tests share one
 * module-level record: the screen counts its asks there and leaves its way out there, and each
 * mount sets the count back to zero. The shared cases run on the browser's stack everywhere and on
 * the phones' stack off the web.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { useLeaveGuard } from './leave_guard';
import type { RouteParams } from './navigation_service';
import { createRouteStackNavigator as browserStack } from './stack_navigator.web';

/** The phones' stack, as the platform's own file makes it. */
const nativeStack = () => createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/** What the guarded screen was asked, and its way out. */
const guarded = { asked: 0, leave: () => false };

function Guarded() {
  const leave = useLeaveGuard(() => guarded.asked++);
  // No dependency list, so the record gets the function of the screen now mounted, also after a
  // reset has built that screen anew.
  useEffect(() => {
    guarded.leave = leave;
  });
  return <Text>guarded</Text>;
}

const Home = () => <Text>home</Text>;

function renderStack(createStack: () => ReturnType<typeof browserStack>) {
  const Stack = createStack();
  const ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  guarded.asked = 0;
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName="/Guarded"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="/Home" component={Home} />
        <Stack.Screen name="/Guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The stack starts with the guarded route alone; this puts a route beneath it for a back to land
  // on. A reset is no back action, so the guard passes it and the count stays at 0.
  act(() => ref.reset({ index: 1, routes: [{ name: '/Home' }, { name: '/Guarded' }] }));
  const stack = () => ref.getRootState()!.routes.map((r) => r.name);
  const dispatch = (action: NavigationAction) => act(() => ref.dispatch(action));
  return { view, stack, dispatch };
}

type Stack = [string, () => ReturnType<typeof browserStack>];
const phoneStacks: Stack[] = Platform.OS === 'web' ? [] : [['the phones’ stack', nativeStack]];
const stacks: Stack[] = [...phoneStacks, ['the browser’s stack', browserStack]];

describe.each(stacks)('a leave guard in %s', (_name, createStack) => {
  it.each([
    ['a back', CommonActions.goBack()],
    ['a pop', StackActions.pop()],
  ])('holds %s and asks the screen, until the screen leaves itself', (_case, action) => {
    const { stack, dispatch } = renderStack(createStack);
    dispatch(action);
    expect([guarded.asked, stack()]).toEqual([1, ['/Home', '/Guarded']]);
    // Leaving only opens the guard, it pops nothing itself; the second dispatch does that, and the
    // count stays at 1.
    expect(guarded.leave()).toBe(true);
    dispatch(action);
    expect([guarded.asked, stack()]).toEqual([1, ['/Home']]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it.each([
    ['a reset', CommonActions.reset({ index: 0, routes: [{ name: '/Home' }] }), ['/Home']],
    ['a replace', StackActions.replace('/Home'), ['/Home', '/Home']],
  ])('lets %s through without asking', (_case, action, after) => {
    // The guarded route is replaced in place, so the home route beneath it stays and the name
    // appears twice; the reset leaves one.
    const { stack, dispatch } = renderStack(createStack);
    dispatch(action);
    expect([guarded.asked, stack()]).toEqual([0, after]);
  });
});

(Platform.OS === 'web' ? describe.skip : describe)('a leave guard on the phones', () => {
  it('keeps the iOS swipe from dismissing the screen and asks the screen instead', () => {
    const { view, stack } = renderStack(nativeStack);
    // Parents come before children in the search, so the last match lies in the top screen, the
    // guarded one.
    const [top] = view.UNSAFE_root.findAll(
      (node: ReturnType<typeof render>['UNSAFE_root']) =>
        node.props.onNativeDismissCancelled && node.props.preventNativeDismiss !== undefined,
    ).slice(-1);
    expect(top!.props.preventNativeDismiss).toBe(true);
    // The native stack reports the swipe it held back.
    act(() => top!.props.onNativeDismissCancelled({ nativeEvent: { dismissCount: 1 } }));
    expect([guarded.asked, stack()]).toEqual([1, ['/Home', '/Guarded']]);
  });
});
