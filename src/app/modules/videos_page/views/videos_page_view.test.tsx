/*
 * Follows the system bar icons while the feed is opened, covered, uncovered and closed through
 * real navigation in AppRoot. The steps build on one another, so their order matters.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { VideosPageBinding } from '@/app/modules/videos_page/bindings/videos_page_binding';
import { VideosPageView } from './videos_page_view';

// The feed's content plays no part here, and without it nothing is requested.
jest.mock('./video_list_view', () => ({ VideoListView: () => null }));
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

/**
 * jest.mocked() changes the type alone; setStyle must already be a mock for lastCall to exist.
 */
const setStyle = jest.mocked(NavigationBar.setStyle);
const setIcons = jest.mocked(setStatusBarStyle);

describe('video feed and the system bars', () => {
  it('have light icons while the feed shows, dark ones while a page covers it and after it closed', async () => {
    Get.registry.reset();
    Get.navigator.reset();
    await render(
      <AppRoot
        home={() => null}
        routes={[
          { name: '/videos-page', page: VideosPageView, binding: new VideosPageBinding() },
          { name: '/company-info', page: () => null },
        ]}
      />,
    );
    // The latest style given to the navigation bar and the status bar, in that order.
    const bars = () => [setStyle.mock.lastCall?.[0], setIcons.mock.lastCall?.[0]];
    expect(setIcons).not.toHaveBeenCalled();
    await act(async () => void Get.toNamed('/videos-page'));
    expect(bars()).toEqual(['light', 'light']);
    await act(async () => void Get.toNamed('/company-info'));
    expect(bars()).toEqual(['dark', 'dark']);
    await act(async () => Get.back());
    expect(bars()).toEqual(['light', 'light']);
    // Here the feed itself closes, so its effect cleanup restores the dark icons.
    await act(async () => Get.back());
    expect(bars()).toEqual(['dark', 'dark']);
  });
});
