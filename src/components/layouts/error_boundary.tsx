import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppInit } from '../../utils/init';
import { palette } from '../../constants/themes/theme_blue_grey';

const ERROR_PAGE_TEXT = '出了点问题，我们马上修复~~';

/** The fixed page shown in place of a part of the screen whose render failed. */
function RenderErrorPage() {
  return (
    <View style={styles.page} testID="app.renderError">
      <Text style={styles.text}>{ERROR_PAGE_TEXT}</Text>
    </View>
  );
}

interface State {
  failed: boolean;
}

/** Catches a render failure below it, reports it and shows the fixed page instead. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    AppInit.reportErrorAndLog(AppInit.makeDetails(error, info.componentStack ?? undefined));
  }

  render() {
    return this.state.failed ? <RenderErrorPage /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  text: { fontSize: 16, color: palette.textPrimary },
});
