/**
 * The "Which City?" section: the routine's city, a search field and the search results.
 * A search runs only on submit or on the magnifier (no search while typing); an empty field
 * searches for the shown city's name. The results list shows whatever the store holds, so an
 * earlier search's results stay on show beside the busy indicator until the new reply replaces
 * them. Picking a row reports the location and hides the list; the shown city follows the editor's
 * value handed back as `initialValue`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText, TextField, Spinner } from '../../../../../Components/Kit';
import { Icon } from '../../../../../Components/Icon';
import { I18n } from '../../../../../I18n';
import { type CitySearchResult, type WeatherLocation } from '../../../../../Services/Records';
import { Colors } from '../../../../../Theme';
import { locationOfResult, resultLine, searchQuery, shownLocation } from '../../weatherLocation';
import { type RoutinePickerProps } from '../pickerContract';

/**
 * The busy flag and the results come in as props. The view itself holds only the typed text, the
 * key of the last picked row and whether the list is open.
 */
export interface WeatherLocationPickerViewProps extends RoutinePickerProps<WeatherLocation> {
  searchingForCity: boolean;
  citiesFound: readonly CitySearchResult[];
  searchForCity: (query: string) => void;
}

export function WeatherLocationPickerView({
  initialValue,
  onSelect,
  searchingForCity,
  citiesFound,
  searchForCity,
  testID = 'city',
}: WeatherLocationPickerViewProps): React.JSX.Element {
  // The field starts empty and shows the current city only as its placeholder. Picking a row does
  // not clear the text, so another search without editing uses the same words again.
  const [typed, setTyped] = useState('');
  // Holds the `Key` of the last row picked here, with an empty string for none. It is not filled
  // from `initialValue`, so a stored city has no check mark until its row is picked.
  const [pickedKey, setPickedKey] = useState('');
  // Starts closed, so results that an earlier search left in the store stay hidden until a search
  // is made here.
  const [showResults, setShowResults] = useState(false);
  // Worked out at every draw and not copied into state, which is how a picked city reaches the
  // label once the editor hands it back.
  const shown = shownLocation(initialValue);

  // The list opens at once without waiting for the reply. It does not depend on the busy flag, so
  // the indicator and the list can be on show together. Both the keyboard's submit and the
  // magnifier come through here, so they use the same query.
  const search = () => {
    searchForCity(searchQuery(typed, shown));
    setShowResults(true);
  };

  // A result without a string `Key` is held as an empty string, which the check mark test rules
  // out; otherwise rows lacking a key could be marked by mistake. The location is still reported
  // for such a row. The list closes after the report, so the check mark is seen only when a later
  // search opens the list again and a row has the same `Key`.
  const pick = (result: CitySearchResult) => {
    setPickedKey(typeof result.Key === 'string' ? result.Key : '');
    onSelect(locationOfResult(result));
    setShowResults(false);
  };

  // Each row's React key joins the result's `Key` with its index, so results that share a `Key` or
  // lack one stay distinct: two rows without a key become "-0" and "-1". The heading is put in
  // capitals by the rules of the current locale, because some languages map letters differently.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.labelRow}>
        <AppText style={styles.label} cap="screen">
          {I18n.t('$routines_weather_location_label')}
        </AppText>
        <AppText style={styles.shown} cap="screen" testID={`${testID}.shown`}>
          {shown}
        </AppText>
      </View>
      <View style={styles.fieldRow}>
        <TextField
          look="plain"
          inputStyle={styles.field}
          value={typed}
          onChangeText={setTyped}
          placeholder={shown || I18n.t('$routines_weather_location_enter_city')}
          returnKeyType="search"
          onSubmitEditing={search}
          autoCapitalize="sentences"
          testID={testID}
        />
        <Pressable onPress={search} style={styles.magnifier} accessibilityRole="button" hitSlop={8} testID={`${testID}.search`}>
          <Icon name="search" size={20} color={Colors.main} />
        </Pressable>
      </View>
      {searchingForCity ? <Spinner size="large" color={Colors.main} style={styles.busy} testID={`${testID}.busy`} /> : null}
      {showResults ? (
        <View testID={`${testID}.results`}>
          <AppText style={styles.heading} cap="screen">
            {I18n.t('$routines_weather_location_search_results').toLocaleUpperCase(I18n.currentLocale())}
          </AppText>
          {citiesFound.length === 0 ? (
            <AppText style={styles.none} cap="screen" testID={`${testID}.results.none`}>
              {I18n.t('$routines_weather_location_no_search_results')}
            </AppText>
          ) : (
            citiesFound.map((result, index) => (
              <Pressable
                key={`${result.Key ?? ''}-${index}`}
                style={({ pressed }) => [styles.result, pressed && styles.pressed]}
                onPress={() => pick(result)}
                accessibilityRole="button"
                testID={`${testID}.result.${index}`}
              >
                <AppText style={styles.resultText} cap="screen">
                  {resultLine(result)}
                </AppText>
                {pickedKey !== '' && result.Key === pickedKey ? (
                  <Icon name="check" size={16} color={Colors.main} testID={`${testID}.result.${index}.check`} />
                ) : null}
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shown city and the text field take the width left in their rows, so a long city name does
 * not push the label or the magnifier out.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white },
  labelRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44 },
  label: { fontSize: 16, color: Colors.note, marginRight: 10 },
  shown: { flex: 1, fontSize: 16, color: Colors.main, textAlign: 'right' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.inactive,
  },
  field: { flex: 1, fontSize: 16, paddingVertical: 10, color: Colors.text },
  magnifier: { paddingLeft: 10, paddingVertical: 8 },
  busy: { marginVertical: 10 },
  heading: { fontSize: 13, color: Colors.lightnote, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  none: { fontSize: 15, color: Colors.note, paddingHorizontal: 15, paddingVertical: 10 },
  result: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  pressed: { backgroundColor: Colors.pressed },
  resultText: { flex: 1, fontSize: 15, color: Colors.text },
});
