/*
 * Lays out the scrolling part of the case page from a single case: a picture block with the
 * company bar over its lower edge, the text, then a list of other cases. It holds no state and
 * requests nothing directly; the list is handed the category and the id to leave out. Each field
 * has a fallback, so the page also draws without a case.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { CommonTools } from '@/services/common_tools';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { ImageBanner, ImageBannerModel } from '@/app/widgets/image/image_banner';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';

/**
 * Null or undefined is allowed: the name stays blank, the view count reads 0 and the empty notice
 * replaces the list.
 */
export interface ImagesCaseDetailProps {
  caseItem: CaseItemEntity | null | undefined;
}

/** The body of an image case: pictures, company, text and other cases of its category. */
export function ImagesCaseDetail({ caseItem }: ImagesCaseDetailProps) {
  // A case without files gives the banner an empty list, not null.
  const pictures = (caseItem?.files ?? []).map(
    (f) => new ImageBannerModel({ url: f.url, type: 1 }),
  );
  // The avatar is pressable in every case, but the tap does nothing for an official case or one
  // without a user id. A null `isOfficial` counts as not official.
  const openCompany = () => {
    if (!caseItem || caseItem.isOfficial === true || caseItem.userId == null) return;
    void Get.toNamed('/company-info', { arguments: caseItem.userId });
  };
  // One element for two uses: the list gets it as its empty view, and it stands alone when there
  // is no case.
  const related = <EmptyNormalView insets={{ top: 60 }} text="暂无数据" />;
  return (
    <ScrollView testID="images-case-detail" contentContainerStyle={styles.content}>
      <View style={[styles.pictures, { height: ScreenUtil.h(320) }]}>
        <View style={styles.carousel}>
          <ImageBanner items={pictures} fit="fill" paginationMargin={{ bottom: 24 }} />
        </View>
        <View style={styles.userInfo}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="公司主页"
            testID="case-company-avatar"
            onPress={openCompany}
            style={styles.avatar}
          >
            <ImageNetWork url={caseItem?.companyIcon} width={32} height={32} fit="cover" />
          </Pressable>
          <View style={styles.companyText}>
            <Text style={styles.companyName} numberOfLines={1}>
              {caseItem?.companyName ?? ''}
            </Text>
            <Text style={styles.date}>{CommonTools.parseDate(caseItem?.gmtCreated)}</Text>
          </View>
          <Text style={styles.watch} testID="case-detail-watch">
            {`${caseItem?.watchCount ?? 0}人已浏览`}
          </Text>
        </View>
      </View>
      <View style={styles.section}>
        <NormalSectionTitle title="方案详情" />
        {caseItem?.content ? <Text style={styles.desc}>{caseItem.content}</Text> : null}
        <View style={{ height: 20 }} />
        <Text style={styles.related}>其他方案</Text>
      </View>
      {caseItem ? (
        <TamselCasesList
          safeArea
          isSuggest
          category={caseItem.category}
          excludeIds={caseItem.id != null ? [caseItem.id] : []}
          emptyView={related}
        />
      ) : (
        // Without a case there is no category to ask for.
        related
      )}
      <View style={{ height: 30 }} />
    </ScrollView>
  );
}

/**
 * The carousel ends 60 above the bottom of the picture block while the company bar is 72 high, so
 * the bar covers the last 12 of the pictures and its rounded corners lie on them. The banner's
 * pagination margin of 24 is larger than that overlap. Change these three numbers together.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
  pictures: { backgroundColor: 'rgba(0,0,0,0.5)' },
  carousel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 60 },
  userInfo: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 72,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  companyText: { flex: 1, marginLeft: 10 },
  companyName: { fontSize: 15, fontWeight: '600', color: '#333333' },
  date: { fontSize: 12, color: '#B2B2B2', marginTop: 2 },
  watch: { fontSize: 13, fontWeight: 'bold', color: '#FF6B29' },
  section: { paddingHorizontal: 16, paddingTop: 8 },
  desc: { color: '#B2B2B2', fontSize: 14, lineHeight: 14 * 1.6, marginTop: 8 },
  related: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
});
