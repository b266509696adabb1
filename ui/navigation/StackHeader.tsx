import type { ReactNode } from 'react';
import { Header, HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { BottomTabHeaderProps } from '@react-navigation/bottom-tabs';
import { fontFamilies } from '../AppText';
import { colors } from '../palette';
import { LeftToRight } from './LeftToRight';
import { webReadingOrder } from './readingOrder';

// The back control draws 30x30; 7 more on each side (taken back from its own margins) give 44x44.
const BACK_HIT = { paddingHorizontal: 15, marginHorizontal: 4, paddingVertical: 7, marginVertical: -4 };

type HeaderProps = NativeStackHeaderProps | BottomTabHeaderProps;

/**
 * The JS header of every stack and of the tabs: `headerLeft` and `headerRight` stand at the physical
 * left and right and the back control sits at the left. On the phones it is laid out left to right;
 * on the web right to left with the two slots swapped, so that the keyboard reaches the right slot first.
 */
export function StackHeader(props: HeaderProps) {
  const { options, route, navigation } = props;
  const back = 'back' in props ? props.back : undefined;
  const headerLeft: ((p: { tintColor?: string; canGoBack?: boolean }) => ReactNode) | undefined =
    options.headerLeft ??
    (back
      ? ({ tintColor }) => (
          <HeaderBackButton
            tintColor={tintColor ?? colors.black}
            onPress={navigation.goBack}
            accessibilityLabel="بازگشت"
            displayMode="minimal"
            style={BACK_HIT}
          />
        )
      : undefined);
  const headerRight = options.headerRight as typeof headerLeft;
  // what a slot holds keeps the picture it has on the phones
  const drawnLeftToRight = (slot: typeof headerLeft) =>
    slot && ((slotProps: { tintColor?: string; canGoBack?: boolean }) => <LeftToRight>{slot(slotProps)}</LeftToRight>);
  const header = (
    <Header
      title={getHeaderTitle(options, route.name)}
      headerTitleAlign={options.headerTitleAlign ?? 'center'}
      headerTitleStyle={[{ fontFamily: fontFamilies.bold, color: colors.black }, options.headerTitleStyle]}
      headerStyle={[{ backgroundColor: 'transparent' }, options.headerStyle as object]}
      headerShadowVisible={options.headerShadowVisible ?? false}
      // the header's first slot stands at the start of the line: the right in a right-to-left box
      headerLeft={webReadingOrder ? drawnLeftToRight(headerRight) : headerLeft}
      headerRight={webReadingOrder ? drawnLeftToRight(headerLeft) : headerRight}
      headerTransparent={options.headerTransparent}
    />
  );
  return webReadingOrder ? header : <LeftToRight>{header}</LeftToRight>;
}
