/*
 * Draws a row of equal-width tabs from the caller's routes and keeps no selection of its own. A
 * press reports the route's key, and the pill moves only when the caller renders again with a new
 * index.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../colors/colors';
import { KitColors } from '../styles/palette';
import { laoFont } from '../styles/text_style';

/** One tab of the company documents. */
export interface DocumentTabRoute {
  key: 'in' | 'out';
  title: string;
}

/**
 * The two document tabs in a white rounded box; the chosen one on a navy
 * pill. `style` places and rounds the box.
 */
export function DocumentTabBar({
  routes,
  index,
  onSelect,
  style,
}: {
  routes: DocumentTabRoute[];
  index: number;
  /**
   * Gives a key, while `index` is a position: with routes in, out, pressing the second passes
   * 'out', and the caller then has to supply 1. It also fires for the tab already chosen.
   */
  onSelect: (key: DocumentTabRoute['key']) => void;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.tabBox, style]} accessibilityRole="tablist">
      {routes.map((route, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(route.key)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={selected ? styles.tabLabelSelected : styles.tabLabel} numberOfLines={1}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A 40-high tab with 4 padding and a 1 border each side makes the box 50 high, so radii 20 and 25
 * give both round ends.
 */
const styles = StyleSheet.create({
  tabBox: {
    flexDirection: 'row',
    margin: 12,
    padding: 4,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: KitColors.cardEdge,
    backgroundColor: AppColors.white,
  },
  tab: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tabSelected: { backgroundColor: AppColors.navy },
  tabLabel: { color: AppColors.black, fontSize: 16, ...laoFont(500) },
  tabLabelSelected: { color: AppColors.white, fontSize: 18, ...laoFont(500) },
});
