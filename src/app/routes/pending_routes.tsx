/*
 * Fills two routes with the placeholder page, each paired with a binding whose `dependencies`
 * registers nothing, as the placeholder needs no controller.
 */
import { PendingPage } from './pending_page';
import type { Binding } from '../../platform/get';

class NoBinding implements Binding {
  dependencies(): void {}
}

export function WebviewPageView() {
  return <PendingPage title="" testID="webview_page" />;
}
export class WebviewPageBinding extends NoBinding {}

export function CityPickerView() {
  return <PendingPage title="选择城市" testID="city_picker" />;
}
export class CityPickerBinding extends NoBinding {}
