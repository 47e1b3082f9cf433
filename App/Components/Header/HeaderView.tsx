/**
 * The common header, drawn from its properties and the two store values it is given.
 * Every mounted header subscribes to the network layer and reports each network state
 * (the first right after subscribing) through `setInternetStatus`; the subscription ends on
 * unmount. It keeps no state of its own. Without a title or picture no bar (and no back
 * button) is drawn: only the top safe-area space and, when due, the banner.
 */
import React, { useEffect, useRef } from 'react';
import { type ImageSourcePropType, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { I18n } from '../../I18n';
import { netInfo } from '../../Platform/netInfo';
import { ColorTokens } from '../../Theme/ColorTokens';
import { Icon } from '../Icon';
import { colorOfToken, headerShape, showOfflineBanner, titleLineHeight } from './headerRules';
import { HeaderOfflineBanner } from './HeaderOfflineBanner';

export interface HeaderNavigation {
  goBack(): void;
}

export interface HeaderOwnProps {
  title?: string | null;
  subTitle?: string | null;
  /** A text colour name of the class-name styling; "text-main" when absent. */
  titleColor?: string;
  /** A background colour name; "bg-header" when absent. Not used with `headerBg`. */
  backgroundColor?: string;
  headerBg?: ImageSourcePropType | null;
  /** Left button content; absent or null: the back chevron; the empty text: an empty slot. */
  leftChild?: React.ReactNode;
  leftAction?: () => void;
  /** Route name handed to the default go-back; going back always returns to the previous screen. */
  backKey?: string;
  rightChild?: React.ReactNode;
  rightAction?: (() => void) | null;
  navigation?: HeaderNavigation | null;
}

export interface HeaderStoreProps {
  noInternet: boolean;
  configWifi: boolean;
  setInternetStatus: (connected: boolean) => void;
}

export type HeaderViewProps = HeaderOwnProps & HeaderStoreProps;

export function HeaderView(props: HeaderViewProps): React.JSX.Element {
  const { title, headerBg, noInternet, configWifi, setInternetStatus } = props;
  const insets = useSafeAreaInsets();

  // The latest dispatcher, so re-binding does not resubscribe.
  const report = useRef(setInternetStatus);
  report.current = setInternetStatus;
  useEffect(() => netInfo.subscribe((state) => report.current(state.isConnected === true)), []);

  const banner = showOfflineBanner(noInternet, configWifi) ? <HeaderOfflineBanner /> : null;
  const shape = headerShape(title, headerBg != null);

  if (shape === 'spacer') {
    return (
      <View style={[styles.block, { paddingTop: insets.top }]} testID="header">
        {banner}
      </View>
    );
  }

  if (shape === 'picture' && headerBg != null) {
    return (
      <View style={[styles.block, styles.bordered, { paddingTop: insets.top }]} testID="header">
        <ImageBackground source={headerBg} style={styles.picture} resizeMode="stretch" testID="header.picture">
          <HeaderBar {...props} />
        </ImageBackground>
        {banner}
      </View>
    );
  }

  const background = colorOfToken(props.backgroundColor ?? 'bg-header');
  return (
    <View style={[styles.block, styles.bordered, { paddingTop: insets.top, backgroundColor: background }]} testID="header">
      <HeaderBar {...props} />
      {banner}
    </View>
  );
}

/** A bare text given as a slot's content still needs a <Text> on a phone. */
function slotContent(child: React.ReactNode): React.ReactNode {
  return typeof child === 'string' || typeof child === 'number' ? <Text>{child}</Text> : child;
}

function HeaderBar({ title, subTitle, titleColor, leftChild, leftAction, navigation, rightChild, rightAction }: HeaderViewProps) {
  const colour = colorOfToken(titleColor ?? 'text-main');
  const goBack = leftAction ?? (() => navigation?.goBack());
  return (
    <View style={styles.bar} testID="header.bar">
      {leftChild === '' ? (
        <View style={styles.slot} testID="header.left.empty" />
      ) : (
        <Pressable style={styles.button} onPress={goBack} accessibilityRole="button" testID="header.left">
          {leftChild == null ? <Icon name="angle-left" size={28} color={ColorTokens.main} /> : slotContent(leftChild)}
        </Pressable>
      )}
      <View style={styles.middle}>
        {title ? (
          <Text
            style={[styles.title, { color: colour, lineHeight: titleLineHeight(I18n.currentLocale()) }]}
            maxFontSizeMultiplier={1.4}
            testID="header.title"
          >
            {title.toLocaleUpperCase()}
          </Text>
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, { color: colour }]} numberOfLines={1} maxFontSizeMultiplier={1.2} testID="header.subtitle">
            {subTitle}
          </Text>
        ) : null}
      </View>
      {rightChild != null && rightChild !== '' ? (
        <Pressable style={styles.button} onPress={rightAction ?? undefined} accessibilityRole="button" testID="header.right">
          {slotContent(rightChild)}
        </Pressable>
      ) : (
        <View style={styles.slot} testID="header.right.empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  bordered: { borderBottomWidth: 1, borderBottomColor: '#e5e7eb' },
  picture: { width: '100%' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  button: { minWidth: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  slot: { width: 40 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', minWidth: '75%', maxWidth: '85%' },
  subTitle: { fontSize: 14, fontWeight: '400', lineHeight: 15, marginTop: 4, textAlign: 'center', maxWidth: '85%' },
});

export default HeaderView;
