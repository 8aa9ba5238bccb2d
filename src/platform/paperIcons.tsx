// Stands in for the community icon set that react-native-paper falls back to:
// its glyph map alone would outweigh the app, and none of the Paper parts the
// app uses draws an icon.
export default function PaperIcon() {
  return null;
}
