import { memo, useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, View } from 'react-native';
import { Card } from './Card';
import { Heart } from './Heart';
import { PinnedBanner } from './PinnedBanner';
import { TitleScroller } from './TitleScroller';
import { Touchable } from './Touchable';
import { pushRoute, useAppNavigation } from '../navigation';
import { _unityBannerAds } from '../services/ads';
import { pictureBox, pictureSource } from '../utility/pictures';
import { ListCell, useTabEntry } from '../platform/listFocus';
import { scrollAreaProps } from '../platform/scrollArea';
import { shadow } from '../platform/shadows';
import { heartSize } from '../utility/styles';

/** A row is a banner, or the card of the catalogue entry with that index. */
export type ModRow = 'banner' | number;

/** What a card shows of a catalogue entry, besides its favourite flag. */
export type ModEntry = { readonly title: string; readonly img: string };

// The catalogue and its flags come from the page that shows the list: they
// belong to the home page, which sits above this list.
type Props = {
  entries: readonly ModEntry[];
  /** Each entry's favourite flag, by catalogue index: a new array when one changes. */
  flags: readonly boolean[];
  rows: ModRow[];
  /** Flips the favourite flag of the entry with this index; the page then gets new flags. */
  toggleFavourite: (index: number) => void;
};

// What the card of catalogue entry i shows of it, read by the list when it
// renders: the card renders again only when one of these changes.
type CardProps = ModEntry & Pick<Props, 'toggleFavourite'> & { i: number; isFav: boolean };

// A heart tap re-renders the list, and only the card whose flag changed renders again.
const _singleItem = memo(function ModCard({ i, title, img, isFav, toggleFavourite }: CardProps) {
  const navigation = useAppNavigation();
  const openDetails = () => pushRoute(navigation, { name: 'DetailsScreen', params: { Index: i } });
  const toggle = () => toggleFavourite(i);
  return (
    <View style={styles.cardSpace}>
      {/* The link opens the mod's page; the heart is drawn over its corner as a
          sibling, so that neither control holds the other. */}
      <Touchable
        role="link"
        aria-label={`Open ${title}`}
        onPress={openDetails}
        style={({ pressed, hovered }) => [styles.card, pressed ? styles.cardPressed : hovered && styles.cardHovered]}
      >
        <Card>
          <Image
            source={pictureSource(img)}
            resizeMode="cover"
            style={[styles.picture, pictureBox(img, pictureHeight)]}
          />
          <View style={styles.titleRow}>
            {/* Long titles keep their natural width and can be scrolled; the heart never moves. */}
            <TitleScroller title={title} style={styles.titleScroll} textStyle={styles.title} />
          </View>
        </Card>
      </Touchable>
      <Heart title={title} isFav={isFav} onToggle={toggle} style={styles.heart} />
    </View>
  );
});

const rowKey = (row: ModRow) => String(row);

const pictureHeight = 240;
const titleRowHeight = 60;
const cardGap = 10;

// The list keeps the rows within half a screen of the view built: a window
// two screens high, centred on the view.
const windowSize = 2;

// The rows the list keeps built at its top in a window this high: the cards
// that reach half a screen below its bottom, and one for the banner row (or
// the part of a card that it pushes down). Built at once, they are measured,
// so the list can be scrolled over them before it has built any more.
const firstRows = (windowHeight: number) =>
  Math.ceil((windowHeight * (1 + windowSize) / 2) / (cardGap + pictureHeight + titleRowHeight)) + 1;

// The body of both mod lists: the rows, and a banner pinned under them.
// `toggleFavourite` must keep its identity across renders, or every card re-renders.
export function ModList({ entries, flags, rows, toggleFavourite }: Props) {
  // Until it is laid out the list cannot know what it shows, so it draws the
  // rows it would keep at its top (not the whole catalogue), and it never
  // unmounts the rows of that first render (a shortcut back to the top). Once
  // laid out, let them go, so that every row, the banner row with a new banner
  // view included, is built as it comes into view and dropped once it is half
  // a screen out of it. The rows round the focused one stay built too
  // (`ListCell`), so the focus can always move on to the next row, and Tab
  // into the list starts at its first row (Shift+Tab at its last).
  const [initialRows, setInitialRows] = useState(() => firstRows(Dimensions.get('window').height));
  const laidOut = useCallback(() => setInitialRows(0), []);
  const list = useRef<FlatList<ModRow>>(null);
  const onTabIn = useTabEntry(list, rows.findIndex((row) => row !== 'banner'), rows.length - 1);
  const renderItem = useCallback(
    ({ item: row }: { item: ModRow }) => {
      if (row === 'banner') return _unityBannerAds(styles.bannerRow);
      const { title, img } = entries[row];
      return <_singleItem i={row} title={title} img={img} isFav={flags[row]} toggleFavourite={toggleFavourite} />;
    },
    [entries, flags, toggleFavourite],
  );
  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        {...scrollAreaProps}
        onFocus={onTabIn}
        style={styles.list}
        data={rows}
        keyExtractor={rowKey}
        initialNumToRender={initialRows}
        CellRendererComponent={ListCell}
        windowSize={windowSize}
        // The window follows the scroll on every frame (the web's default is
        // every 50 ms), so the small window is filled before it shows.
        scrollEventThrottle={16}
        onLayout={laidOut}
        // The flags are what a change to the catalogue changes: the list renders its rows again when they do.
        extraData={flags}
        renderItem={renderItem}
      />
      <PinnedBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  bannerRow: {
    width: '100%',
  },
  cardSpace: {
    paddingTop: cardGap,
    paddingHorizontal: cardGap,
  },
  card: {
    borderRadius: 4,
  },
  cardHovered: {
    ...shadow(4, '0 2px 8px rgba(0, 0, 0, 0.3)'),
  },
  cardPressed: {
    opacity: 0.85,
    ...shadow(8, '0 4px 12px rgba(0, 0, 0, 0.35)'),
  },
  picture: {
    alignSelf: 'center',
  },
  titleRow: {
    height: titleRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleScroll: {
    flex: 1,
    marginLeft: 10,
    // The heart's room: 8 before it, 10 after it.
    marginRight: heartSize + 18,
  },
  title: {
    fontSize: 14,
  },
  // At the end of the title row: 10 from the card's right edge, centred in the row's 60.
  heart: {
    position: 'absolute',
    right: 10 + 10,
    bottom: (titleRowHeight - heartSize) / 2,
  },
});
