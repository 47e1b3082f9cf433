/**
 * The reading cards of the Bed tab: a titled card frame that hands all its properties to the chart it
 * draws, and the latest-reading chart (icon on the left, value and unit or "--" on the right). The grey
 * state of a reading is worked out only when the tab redraws (it hands a fresh `now`): nothing here runs
 * a timer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { Colors } from '../../../Theme';
import { isStaleReading, showsReading, unitKeyForTitle } from './bedRules';
import { type ReadingIconProps } from './ReadingIcons';

export interface ReadingCardProps {
  title?: string;
  condition?: boolean;
  imageComponent?: React.ComponentType<ReadingIconProps>;
  animating?: boolean;
  disabled?: boolean;
  lastReading?: number;
  lastReadingTs?: string;
  lastInBed?: string;
  now: number;
  testID?: string;
}

export interface BedroomGenericCardProps extends ReadingCardProps {
  chart: React.ComponentType<ReadingCardProps>;
}

function GenericCard({ chart: Chart, ...props }: BedroomGenericCardProps): React.JSX.Element | null {
  if (props.condition === false) return null;
  const title = props.title ?? '';
  return (
    <View style={styles.card} testID={props.testID}>
      {title !== '' ? (
        <AppText cap="screen" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      <Chart {...props} />
    </View>
  );
}

/** Redraws only when a property changes by a shallow comparison. */
export const BedroomGenericCard = React.memo(GenericCard);

export function LatestReading(props: ReadingCardProps): React.JSX.Element {
  const { imageComponent: Icon, animating, disabled, lastReading, lastReadingTs, now, title, testID } = props;
  const shown = showsReading(props);
  const unit = unitKeyForTitle(title, (key) => I18n.t(key));
  const stale = isStaleReading(lastReadingTs, now);
  return (
    <View style={styles.reading}>
      {Icon ? <Icon animating={animating} disabled={disabled} testID={testID ? `${testID}.icon` : undefined} /> : <View />}
      <View style={styles.valueBox}>
        {shown ? (
          <AppText cap="screen" style={styles.valueLine} testID={testID ? `${testID}.value` : undefined}>
            <AppText style={[styles.value, { color: stale ? Colors.inactiveDot : Colors.main }]}>{String(lastReading)}</AppText>
            <AppText style={styles.unit}>{unit ? ` ${I18n.t(unit)} ` : ''}</AppText>
          </AppText>
        ) : (
          <AppText cap="screen" style={styles.none} testID={testID ? `${testID}.value` : undefined}>
            --
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 150,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.surface,
  },
  title: { fontSize: 16, color: Colors.text },
  reading: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  valueBox: { justifyContent: 'flex-end' },
  valueLine: { textAlign: 'right' },
  value: { fontSize: 44, fontWeight: '500' },
  unit: { fontSize: 16, color: Colors.lightnote },
  none: { fontSize: 44, fontWeight: '300', color: Colors.lightnote },
});
