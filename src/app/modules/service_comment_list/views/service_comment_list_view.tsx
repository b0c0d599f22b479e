/*
 * Shows service reviews as a paged list under two controls: tabs for good or bad reviews and a
 * filter for unanswered or answered ones. Both controls pass an index to the controller, and the
 * list is drawn from that same controller. A row can open the progress page of its order or a
 * sheet for a reply. The sheet hands its text to a callback made here, which submits it, closes
 * the sheet and reloads the list, in that order.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemModel } from '@/app/entitys/item_model';
import { Get } from '@/platform/get';
import { useController } from '@/platform/views';
import { CustomTabBarView } from '@/app/modules/home/views/custom_tabbar_view';
import { MaterialsTypeContent } from '@/app/modules/publish_demand_materials/views/materials_type_content';
import { showBottomViewDailog } from '@/app/widgets/dialog/show_bottom_view_dailog';
import { ReviewPageList } from '@/app/modules/favorable_reviews_list/views/review_page_list';
import { TabController } from '@/app/widgets/tab_controller';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import type { CommentEntity } from '@/app/entitys/comment_entity';
import { ServiceCommentListController } from '@/app/modules/service_comment_list/controllers/service_comment_list_controller';
import { ReplySheetContent } from './reply_sheet_content';
import { ServiceCommentItem } from './service_comment_item';

/**
 * The position of a name is the index given to `selectTab`, and it must agree with the starting
 * index chosen from `isPositive`: 0 for 好评, 1 for 差评.
 */
const TABS = ['好评', '差评'] as const;
/**
 * The order counts here too, since `selectReplied` gets only the index. The page starts with entry
 * 0, 未回复, marked as selected.
 */
const REPLY_FILTER = [new ItemModel({ label: '未回复' }), new ItemModel({ label: '已回复' })];

export function ServiceCommentListView() {
  const controller = useController(ServiceCommentListController);
  // The initializer runs on the first render only, so a later change of `isPositive` does not move
  // the tabs. The 2 must equal the length of `TABS`.
  const [tabs] = useState(() => new TabController(2, controller.isPositive ? 0 : 1));

  const reply = (item: CommentEntity) => {
    // The callback uses `sheet` only after an await, when the constant is surely assigned.
    // `submitFeedback` is passed a second time for its `running` flag.
    const sheet = ServiceCommentListView.showReplyDialog(async (text) => {
      const ok = await controller.submitFeedback(item.id, text);
      // A failed submit leaves the sheet open and skips the reload.
      if (!ok) return;
      // Closes this sheet only, and only while it is still open.
      sheet.close();
      await controller.refreshData();
    }, controller.submitFeedback);
  };

  return (
    <ThemeScaffold
      title="服务评价"
      body={
        <View style={styles.body} testID="service_comment_list">
          <CustomTabBarView
            tabs={TABS}
            controller={tabs}
            tabAlignment="fill"
            isScrollable={false}
            showDivider
            onTap={(index) => void controller.selectTab(index)}
          />
          <View style={styles.filter}>
            <MaterialsTypeContent
              items={REPLY_FILTER}
              selectedIndex={0}
              onChanged={(index) => void controller.selectReplied(index)}
            />
          </View>
          <View style={styles.fill}>
            <ReviewPageList
              controller={controller}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <ServiceCommentItem
                  item={item}
                  onShowOrder={() =>
                    void Get.toNamed('/demand-progress', { arguments: item.orderNo })
                  }
                  onReply={() => reply(item)}
                />
              )}
            />
          </View>
        </View>
      }
    />
  );
}

/** Opens the reply sheet; `callback` receives the typed reply. */
ServiceCommentListView.showReplyDialog = (
  callback: (text: string) => void,
  busyWith?: { readonly running: boolean },
): showBottomViewDailog =>
  new showBottomViewDailog(<ReplySheetContent onReply={callback} busyWith={busyWith} />, null);

const styles = StyleSheet.create({
  body: { flex: 1 },
  filter: { paddingHorizontal: 16, paddingTop: 12 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 12 },
});
