import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Heart } from '../components/Heart';
import { BackArrow } from '../components/BackArrow';
import { PinnedBanner } from '../components/PinnedBanner';
import { RaisedButton } from '../components/RaisedButton';
import { RateAppPrompt } from '../components/RateAppPrompt';
import { _loadInterstitialAd, startAdNetwork } from '../services/ads';
import { pictureBox, pictureSource } from '../utility/pictures';
import { kSubheadding, kTitleStyleDetails, ksubTitlestyle, whiteColor } from '../utility/styles';
import { useRebuild } from '../utility/useRebuild';
import { ItemDataList, toggleFavourite } from './HomeScreen/ItemData';

type Props = {
  /** Catalogue index of the mod shown; checked by the route before the page is made. */
  selectedIndex: number;
};

export function DetailsScreen({ selectedIndex }: Props) {
  const rebuild = useRebuild();
  const [promptVisible, setPromptVisible] = useState(false);
  const item = ItemDataList[selectedIndex];

  useEffect(() => {
    startAdNetwork();
    _loadInterstitialAd();
  }, []);

  const _showMyDialog = () => setPromptVisible(true);
  const toggle = () => {
    toggleFavourite(selectedIndex);
    rebuild();
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.upper}>
        <Image
          source={pictureSource(item.img)}
          resizeMode="stretch"
          style={[styles.picture, pictureBox(item.img, 280)]}
        />
        <BackArrow size={40} color={whiteColor} scrim style={styles.back} />
        {/* In front of the arrow, but only the card takes taps: the arrow works wherever the card is not. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.passThrough}>
          <Card style={styles.card}>
            <View style={styles.cardContent}>
              <View style={styles.titleRow}>
                <Text role="heading" style={[kTitleStyleDetails, styles.title]}>
                  {item.title}
                </Text>
                <Heart title={item.title} isFav={item.isFav} onToggle={toggle} />
              </View>
              <Text style={[kSubheadding, styles.label]}>Decription</Text>
              <Text style={ksubTitlestyle}>{item.desc}</Text>
              <RaisedButton label="Download" onPress={_showMyDialog} style={styles.download} />
            </View>
          </Card>
        </ScrollView>
      </View>
      <PinnedBanner />
      <RateAppPrompt visible={promptVisible} onClose={() => setPromptVisible(false)} />
    </SafeAreaView>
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
    pointerEvents: 'box-none',
  },
  passThrough: {
    pointerEvents: 'box-none',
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
