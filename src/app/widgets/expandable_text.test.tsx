/*
 * Checks when a cut text offers its "全文" link and what opening it does. No real layout runs under
 * the test renderer, so a test renders the text, feeds a height to the hidden copy through
 * `measureAt`, and then reads `numberOfLines` and the link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText } from './expandable_text';

/** Lays the hidden uncut copy out at `height`, as the platform would. */
async function measureAt(height: number) {
  await fireEvent(
    screen.getByTestId('expandable-text-measure', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    },
  );
}

describe('ExpandableText', () => {
  // The link appears above `maxLines * lineHeight + 1`, here 3 * 22 + 1 = 67: a height of 66 still
  // fits, 88 does not.
  test.each([
    ['one line', 22, false],
    ['exactly three lines', 66, false],
    ['four lines', 88, true],
  ])('%s (%p high) of a three-line text: "全文" shown %p', async (_name, height, more) => {
    await render(<ExpandableText text="评价" maxLines={3} lineHeight={22} testID="body" />);
    expect(screen.getByTestId('body').props.numberOfLines).toBe(3);
    await measureAt(height);
    expect(screen.queryByText('全文') !== null).toBe(more);
    // Measured once: the hidden copy is gone.
    expect(
      screen.queryByTestId('expandable-text-measure', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('"全文" opens the whole text for good; another text in the same view is cut and measured again', async () => {
    const view = await render(
      <ExpandableText text="长评价" maxLines={2} lineHeight={20} testID="body" />,
    );
    await measureAt(100);
    await fireEvent.press(screen.getByText('全文'));
    expect(screen.getByTestId('body').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('全文')).toBeNull();

    // Rerendering keeps the component's state, so the opened text is still remembered; only its
    // comparison with the new text cuts the view again.
    await act(async () => {
      view.rerender(<ExpandableText text="另一条" maxLines={2} lineHeight={20} testID="body" />);
    });
    await measureAt(20);
    expect(screen.queryByText('全文')).toBeNull();
    expect(screen.getByTestId('body').props.numberOfLines).toBe(2);
  });
});
