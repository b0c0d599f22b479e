/*
 * Turns fetched cases into records for the video feed and carries out their like, collect, share
 * and watch actions. Each action asks the server first and changes the record only on success, so
 * a false answer leaves the counters as they were. Likes and collections are also copied to the
 * case the record came from, which keeps both in step; watch and share counts stay in the record.
 */
import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CommonTools } from '@/services/common_tools';
import { FluwxTools } from '@/services/fluwx_tools';
import { HttpUtils } from '@/utils/http_utils';
import { singleFlight } from '@/platform/single_flight';

/** A like or collect count after setting (one more) or clearing (one less, never below 0). */
function stepCount(count: number | null, set: boolean): number {
  // A null count is taken as 0 when setting and as 1 when clearing: null becomes 1 or 0, 5 becomes
  // 6 or 4, and 0 cleared stays 0.
  return set ? (count ?? 0) + 1 : Math.max((count ?? 1) - 1, 0);
}

/** One video case of the feed, with its four counters. */
export class UserVideo {
  id: number | null = null;
  userId: number | null = null;
  type: string | null = null;
  video = '';
  image = '';
  companyName = '';
  name: string | null = null;
  date = '';
  isCollect: boolean | null = null;
  isLike: boolean | null = null;
  likeCount: number | null = null;
  collectCount: number | null = null;
  watchCount: number | null = null;
  shareCount: number | null = null;
  isOfficial: boolean | null = null;
  /** The case this record was made from; likes and collections are written back into it. */
  private source: CaseItemEntity | null = null;

  /**
   * Values are copied once, so later changes to the case do not reach the record. Missing texts
   * become empty strings, while flags and counts may stay null.
   */
  static createFromEntity(e: CaseItemEntity): UserVideo {
    const v = new UserVideo();
    v.source = e;
    v.id = e.id;
    v.userId = e.userId;
    v.type = e.type;
    v.video = e.videoUrl ?? '';
    v.image = e.companyIcon ?? '';
    v.companyName = e.companyName ?? '';
    v.name = e.name;
    v.date = CommonTools.parseDate(e.gmtCreated);
    v.isCollect = e.isCollect;
    v.isLike = e.isLike;
    v.likeCount = e.likeCount;
    v.collectCount = e.collectCount;
    v.watchCount = e.watchCount;
    v.shareCount = e.shareCount;
    v.isOfficial = e.isOfficial;
    return v;
  }

  /** One page of videos of a category; no answer gives an empty list. */
  static async fetchVideo(
    category: string | null | undefined,
    excludeIds: number[] | null | undefined,
    page: number,
    userId: string | null | undefined,
  ): Promise<UserVideo[]> {
    // The type option limits the answer to video cases.
    const list = await HttpUtils.fetchCasesList(category, excludeIds, page, userId, {
      type: '1',
    });
    return (list ?? []).map((e) => UserVideo.createFromEntity(e));
  }

  async watchCase(): Promise<boolean> {
    if (!(await HttpUtils.watchCase(this.id, this.type))) return false;
    this.watchCount = (this.watchCount ?? 0) + 1;
    return true;
  }

  readonly likeOrUnlike = singleFlight(async (): Promise<boolean> => {
    // Null counts as not liked, so the first call likes. The flag and the count change together,
    // after the server's yes.
    const next = this.isLike !== true;
    if (!(await HttpUtils.likeOrUnlikeCase(next, this.id, this.type))) return false;
    this.isLike = next;
    this.likeCount = stepCount(this.likeCount, next);
    if (this.source) {
      this.source.isLike = this.isLike;
      this.source.likeCount = this.likeCount;
    }
    return true;
  }, false);

  readonly collectOrUnCollectCase = singleFlight(async (): Promise<boolean> => {
    // Works as `likeOrUnlike` does, on the collect pair: from null and a count of 3, success gives
    // true and 4.
    const next = this.isCollect !== true;
    if (!(await HttpUtils.collectOrUnCollectCase(next, this.id, this.type))) return false;
    this.isCollect = next;
    this.collectCount = stepCount(this.collectCount, next);
    if (this.source) {
      this.source.isCollect = this.isCollect;
      this.source.collectCount = this.collectCount;
    }
    return true;
  }, false);

  /** Shares the card on WeChat; a confirmed share is reported and counted. */
  readonly shareCollectCase = singleFlight(async (): Promise<boolean> => {
    // Both values are needed by the share and by the report. The order matters: a share that is
    // not confirmed is never reported, and one whose report is refused returns false and is not
    // counted here.
    if (this.id == null || this.type == null) return false;
    if (!(await FluwxTools.shareVideoCase(this.type, this.id, this))) return false;
    if (!(await HttpUtils.shareCase(this.id, this.type))) return false;
    this.shareCount = (this.shareCount ?? 0) + 1;
    return true;
  }, false);

  toString(): string {
    return `image:${this.image}\nvideo:${this.video}`;
  }
}
