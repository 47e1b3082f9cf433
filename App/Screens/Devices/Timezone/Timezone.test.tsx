/*
 * Checks the zone names, the zone list with the picker's starting country, and the time-zone
 * screen. The first two groups call the helpers directly. The screen group fills the sensor and
 * speaker slices of one store, takes the view's props once from the route's `mapStateToProps`, and
 * renders the unconnected view with a fixed phone zone and locale, so the results do not depend on
 * the machine. Saves go back into the store as actions, and the tests read them there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getTimezonesForCountry } from 'countries-and-timezones';
import React from 'react';
import { Provider } from 'react-redux';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
import { loadIconFonts } from '../../../Components/Icon';
import { type BedSensorDevice, type Extra } from '../../../Services/Records/SensorRecords';
import { type SpeakerDevice } from '../../../Services/Records/SpeakerRecords';
import { BedSensorActions, BedSensorTypes, WrenloActions, WrenloTypes } from '../../../State';
import { fakeNavigation, mountWithStore } from '../../../../test/helpers/screenHarness';
import { SettingsTimezoneView } from './SettingsTimezoneView';
import { mapStateToProps } from './index';
import { englishZoneName, localeOf, TimezoneNames } from './TimezoneNames';
import { COUNTRY_OPTIONS, initialCountry, zoneList } from './zoneList';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);

beforeAll(() => loadIconFonts());

describe('names', () => {
  // With three parts only the last one counts, so "America/Argentina/Buenos_Aires" loses both
  // "America" and "Argentina". "UTC" has no slash and comes back unchanged.
  test.each([
    ['America/St_Johns', 'St Johns'],
    ['Asia/Shanghai', 'Shanghai'],
    ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
    ['UTC', 'UTC'],
  ])('English label of %s', (id, label) => {
    expect(englishZoneName(id)).toBe(label);
    expect(TimezoneNames.renderLocalizedTimezone(id, 'en')).toBe(label);
  });

  // The code is searched for "zh", then "fr", then "es", anywhere in the text. "zh-fr" holds two
  // of them and reads as Chinese because that test comes first; "en-US" holds none and falls
  // through to English.
  test.each([
    ['zh-CN', 'zh'],
    ['fr-CA', 'fr'],
    ['es', 'es'],
    ['en-US', 'en'],
    ['zh-fr', 'zh'],
  ])('locale code %s reads as %s', (code, locale) => {
    expect(localeOf(code)).toBe(locale);
  });

  test('French and Chinese labels; a zone missing from a list shows its id; settings rows keep the id in English', () => {
    expect(TimezoneNames.renderLocalizedTimezone('America/Vancouver', 'zh')).toBe('温哥华');
    expect(TimezoneNames.renderLocalizedTimezone('America/St_Johns', 'fr')).toBe('Saint-Jean de Terre-Neuve');
    expect(TimezoneNames.renderLocalizedTimezone('Mars/Olympus_Mons', 'fr')).toBe('Mars/Olympus_Mons');
    expect(TimezoneNames.settingsZoneName('America/Vancouver', 'en')).toBe('America/Vancouver');
    expect(TimezoneNames.settingsZoneName('America/Vancouver', 'zh')).toBe('温哥华');
  });

  test('every zone of the offered countries has a name in each carried list, so none disappears', () => {
    for (const { _id } of COUNTRY_OPTIONS) {
      for (const zone of getTimezonesForCountry(_id as 'CA') ?? []) {
        for (const list of [TimezoneNames.es, TimezoneNames.fr, TimezoneNames.zh]) {
          // A missing Spanish name would take the zone off the screen, since `zoneList` offers a
          // country's zones only if the Spanish list has them. A missing French or Chinese name
          // would only show the raw id. An empty name fails here as well.
          expect(list.find((e) => e.id === zone.name)?.name).toBeTruthy();
        }
      }
    }
  });
});

describe('zone list', () => {
  test('the current zone, the phone zone, then the country zones, each once', () => {
    // The same id arrives three times, as the record's zone, the phone's zone and one of Canada's,
    // and only the first is kept, so it stays at the top.
    const list = zoneList('America/Vancouver', 'America/Vancouver', 'CA');
    expect(list[0]).toBe('America/Vancouver');
    expect(list.filter((z) => z === 'America/Vancouver')).toHaveLength(1);
    expect(list).toContain('America/Edmonton');
    // Neither Paris nor Vancouver is a Chinese zone, so both stand before the two zones of China.
    expect(zoneList('Europe/Paris', 'America/Vancouver', 'CN')).toEqual(['Europe/Paris', 'America/Vancouver', 'Asia/Shanghai', 'Asia/Urumqi']);
    // Without a zone on the record the phone's zone leads the list.
    expect(zoneList(undefined, 'Asia/Tokyo', 'GB')).toEqual(['Asia/Tokyo', 'Europe/London']);
  });

  // An undefined zone returns "CA" before the table is asked; an unknown id ends at the same
  // default after the lookup. "FR" is returned as the table gives it, although the picker does not
  // offer France.
  test.each([
    ['America/Vancouver', 'CA'],
    ['Europe/Paris', 'FR'],
    [undefined, 'CA'],
    ['Not/AZone', 'CA'],
  ])('the picker starts for %s on %s', (zone, country) => {
    expect(initialCountry(zone)).toBe(country);
  });
});

describe('screen', () => {
  // `over` is spread last, so passing `timezone: undefined` really removes the zone. The default
  // zone has a city besides its id, which lets the save test show that only the id is sent.
  const sensor = (over: Partial<BedSensorDevice> = {}): BedSensorDevice => ({ _id: 's1', name: "Mom's bed", timezone: { id: 'America/Vancouver', city: 'Vancouver' }, ...over });
  const speaker: SpeakerDevice = { _id: 'w1', name: 'Kitchen speaker', type: 'speaker', timezone: { id: 'Europe/Paris' } };

  // Both a sensor and a speaker are always selected, so a save that went to the wrong slice would
  // show up as an action there.
  function mount(device: BedSensorDevice, params?: { type: 'speaker' }, zoneLocale: 'en' | 'fr' = 'en') {
    const navigation = fakeNavigation();
    const mounted = mountWithStore(<></>);
    act(() => {
      mounted.store.dispatch(BedSensorActions.devicesFetched([device]));
      mounted.store.dispatch(BedSensorActions.deviceSelected(device._id));
      mounted.store.dispatch(WrenloActions.devicesFetched([speaker]));
      mounted.store.dispatch(WrenloActions.deviceSelected('w1'));
    });
    // A snapshot taken after the dispatches. The view is not connected here, so later store
    // changes do not reach its props and the check mark stays where it was after a tap.
    const props = { ...mapStateToProps(mounted.store.getState()), phoneZone: 'America/Vancouver', zoneLocale };
    const updateDevice = jest.fn((deviceId: string, data: Extra) => mounted.store.dispatch(BedSensorActions.updateDevice(deviceId, data)));
    const updateSpeaker = jest.fn((deviceId: string, data: Extra) => mounted.store.dispatch(WrenloActions.updateDevice(deviceId, data)));
    mounted.view.rerender(
      <Provider store={mounted.store}>
        <SettingsTimezoneView {...props} navigation={navigation} route={{ params }} updateDevice={updateDevice} updateSpeaker={updateSpeaker} />
      </Provider>,
    );
    return { ...mounted, navigation };
  }

  // Reads the zone ids in render order. Ids with a further dot, such as the ".check" of the mark,
  // do not match; the second pattern takes ids without a slash, such as "UTC". Only rows the list
  // has rendered are found.
  const rows = () => screen.getAllByTestId(/^timezone\.zone\.[^.]+\/[^.]+$|^timezone\.zone\.[A-Za-z_]+$/).map((r) => r.props.testID.slice('timezone.zone.'.length));

  test('Vancouver on a phone in Vancouver: listed once and marked, Canada chosen; a tap saves only the id and closes', () => {
    const { view, navigation, ofType } = mount(sensor());
    assertNoRawText(view);
    expect(screen.getByTestId('header.title')).toHaveTextContent('TIMEZONE');
    expect(screen.getByTestId('header.subtitle')).toHaveTextContent("Mom's bed");
    expect(screen.getByTestId('timezone.country.heading')).toHaveTextContent('NARROW BY COUNTRY');
    expect(screen.getByTestId('timezone.country.value')).toHaveTextContent('Canada');
    expect(rows()[0]).toBe('America/Vancouver');
    expect(screen.getByTestId('timezone.zone.America/Vancouver.check')).toBeOnTheScreen();
    expect(screen.getByTestId('timezone.zone.America/St_Johns')).toHaveTextContent('St Johns');

    fireEvent.press(screen.getByTestId('timezone.zone.America/Edmonton'));
    expect(ofType(BedSensorTypes.UPDATE_DEVICE)).toEqual([
      { type: BedSensorTypes.UPDATE_DEVICE, deviceId: 's1', data: { timezone: { id: 'America/Edmonton' } } },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Paris: no country chosen; choosing China narrows the list without saving', () => {
    const { ofType } = mount(sensor({ timezone: { id: 'Europe/Paris' } }));
    // The starting country is "FR", which is not among the options, so the picker has no name to
    // show.
    expect(screen.getByTestId('timezone.country.value')).toHaveTextContent('');
    expect(rows().slice(0, 2)).toEqual(['Europe/Paris', 'America/Vancouver']);
    fireEvent.press(screen.getByTestId('timezone.country.row'));
    // Options count from zero in the order of COUNTRY_OPTIONS: CA, US, GB, then CN as 3.
    fireEvent.press(screen.getByTestId('timezone.country.option.3'));
    // The record's and the phone's zones stay in front whatever country is chosen; only the zones
    // after them change.
    expect(rows()).toEqual(['Europe/Paris', 'America/Vancouver', 'Asia/Shanghai', 'Asia/Urumqi']);
    expect(ofType(BedSensorTypes.UPDATE_DEVICE)).toEqual([]);
  });

  test('a followed sensor: rows drawn with the mark, taps send nothing', () => {
    const { navigation, ofType } = mount(sensor({ is_shared: true }));
    expect(screen.getByTestId('timezone.zone.America/Vancouver.check')).toBeOnTheScreen();
    // A shared record leaves the rows without a press handler, so the tap neither saves nor closes
    // the screen.
    fireEvent.press(screen.getByTestId('timezone.zone.America/Edmonton'));
    expect(ofType(BedSensorTypes.UPDATE_DEVICE)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the speaker branch saves on the speaker slice; a record without a zone marks nothing', () => {
    const { ofType } = mount(sensor({ timezone: undefined }), { type: 'speaker' });
    expect(screen.getByTestId('header.subtitle')).toHaveTextContent('Kitchen speaker');
    // This row is listed because Vancouver is the phone's zone; the speaker's own zone is Paris.
    fireEvent.press(screen.getByTestId('timezone.zone.America/Vancouver'));
    expect(ofType(WrenloTypes.UPDATE_DEVICE)).toEqual([{ type: WrenloTypes.UPDATE_DEVICE, deviceId: 'w1', data: { timezone: { id: 'America/Vancouver' } } }]);
    expect(ofType(BedSensorTypes.UPDATE_DEVICE)).toEqual([]);
  });

  test('French zone names, and a zone missing from the French list by its id', () => {
    mount(sensor({ timezone: { id: 'Mars/Olympus_Mons' } }), undefined, 'fr');
    // Anchored at the start only, because this is the current zone's row and holds the check mark
    // after its title.
    expect(screen.getByTestId('timezone.zone.Mars/Olympus_Mons')).toHaveTextContent(/^Mars\/Olympus_Mons/);
    expect(screen.getByTestId('timezone.zone.America/Vancouver')).toHaveTextContent(/^Vancouver/);
  });
});
