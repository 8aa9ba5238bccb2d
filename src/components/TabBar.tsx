import { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons, type IconName } from './MaterialIcons';
import { accentColor, unselectedColor, whiteColor } from '../utility/styles';
import { shadow } from '../platform/shadows';
import { shade, Touchable } from './Touchable';

export type Tab = { label: string; icon: IconName };

type Props = {
  tabs: Tab[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id of the panel the tabs switch. */
  panelId: string;
};

const keySteps: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index + count - 1) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

// The bottom tab bar. For a keyboard on the web it is one stop: the arrow
// keys move between the tabs and select the one they reach. Android's keyboard
// and D-pad focus moves from view to view by itself, and a tabIndex of -1
// there would leave the other tab out of reach, so both tabs stay focusable.
export function TabBar({ tabs, selected, onSelect, panelId }: Props) {
  const items = useRef<(View | null)[]>([]);

  const moveTo = (index: number) => {
    onSelect(index);
    items.current[index]?.focus();
  };

  return (
    <View role="tablist" style={styles.bar}>
      {tabs.map(({ label, icon }, index) => {
        const isSelected = index === selected;
        const color = isSelected ? accentColor : unselectedColor;
        return (
          <Touchable
            key={label}
            ref={(item) => {
              items.current[index] = item;
            }}
            role="tab"
            aria-label={label}
            aria-selected={isSelected}
            aria-controls={panelId}
            tabIndex={isSelected || Platform.OS !== 'web' ? 0 : -1}
            onPress={() => onSelect(index)}
            onKey={(key) => {
              const step = keySteps[key];
              if (step) moveTo(step(index, tabs.length));
              return step !== undefined;
            }}
            style={(state) => [styles.tab, shade(state)]}
          >
            <MaterialIcons name={icon} size={26} color={color} />
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: whiteColor,
    ...shadow(8, '0 -1px 4px rgba(0, 0, 0, 0.2)'),
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 12,
  },
});
