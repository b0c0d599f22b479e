/*
 * Renders the address form under its own route and checks that the fields and the switch follow
 * the controller. Each test opens the route first, takes the controller from that route entry and
 * then compares what is displayed with the controller's state. Saving is left to the controller's
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressEntity } from '@/app/entitys/address_entity';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { RegionItem, ShowCityPicker } from '@/app/widgets/show_city_picker';
import { MyAddressAddBinding } from '@/app/modules/my_address_add/bindings/my_address_add_binding';
import { MyAddressAddController } from '@/app/modules/my_address_add/controllers/my_address_add_controller';
import { MyAddressAddView } from './my_address_add_view';

// No test here saves, so the mock needs no answer set up.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/my-address', page: Page },
  { name: '/my-address-add', page: Page, binding: new MyAddressAddBinding() },
]);

async function open(address?: AddressEntity) {
  Get.offAllNamed('/my-address');
  Get.toNamed('/my-address-add', { arguments: address });
  // The one entry serves both the controller lookup and the rendered context, so the view finds
  // the same controller as the test.
  const entry = Get.navigator.top;
  const c = Get.navigator.withRoute(entry, () => Get.find(MyAddressAddController));
  await render(
    <RouteContext.Provider value={entry}>
      <MyAddressAddView />
    </RouteContext.Provider>,
  );
  return c;
}

describe('MyAddressAddView', () => {
  // The stored isDefault of 1 makes the flag start as true. The title stays the same for an edit
  // as for a new address.
  test('editing keeps the title "新增地址", shows the stored region, and the switch flips the flag', async () => {
    const c = await open(
      AddressEntity.fromJson({ id: 1, pcaText: '浙江省 杭州市 西湖区', isDefault: 1 }),
    );
    expect(screen.getByText('新增地址')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('浙江省 杭州市 西湖区')).toBeOnTheScreen();
    expect(c.isDefault.value).toBe(true);
    // The view toggles the flag and ignores the value it is sent, so the events have to alternate
    // with the current state: false first, then true.
    await fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', false);
    expect(c.isDefault.value).toBe(false);
    await fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', true);
    expect(c.isDefault.value).toBe(true);
  });

  test('the region sheet writes the picked names, blank-separated, into the field', async () => {
    // Stands in for the sheet by calling back at once with a full path of province, city and
    // county.
    const show = jest
      .spyOn(ShowCityPicker, 'show')
      .mockImplementation((_ctx, done) =>
        done(
          new RegionItem('广东省', '44'),
          new RegionItem('深圳市', '4403'),
          new RegionItem('南山区', '440305'),
        ),
      );
    const c = await open();
    // Writing the region text changes the displayed field, so it runs inside act to have the
    // update rendered before the query.
    await act(async () => MyAddressAddView.showCityPick(c));
    expect(screen.getByDisplayValue('广东省 深圳市 南山区')).toBeOnTheScreen();
    // The code matters as much as the text, because the code is what a save sends.
    expect(c.county?.code).toBe('440305');
    show.mockRestore();
  });
});
