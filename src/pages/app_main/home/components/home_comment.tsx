/*
 * Draws customer comments as a sideways strip of equal-width cards. The exported function passes
 * the list and its load state through a memoised section, which chooses between a retry row and
 * the list. Each comment then becomes a card built from a text box, a type and price row, a star
 * row and a product and time row. The list places cards by computed offsets, so the sizes in the
 * styles and the arithmetic in the section must stay in step.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { ListStatus } from '../../../../components/list_status';
import { PresetText } from '../../../../components/text_presets';
import type { OrderCommentModel } from '../../../../models';
import { useScale, useScaledStyles, type Scale } from '../../../../utils/screen_util';
import { commentTimeText } from '../comment_time';
import { starCount } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

/**
 * The type label may shrink and the price may not, so a long label gives up its width and the
 * amount stays whole.
 */
function CommentType({ typeText, price }: { typeText: string; price: number }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="home.comment.type" style={styles.row}>
      <PresetText preset="title" size={26} style={scaled.typeText}>
        {typeText}
      </PresetText>
      <View style={scaled.typeGap} />
      <Text style={scaled.price}>线上收款{`￥${price}`}</Text>
    </View>
  );
}

/**
 * The star count comes from starCount, which also takes a missing rank. The same count sets the
 * number of pictures and the spoken label, so the two cannot disagree. The row is announced as one
 * image, and the stars inside it have empty labels.
 */
function CommentRank({ rank }: { rank: number | null | undefined }) {
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // With a count of 0 no star is drawn, but the row keeps its fixed height, so the rows below it
  // do not move up.
  const count = starCount(rank);
  return (
    <View
      testID="home.comment.stars"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${count}星`}
      style={scaled.stars}
    >
      {Array.from({ length: count }, (_, i) => (
        <ExImage
          key={i}
          testID="home.comment.star"
          src="assets/3.1/home/xing_select.png"
          width={px(25)}
          height={px(25)}
          label=""
          style={i === 0 ? styles.firstStar : scaled.star}
        />
      ))}
    </View>
  );
}

/**
 * A missing area or product name becomes an empty string, with the space between them kept. The
 * time text is worked out against the moment of drawing, so it does not move on by itself while
 * the card stays on screen.
 */
function CommentModel({ comment }: { comment: OrderCommentModel }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View style={scaled.model}>
      <PresetText preset="caption" style={styles.modelName}>
        {`${comment.area ?? ''} ${comment.productName ?? ''}`}
      </PresetText>
      <PresetText preset="body" size={24} style={scaled.modelTime}>
        {commentTimeText(comment.completeTime, new Date())}
      </PresetText>
    </View>
  );
}

/** One comment card. */
function CommentItem({ comment }: { comment: OrderCommentModel }) {
  const scaled = useScaledStyles(makeStyles);
  return (
    <View testID="home.comment.item" style={scaled.item}>
      <View style={scaled.card}>
        {/* Two lines of the comment fill its box; a longer one ends in an ellipsis. */}
        <View testID="home.comment.content" style={scaled.content}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={scaled.contentText}>
            {comment.commentContent ?? ''}
          </Text>
        </View>
        <CommentType typeText={comment.orderTypeText ?? ''} price={comment.completePrice ?? 0} />
        <CommentRank rank={comment.commentRank} />
        <CommentModel comment={comment} />
      </View>
    </View>
  );
}

interface HomeCommentProps {
  /**
   * Memo compares this by reference: a changed list must come as a new array, since adding to the
   * old one would not redraw the strip.
   */
  commentList: OrderCommentModel[];
  /** The comments could not be loaded. */
  failed?: boolean;
  /**
   * Reached from the retry row, so it has no effect while there are cards to show.
   */
  onRetry?: () => void;
}

/**
 * The comments section: its title over a sideways strip of cards; an empty strip of the same
 * height while there are none, and in it the retry row when they could not be loaded.
 */
function HomeComment({ commentList, failed = false, onRetry }: HomeCommentProps) {
  // A failure counts only while the list is empty. If a reload fails with cards already there, the
  // cards stay and no retry row is shown.
  const { px } = useScale();
  const scaled = useScaledStyles(makeStyles);
  // A card's width with its inner space and the gap to the next card.
  const cardLayout = useCallback(
    (_: unknown, index: number) => {
      // These are the card's width, the item's padding on both sides and its right margin, as set
      // in makeStyles. If px(n) were n, a card would take 566 + 20 + 20 = 606, and the card at
      // index 2 would start at 1212. Change a size there and here together, or the list will
      // scroll to and draw the wrong cards.
      const length = px(566) + 2 * px(10) + px(20);
      return { length, offset: length * index, index };
    },
    [px],
  );
  return (
    <View testID="home.comment" style={scaled.section}>
      <Text style={scaled.title}>凯维隆 用户评价</Text>
      {failed && commentList.length === 0 ? (
        <ListStatus
          phase="failed"
          onRetry={onRetry}
          testID="home.comment"
          style={scaled.strip}
          textStyle={scaled.statusText}
        />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={scaled.strip}
          testID="home.comment.strip"
          data={commentList}
          keyExtractor={(comment, index) => `${comment.orderNo ?? 'comment'}-${index}`}
          renderItem={({ item }) => <CommentItem comment={item} />}
          // Cards are of one width: those in view and a few around them are drawn.
          getItemLayout={cardLayout}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
        />
      )}
    </View>
  );
}

// Drawn again when its own values change, not with every change of the home's state.
const HomeCommentSection = memo(HomeComment);

/**
 * Passing a new array or a new onRetry function on each call defeats the memo, so callers should
 * keep both stable.
 */
export function homeComment(
  commentList: OrderCommentModel[],
  failed?: boolean,
  onRetry?: () => void,
) {
  return <HomeCommentSection commentList={commentList} failed={failed} onRetry={onRetry} />;
}

/**
 * The first star drops the left margin the others have, so the row lines up with the text above.
 * The product name shrinks so that the time beside it stays whole.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  firstStar: { marginLeft: 0 },
  modelName: { flexShrink: 1, minWidth: 0, color: palette.textHint },
});

/**
 * The comment box holds exactly two lines: 2 × px(35) = px(70). The strip's height is fixed as
 * well. If px(n) were n, the paddings, margins, comment box and stars would take 219 of its 300,
 * leaving 81 for the type row and the product row, so a taller part needs a taller strip.
 */
const makeStyles = ({ px, fs }: Scale) =>
  ({
    typeText: {
      flexShrink: 1,
      minWidth: 0,
      backgroundColor: palette.lineFaint,
      borderRadius: px(10),
      overflow: 'hidden',
      paddingHorizontal: px(20),
      paddingVertical: px(5),
      color: palette.textSecondary,
    },
    typeGap: { width: px(20) },
    price: { flexShrink: 0, fontSize: fs(26), fontWeight: '500', color: palette.brandRed },
    stars: { flexDirection: 'row', marginTop: px(20), height: px(25) },
    star: { marginLeft: px(10) },
    model: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: px(20),
      marginBottom: px(20),
    },
    modelTime: { flexShrink: 0, marginLeft: px(10), color: palette.textHint },
    item: {
      padding: px(10),
      marginRight: px(20),
      marginBottom: px(24),
      borderRadius: px(25),
      backgroundColor: palette.surfaceLight,
      boxShadow: `${px(2)}px ${px(3)}px ${px(9)}px ${palette.commentShadow}`,
    },
    card: {
      width: px(566),
      borderRadius: px(20),
      backgroundColor: palette.white,
      paddingLeft: px(20),
      paddingTop: px(20),
      paddingRight: px(20),
    },
    content: { height: px(70), overflow: 'hidden' },
    contentText: {
      fontSize: fs(26),
      lineHeight: px(35),
      fontWeight: '500',
      color: palette.textPrimary,
    },
    section: { marginTop: px(30), marginHorizontal: px(30) },
    title: { fontSize: fs(30), fontWeight: '600', color: palette.textStrong },
    strip: { marginTop: px(24), height: px(300) },
    statusText: { fontSize: fs(24) },
  }) as const;
