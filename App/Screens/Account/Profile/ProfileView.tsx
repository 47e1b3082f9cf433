/**
 * The Profile tab: the user's e-mail address, the rows of ./profileRules, the refresh overlay and
 * the version footer with the developer switch.
 * Lifecycle: on mount the refresh flags left by an earlier run are cleared at once; a success flag
 * that turns on while mounted brings its alert 300 ms later (the timer is cleared on unmount). The
 * footer's tap count lives as long as the tab's screen (the tab stays mounted), never in the store.
 * FAQ, Contact Us and Refresh Reports pass the connectivity guard first; the others need no network.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { Alerts } from '../../../Components/Alerts';
import { handleOfflineNavigation } from '../../../Components/Connectivity';
import { openRoute } from '../../../Navigation/openRoute';
import { type TabScreen } from '../../../Navigation/types';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Header } from '../../../Components/Header';
import { AppText, BusyOverlay, ChevronRow, ListRow } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Colors } from '../../../Theme';
import {
  footerTap,
  profileSections,
  REFRESH_SUCCESS_ALERT_DELAY_MS,
  versionFooter,
  type ProfileRow,
} from './profileRules';

/**
 * Narrowed to navigate, the one method the view hands on to openRoute, so a host or a test can
 * pass an object with nothing else on it.
 */
export type ProfileNavigation = Pick<TabScreen<'ProfileScreen'>['navigation'], 'navigate'>;

export interface ProfileViewProps {
  navigation: ProfileNavigation;
  username: string;
  /**
   * Null or an empty string removes the refresh row together with its section.
   */
  selectedDeviceId: string | null;
  refreshingReports: boolean;
  /**
   * Only the change from false to true matters to the view; a value that is already true on mount
   * brings no alert.
   */
  refreshingReportsSuccess: boolean;
  staging: boolean;
  appVersion: string;
  refreshReports: () => void;
  unsetRefreshingReports: () => void;
  logout: () => void;
  setStaging: (staging: boolean) => void;
}

const GUARD = { requireInternet: true } as const;

/**
 * Draws from the props alone. What it remembers between renders sits in three refs (the latest
 * props, the tap count, the previous success flag), and writing to a ref causes no new render.
 */
export function ProfileView(props: ProfileViewProps): React.JSX.Element {
  const { navigation, username, selectedDeviceId, refreshingReports, refreshingReportsSuccess, staging } = props;

  // Rewritten on each render so that callbacks which outlive a render (the mount effect, the alert
  // timer, dialog buttons) call the current props. Reading props directly there would freeze the
  // values of the render that created them.
  const latest = useRef(props);
  latest.current = props;
  // A ref and not state because the count is never drawn; a tap that only counts needs no render.
  const tapCount = useRef(0);

  // The empty dependency list makes this run once per mount; reading through the ref keeps the
  // callback out of that list.
  useEffect(() => {
    latest.current.unsetRefreshingReports();
  }, []);

  // Starts from the value at mount, so a leftover true is not taken for a new success. Example:
  // mounted with true gives no alert, the reset brings false, and the next true is a rise and
  // does.
  const previousSuccess = useRef(refreshingReportsSuccess);
  useEffect(() => {
    const turnedOn = refreshingReportsSuccess && !previousSuccess.current;
    // Must be stored before the early return, so that falls are recorded too. Otherwise the ref
    // would stay true after the first success and later ones would go unnoticed.
    previousSuccess.current = refreshingReportsSuccess;
    if (!turnedOn) return undefined;
    const timer = setTimeout(() => {
      showDialog({
        title: I18n.t('$profile_refresh_success_title'),
        message: I18n.t('$profile_refresh_success_body'),
        buttons: [{ text: I18n.t('$dialog_btn_ok'), onPress: () => latest.current.unsetRefreshingReports() }],
        cancelable: true,
      });
    }, REFRESH_SUCCESS_ALERT_DELAY_MS);
    // This also runs when the flag changes again, so a success withdrawn within the 300 ms shows
    // no alert.
    return () => clearTimeout(timer);
  }, [refreshingReportsSuccess]);

  // Nothing is signed out here: logout hangs on the "yes" button alone, and "no" carries no
  // handler.
  const confirmSignOut = () => {
    showDialog({
      title: I18n.t('$profile_confirm_sign_out_title'),
      message: I18n.t('$profile_confirm_sign_out_body'),
      buttons: [
        { text: I18n.t('$dialog_btn_no'), style: 'cancel' },
        { text: I18n.t('$dialog_btn_yes'), onPress: () => latest.current.logout() },
      ],
      cancelable: true,
    });
  };

  // The kind of press picks the path, not the row's id. Holding it in a const lets TypeScript keep
  // the narrowed type inside the arrow functions below, where press.route is read.
  const pressRow = (row: ProfileRow) => {
    const { press } = row;
    if (press.kind === 'signOut') {
      confirmSignOut();
    } else if (press.kind === 'refresh') {
      // The refresh is passed as a callback, so the guard decides whether it runs. The guard's
      // result is deliberately not awaited.
      void handleOfflineNavigation(() => latest.current.refreshReports(), GUARD);
    } else if (press.guarded) {
      // With the two other kinds handled above, only "navigate" is left here, which is why guarded
      // and route exist on it.
      void handleOfflineNavigation(() => openRoute(navigation, press.route), GUARD);
    } else {
      openRoute(navigation, press.route);
    }
  };

  const pressFooter = () => {
    // footerTap is pure, so the new count has to be written back by hand. Outside staging, a tap
    // at count 6 returns count 0 and "askStaging".
    const next = footerTap(tapCount.current, latest.current.staging);
    tapCount.current = next.tapCount;
    // Leaving takes effect at once, while entering is handed to the alert as a callback.
    if (next.effect === 'leaveStaging') latest.current.setStaging(false);
    else if (next.effect === 'askStaging') Alerts.stagingEnabled(() => latest.current.setStaging(true));
  };

  // Empty sections are already filtered out, so rows[0] below exists for each section and can
  // serve as its key. Test ids number the sections that remain: sign-out is section 4 with a
  // sensor selected and section 3 without.
  const sections = profileSections(selectedDeviceId);

  return (
    <View style={styles.screen} testID="profile.screen">
      <StatusBar backgroundColor={Colors.header} barStyle="dark-content" />
      <Header title={I18n.t('$tab_profile')} leftChild="" />
      <View style={styles.body}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="profile.list">
          <AppText cap="screen" style={styles.username} testID="profile.username">
            {username}
          </AppText>
          {sections.map((section, index) => (
            <View key={section.rows[0].id} testID={`profile.section.${index + 1}`}>
              {section.title ? (
                <AppText cap="screen" style={styles.sectionTitle} testID={`profile.section.${index + 1}.title`}>
                  {I18n.t(section.title).toLocaleUpperCase()}
                </AppText>
              ) : (
                <View style={styles.spacer} testID={`profile.section.${index + 1}.spacer`} />
              )}
              {section.rows.map((row) =>
                row.look === 'chevron' ? (
                  <ChevronRow key={row.id} title={I18n.t(row.text)} onPress={() => pressRow(row)} testID={`profile.row.${row.id}`} />
                ) : (
                  <ListRow
                    key={row.id}
                    centred
                    tone={row.id === 'sign_out' ? 'error' : 'main'}
                    title={I18n.t(row.text)}
                    onPress={() => pressRow(row)}
                    testID={`profile.row.${row.id}`}
                  />
                ),
              )}
            </View>
          ))}
          <Pressable onPress={pressFooter} style={styles.footer} testID="profile.version">
            <AppText cap="screen" style={styles.footerText} testID="profile.version.text">
              {versionFooter(I18n.t('$profile_version'), props.appVersion, staging)}
            </AppText>
          </Pressable>
        </ScrollView>
        <BusyOverlay
          visible={refreshingReports}
          message={`${I18n.t('$profile_refreshing_reports')}\n\n${I18n.t('$profile_refreshing_reports_desc')}`}
          testID="profile.refreshing"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  body: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.header },
  listContent: { paddingBottom: 24 },
  username: { textAlign: 'center', fontSize: 16, color: Colors.text, paddingVertical: 16 },
  sectionTitle: { fontSize: 13, color: Colors.lightnote, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  spacer: { height: 32 },
  footer: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 16 },
  footerText: { textAlign: 'right', fontSize: 13, color: Colors.lightnote },
});

export default ProfileView;
