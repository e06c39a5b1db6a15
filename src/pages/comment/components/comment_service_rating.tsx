import React from 'react';
import { Pressable, View } from 'react-native';

import { StarIcon } from '../../../components/icons';
import { MARK_AREA } from '../../../components/tap_area';
import { PresetText } from '../../../components/text_presets';
import { useScaledStyles, type Scale } from '../../../utils/screen_util';
import type { RatingKey, Ratings } from '../comment_logic';
import { commentUnits, CommentCard, useCommentUnits } from './comment_card';
import { palette } from '../../../constants/themes/theme_blue_grey';

/**
 * The array order is the order on screen. Each key picks the value out of ratings, names the
 * rating in onRate and becomes part of the testID, as in comment.rating.price.star2.
 */
const ROWS: readonly { label: string; key: RatingKey }[] = [
  { label: '整体服务', key: 'overall' },
  { label: '回收价格', key: 'price' },
  { label: '上门速度', key: 'speed' },
];
const STARS = [1, 2, 3, 4, 5] as const;

function RatingRow({
  label,
  ratingKey,
  rating,
  onRate,
}: {
  label: string;
  ratingKey: RatingKey;
  rating: number;
  onRate: (key: RatingKey, value: number) => void;
}) {
  const { cu } = useCommentUnits();
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row} testID={`comment.rating.${ratingKey}`}>
      <PresetText preset="body" size={28} style={styles.label}>
        {label}
      </PresetText>
      {/* One rating of five: the star tapped last is the chosen one, those before it light up. */}
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.stars}>
        {STARS.map((i) => {
          const lit = rating >= i;
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              accessibilityLabel={`${label}${i}星`}
              aria-checked={rating === i}
              onPress={() => onRate(ratingKey, i)}
              testID={`comment.rating.${ratingKey}.star${i}`}
              style={styles.star}
            >
              <StarIcon
                color={lit ? palette.starGold : palette.border}
                fill={lit ? palette.starGold : palette.border}
                size={cu(STAR)}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The card "服务评分": five stars for each of the three ratings. */
export function CommentServiceRating({
  ratings,
  onRate,
}: {
  ratings: Ratings;
  onRate: (key: RatingKey, value: number) => void;
}) {
  return (
    <CommentCard title="服务评分" testID="comment.rating">
      {ROWS.map(({ label, key }) => (
        <RatingRow key={key} label={label} ratingKey={key} rating={ratings[key]} onRate={onRate} />
      ))}
    </CommentCard>
  );
}

const STAR = 24;

const makeStyles = (scale: Scale) => {
  const { cu } = commentUnits(scale);
  // Each star takes a finger's room of its own: the stars of a row split it side by side, the
  // rows lie one finger apart, and no two stars share a tap area.
  const star = cu(STAR);
  const area = Math.max(MARK_AREA, star + cu(4));
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: Math.max(0, cu(6) - (area - star) / 2),
    },
    label: { color: palette.textPrimary },
    stars: { flexDirection: 'row' },
    star: { alignItems: 'center', justifyContent: 'center', width: area, height: area },
  } as const;
};
