/**
 * Name and picture of the selected sensor, or of the selected speaker with the param `type` "speaker".
 * The fields are filled once from the record; Save sends the picture, then the name, and closes at once
 * (the outcome shows through the reloaded list, a failure through the back end's failure policy). Back
 * and the hardware back key leave without saving.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { Button, TextField } from '../../../Components/Kit';
import { I18n } from '../../../I18n';
import { type ScreenRoute, type StackNavigation } from '../../../Navigation/types';
import { type PickedPicture, imagePicker as defaultPicker, type ImagePicker } from '../../../Platform/imagePicker';
import { type AvatarUpload, type Extra } from '../../../Services/Records/SensorRecords';
import { Colors, Images } from '../../../Theme';
import { pictureUrl, saveSteps } from './editDeviceRules';

/**
 * Sensor and speaker records are both read through this shape. The fields are `unknown`, so the
 * view checks each one's type before using it.
 */
export interface EditedRecord {
  _id?: string;
  name?: unknown;
  avatar?: unknown;
  is_shared?: unknown;
  owner?: unknown;
  owner_username?: unknown;
}

export interface EditDeviceViewProps {
  navigation: Pick<StackNavigation<'EditDeviceScreen'>, 'goBack'>;
  route?: ScreenRoute<'EditDeviceScreen'>;
  device: EditedRecord;
  speaker: EditedRecord;
  sensorBaseUrl: string;
  speakerBaseUrl: string;
  updateDevice: (deviceId: string, data: Extra) => void;
  updateAlias: (deviceId: string, name: string) => void;
  updateAvatar: (deviceId: string, img: AvatarUpload) => void;
  updateSpeaker: (deviceId: string, data: Extra) => void;
  updateSpeakerAvatar: (deviceId: string, img: AvatarUpload) => void;
  /**
   * Optional so that a test can pass a stub; the platform picker is used otherwise.
   */
  picker?: ImagePicker;
}

export function EditDeviceView(props: EditDeviceViewProps): React.JSX.Element {
  const { navigation, route, picker = defaultPicker } = props;
  // Any `type` other than "speaker", or no params at all, means the sensor. The branch then
  // settles the record, the base address, the default icon and the save steps together.
  const branch = route?.params?.type === 'speaker' ? 'speaker' : 'sensor';
  const record = branch === 'speaker' ? props.speaker : props.device;
  const baseUrl = branch === 'speaker' ? props.speakerBaseUrl : props.sensorBaseUrl;
  // The initialiser runs on the first render only. A selection that changes in the store while the
  // screen is open therefore does not redirect the save to another device, and a reloaded record
  // does not overwrite what the user typed.
  const [deviceId] = useState(() => (typeof record._id === 'string' ? record._id : ''));
  const [name, setName] = useState(() => (typeof record.name === 'string' ? record.name : ''));
  // What the picture area displays: the server address at first, a local file after a pick. It is
  // never uploaded itself; '' selects the default icon.
  const [imgUri, setImgUri] = useState(() => pictureUrl(record.avatar, baseUrl));
  // What Save uploads. It stays null until a photo is picked, so saving only a name never sends
  // the old picture again.
  const [image, setImage] = useState<PickedPicture | null>(null);
  const defaultIcon = branch === 'speaker' ? Images.wrenloIcon : Images.bedSensorIcon;

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the key press as handled. Otherwise the default back action would run
      // on top of `goBack`.
      return true;
    });
    // Without the removal, the handler would outlive the screen and go on catching the back key
    // elsewhere.
    return () => sub.remove();
  }, [navigation]);

  const choosePhoto = () => {
    // `includeBase64` is essential: `avatarUpload` gives no upload when the data is missing, so
    // the picture would show here but not be sent. The size limit keeps the encoded image small;
    // 1024 by 512 would fit as 256 by 128.
    void picker.pickPhoto({ maxWidth: 256, maxHeight: 256, includeBase64: true }).then((assets) => {
      const first = assets[0];
      // An empty result is a cancelled pick, which leaves the current picture and any earlier
      // choice in place.
      if (!first) return;
      setImgUri(first.uri);
      setImage(first);
    });
  };

  // `saveSteps` decides what is sent and in which order; this loop only hands each step to its
  // callback. A new step kind needs a branch here too, since an unmatched kind falls through
  // without an error. The button is disabled for an empty name, so at least one character is
  // present, though it may be a space.
  const saveConfig = () => {
    // Only `true` itself counts as followed, and the speaker branch ignores this argument.
    for (const step of saveSteps(branch, record.is_shared === true, name, image)) {
      if (step.kind === 'sensorAvatar') props.updateAvatar(deviceId, step.img);
      else if (step.kind === 'speakerAvatar') props.updateSpeakerAvatar(deviceId, step.img);
      else if (step.kind === 'speakerName') props.updateSpeaker(deviceId, { name: step.name });
      else if (step.kind === 'alias') props.updateAlias(deviceId, step.name);
      else if (step.kind === 'sensorName') props.updateDevice(deviceId, { name: step.name });
    }
    navigation.goBack();
  };

  // The owner's name needs both an owner and a text name; otherwise the header gets no subtitle.
  const subTitle = record.owner && typeof record.owner_username === 'string' ? record.owner_username : undefined;
  const source = imgUri === '' || imgUri.includes('placeholder') ? defaultIcon : { uri: imgUri };

  return (
    <View style={styles.screen} testID="editdevice.screen">
      <Header title={I18n.t('$device_name&photo_title')} subTitle={subTitle} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable onPress={choosePhoto} accessibilityRole="button" accessibilityLabel={I18n.t('$device_name&photo_title')} style={styles.pictureArea} testID="editdevice.picture">
          <Image source={source} style={styles.picture} testID="editdevice.picture.image" />
        </Pressable>
        <TextField look="boxed" label={I18n.t('$device_name')} value={name} onChangeText={setName} testID="editdevice.name" />
        <View style={styles.gap} />
        <Button title={I18n.t('$device_name&photo_button_save')} onPress={saveConfig} disabled={name === ''} testID="editdevice.save" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  body: { padding: 24 },
  pictureArea: { alignSelf: 'center', marginBottom: 24 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  gap: { height: 24 },
});
