import { Handle } from '../handle/handle';
import { Emitter } from '../util/state/emitter';
import { DynamicModel } from '../model/dynamic_model';
import type { NoticeModel } from '../model/notice_model';
import type { TopicModel } from '../model/topic_model';
import type { UserModel } from '../model/user_model';
import { NotificationCenter, type Registration } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { PublishDoneRefresh, RecommentStatusRefresh } from '../util/settings/static_utils';
import { RefreshPager, type PageLoader } from '../widgets/lists/refresh_pager';
import { introTopic, readWallStatus, type FeedItem } from './dynamic_feed';
import { withoutPost } from './dynamic_post_actions';
import { loadFeedPage, takeFirstFeedPage } from './first_feed_page';
import { DynamicVideoPage } from './dynamic_video_page';

/** The ticker's notices load once, this long after the tab starts; pull-down leaves them. */
export const WARN_DELAY_MS = 500;

/** The feed's paging, whose pull-down also reloads the wall and the banners. */
class FeedPager extends RefreshPager<FeedItem> {
  constructor(
    loader: PageLoader<FeedItem>,
    private readonly _onPull: () => void,
  ) {
    super(loader);
  }

  override onRefresh = (): Promise<void> => {
    this._onPull();
    return this.reload();
  };
}

export type DynamicPageSnapshot = {
  notices: readonly NoticeModel[];
  bannerTopics: readonly TopicModel[];
  wallUsers: readonly UserModel[];
  wallStatus: boolean;
  remainingDays: number;
};

/**
 * What the moments tab holds while the tab shell lives: the feed's pager, the wall, its status,
 * the banners and the ticker's notices, each replaced as a whole by its answer.
 */
export class DynamicPageState {
  readonly pager: RefreshPager<FeedItem>;
  private _snapshot: DynamicPageSnapshot = { notices: [], bannerTopics: [], wallUsers: [], wallStatus: false, remainingDays: 0 };
  private readonly _changes = new Emitter();
  /** The tab has ended (a logout, an expired login): late answers must not open pages. */
  private _ended = false;

  constructor() {
    this.pager = new FeedPager(
      (page) => this._dynamicList(page),
      () => this._refreshRest(),
    );
  }

  subscribe = this._changes.subscribe;

  getSnapshot = (): DynamicPageSnapshot => this._snapshot;

  /** The tab's start: everything loads, the ticker a little later; gives back what ends it. */
  start(): () => void {
    this._ended = false;
    this._onRefresh();
    const warn = setTimeout(() => this._wariningList(), WARN_DELAY_MS);
    const observers: Registration[] = [
      // Only the status: the wall's users stay as they are.
      NotificationCenter.instance.addObserver(RecommentStatusRefresh, () => this._recommentStatus()),
      // Only the feed's first page.
      NotificationCenter.instance.addObserver(PublishDoneRefresh, () => void this.pager.reload()),
    ];
    return () => {
      this._ended = true;
      clearTimeout(warn);
      for (const o of observers) o.remove();
    };
  }

  /** The start-up load and the pull-down: everything but the ticker. */
  _onRefresh(): void {
    this._refreshRest();
    void this.pager.reload();
  }

  /** "换一组". */
  _recommentList = (): void => {
    void Handle.dynamicRecommendedList((users) => this._set({ wallUsers: users }));
  };

  _recommentStatus(): void {
    void Handle.dynamicRecommendStatus((data) => {
      const { status, days } = readWallStatus(data);
      this._set({ wallStatus: status, remainingDays: days });
    });
  }

  _wariningList(): void {
    void Handle.dynamicWarnList(1, (notices) => this._set({ notices }));
  }

  /** The post `dynamicId` was deleted: it leaves the feed wherever it is now. */
  removePost = (dynamicId: number): void => {
    this.pager.update((items) => withoutPost(items, dynamicId));
  };

  private _refreshRest(): void {
    this._recommentList();
    this._recommentStatus();
    void Handle.dynamicFunctionList((topics) => {
      this._set({ bannerTopics: topics });
      const intro = introTopic(topics);
      // Pushed again on each refresh for as long as the service says it was not looked at.
      if (!this._ended && intro !== undefined && !intro.is_look) Routes.push(<DynamicVideoPage detail={false} />, { cus: true });
    });
  }

  private _dynamicList(page: number): Promise<FeedItem[] | undefined> {
    // The launch may have asked for the first page already; a pull-down asks again.
    return (page === 1 ? takeFirstFeedPage() : undefined) ?? loadFeedPage(page);
  }

  private _set(change: Partial<DynamicPageSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...change };
    this._changes.notify();
  }
}

/** Whether a feed item is a post (insert cards have no menu). */
export const isPost = (item: FeedItem): item is DynamicModel => item instanceof DynamicModel;
