/**
 * A row of the settings pages: the label, then the `right` text when given (an empty one too), an
 * optional small picture, and a chevron when the row acts. Under it the note, or with `gap` an empty
 * line where a note would stand. `serial` lays the label in the left third and the value right-aligned
 * in the rest, with no chevron.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../Components/Icon';
import { AppText } from '../../../Components/Kit';
import { Colors } from '../../../Theme';

export interface SettingsRowProps {
  label: string;
  right?: string;
  icon?: ImageSourcePropType | null;
  desc?: string;
  /** An empty line under a row without a note. */
  gap?: boolean;
  /** Caps the label so the value gets the rest of the line. */
  cappedLabel?: boolean;
  serial?: boolean;
  onPress?: () => void;
  testID: string;
}

export function SettingsRow({ label, right, icon, desc, gap = false, cappedLabel = false, serial = false, onPress, testID }: SettingsRowProps): React.JSX.Element {
  const line = serial ? (
    <View style={styles.line}>
      <AppText cap="screen" style={[styles.label, styles.serialLabel]} testID={`${testID}.title`}>
        {label}
      </AppText>
      <AppText cap="screen" style={[styles.right, styles.serialValue]} numberOfLines={1} testID={`${testID}.value`}>
        {right ?? ''}
      </AppText>
    </View>
  ) : (
    <View style={styles.line}>
      <AppText cap="screen" style={[styles.label, cappedLabel ? styles.capped : null]} numberOfLines={cappedLabel ? 1 : undefined} testID={`${testID}.title`}>
        {label}
      </AppText>
      <View style={styles.end}>
        {right !== undefined ? (
          <AppText cap="screen" style={styles.right} numberOfLines={1} testID={`${testID}.value`}>
            {right}
          </AppText>
        ) : null}
        {icon ? <Image source={icon} style={styles.icon} tintColor={Colors.mutedIcon} testID={`${testID}.icon`} /> : null}
        {onPress ? <Icon name="angle-right" size={24} color={Colors.main} /> : null}
      </View>
    </View>
  );
  const under = desc ? (
    <AppText cap="screen" style={styles.desc} testID={`${testID}.desc`}>
      {desc}
    </AppText>
  ) : gap ? (
    // One blank line in the note's style, so rows with and without a note stand equally high.
    <AppText cap="screen" style={styles.desc} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID={`${testID}.gap`}>
      {' '}
    </AppText>
  ) : null;
  const body = (
    <>
      {line}
      {under}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.surface, paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  label: { fontSize: 16, color: Colors.text, flexShrink: 1 },
  capped: { maxWidth: '45%' },
  serialLabel: { flex: 1 },
  serialValue: { flex: 2, textAlign: 'right', marginRight: 0 },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  right: { fontSize: 15, color: Colors.lightnote, marginRight: 8, flexShrink: 1 },
  icon: { width: 16, height: 16, marginRight: 8 },
  desc: { fontSize: 13, color: Colors.lightnote, marginTop: 4 },
});
