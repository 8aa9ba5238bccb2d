import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconButton } from '../../components/IconButton';
import { TabBar, type Tab } from '../../components/TabBar';
import { TitleBar } from '../../components/TitleBar';
import { pushRoute, useAppNavigation } from '../../navigation';
import { pageColor, whiteColor } from '../../utility/styles';
import { AdditionsScreen } from '../AdditionsScreen';
import { FavouriteScreen } from '../FavouriteScreen';

const tabs: Tab[] = [
  { label: 'Additions', icon: 'apps' },
  { label: 'Favourites', icon: 'favorite' },
];

export function HomeScreen() {
  const navigation = useAppNavigation();
  const [_selectedTab, setSelectedTab] = useState(0);
  const panelId = useId();

  // The selected tab's tap keeps the shown tab page.
  const _onItemTapped = setSelectedTab;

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
              plain
              onPress={() => pushRoute(navigation, { name: 'Guide' })}
              style={styles.action}
            />
            <IconButton
              icon="settings"
              label="Settings"
              color={whiteColor}
              plain
              onPress={() => pushRoute(navigation, { name: 'Settings' })}
              style={styles.action}
            />
          </>
        }
      />
      <View role="tabpanel" nativeID={panelId} aria-label={tabs[_selectedTab].label} style={styles.body}>
        {_selectedTab === 0 ? <AdditionsScreen /> : <FavouriteScreen />}
      </View>
      <TabBar tabs={tabs} selected={_selectedTab} onSelect={_onItemTapped} panelId={panelId} />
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
});
