import React, { memo } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ExImage } from '../../../../components/ex_image';
import { ListStatus } from '../../../../components/list_status';
import type { OrderCommentModel } from '../../../../models';
import { fs, px, useScreenUtil } from '../../../../utils/screen_util';
import { commentTimeText } from '../comment_time';
import { starCount } from '../home_logic';
import { palette } from '../../../../constants/themes/theme_blue_grey';

function CommentType({ typeText, price }: { typeText: string; price: number }) {
  return (
    <View testID="home.comment.type" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          flexShrink: 1,
          minWidth: 0,
          backgroundColor: palette.lineFaint,
          borderRadius: px(10),
          overflow: 'hidden',
          paddingHorizontal: px(20),
          paddingVertical: px(5),
          fontSize: fs(26),
          fontWeight: '500',
          color: palette.textSecondary,
        }}
      >
        {typeText}
      </Text>
      <View style={{ width: px(20) }} />
      <Text style={{ flexShrink: 0, fontSize: fs(26), fontWeight: '500', color: palette.brandRed }}>
        线上收款{`￥${price}`}
      </Text>
    </View>
  );
}

function CommentRank({ rank }: { rank: number | null | undefined }) {
  const count = starCount(rank);
  return (
    <View
      testID="home.comment.stars"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${count}星`}
      style={{ flexDirection: 'row', marginTop: px(20), height: px(25) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <ExImage
          key={i}
          testID="home.comment.star"
          src="assets/3.1/home/xing_select.png"
          width={px(25)}
          height={px(25)}
          label=""
          style={{ marginLeft: i === 0 ? 0 : px(10) }}
        />
      ))}
    </View>
  );
}

function CommentModel({ comment }: { comment: OrderCommentModel }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginTop: px(20),
        marginBottom: px(20),
      }}
    >
      <Text
        numberOfLines={1}
        style={{ flexShrink: 1, minWidth: 0, fontSize: fs(24), color: palette.textHint }}
      >
        {`${comment.area ?? ''} ${comment.productName ?? ''}`}
      </Text>
      <Text
        style={{ flexShrink: 0, marginLeft: px(10), fontSize: fs(24), color: palette.textHint }}
      >
        {commentTimeText(comment.completeTime, new Date())}
      </Text>
    </View>
  );
}

/** One comment card. */
function CommentItem({ comment }: { comment: OrderCommentModel }) {
  return (
    <View
      testID="home.comment.item"
      style={{
        padding: px(10),
        marginRight: px(20),
        marginBottom: px(24),
        borderRadius: px(25),
        backgroundColor: palette.surfaceLight,
        boxShadow: `${px(2)}px ${px(3)}px ${px(9)}px ${palette.commentShadow}`,
      }}
    >
      <View
        style={{
          width: px(566),
          borderRadius: px(20),
          backgroundColor: palette.white,
          paddingLeft: px(20),
          paddingTop: px(20),
          paddingRight: px(20),
        }}
      >
        {/* Two lines of the comment fill its box; a longer one ends in an ellipsis. */}
        <View testID="home.comment.content" style={{ height: px(70), overflow: 'hidden' }}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              fontSize: fs(26),
              lineHeight: px(35),
              fontWeight: '500',
              color: palette.textPrimary,
            }}
          >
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

/** A card's width with its inner space and the gap to the next card. */
function cardLayout(_: unknown, index: number) {
  const length = px(566) + 2 * px(10) + px(20);
  return { length, offset: length * index, index };
}

interface HomeCommentProps {
  commentList: OrderCommentModel[];
  /** The comments could not be loaded. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * The comments section: its title over a sideways strip of cards; an empty strip of the same
 * height while there are none, and in it the retry row when they could not be loaded.
 */
function HomeComment({ commentList, failed = false, onRetry }: HomeCommentProps) {
  useScreenUtil();
  return (
    <View testID="home.comment" style={{ marginTop: px(30), marginHorizontal: px(30) }}>
      <Text style={{ fontSize: fs(30), fontWeight: '600', color: palette.textStrong }}>
        凯维隆 用户评价
      </Text>
      {failed && commentList.length === 0 ? (
        <ListStatus
          phase="failed"
          onRetry={onRetry}
          testID="home.comment"
          style={{ marginTop: px(24), height: px(300) }}
          textStyle={{ fontSize: fs(24) }}
        />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: px(24), height: px(300) }}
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

export function homeComment(
  commentList: OrderCommentModel[],
  failed?: boolean,
  onRetry?: () => void,
) {
  return <HomeCommentSection commentList={commentList} failed={failed} onRetry={onRetry} />;
}
