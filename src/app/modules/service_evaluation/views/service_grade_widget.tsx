import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { AppImages } from '@/app/widgets/app_images';

export interface ServiceGradeWidgetProps {
  /** Number of stars; 5 in the app. */
  count?: number;
  initialScore: number;
  size?: number;
  onChanged: (score: number) => void;
  /** The name a screen reader gives the row. */
  label?: string;
}

/** Space around each star. */
const STAR_PADDING = 2;

/** The picture of star `i` (from 1) at score `s`: full, half (the star holding s) or empty. */
export function starImage(i: number, s: number) {
  if (s >= i) return AppImages['assets/images/icon_star_fill.png'];
  if (i === Math.ceil(s)) return AppImages['assets/images/icon_star_half.png'];
  return AppImages['assets/images/icon_star_empty.png'];
}

/**
 * The score at a touch `x` points from the row's left edge: the left half of star k gives
 * k − 0.5, the right half k (exactly the middle counts as the right half).
 */
export function scoreAt(x: number, rowWidth: number, count = 5): number {
  const pos = x / (rowWidth / count);
  const whole = Math.floor(pos);
  const next = pos - whole < 0.5 ? whole + 0.5 : whole + 1;
  return Math.min(count, Math.max(0.5, next));
}

/** The score one half step up or down, within 0.5 … count. */
export function stepScore(score: number, step: 1 | -1, count = 5): number {
  return Math.min(count, Math.max(0.5, score + step * 0.5));
}

/** The score as a screen reader says it. */
export function scoreText(score: number): string {
  return `${score}星`;
}

/**
 * A row of stars in half steps; it keeps its own score once built. For a screen reader it is
 * one adjustable control with its score as value (a swipe up or down moves it half a star).
 */
export function ServiceGradeWidget({
  count = 5,
  initialScore,
  size = 29,
  onChanged,
  label = '评分',
}: ServiceGradeWidgetProps) {
  const [score, setScore] = useState(initialScore);
  const cell = size + STAR_PADDING * 2;

  const onTouchDown = (index: number, e: GestureResponderEvent) => {
    // The touch is in the star's own box; the star's offset places it in the row.
    const next = scoreAt(index * cell + e.nativeEvent.locationX, cell * count, count);
    setScore(next);
    onChanged(next);
  };

  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
    if (e.nativeEvent.actionName !== 'increment' && e.nativeEvent.actionName !== 'decrement') {
      return;
    }
    const next = stepScore(score, step, count);
    if (next === score) return;
    setScore(next);
    onChanged(next);
  };

  return (
    <View
      style={styles.row}
      testID="service-grade"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      aria-valuemin={0.5}
      aria-valuemax={count}
      aria-valuenow={score}
      aria-valuetext={scoreText(score)}
    >
      {Array.from({ length: count }, (_, k) => (
        // The star takes the touch as the finger goes down, however short the touch (a press
        // would start 50 ms late on the web and drop a quicker tap).
        <View
          key={k}
          testID={`service-grade-star-${k + 1}`}
          style={{ padding: STAR_PADDING }}
          onStartShouldSetResponder={() => true}
          onResponderGrant={(e) => onTouchDown(k, e)}
        >
          {/* The touch lands on the star's box, so its position is measured from the box. */}
          <View pointerEvents="none">
            <Image
              testID={`service-grade-image-${k + 1}`}
              source={starImage(k + 1, score)}
              style={{ width: size, height: size }}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
});
