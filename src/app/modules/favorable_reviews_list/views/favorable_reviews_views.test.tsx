/*
 * Renders views of the favourable-review board and checks what the user sees and what a press
 * does. Entities are built by fromJson from small literals, and navigation is watched through a
 * spy on Get.toNamed, so no route has to be set up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentEntity } from '@/app/entitys/comment_entity';
import { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { Get } from '@/platform/get';
import { CollapsingTitleBar } from './collapsing_title_bar';
import { FavorableReviewsTopThree } from './favorable_reviews_top_three';
import { ReviewsItem } from './reviews_item';

const rank = (name: string, userId: number | null) =>
  CompanyRankItemEntity.fromJson({ name, userId, icon: '' });

describe('ReviewsItem', () => {
  it.each([
    [5, '5.0分'],
    [4.85, '4.85分'],
  ])('shows the score %p as %p beside the company', async (score, text) => {
    await render(
      <ReviewsItem
        item={CommentEntity.fromJson({
          score,
          evaluatedUserName: '好公司',
          userNickName: 'u',
          gmtCreated: '2026-12-01T10:00:00.000+08:00',
          content: '不错',
        })}
      />,
    );
    // The unit sits in a nested Text, so the content reads as number and unit joined.
    expect(screen.getByTestId('reviews-item-score')).toHaveTextContent(text);
    expect(screen.getByText('好公司')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    // The review has no files, and the card then leaves the picture view out altogether.
    expect(screen.queryByTestId('image-content-view')).toBeNull();
  });
});

describe('FavorableReviewsTopThree', () => {
  it('two companies take the middle and the left; the right stays empty', async () => {
    await render(
      <FavorableReviewsTopThree weekText="w" rankList={[rank('First', 7), rank('Second', 8)]} />,
    );
    expect(screen.getByTestId('rank-place-1')).toHaveTextContent('First');
    expect(screen.getByTestId('rank-place-2')).toHaveTextContent('Second');
    // The list has no third entry, so the place is not drawn at all, not even as an empty ring.
    expect(screen.queryByTestId('rank-place-3')).toBeNull();
  });

  it('a place opens the company page with its user id; one without an id opens nothing', async () => {
    const open = jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await render(
      <FavorableReviewsTopThree weekText="" rankList={[rank('First', 7), rank('No id', null)]} />,
    );
    await fireEvent.press(screen.getByTestId('rank-place-1'));
    await fireEvent.press(screen.getByTestId('rank-place-2'));
    // Both places were pressed, yet the whole call list holds one entry: the place with a null id
    // stayed silent.
    expect(open.mock.calls).toEqual([['/company-info', { arguments: 7 }]]);
    // Gives later tests the real method back.
    open.mockRestore();
  });
});

describe('CollapsingTitleBar', () => {
  test('its back arrow is a button that a screen reader speaks as "返回"', async () => {
    await render(<CollapsingTitleBar title="表扬公告" />);
    // Finding the same element by role and by test id proves that the label belongs to the arrow
    // itself.
    expect(screen.getByRole('button', { name: '返回' })).toBe(screen.getByTestId('app-bar-back'));
  });
});
