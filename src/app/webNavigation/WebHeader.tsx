import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../ui/Text';
import { WebLink } from '../../ui/WebLink';

/** The header options the app's screens set, the same for stack routes and tabs. */
export interface WebHeaderOptions {
  headerStyle?: StyleProp<Pick<ViewStyle, 'backgroundColor'>>;
  headerTintColor?: string;
  headerTitleStyle?: StyleProp<Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight' | 'color'>>;
  headerLeft?: (props: { tintColor?: string }) => ReactNode;
  headerRight?: (props: { tintColor?: string }) => ReactNode;
  /** draws the title instead of the header's own text */
  headerTitle?: (props: {
    children: string;
    tintColor?: string;
    style?: StyleProp<Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight' | 'color'>>;
  }) => ReactNode;
  headerBackTitle?: string;
}

export interface WebHeaderProps {
  title: string;
  options: WebHeaderOptions;
  /** the screen below in the stack: a back button leads there */
  back?: { href?: string; onPress: () => void };
}

export const WEB_HEADER_HEIGHT = 64;

// React Navigation's own back arrow (its header library's picture, MIT licence), tinted like the title.
const BACK_ICON = require('./back-icon.png');

/**
 * The header of a screen in the browser: the title centred between the left and right widgets, the back button
 * where there is a screen to go back to and no left widget of the screen's own.
 */
export function WebHeader({ title, options, back }: WebHeaderProps) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const tint = options.headerTintColor ?? colors.text;
  let left = options.headerLeft?.({ tintColor: tint });
  if (left === undefined && back) {
    left = (
      <WebLink
        role="link"
        accessibilityLabel={options.headerBackTitle ?? '返回'}
        href={back.href}
        onPress={back.onPress}
        style={styles.back}
      >
        <Image source={BACK_ICON} resizeMode="contain" tintColor={tint} style={styles.backIcon} />
      </WebLink>
    );
  }
  return (
    <View
      style={[
        styles.header,
        {
          height: WEB_HEADER_HEIGHT + top,
          paddingTop: top,
          backgroundColor: colors.card,
          borderBottomColor: colors.border,
        },
        options.headerStyle,
      ]}
    >
      <View style={[styles.side, styles.left]}>{left}</View>
      <View style={styles.titleBox}>
        {options.headerTitle ? (
          options.headerTitle({ children: title, tintColor: tint, style: options.headerTitleStyle })
        ) : (
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[styles.title, { color: tint }, options.headerTitleStyle]}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>{options.headerRight?.({ tintColor: tint })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  side: { flexGrow: 1, flexShrink: 0, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  titleBox: { marginHorizontal: 16, justifyContent: 'center', flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '500' },
  // the arrow where it was drawn in its own 30-unit box, centred in the full-size target
  back: { marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, margin: 3 },
});
