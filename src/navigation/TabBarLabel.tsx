import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

// The bar keeps its height at every font scale: below a 28 dp icon there is room for a label
// grown up to 1.3 times (it may reach into the bar's padding), while at Android's largest scale
// (2.0) it would fall out of the bar.
export const TAB_LABEL_MAX_FONT_SCALE = 1.3;

interface Props {
  color: string;
  children: string;
}

/** The tab's name below its icon, as the tab bar draws it, with its growth capped. */
export function TabBarLabel({ color, children }: Props) {
  const { fonts } = useTheme();
  return (
    <Text
      style={[fonts.medium, styles.label, { color }]}
      numberOfLines={1}
      maxFontSizeMultiplier={TAB_LABEL_MAX_FONT_SCALE}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Not squeezed into what is left below the icon: a browser would clip it there, Android does not.
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent', flexShrink: 0 },
});
