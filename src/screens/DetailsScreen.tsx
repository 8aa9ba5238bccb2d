import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from '../components/Card';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Heart } from '../components/Heart';
import { BackArrow } from '../components/BackArrow';
import { PinnedBanner } from '../components/PinnedBanner';
import { RaisedButton } from '../components/RaisedButton';
import { InstallPrompt } from '../components/InstallPrompt';
import { AnchoredScrollView } from '../platform/anchoredScroll';
import { _loadInterstitialAd, startAdNetwork } from '../services/ads';
import { pictureBox, pictureSource } from '../utility/pictures';
import { kSubheadding, kTitleStyleDetails, ksubTitlestyle, whiteColor } from '../utility/styles';
import { useOnStateCreated } from '../utility/useOnStateCreated';
import { ItemDataList, toggleFavourite, useFavouriteFlags } from './HomeScreen/ItemData';

type Props = {
  /** Catalogue index of the mod shown; checked by the route before the page is made. */
  selectedIndex: number;
};

export function DetailsScreen({ selectedIndex }: Props) {
  const flags = useFavouriteFlags();
  const [promptVisible, setPromptVisible] = useState(false);
  const item = ItemDataList[selectedIndex];

  useOnStateCreated(() => {
    startAdNetwork();
    _loadInterstitialAd();
  });

  const _showMyDialog = () => setPromptVisible(true);

  return (
    <>
      {/* Behind the open prompt, out of reach of the keyboard and screen readers: inert
          on the web; on Android, Modal's window covers the page but leaves it in TalkBack's reach. */}
      <SafeAreaView
        style={styles.page}
        inert={promptVisible}
        importantForAccessibility={promptVisible ? 'no-hide-descendants' : 'auto'}
      >
        <View style={styles.upper}>
          <Image
            source={pictureSource(item.img)}
            resizeMode="stretch"
            style={[styles.picture, pictureBox(item.img, 280)]}
          />
          {/* The arrow keeps its place over the picture's corner until the card covers it. */}
          <AnchoredScrollView
            style={styles.scroll}
            anchored={<BackArrow size={40} color={whiteColor} />}
            anchoredStyle={styles.back}
          >
            <Card style={styles.card}>
              <View style={styles.cardContent}>
                <View style={styles.titleRow}>
                  <Text role="heading" style={[kTitleStyleDetails, styles.title]}>
                    {item.title}
                  </Text>
                  <Heart title={item.title} isFav={flags[selectedIndex]} onToggle={() => toggleFavourite(selectedIndex)} />
                </View>
                <Text style={[kSubheadding, styles.label]}>Decription</Text>
                <Text style={ksubTitlestyle}>{item.desc}</Text>
                <RaisedButton label="Download" onPress={_showMyDialog} style={styles.download} />
              </View>
            </Card>
          </AnchoredScrollView>
        </View>
        <PinnedBanner />
      </SafeAreaView>
      <InstallPrompt visible={promptVisible} onClose={() => setPromptVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: whiteColor,
  },
  upper: {
    flex: 1,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
  },
  scroll: {
    ...StyleSheet.absoluteFill,
  },
  card: {
    marginTop: 240,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  cardContent: {
    padding: 10,
    alignItems: 'flex-start',
  },
  titleRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
  title: {
    flex: 1,
  },
  label: {
    marginTop: 20,
    marginBottom: 10,
  },
  download: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 20,
    marginBottom: 10,
  },
});
