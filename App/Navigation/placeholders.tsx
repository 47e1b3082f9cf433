/**
 * Placeholder until the screen lands: stand-ins for the screens the navigation container mounts, each
 * under its real component name. A placeholder renders its name and the params it was given; it reads no
 * state. The launch stand-in renders what the launch screen renders: the background picture over the whole
 * window.
 * A stand-in may carry one finished row above its name (`makePlaceholder(name, Row)`), so a finished
 * screen behind it can be reached.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationStyles, Colors, Images } from '../Theme';
import { type RootNavigation } from './types';

interface PlaceholderProps {
  route?: { name?: string; params?: object };
  navigation?: Pick<RootNavigation, 'navigate'>;
}

export type BuiltRow = React.ComponentType<{ navigation: Pick<RootNavigation, 'navigate'> }>;

export function makePlaceholder(component: string, Row?: BuiltRow): React.ComponentType<PlaceholderProps> {
  function Placeholder({ route, navigation }: PlaceholderProps): React.JSX.Element {
    return (
      <ScrollView contentContainerStyle={styles.container} testID={`placeholder.${route?.name ?? component}`}>
        {Row && navigation ? (
          <View style={styles.row}>
            <Row navigation={navigation} />
          </View>
        ) : null}
        <Text style={styles.mark}>Placeholder screen</Text>
        <Text style={styles.title}>{component}</Text>
        <Text style={styles.note}>{route?.name ?? ''}</Text>
        {route?.params ? <Text style={styles.note}>{JSON.stringify(route.params)}</Text> : null}
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${component})`;
  return Placeholder;
}

export function Launch(): React.JSX.Element {
  return (
    <View style={ApplicationStyles.screen.mainContainer} testID="launch.screen">
      <Image source={Images.background} style={ApplicationStyles.screen.backgroundImage} resizeMode="cover" />
    </View>
  );
}

export const ContactUsScreen = makePlaceholder('ContactUsScreen');
export const ManageAccount = makePlaceholder('ManageAccount');
export const ChangePassword = makePlaceholder('ChangePassword');
export const ForgotPassword = makePlaceholder('ForgotPassword');
export const ValidateUser = makePlaceholder('ValidateUser');
export const Onboarding = makePlaceholder('Onboarding');
export const PrivacyPolicy = makePlaceholder('PrivacyPolicy');
export const NocturoFaq = makePlaceholder('NocturoFaq');
export const Signin = makePlaceholder('Signin');
export const Signup = makePlaceholder('Signup');
export const NoInternet = makePlaceholder('NoInternet');
export const Profile = makePlaceholder('Profile');

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', marginBottom: 24 },
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.header },
  mark: { fontSize: 12, fontWeight: '600', color: Colors.placeholder, letterSpacing: 1, marginBottom: 6 },
  title: { fontSize: 20, fontWeight: '600', color: Colors.main, marginBottom: 8 },
  note: { fontSize: 13, color: Colors.lightnote, textAlign: 'center' },
});
