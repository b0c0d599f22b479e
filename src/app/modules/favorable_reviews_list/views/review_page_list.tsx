import type { ReactElement } from 'react';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import type { GetxPageController } from '@/extension/get_extension';
import type { RxList } from '@/platform/rx';
import { Obx } from '@/platform/views';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import {
  SmartRefreshList,
  type SmartRefreshListProps,
} from '@/app/widgets/refresh/custom_refresh_view';

/** A paged controller of reviews. */
export type ReviewPageController = GetxPageController & {
  readonly dataList: RxList<CommentEntity>;
};

/**
 * The paged list of reviews shared by the review pages: the controller's rows, pull to refresh,
 * load-more, and "暂无数据" while there are none ("加载失败，请重试" when its load failed). The
 * page gives the rows' look.
 */
export function ReviewPageList({
  controller,
  ...rest
}: { controller: ReviewPageController } & Omit<
  SmartRefreshListProps<CommentEntity>,
  'controller' | 'data' | 'keyExtractor' | 'onRefresh' | 'onLoading' | 'ListEmptyComponent'
>): ReactElement {
  return (
    <Obx>
      {() => (
        <SmartRefreshList
          {...rest}
          controller={controller.refreshController}
          data={controller.dataList.value}
          keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
          onRefresh={() => controller.refreshData()}
          onLoading={() => controller.loadMoreData()}
          ListEmptyComponent={<EmptyNormalView text="暂无数据" scrollable />}
        />
      )}
    </Obx>
  );
}
