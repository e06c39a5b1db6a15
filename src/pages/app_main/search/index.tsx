import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { searchAppBar } from './components/search_appbar';
import { searchCategory } from './components/search_category';
import { searchHistory } from './components/search_history';
import { searchHot } from './components/search_hot';
import { searchList } from './components/search_list';
import { useSearchState } from './use_search_state';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The search page: the field searches at every change of its text and shows the matching
 * products; before anything is typed it shows the products opened from earlier results, the hot
 * products and the recycling categories. "搜索" follows a configured keyword shortcut when the
 * text equals one, otherwise it searches.
 */
export default function SearchPage() {
  const s = useSearchState();
  return (
    <View testID="search.page" style={styles.page}>
      {searchAppBar(s.focusNode, s.handleCancel, s.handleSearchBtn, s.handleSearch, s.text)}
      {s.isSearch ? (
        searchList(s.handleSearchItem, s.resultList, s.resultPhase, s.retrySearch)
      ) : (
        <ScrollView testID="search.start" style={styles.page} keyboardShouldPersistTaps="handled">
          {searchHistory(s.handleClearHistory, s.historyList)}
          {searchHot(s.hotSearchList, s.hotPhase, s.retryStart)}
          {searchCategory(s.categoryList, s.categoryPhase, s.retryStart)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
