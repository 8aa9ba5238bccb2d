import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ExpansionPanel } from '../components/ExpansionPanel';
import { RaisedButton } from '../components/RaisedButton';
import { TitledPage } from '../components/TitledPage';
import { replaceRoute, useAppNavigation } from '../navigation';
import { startAdNetwork } from '../services/ads';
import { scrollAreaProps } from '../platform/scrollArea';
import { shadow } from '../platform/shadows';
import { useOnStateCreated } from '../utility/useOnStateCreated';

/** A guide topic: a question, its answer, and whether its panel is open. */
export class Item {
  constructor(
    public title: string,
    public desc: string,
    public isExpanded = false,
  ) {}
}

const topics: [title: string, desc: string][] = [
  [
    'How to use app ?',
    'On the start screen of the application, you will see a list of available mods.\n\n' +
      'Tap a mod to open its page with the details and pictures of the mod. From there you can install ' +
      'it with the install button.\n\n' +
      'Mark the mods you like with the heart next to them: they are kept in the favourites section, so ' +
      'you can find them again quickly.\n\n' +
      'You can review and rate the application on Google Play from a special section of the app.',
  ],
  [
    'How to get mods ?',
    'All mods are already available in this application. The start screen lists the mods that can be ' +
      'downloaded and installed; tap one to get more information about it, and use the install button ' +
      'to install it.',
  ],
  [
    'How to install mods ?',
    'You need to download the mods that are available in our application. Installing a mod is done by ' +
      'downloading it: no other launcher app is needed.\n\n' +
      'Restart the game after the installation, and the mod will be there.',
  ],
];

export function GuideScreen() {
  const navigation = useAppNavigation();
  // Each visit makes its own topics, so every visit starts with all panels closed.
  const [_items, setItems] = useState<Item[]>([]);

  const _setData = () => setItems((items) => [...items, ...topics.map(([title, desc]) => new Item(title, desc))]);
  // Set before the page is first drawn, so its first frame has its topics.
  useOnStateCreated(() => {
    startAdNetwork();
    _setData();
  });

  const togglePanel = (position: number, isExpanded: boolean) =>
    setItems((items) =>
      items.map((item, index) => (index === position ? new Item(item.title, item.desc, !isExpanded) : item)),
    );

  const _buildPanel = () => (
    <View style={styles.panels}>
      {_items.map((item, position) => (
        <View key={item.title} style={position > 0 && styles.divider}>
          <ExpansionPanel
            title={item.title}
            body={item.desc}
            isExpanded={item.isExpanded}
            onToggle={(isExpanded) => togglePanel(position, isExpanded)}
          />
        </View>
      ))}
    </View>
  );

  return (
    <TitledPage title="Guide">
      <ScrollView {...scrollAreaProps} style={styles.scroll} contentContainerStyle={styles.content}>
        {_buildPanel()}
        <RaisedButton
          label="F.A.Q"
          onPress={() => replaceRoute(navigation, { name: 'HomeScreen' })}
          style={styles.faq}
        />
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    padding: 20,
  },
  panels: {
    borderRadius: 4,
    overflow: 'hidden',
    ...shadow(2, '0 1px 3px rgba(0, 0, 0, 0.3)'),
  },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  faq: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 20,
  },
});
