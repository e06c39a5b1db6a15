import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../routes/route_names';
import { articleAppBar } from './components/article_app_bar';
import { palette } from '../../constants/themes/theme_blue_grey';

/** The article page: its title bar over an empty body. Arguments, if any, are ignored. */
export default function ArticlePage(_props: PageProps) {
  return (
    <View style={styles.page} testID="article.page">
      {articleAppBar()}
      <View style={styles.body} testID="article.body" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
