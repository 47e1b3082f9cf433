/**
 * The current-status card: "In Bed", "Off Bed" or "Offline" for the selected sensor, and since when.
 * Bound to the selected sensor's live status itself; the since phrase moves on only when the store
 * changes (the card runs no timer).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { connect } from 'react-redux';
import { I18n, locale } from '../../../I18n';
import { type RootState } from '../../../State';
import { type LiveBedStatus, selectSelectedSensor } from '../../../State/selectedSensor';
import { Colors } from '../../../Theme';
import { bedStatus, sincePhrase, STATUS_TEXT } from './bedRules';

export interface BedroomStatusCardViewProps {
  live: LiveBedStatus;
  /** The time of this redraw; the clock when absent. */
  now?: number;
}

export function BedroomStatusCardView({ live: bed, now }: BedroomStatusCardViewProps): React.JSX.Element {
  const status = bedStatus(bed);
  const phrase = sincePhrase(bed, now ?? Date.now(), locale.get());
  return (
    <View style={styles.card} testID="bed.status">
      <AppText cap="screen" style={styles.caption}>
        {I18n.t('$bedroom_current_status')}
      </AppText>
      <AppText cap="screen"
        style={[styles.status, status === 'offline' ? styles.offline : null]}
        testID={`bed.status.${status}`}
      >
        {I18n.t(STATUS_TEXT[status])}
      </AppText>
      <AppText cap="screen" style={styles.since} testID="bed.status.since">
        {phrase === null ? '' : `${I18n.t('$bedroom_status_since')}${phrase}`}
      </AppText>
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  live: selectSelectedSensor(state).live,
});

export const BedroomStatusCard = connect(mapStateToProps, () => ({}))(BedroomStatusCardView);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 10, backgroundColor: Colors.surface, alignItems: 'center' },
  caption: { fontSize: 16, color: Colors.lightnote },
  status: { fontSize: 36, fontWeight: '500', marginVertical: 6, color: Colors.main, textAlign: 'center' },
  offline: { color: Colors.lightnote },
  since: { fontSize: 16, minHeight: 22, color: Colors.main, textAlign: 'center' },
});
