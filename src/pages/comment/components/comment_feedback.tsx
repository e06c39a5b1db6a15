/*
 * Draws the card for the free text and one optional photo. The parent owns both: the field shows
 * the `content` it is given, and the photo area follows the picked list. That area shows either
 * the add tile or the thumbnail with its remove badge, so a photo is replaced by removing it first
 * and then adding another.
 */
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { CloseIcon } from '../../../components/icons';
import { Image } from '../../../components/lazy_image';
import { PresetText } from '../../../components/text_presets';
import type { PickedImage } from '../../../platform/image_picker';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import { COMMENT_MAX_LENGTH } from '../comment_logic';
import { commentUnits, CommentCard, useCommentUnits } from './comment_card';
import { AddPhotoIcon } from './comment_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The photo half of the card. It neither opens the picker nor changes the list itself; it reports
 * the tap and swaps its tile when a changed list comes back.
 */
function ImageUpload({
  pickedImages,
  onAdd,
  onRemove,
}: {
  /**
   * An empty list stands for no photo.
   */
  pickedImages: readonly PickedImage[];
  onAdd: () => void;
  onRemove: () => void;
}) {
  const { cu } = useCommentUnits();
  const styles = useScaledStyles(makeStyles);
  // Only the first entry is drawn; for an empty list this is undefined, which selects the add tile
  // below.
  const picked = pickedImages[0];
  return (
    <View style={styles.upload}>
      <PresetText preset="body" size={26} style={styles.label}>
        添加图片（选填，最多1张）
      </PresetText>
      {picked ? (
        <View style={styles.tile} testID="comment.feedback.thumbnail">
          <Image
            source={{ uri: picked.uri }}
            style={[styles.tile, styles.clip]}
            contentFit="cover"
            accessibilityLabel="已添加的图片"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            onPress={onRemove}
            hitSlop={6}
            testID="comment.feedback.remove"
            style={styles.badge}
          >
            <CloseIcon color={palette.white} size={cu(12)} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={onAdd}
          testID="comment.feedback.add"
          style={[styles.tile, styles.addTile]}
        >
          <AddPhotoIcon color={palette.textHint} size={cu(26)} />
          <PresetText preset="body" size={24} style={styles.hint}>
            添加图
          </PresetText>
        </Pressable>
      )}
    </View>
  );
}

/** The card "意见建议": the comment text and the optional photo. */
export function CommentFeedback({
  content,
  onChangeContent,
  pickedImages,
  onAddImage,
  onRemoveImage,
}: {
  /**
   * The parent must store what `onChangeContent` reports and pass it back, or the field falls back
   * to the old text. The limit of 500 characters is kept by the field alone; `commentBody` does
   * not cut the text.
   */
  content: string;
  onChangeContent: (text: string) => void;
  pickedImages: readonly PickedImage[];
  onAddImage: () => void;
  /**
   * Takes no argument, as there is only one thumbnail to remove.
   */
  onRemoveImage: () => void;
}) {
  const styles = useScaledStyles(makeStyles);
  return (
    <CommentCard title="意见建议" note="匿名评价" testID="comment.feedback">
      <View style={styles.box}>
        <TextInput
          value={content}
          onChangeText={onChangeContent}
          placeholder="点击这里输入问题，帮助凯维隆改善。"
          placeholderTextColor={palette.textHint}
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          textAlignVertical="top"
          style={styles.input}
          testID="comment.feedback.field"
        />
      </View>
      <ImageUpload pickedImages={pickedImages} onAdd={onAddImage} onRemove={onRemoveImage} />
    </CommentCard>
  );
}

/**
 * `tile` sizes the add tile, the thumbnail and its wrapper alike, so swapping them does not move
 * the card's content. The badge is 20 units wide and sits at -6 from the top and right, so it
 * sticks out of the tile's corner; `clip` is therefore put on the image and not on the wrapper,
 * where it would cut the badge off.
 */
const makeStyles = (scale: Scale) => {
  const { cu, cfs } = commentUnits(scale);
  return {
    box: {
      backgroundColor: palette.pageBackground,
      borderWidth: 1,
      borderColor: palette.borderSoft,
      height: cu(120),
      borderRadius: cu(8),
      padding: cu(10),
    },
    input: { flex: 1, padding: 0, color: palette.textPrimary, fontSize: cfs(14) },
    upload: { marginTop: cu(12) },
    label: { color: palette.textSecondary, marginBottom: cu(8) },
    tile: { width: cu(80), height: cu(80), borderRadius: cu(8) },
    hint: { color: palette.textHint, marginTop: cu(4) },
    clip: { overflow: 'hidden' },
    addTile: {
      backgroundColor: palette.pageBackground,
      borderWidth: 1,
      borderColor: palette.borderSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      backgroundColor: palette.shade60,
      alignItems: 'center',
      justifyContent: 'center',
      width: cu(20),
      height: cu(20),
      borderRadius: cu(10),
      top: -cu(6),
      right: -cu(6),
    },
  } as const;
};
