/**
 * The view under the store provider: the view that holds the app (the whole window on a phone, a centred
 * phone-width column in a browser) with the status bar and the navigation container, plus the app-wide
 * toast and dialog layers above it. It marks the page with the app's locale, which is fixed for the run.
 * With persistence switched off nothing restores the saved copy, so this component starts the app itself
 * when it mounts.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { GestureRoot } from './Platform/gestureRoot';
import { DialogHost } from './Components/Dialogs/DialogHost';
import { ToastHost } from './Components/Toast/ToastHost';
import { I18n } from './I18n';
import { AppNavigation } from './Navigation/AppNavigation';
import { pageShell } from './Platform/pageShell';
import { PersistConfig } from './State/persistence';
import { StartupActions } from './State/StartupRedux';
import { Colors } from './Theme';

export interface RootContainerProps {
  startup: () => void;
  /** Whether the saved copy is restored (which then dispatches `startup` itself). */
  persistActive?: boolean;
}

export function RootContainer({ startup, persistActive = PersistConfig.active }: RootContainerProps): React.JSX.Element {
  useEffect(() => pageShell.setLanguage(I18n.locale), []);

  useEffect(() => {
    if (!persistActive) startup();
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureRoot style={styles.applicationView}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.header} />
      <AppNavigation />
      <ToastHost />
      <DialogHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // One flat style: the gesture root spreads its style prop, which an array would not survive.
  applicationView: { ...pageShell.appColumnStyle },
});

const mapDispatchToProps = { startup: StartupActions.startup };

export default connect(null, mapDispatchToProps)(RootContainer);
