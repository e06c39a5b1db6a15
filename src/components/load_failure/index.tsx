import React from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '../../constants/themes/theme_blue_grey';
import { useScaledStyles, type Scale } from '../../utils/screen_util';
import { PresetText } from '../text_presets';

interface LoadFailureProps {
  /** The view's id; its message and button are `<testID>.message` and `<testID>.retry`. */
  testID: string;
  /** What did not load, above the message. */
  title?: string;
  /** Why: the server's message or the failure's text. */
  message: string;
  onRetry: () => void;
}

/** In place of content that could not be loaded: what and why, and "重新加载". */
export function LoadFailure({ testID, title, message, onRetry }: LoadFailureProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={styles.box}>
      {title === undefined ? null : (
        <PresetText preset="body" size={30} style={styles.title}>
          {title}
        </PresetText>
      )}
      <PresetText testID={`${testID}.message`} preset="body" size={28} style={styles.message}>
        {message}
      </PresetText>
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <PresetText preset="body" size={28} style={styles.retryLabel}>
          重新加载
        </PresetText>
      </Pressable>
    </View>
  );
}

const makeStyles = ({ px }: Scale) =>
  ({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: px(40) },
    title: { color: palette.textPrimary, marginBottom: px(16) },
    message: { color: palette.textSecondary, textAlign: 'center' },
    retry: {
      marginTop: px(40),
      paddingHorizontal: px(60),
      height: px(70),
      borderRadius: px(35),
      borderWidth: 1,
      borderColor: palette.brandRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
    retryLabel: { color: palette.brandRed },
  }) as const;
