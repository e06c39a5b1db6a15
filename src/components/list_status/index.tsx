import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { LOADING_TEXT, RETRY_TEXT } from './list_status_text';

/**
 * What the row under (or in place of) a list shows: a load running, a failed load that a tap
 * asks again, more to come that nothing asks yet, or the list's end.
 */
type ListStatusPhase = 'loading' | 'failed' | 'more' | 'end';

interface ListStatusProps {
  phase: ListStatusPhase;
  /** The failed row's tap. */
  onRetry?: () => void;
  /**
   * The row's id: `<testID>.loading`, `<testID>.retry`, `<testID>.more` or `<testID>.end`,
   * unless `ids` names the phase's own.
   */
  testID: string;
  ids?: Partial<Record<ListStatusPhase, string>>;
  /** The end row's content: a text (in `textStyle`) or a drawing; without it no end row shows. */
  end?: ReactNode;
  /** The row while more may come; without it nothing shows. */
  more?: ReactNode;
  /** The row's box, laid out as a centred line. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  spinnerSize?: 'small' | number;
  spinnerStyle?: StyleProp<ViewStyle>;
  /** The room between the spinner and its text. */
  spinnerGap?: number;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.textHint },
});

function idOf(props: ListStatusProps): string {
  const own = props.ids?.[props.phase];
  if (own !== undefined) return own;
  return `${props.testID}.${props.phase === 'failed' ? 'retry' : props.phase}`;
}

/** The status row of a list; the same row (and the same words) for every list of the app. */
export function ListStatus(props: ListStatusProps) {
  const { phase, onRetry, style, spinnerSize = 'small', spinnerStyle, spinnerGap = 0 } = props;
  const textStyle = [styles.text, props.textStyle];
  const testID = idOf(props);
  const content = (node: ReactNode) =>
    typeof node === 'string' ? <Text style={textStyle}>{node}</Text> : node;
  switch (phase) {
    case 'failed':
      return (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.line, style]}
        >
          <Text style={textStyle}>{RETRY_TEXT}</Text>
        </Pressable>
      );
    case 'loading':
      return (
        <View testID={testID} style={[styles.line, style]}>
          <ActivityIndicator
            size={spinnerSize}
            color={palette.textHint}
            accessibilityLabel="加载中"
            style={spinnerStyle}
          />
          <Text style={[textStyle, { marginLeft: spinnerGap }]}>{LOADING_TEXT}</Text>
        </View>
      );
    case 'more':
    case 'end': {
      const node = phase === 'end' ? props.end : props.more;
      if (node === undefined || node === null) return null;
      return (
        <View testID={testID} style={[styles.line, style]}>
          {content(node)}
        </View>
      );
    }
  }
}
