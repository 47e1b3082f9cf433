/** `WeatherLocationPicker` bound to the `weather` slice: the search flag, its results and `searchForCity`. */
import { connect } from 'react-redux';
import { type Dispatch } from 'redux';
import { type RootState, WeatherActions } from '../../../../../State';
import { WeatherLocationPickerView } from './WeatherLocationPickerView';

/**
 * A missing flag reads as not searching and missing results as an empty list, because the view
 * reads the list's length without a check.
 */
export const mapStateToProps = (state: RootState) => ({
  searchingForCity: state.weather.searchingForCity ?? false,
  citiesFound: state.weather.citiesFound ?? [],
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Nothing is returned to the caller; the results come back through the slice as `citiesFound`.
  searchForCity: (query: string) => {
    dispatch(WeatherActions.searchForCity(query));
  },
});

/**
 * `initialValue`, `onSelect` and `testID` still come from the parent and pass through connect.
 */
export const WeatherLocationPicker = connect(mapStateToProps, mapDispatchToProps)(WeatherLocationPickerView);
export default WeatherLocationPicker;
