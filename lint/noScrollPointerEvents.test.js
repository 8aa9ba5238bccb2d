/**
 * Runs the lint rule over short JSX snippets: valid ones must give no report, invalid ones exactly
 * the errors listed. The snippets are parsed but never executed, so names such as `on` and `View`
 * need no definition.
 */
const { RuleTester } = require('eslint');
const rule = require('./noScrollPointerEvents');

const ruleTester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Goes in front of a snippet because the rule follows `styles.scroll` only to a declaration in the
 * same source. `plain` is the entry that must pass.
 */
const styles = `const styles = StyleSheet.create({ scroll: { flex: 1, pointerEvents: 'box-none' }, plain: { flex: 1 } });`;
const error = (name) => ({ messageId: 'noPointerEvents', data: { name } });

ruleTester.run('no-scroll-pointer-events', rule, {
  valid: [
    `${styles} <ScrollView style={styles.plain} contentContainerStyle={[styles.plain, { padding: 10 }]} />`,
    // Other views may pass taps on: Android honours it there.
    `${styles} <View style={styles.scroll} pointerEvents="box-none" />`,
    `<FlatList data={[]} renderItem={() => <View pointerEvents="none" />} />`,
  ],
  invalid: [
    { code: `<ScrollView pointerEvents="box-none" />`, errors: [error('ScrollView')] },
    { code: `<Animated.ScrollView style={{ pointerEvents: 'box-none' }} />`, errors: [error('ScrollView')] },
    { code: `${styles} <ScrollView style={styles.scroll} />`, errors: [error('ScrollView')] },
    { code: `${styles} <FlatList contentContainerStyle={[styles.plain, on && styles.scroll]} />`, errors: [error('FlatList')] },
    {
      code: `const passThrough = { pointerEvents: 'box-none' }; <SectionList style={on ? passThrough : undefined} />`,
      errors: [error('SectionList')],
    },
  ],
});
