/*
 * Draws the feedback text box with its counter and the submit button, holding no text itself.
 * Typing goes up through the change callback, and the new text comes back as a prop that feeds
 * both the field and the counter.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fs, px, useScreenUtil } from '../../../utils/screen_util';
import { FEEDBACK_MAX_LENGTH, lengthCounter } from '../feedback_logic';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface FeedbackInputProps {
  /**
   * The field is controlled: the caller must store each change and pass it back, or the typed text
   * does not stay.
   */
  content: string;
  onChangeContent: (text: string) => void;
  /**
   * Carries no text and also fires for an empty field, so the caller has to check the content it
   * holds.
   */
  onSubmit: () => void;
}

const VISIBLE_LINES = 5;

/** The feedback text, its counter and "提交". */
function FeedbackInput({ content, onChangeContent, onSubmit }: FeedbackInputProps) {
  useScreenUtil();
  // Shared by the text style and the height limit, so the two scale together: a line height of 40
  // gives a field of at most 200, and longer text scrolls inside it.
  const lineHeight = fs(40);
  return (
    <View>
      <View
        style={[
          styles.box,
          { marginTop: px(20), marginHorizontal: px(20), borderRadius: px(10), padding: px(20) },
        ]}
      >
        <TextInput
          value={content}
          onChangeText={onChangeContent}
          placeholder="请详细描述您所遇到的问题或建议"
          placeholderTextColor={palette.textHint}
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          scrollEnabled
          textAlignVertical="top"
          style={[
            styles.input,
            { fontSize: fs(28), lineHeight, maxHeight: lineHeight * VISIBLE_LINES },
          ]}
          testID="feedback.input.field"
        />
        <Text style={[styles.counter, { fontSize: fs(24) }]} testID="feedback.input.counter">
          {lengthCounter(content)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        testID="feedback.input.submit"
        style={[
          styles.button,
          {
            marginTop: px(120),
            marginHorizontal: px(20),
            minHeight: px(80),
            paddingVertical: px(20),
            borderRadius: px(10),
          },
        ]}
      >
        <Text style={[styles.label, { fontSize: fs(32) }]}>提交</Text>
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
  return <FeedbackInput content={content} onChangeContent={onChangeContent} onSubmit={onSubmit} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  input: { padding: 0, color: palette.textPrimary },
  counter: { alignSelf: 'flex-end', color: palette.textHint, marginTop: 6 },
  button: { backgroundColor: palette.softRed, alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white },
});
