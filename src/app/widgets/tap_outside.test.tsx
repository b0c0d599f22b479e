/*
 * Plays focus, touch and blur events against text fields on a page and in a bottom sheet, and
 * checks when the focused field is told to blur. The input's blur method is a mock, so the test
 * that needs the resulting blur event fires it itself. fireEvent runs the nearest handler up the
 * tree and goes no further, so a touch that passes two views is fired twice with one shared event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import { DesignDescContent } from '@/app/modules/publish_demand_design/views/design_desc_content';
import { Get } from '@/platform/get';
import { ClearTextField } from './clear_text_field';
import { showBottomViewDailog } from './dialog/show_bottom_view_dailog';
import { TapOutside } from './tap_outside';
import { TextEditingController } from './text_editing_controller';
import { ThemeScaffold } from './theme_scaffold';

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
/** The stand-in text input's blur (shared by every instance). */
const blur = (TextInput.prototype as unknown as { blur: jest.Mock }).blur;

/** One touch: the same event object travels from the touched view up to the page. */
const touch = () => ({ nativeEvent: { pageX: 10, pageY: 10 } });

beforeEach(() => {
  // The registry is module state: a field left focused by one test would otherwise still be told
  // about touches in the next.
  TapOutside.reset();
  blur.mockClear();
  log.mockClear();
});

/**
 * Renders a page with one filled field and a plain text beside it to touch. The field's callbacks
 * write to `calls`, which shows both that they ran and in which order.
 */
async function formPage(calls: string[]) {
  await render(
    <ThemeScaffold
      title="发布"
      body={
        <View testID="body">
          <ClearTextField
            controller={new TextEditingController('张三')}
            hint="请输入联系人"
            testID="name"
            endEditing={() => calls.push('end')}
            valueChanged={(t) => calls.push(`value:${t}`)}
          />
          <Text>联系人</Text>
        </View>
      }
    />,
  );
}

describe('a tap outside a text field takes its focus away', () => {
  test('a touch elsewhere on the page blurs the focused field; leaving it ends editing', async () => {
    const calls: string[] = [];
    await formPage(calls);
    await fireEvent(screen.getByTestId('name'), 'focus');
    // The touch lands on a text of the page; the page frame sees it.
    await fireEvent(screen.getByText('联系人'), 'touchStart', touch());
    expect(blur).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('------> onTapOutside');
    // The platform then reports the lost focus.
    calls.length = 0;
    await fireEvent(screen.getByTestId('name'), 'blur');
    // Editing ends first, then the current text is reported, even though it was not changed.
    expect(calls).toEqual(['end', 'value:张三']);
    // No field holds the focus any more: later touches change nothing.
    await fireEvent(screen.getByText('联系人'), 'touchStart', touch());
    expect(blur).toHaveBeenCalledTimes(1);
  });

  test('a touch that begins on the field itself (its clear mark included) keeps the focus', async () => {
    await formPage([]);
    await fireEvent(screen.getByTestId('name'), 'focus');
    // Both events below must share this object. A touch is recognised by the identity of its
    // nativeEvent, so a second touch() result would count as a new touch and blur the field.
    const t = touch();
    // The field's box sees the touch first, then the page it bubbles up to.
    await fireEvent(screen.getByTestId('name-box'), 'touchStart', t);
    await fireEvent(screen.getByText('联系人'), 'touchStart', t);
    expect(blur).not.toHaveBeenCalled();
  });

  test('without a focused field a touch does nothing', async () => {
    await formPage([]);
    await fireEvent(screen.getByText('联系人'), 'touchStart', touch());
    expect(blur).not.toHaveBeenCalled();
  });

  test('the counted text area gives up its focus the same way', async () => {
    await render(
      <ThemeScaffold
        body={
          <View>
            <DesignDescContent
              controller={new TextEditingController()}
              maxLength={50}
              hintText="请输入需求描述"
            />
            <Text>需求描述</Text>
          </View>
        }
      />,
    );
    await fireEvent(screen.getByTestId('design-desc-input'), 'focus');
    // This input is a different component from ClearTextField, so the check shows that it
    // registers its focus too.
    await fireEvent(screen.getByText('需求描述'), 'touchStart', touch());
    expect(blur).toHaveBeenCalledTimes(1);
  });

  test('inside a bottom sheet dialog, a touch on the sheet outside the field blurs it', async () => {
    // Constructing the dialog already opens it. No ThemeScaffold stands around it here, so the
    // touch has to be noticed by the dialog's own frame.
    const dialog = new showBottomViewDailog(
      <View>
        <ClearTextField controller={new TextEditingController()} hint="请输入手机号" testID="tel" />
        <Text>手机号</Text>
      </View>,
      null,
    );
    const overlays = Get.navigator.overlaysOf(Get.navigator.top.id);
    await render(<>{overlays.at(-1)!.render()}</>);
    await fireEvent(screen.getByTestId('tel'), 'focus');
    await fireEvent(screen.getByText('手机号'), 'touchStart', touch());
    expect(blur).toHaveBeenCalledTimes(1);
    // Takes the overlay out of the navigator, which is shared between tests.
    dialog.close();
  });
});
