import { act, render } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';

import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { VideosPageBinding } from '@/app/modules/videos_page/bindings/videos_page_binding';
import { VideosPageView } from './videos_page_view';

jest.mock('./video_list_view', () => ({ VideoListView: () => null }));

const setStyle = jest.mocked(NavigationBar.setStyle);

describe('video feed and the system navigation bar', () => {
  it('is dark while the feed shows, light while a page covers it and after it closed', async () => {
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
    await act(async () => void Get.toNamed('/videos-page'));
    expect(setStyle).toHaveBeenLastCalledWith('light');
    await act(async () => void Get.toNamed('/company-info'));
    expect(setStyle).toHaveBeenLastCalledWith('dark');
    await act(async () => Get.back());
    expect(setStyle).toHaveBeenLastCalledWith('light');
    await act(async () => Get.back());
    expect(setStyle).toHaveBeenLastCalledWith('dark');
  });
});
