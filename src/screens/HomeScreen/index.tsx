import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconButton } from '../../components/IconButton';
import { TitleBar } from '../../components/TitleBar';
import { pushRoute, useAppNavigation } from '../../navigation';
import { MaterialIcons, type IconName } from '../../utility/icons';
import { accentColor, pageColor, unselectedColor, whiteColor } from '../../utility/styles';
import { AdditionsScreen } from '../AdditionsScreen';
import { FavouriteScreen } from '../FavouriteScreen';
import { shadow } from '../../utility/shadows';

const tabs: { label: string; icon: IconName }[] = [
  { label: 'Additions', icon: 'apps' },
  { label: 'Favourites', icon: 'favorite' },
];

export function HomeScreen() {
  const navigation = useAppNavigation();
  const [_selectedTab, setSelectedTab] = useState(0);

  const _onItemTapped = (index: number) => setSelectedTab(index);

  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <TitleBar
        title="MODs"
        // The arrow shows only when another page lies beneath (a home page opened from the guide).
        back={navigation.canGoBack()}
        actions={
          <>
            <IconButton
              icon="info"
              label="Guide"
              size={26}
              color={whiteColor}
              onPress={() => pushRoute(navigation, { name: 'Guide' })}
              style={styles.action}
            />
            <IconButton
              icon="settings"
              label="Settings"
              color={whiteColor}
              onPress={() => pushRoute(navigation, { name: 'Settings' })}
              style={styles.action}
            />
          </>
        }
      />
      <View style={styles.body}>{_selectedTab === 0 ? <AdditionsScreen /> : <FavouriteScreen />}</View>
      <View role="tablist" style={styles.tabBar}>
        {tabs.map(({ label, icon }, index) => {
          const color = index === _selectedTab ? accentColor : unselectedColor;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-label={label}
              aria-selected={index === _selectedTab}
              onPress={() => _onItemTapped(index)}
              style={styles.tab}
            >
              <MaterialIcons name={icon} size={26} color={color} />
              <Text style={[styles.tabLabel, { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: pageColor,
  },
  action: {
    marginRight: 20,
  },
  body: {
    flex: 1,
  },
  tabBar: {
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
  tabLabel: {
    fontSize: 12,
  },
});
