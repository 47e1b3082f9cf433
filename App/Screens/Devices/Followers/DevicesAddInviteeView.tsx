/**
 * Invites one more follower of the selected sensor by e-mail address. The duplicate check works only
 * on this sensor's own list (useOwnFollowers; empty until it has come); a rejected address keeps the
 * field and says why in one dialog; an accepted one is sent and the screen returns to the settings.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '../../../Components/Header';
import { AppText, Button, TextField } from '../../../Components/Kit';
import { I18n, type TextKey } from '../../../I18n';
import { Routes } from '../../../Navigation/Routes';
import { type StackNavigation } from '../../../Navigation/types';
import { showDialog } from '../../../Services/Dialogs/dialogService';
import { Colors } from '../../../Theme';
import { checkInvitation, type InviteVerdict } from './inviteRules';
import { type FollowersProps } from './ShareSleeperProfileView';
import { useOwnFollowers } from './useOwnFollowers';

/** The header's fixed title, the same in every language. */
const TITLE = 'Add Invitee';
const OK = 'OK';

const REJECTIONS: Record<Extract<InviteVerdict, { ok: false }>['reason'], [TextKey, TextKey]> = {
  follower: ['$email_in_use_title', '$email_in_use_desc'],
  owner: ['$email_invalid_title', '$email_owner_desc'],
  invalid: ['$email_invalid_title', '$email_invalid_desc'],
};

export interface DevicesAddInviteeViewProps extends FollowersProps {
  navigation: Pick<StackNavigation<'DevicesAddInviteeScreen'>, 'popTo' | 'goBack'>;
  username: string | undefined;
  createDeviceFollower: (deviceId: string, email: string) => void;
}

export function DevicesAddInviteeView(props: DevicesAddInviteeViewProps): React.JSX.Element {
  const { navigation, deviceId, name } = props;
  const own = useOwnFollowers(deviceId, props.followers, props.fetchingFollowers, props.getDeviceFollowers);
  const [email, setEmail] = useState('');

  const handleSendInvitation = () => {
    const verdict = checkInvitation(email, deviceId, own ?? [], props.username);
    if (verdict.ok) {
      if (deviceId !== undefined) props.createDeviceFollower(deviceId, verdict.email);
      // Back to the settings page below, closing this screen and the share screen.
      navigation.popTo(Routes.DevicesSettingsScreen);
      return;
    }
    const [title, message] = REJECTIONS[verdict.reason];
    showDialog({ title: I18n.t(title).trim(), message: I18n.t(message).trim(), buttons: [{ text: OK }], cancelable: false });
  };

  return (
    <View style={styles.screen} testID="invite.screen">
      <Header title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText cap="screen" style={styles.desc} testID="invite.desc">
          {`${I18n.t('$setting_share_header')} ${name} ${I18n.t('$add_invitee_desc2')}`}
        </AppText>
        <TextField
          look="underline"
          value={email}
          onChangeText={setEmail}
          placeholder={I18n.t('$add_invitee_email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="invite.email"
        />
        <AppText cap="screen" style={styles.note} testID="invite.note">
          {I18n.t('$add_invitee_desc3')}
        </AppText>
        <Button title={I18n.t('$add_invitee_button').trim()} onPress={handleSendInvitation} testID="invite.send" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.header },
  body: { padding: 24 },
  desc: { fontSize: 15, color: Colors.text, marginBottom: 16 },
  note: { fontSize: 13, color: Colors.lightnote, marginVertical: 20 },
});
