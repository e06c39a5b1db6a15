/*
 * Draws a controlled multi-line text box with its counter, and a submit button below it. The text
 * lives with the caller: each edit goes out through the change callback and returns as the value,
 * from which the counter is worked out again. The button only reports the tap, so the caller
 * decides whether the text may be sent.
 */
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { FEEDBACK_MAX_LENGTH, lengthCounter } from '../feedback_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface FeedbackInputProps {
  content: string;
  /**
   * Must store the text it gets, as the field shows only what comes back in content.
   */
  onChangeContent: (text: string) => void;
  onSubmit: () => void;
}

/**
 * Sets the field's greatest height; longer text scrolls inside it.
 */
const VISIBLE_LINES = 5;

/** The feedback text, its counter and "提交". */
function FeedbackInput({ content, onChangeContent, onSubmit }: FeedbackInputProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View>
      <View style={styles.box}>
        <TextInput
          value={content}
          onChangeText={onChangeContent}
          placeholder="请详细描述您所遇到的问题或建议"
          placeholderTextColor={palette.textHint}
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          scrollEnabled
          textAlignVertical="top"
          style={styles.input}
          testID="feedback.input.field"
        />
        <PresetText preset="body" size={24} style={styles.counter} testID="feedback.input.counter">
          {lengthCounter(content)}
        </PresetText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        testID="feedback.input.submit"
        style={styles.button}
      >
        <PresetText preset="body" size={32} style={styles.label}>
          提交
        </PresetText>
      </Pressable>
    </View>
  );
}

/** The text box and the submit button of the feedback page. */
export function feedbackInput(
  content: string,
  onChangeContent: (text: string) => void,
  onSubmit: () => void,
) {
  // Returns an element rather than calling the component, so the style hook belongs to
  // FeedbackInput and not to the page.
  return <FeedbackInput content={content} onChangeContent={onChangeContent} onSubmit={onSubmit} />;
}

const makeStyles = ({ px, fs }: Scale) => {
  // Shared by the text and its height limit so that both scale together: if fs(40) gives 20, the
  // field grows to 20 * 5 = 100 and then scrolls. The input's zero padding leaves that whole
  // height to the lines.
  const lineHeight = fs(40);
  return {
    box: {
      backgroundColor: palette.white,
      marginTop: px(20),
      marginHorizontal: px(20),
      borderRadius: px(10),
      padding: px(20),
    },
    input: {
      padding: 0,
      color: palette.textPrimary,
      fontSize: fs(28),
      lineHeight,
      maxHeight: lineHeight * VISIBLE_LINES,
    },
    counter: { alignSelf: 'flex-end', color: palette.textHint, marginTop: 6 },
    button: {
      backgroundColor: palette.softRed,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: px(120),
      marginHorizontal: px(20),
      minHeight: px(80),
      paddingVertical: px(20),
      borderRadius: px(10),
    },
    label: { color: palette.white },
  } as const;
};
