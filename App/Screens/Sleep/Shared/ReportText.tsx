/**
 * The styled text components of the report cards: value forms (hours and minutes, counts, "Currently", vital
 * averages), the collapsible title row, the section row and the detail rows. Each returns an element to
 * place in a card; none reads the store, keeps state or fails (missing values show "N/A", "?" or "--").
 * Plain texts come from ./reportTexts; figures are in the main colour, units and titles dark grey, row
 * labels note grey. The pictures `key` and `checkmark` are not in the registry: their glyphs of the icon
 * font stand in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../../Components/Kit';
import { Icon, type IconName } from '../../../Components/Icon';
import { I18n } from '../../../I18n/I18n';
import { Colors } from '../../../Theme/Colors';
import { Images } from '../../../Theme/Images';
import { historyCardStyles } from './historyCardStyles';
import {
  countText,
  durationParts,
  durationText,
  efficiencyText,
  notAvailableText,
  timeRangeText,
  todayAsOfText,
  type TimeRange,
} from './reportTexts';

const noop = (): void => undefined;

/** Hours and minutes, large: "7h 5m", "45m", "0m"; the hours only when not 0. */
export function showDuration(duration: unknown, testID = 'report.duration'): React.JSX.Element {
  const { hours, minutes } = durationParts(duration);
  return (
    <AppText cap="screen" style={styles.centred} testID={testID}>
      {hours !== 0 ? (
        <>
          <AppText cap="screen" style={styles.figure20}>
            {String(hours)}
          </AppText>
          <AppText cap="screen" style={styles.unit16}>{`${I18n.t('$date_hrs')} `}</AppText>
        </>
      ) : null}
      <AppText cap="screen" style={styles.figure20}>
        {String(minutes)}
      </AppText>
      <AppText cap="screen" style={styles.unit16}>{`${I18n.t('$date_mins')} `}</AppText>
    </AppText>
  );
}

/** A count, large, and "times": "3  times". */
export function showLen(count: number, testID = 'report.count'): React.JSX.Element {
  return (
    <AppText cap="fixed" testID={testID}>
      <AppText cap="fixed" style={styles.figure28}>{`${count} `}</AppText>
      <AppText cap="fixed" style={styles.unit16}>{`${I18n.t('$reports_history_visits_times')} `}</AppText>
    </AppText>
  );
}

export function showCurrently(testID = 'report.currently'): React.JSX.Element {
  return (
    <AppText cap="fixed" style={styles.currently} testID={testID}>
      {`${I18n.t('$reports_today_currently')} `}
    </AppText>
  );
}

/** An average rate, large, and "bpm". */
export function showVitalsAverage(average: number, testID = 'report.average'): React.JSX.Element {
  return (
    <AppText cap="fixed" testID={testID}>
      <AppText cap="fixed" style={styles.figure28}>{`${average}\u00a0`}</AppText>
      <AppText cap="fixed" style={styles.unit20}>{` ${I18n.t('$analysis_bpm')} `}</AppText>
    </AppText>
  );
}

/** The pressable title row of a collapsible card; `iconName` is "chevron-down" folded, "chevron-up" open. */
export function showDefinitions(title: string, iconName: IconName, onPress: () => void = noop, testID = 'report.definitions'): React.JSX.Element {
  return (
    <Pressable style={styles.definitions} onPress={onPress} accessibilityRole="button" accessibilityLabel={title.trim() || iconName} testID={testID}>
      <AppText cap="compact" style={styles.definitionsTitle} testID={`${testID}.title`}>{`${title} `}</AppText>
      <Icon name={iconName} size={17} color={Colors.main} style={styles.definitionsIcon} testID={`${testID}.icon`} />
    </Pressable>
  );
}

export interface SectionProps {
  label: string;
  available: boolean;
  ongoing?: boolean;
  /** Shown when given (0 included); else the count. */
  duration?: number | null;
  chevron?: boolean;
  count?: number;
  pressableLabel?: boolean;
  onLabelPress?: () => void;
  onValuePress?: () => void;
  testID: string;
}

/** A section row: the label at the left, the value (N/A, Currently, a duration or a count) at the right. */
export function showSection({
  label,
  available,
  ongoing = false,
  duration,
  chevron = false,
  count = 0,
  pressableLabel = false,
  onLabelPress = noop,
  onValuePress = noop,
  testID,
}: SectionProps): React.JSX.Element {
  let value: React.JSX.Element;
  if (!available) value = <AppText cap="screen" style={styles.value16}>{notAvailableText()}</AppText>;
  else if (ongoing) value = showCurrently(`${testID}.currently`);
  else if (typeof duration === 'number') value = showDuration(duration, `${testID}.duration`);
  else value = showLen(count, `${testID}.count`);
  return (
    <View style={styles.section} testID={testID}>
      {pressableLabel ? (
        <Pressable style={styles.sectionLabelGroup} onPress={onLabelPress} accessibilityRole="button" testID={`${testID}.label`}>
          <AppText cap="fixed" style={styles.sectionLabelSmall}>{`${label} `}</AppText>
          <Icon name="key" size={18} color={Colors.main} style={historyCardStyles.key} />
        </Pressable>
      ) : (
        <AppText cap="screen" style={styles.sectionLabel} testID={`${testID}.label`}>{`${label} `}</AppText>
      )}
      <Pressable style={styles.sectionValue} onPress={onValuePress} testID={`${testID}.value`}>
        {value}
        {available && chevron ? <Image source={Images.chevronNoCircleRight} style={styles.chevron} testID={`${testID}.chevron`} /> : null}
      </Pressable>
    </View>
  );
}

/** A row of a label and a right-aligned average, "--" without one, "N/A" when unavailable. */
export function showSectionVitalsAvg(label: string, available: boolean, average: number | null | undefined, testID = 'report.vitals'): React.JSX.Element {
  let value: React.JSX.Element;
  if (available && typeof average === 'number' && average !== 0) value = showVitalsAverage(average, `${testID}.average`);
  else if (available) value = <AppText cap="fixed" style={styles.dashes}>--</AppText>;
  else value = <AppText cap="fixed" style={historyCardStyles.historyDataRight}>{notAvailableText()}</AppText>;
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="fixed" style={styles.rowTitle17}>{`${label} `}</AppText>
      <View style={styles.rightCell}>{value}</View>
    </View>
  );
}

function detailRow(label: string, value: string, testID: string, between?: React.ReactNode): React.JSX.Element {
  return (
    <View style={styles.detailRow} testID={testID}>
      <AppText cap="compact" style={styles.detailLabel} testID={`${testID}.label`}>
        {label}
      </AppText>
      {between}
      <AppText cap="compact" style={styles.detailValue} testID={`${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

export interface TimeRowProps extends TimeRange {
  label: string;
  onTarget?: boolean;
  testID: string;
}

export interface DurationRowProps {
  label: string;
  unavailable: boolean;
  noStart: boolean;
  finished: boolean;
  duration: unknown;
  testID: string;
}

/** The detail rows of the night-time card (and three that no card uses yet). */
export const showSubsection = {
  /** In-bed span: "10:32pm - 6:45am", "10:32pm - Now", "? - 6:45am"; a ribbon when on target. */
  time({ label, onTarget = false, testID, ...range }: TimeRowProps): React.JSX.Element {
    const ribbon = onTarget ? <Image source={Images.ribbon} resizeMode="contain" style={styles.ribbon} testID={`${testID}.ribbon`} /> : null;
    return detailRow(label, timeRangeText(range), testID, ribbon);
  },

  duration({ label, unavailable, noStart, finished, duration, testID }: DurationRowProps): React.JSX.Element {
    const value = unavailable || noStart || !finished ? notAvailableText() : durationText(duration);
    return detailRow(label, value, testID);
  },

  count(label: string, unavailable: boolean, noEntries: boolean, n: number, testID: string): React.JSX.Element {
    return detailRow(label, unavailable || noEntries ? notAvailableText() : countText(n), testID);
  },

  efficiency(label: string, value: unknown, testID: string): React.JSX.Element {
    return detailRow(label, efficiencyText(value), testID);
  },

  /** Nothing unless `consistent` is true or false: a green dot for a regular night, amber otherwise. */
  consistency(label: string, unavailable: boolean, noEntries: boolean, consistent: boolean | null | undefined, testID: string): React.JSX.Element | null {
    if (unavailable || noEntries || typeof consistent !== 'boolean') return null;
    return (
      <View style={styles.detailRow} testID={testID}>
        <AppText cap="fixed" style={styles.detailLabel}>
          {label}
        </AppText>
        <View style={[styles.dot, { backgroundColor: consistent ? Colors.consistent : Colors.inconsistent }]} testID={`${testID}.dot`} />
      </View>
    );
  },

  icon(label: string, available: boolean, n: number, testID: string): React.JSX.Element {
    let value: React.JSX.Element;
    if (!available) value = <AppText cap="fixed" style={historyCardStyles.historyDataRight}>{notAvailableText()}</AppText>;
    else if (n > 0) value = <Icon name="check" size={16} color={Colors.main} style={styles.check} testID={`${testID}.check`} />;
    else value = <AppText cap="fixed" style={historyCardStyles.historyDataRight}>-</AppText>;
    return (
      <View style={styles.detailRow} testID={testID}>
        <AppText cap="fixed" style={styles.rowTitle17}>
          {label}
        </AppText>
        <View style={styles.rightCell}>{value}</View>
      </View>
    );
  },

  index(label: string, value: number | null | undefined, testID: string): React.JSX.Element {
    const shown = value === null || value === undefined ? notAvailableText() : String(value);
    return (
      <View style={styles.detailRow} testID={testID}>
        <AppText cap="fixed" style={styles.rowTitle17}>
          {label}
        </AppText>
        <Icon name="key" size={18} color={Colors.main} style={historyCardStyles.key} />
        <AppText cap="fixed" style={[historyCardStyles.historyDataRight, styles.indexValue]}>
          {shown}
        </AppText>
      </View>
    );
  },
};

/** " as of 7:05am" after the Today label, else nothing. */
export function showTodayAsOf(dayLabel: string, time: unknown, zone: string, testID = 'report.asof'): React.JSX.Element | null {
  const text = todayAsOfText(dayLabel, time, zone);
  return text === null ? null : (
    <AppText cap="screen" testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centred: { width: '100%', textAlign: 'center' },
  figure20: { fontSize: 20, color: Colors.main },
  figure28: { fontSize: 28, color: Colors.main },
  unit16: { fontSize: 16, color: Colors.text },
  unit20: { fontSize: 20, color: Colors.text },
  currently: { fontSize: 24, color: Colors.main },
  value16: { fontSize: 16, color: Colors.main },
  dashes: { flex: 1, textAlign: 'right', fontSize: 48, fontWeight: '300', color: Colors.main },
  definitions: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  definitionsTitle: { flex: 1, fontSize: 20, fontWeight: '500', color: Colors.text },
  definitionsIcon: { marginRight: 15 },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionLabel: { width: '60%', fontSize: 20, fontWeight: '500', color: Colors.text },
  sectionLabelGroup: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  sectionLabelSmall: { fontSize: 17, color: Colors.text },
  sectionValue: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 16, height: 16 },
  detailRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  detailLabel: { flexGrow: 1, fontSize: 16, color: Colors.note },
  detailValue: { flexGrow: 1, fontSize: 16, textAlign: 'right', color: Colors.main },
  rowTitle17: { fontSize: 17, fontWeight: '500', color: Colors.text },
  rightCell: { flex: 1, alignItems: 'flex-end' },
  ribbon: { width: 20, height: 20, tintColor: Colors.main },
  dot: { width: 18, height: 18, borderRadius: 9, marginRight: 5, marginLeft: 'auto' },
  check: { width: 20, height: 16 },
  indexValue: { fontSize: 28, fontWeight: '300', color: Colors.main },
});
