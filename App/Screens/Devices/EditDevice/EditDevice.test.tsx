/*
 * Checks the save rules as plain functions first, then the same rules through the rendered screen.
 * The screen tests replace the store callbacks with recorders that write to one shared list, so
 * they can compare which calls were made, with which arguments and in which order. The photo
 * picker is a stub that resolves to a given array, and its result arrives asynchronously, so a
 * test must wait before it relies on a picked picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { assertNoRawText } from '../../../../test/helpers/assertNoRawText';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-community/netinfo', () => require('../../../../test/helpers/netInfoDriver').netInfoModule);
import { mountWithStore } from '../../../../test/helpers/screenHarness';
import { type PickedPicture } from '../../../Platform/imagePicker';
import { fitWithin } from '../../../Platform/imagePicker/contract';
import { EditDeviceView, type EditDeviceViewProps, type EditedRecord } from './EditDeviceView';
import { pictureUrl, saveSteps } from './editDeviceRules';

/**
 * Has both data and type, which `avatarUpload` needs before it yields an upload.
 */
const png: PickedPicture = { uri: 'file:///p.png', type: 'image/png', base64: 'iVBO' };

describe('rules', () => {
  // Only the first row has a picture of its own. A placeholder path, an empty text and a missing
  // value all read as '', which the screen turns into the default icon.
  test.each([
    ['/avatars/s1.png', 'http://h/avatars/s1.png'],
    ['/images/sensor-placeholder.png', ''],
    ['', ''],
    [undefined, ''],
  ])('avatar %s reads as %s', (avatar, url) => {
    expect(pictureUrl(avatar, 'http://h')).toBe(url);
  });

  test('the picture goes first and only with its data and type; a follower names by alias; blanks are kept', () => {
    expect(saveSteps('sensor', false, 'Bed', png).map((s) => s.kind)).toEqual(['sensorAvatar', 'sensorName']);
    // Two spaces pass through untrimmed, and the null picture adds no step.
    expect(saveSteps('sensor', true, '  ', null)).toEqual([{ kind: 'alias', name: '  ' }]);
    // Without `base64` the picture is dropped silently, but the name step still goes out.
    expect(saveSteps('sensor', false, 'Bed', { uri: 'x', type: 'image/png' })).toEqual([{ kind: 'sensorName', name: 'Bed' }]);
    expect(saveSteps('speaker', false, 'K', png)).toEqual([
      { kind: 'speakerAvatar', img: { contentType: 'image/png', encode: 'base64', image: 'iVBO' } },
      { kind: 'speakerName', name: 'K' },
    ]);
  });

  test('a picture is scaled to fit 256 by 256, a small one kept', () => {
    // The wider side sets the scale: 256 / 1024 = 0.25, so 512 becomes 128 and the proportions
    // hold. The next case is already inside the box and is not enlarged.
    expect(fitWithin(1024, 512, 256, 256)).toEqual({ width: 256, height: 128 });
    expect(fitWithin(100, 80, 256, 256)).toEqual({ width: 100, height: 80 });
  });
});

describe('screen', () => {
  // Both records are always supplied, so the `type` param alone decides which one is edited. Pass
  // an empty `picked` to stand for a cancelled pick.
  function mount(device: EditedRecord, params?: { type: 'speaker' }, picked: PickedPicture[] = [png]) {
    const calls: string[] = [];
    // Each call becomes one line of text in the shared array. Separate mocks would show that each
    // was called, but not that the picture went before the name.
    const rec = (name: string) => jest.fn((...args: unknown[]) => calls.push(`${name} ${JSON.stringify(args)}`));
    const props: EditDeviceViewProps = {
      navigation: { goBack: jest.fn() },
      route: { params },
      device,
      speaker: { _id: 'w1', name: 'Kitchen', avatar: '/images/wrenlo-placeholder.png' },
      sensorBaseUrl: 'http://s',
      speakerBaseUrl: 'http://w',
      updateDevice: rec('updateDevice'),
      updateAlias: rec('updateAlias'),
      updateAvatar: rec('updateAvatar'),
      updateSpeaker: rec('updateSpeaker'),
      updateSpeakerAvatar: rec('updateSpeakerAvatar'),
      picker: { pickPhoto: jest.fn(() => Promise.resolve(picked)) },
    };
    const { view } = mountWithStore(<EditDeviceView {...props} />);
    return { view, calls, props };
  }

  test('an owner: a picked picture shows, Save sends it and then the name, and closes', async () => {
    const { view, calls, props } = mount({ _id: 's1', name: 'Bed', avatar: '/avatars/s1.png', owner: 'u2', owner_username: 'a@b.c' });
    assertNoRawText(view);
    expect(screen.getByTestId('header.subtitle')).toHaveTextContent('a@b.c');
    expect(screen.getByTestId('editdevice.picture.image').props.source).toEqual({ uri: 'http://s/avatars/s1.png' });
    fireEvent.press(screen.getByTestId('editdevice.picture'));
    // The picker's promise settles after the press handler returns, so the new source appears only
    // in a later render.
    await waitFor(() => expect(screen.getByTestId('editdevice.picture.image').props.source).toEqual({ uri: 'file:///p.png' }));
    // Picking changes only the screen's own state; nothing is sent before Save.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('editdevice.save'));
    expect(calls).toEqual([
      'updateAvatar ["s1",{"contentType":"image/png","encode":"base64","image":"iVBO"}]',
      'updateDevice ["s1",{"name":"Bed"}]',
    ]);
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('an empty name disables Save; a follower saves an alias; a cancelled pick keeps the picture', async () => {
    const { calls, props } = mount({ _id: 's1', name: 'Bed', is_shared: true }, undefined, []);
    // An empty text disables the button, so the press that follows records no call.
    fireEvent.changeText(screen.getByTestId('editdevice.name.input'), '');
    fireEvent.press(screen.getByTestId('editdevice.save'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('editdevice.picture'));
    await waitFor(() => expect(props.picker?.pickPhoto).toHaveBeenCalledWith({ maxWidth: 256, maxHeight: 256, includeBase64: true }));
    // A single space is not the empty text, so Save is enabled again and the alias goes out as
    // typed.
    fireEvent.changeText(screen.getByTestId('editdevice.name.input'), ' ');
    fireEvent.press(screen.getByTestId('editdevice.save'));
    expect(calls).toEqual(['updateAlias ["s1"," "]']);
  });

  test('the speaker branch: default icon for a placeholder, saves on the speaker back end', () => {
    // The sensor "s1" is present too, yet the expected call names "w1", which proves that the
    // param chose the speaker.
    const { calls } = mount({ _id: 's1', name: 'Bed' }, { type: 'speaker' });
    // A bundled icon has no `uri`, while a picture from the server or the picker does.
    expect(screen.getByTestId('editdevice.picture.image').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('editdevice.save'));
    expect(calls).toEqual(['updateSpeaker ["w1",{"name":"Kitchen"}]']);
  });
});
