/**
 * The view under the store provider: a window-filling view with the status bar and the navigation frame,
 * plus the app-wide toast and dialog layers above the frame. With persistence switched off nothing
 * restores the saved copy, so this component starts the app itself when it mounts.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { connect } from 'react-redux';
import { DialogHost } from './Components/Dialogs/DialogHost';
import { ToastHost } from './Components/Toast/ToastHost';
import { AppNavigation } from './Navigation/AppNavigation';
import { PersistConfig } from './State/persistence';
import { StartupActions } from './State/StartupRedux';
import { Colors } from './Theme';

export interface RootContainerProps {
  startup: () => void;
  /** Whether the saved copy is restored (which then dispatches `startup` itself). */
  persistActive?: boolean;
}

export function RootContainer({ startup, persistActive = PersistConfig.active }: RootContainerProps): React.JSX.Element {
  useEffect(() => {
    if (!persistActive) startup();
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureHandlerRootView style={styles.applicationView}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <AppNavigation />
      <ToastHost />
      <DialogHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  applicationView: { flex: 1 },
});

const mapDispatchToProps = { startup: StartupActions.startup };

export default connect(null, mapDispatchToProps)(RootContainer);
