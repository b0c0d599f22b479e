import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { RxList } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { CommonTools } from '@/services/common_tools';
import { MappingTools } from '@/app/tools/mapping_tools';
import { ExpandableText } from '@/app/widgets/expandable_text';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { CompanyInfo } from '@/app/modules/company_info/views/company_info';

/** A review's text or reply, cut to two lines until "全文" opens it. */
function CommentText({ text, testID }: { text: string; testID?: string }) {
  // The line height is 1.5 times the scaled size, so it grows with the screen: a scaled size of 14
  // gives 21.
  const fontSize = ScreenUtil.sp(14);
  return (
    <ExpandableText
      text={text}
      maxLines={2}
      color="#666666"
      lineHeight={fontSize * 1.5}
      testID={testID}
    />
  );
}

/**
 * The orange header strip: order number, company and date on one line. A long company name
 * gives way (cut with an ellipsis); the order number and the date are always shown whole.
 */
export function CommentHeaderStrip({ item }: { item: CommentEntity }) {
  const text = [styles.stripText, { fontSize: ScreenUtil.sp(11) }];
  return (
    <View style={styles.strip} testID="comment-header">
      <Text
        style={[text, styles.whole]}
        testID="comment-header-order"
      >{`${item.orderNo ?? ''} | `}</Text>
      <Text style={[text, styles.givesWay]} numberOfLines={1} testID="comment-header-company">
        {item.evaluatedUserName ?? ''}
      </Text>
      <Text style={[text, styles.whole]} testID="comment-header-date">
        {` | ${CommonTools.parseDate(item.orderConfirmTime, 'Y-m-d')}`}
      </Text>
    </View>
  );
}

/**
 * The middle of a review card: the order's kind and date, the reviewer row, the text, the
 * pictures and, once replied, the provider's reply.
 */
export function CommentCardBody({ item }: { item: CommentEntity }) {
  // A review without files gets a new empty array on every render, which is why the memo below
  // depends on item and not on files.
  const files = item.files ?? [];
  // Keeps the same RxList between renders of one review, so ImageContentView is not handed a new
  // list each time. Another item builds a new one. A file without a url still gets an entry with
  // an empty url, so the list stays as long as files, whose length is passed as maxCount.
  const pictures = useMemo(
    () => new RxList(files.map((f) => new ImageItemModel({ url: f.url ?? '' }))),
    // A card shows one review; its files do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [item],
  );
  // The day the order was created. The reviewer row below shows the review's own date, gmtCreated,
  // so the two can differ.
  const orderDate = CommonTools.parseDate(item.orderGmtCreated, 'Y-m-d');
  return (
    <View>
      <Text style={[styles.kind, { fontSize: ScreenUtil.sp(16) }]}>
        {MappingTools.orderTypeText(item.orderType)}
      </Text>
      <Text style={[styles.grey, { fontSize: ScreenUtil.sp(12) }]}>{`${orderDate}发布`}</Text>
      <View style={styles.divider} />
      <CompanyInfo
        icon={item.userIcon}
        name={item.userNickName}
        dateText={CommonTools.parseDate(item.gmtCreated, 'Y-m-d')}
        score={item.score}
      />
      <View style={styles.gap} />
      <CommentText testID="comment-content" text={item.content ?? ''} />
      {files.length > 0 ? (
        <View testID="comment-pictures" style={styles.gap}>
          <ImageContentView images={pictures} maxCount={files.length} crossAxisCount={3} readOnly />
        </View>
      ) : null}
      {item.replyFlag === '1' ? (
        <View testID="comment-reply" style={styles.gap}>
          <Text style={[styles.replyTitle, { fontSize: ScreenUtil.sp(14) }]}>商家回复：</Text>
          <CommentText text={item.replyComment ?? ''} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exported for the component that builds the whole card around these parts; the styles below stay
 * private to the parts.
 */
export const commentCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
  buttonGap: { width: 12 },
});

const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#FFF3E6',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
  },
  stripText: { color: '#FF8A00', fontWeight: '600' },
  whole: { flexShrink: 0 },
  givesWay: { flexShrink: 1 },
  kind: { color: '#020202', fontWeight: '600', marginTop: 10 },
  grey: { color: '#999999', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  gap: { marginTop: 10 },
  replyTitle: { color: '#FF8A00', fontWeight: '600', marginBottom: 4 },
});
