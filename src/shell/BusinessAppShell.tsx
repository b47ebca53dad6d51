// The working frame of a signed-in user with an open branch: primary destinations and hardware back.
import { usePathname, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StatusBar, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { commandOnItsWay, designTokens, themedStyles, useAppearance, runRouteBackHandler, useAndroidBackHandler } from '../design';
import { PrimaryNavigation } from './PrimaryNavigation';
import { shellBackAction, shouldOpenPrimaryDestination, usesNavigationRail, type PrimaryNavigationItem } from './primaryNavigation';

export type BusinessAppShellProps = {
  children?: ReactNode;
  permissionCodes: readonly string[];
};

const styles = themedStyles(() => ({
  shell: { flex: 1, backgroundColor: designTokens.color.surface.base },
  row: { flexDirection: 'row' },
  workspace: { flex: 1 },
  bottomFrame: { backgroundColor: designTokens.color.surface.overlay },
}));

export function BusinessAppShell({ children, permissionCodes }: BusinessAppShellProps) {
  const path = usePathname();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const { resolved } = useAppearance();

  // While the screen's command is on its way, every way out waits: the press is taken and does nothing.
  useAndroidBackHandler(() => {
    if (commandOnItsWay()) return true;
    if (runRouteBackHandler(path)) return true;
    switch (shellBackAction(path, router.canGoBack())) {
      case 'pop':
        router.back();
        return true;
      case 'home':
        router.replace('/home');
        return true;
      case 'exit':
        return false;
    }
  });

  const open = (item: PrimaryNavigationItem) => {
    if (commandOnItsWay()) return;
    if (shouldOpenPrimaryDestination(path, item.href)) router.replace(item.href);
  };
  const rail = usesNavigationRail(width, designTokens.breakpoint.desktop);

  // The content keeps its place in the tree in both layouts, so a resize never remounts the routes.
  return (
    <SafeAreaView edges={rail ? ['top', 'bottom', 'left', 'right'] : ['top', 'left', 'right']} style={[styles.shell, rail && styles.row]}>
      <StatusBar barStyle={resolved === 'dark' ? 'light-content' : 'dark-content'} />
      {rail ? <PrimaryNavigation layout="rail" currentPath={path} permissionCodes={permissionCodes} onOpen={open} /> : null}
      <View style={styles.workspace}>{children}</View>
      {rail ? null : (
        <SafeAreaView edges={['bottom']} style={styles.bottomFrame}>
          <PrimaryNavigation layout="bar" currentPath={path} permissionCodes={permissionCodes} onOpen={open} />
        </SafeAreaView>
      )}
    </SafeAreaView>
  );
}
