/** Files of devserver/media, named as the demo data refers to them: "/media/<file>". */
export const MEDIA_PREFIX = '/media/';

const pad = (i: number) => String(i).padStart(2, '0');
export const media = (file: string): string => MEDIA_PREFIX + file;

export const PORTRAIT_COUNT = 20;
export const SCENE_COUNT = 20;
export const TOPIC_COVER_COUNT = 6;
export const CIRCLE_COUNT = 9;
export const MASK_COUNT = 6;
export const PRIVILEGE_COUNT = 4;
export const VIDEO_COUNT = 3;
/** Task pictures by the task's type: one per type the mine tab knows. */
export const TASK_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
export const BANNERS = ['today', 'wall', 'video', 'activity', 'box'] as const;
export const SIGN_PICTURES = ['gift', 'coin', 'key', 'day'] as const;

// Portraits are 300x400, their small masked copies 120x120; scenes are 400x300.
export const PORTRAIT_SIZE = { width: 300, height: 400 };
export const SCENE_SIZE = { width: 400, height: 300 };
/** Upright and wide photos of the feed: the size their post declares, and the copy the devserver ships. */
export const TALL_COUNT = 4;
export const WIDE_COUNT = 4;
export const TALL_SIZE = { width: 1080, height: 1920 };
export const WIDE_SIZE = { width: 1280, height: 720 };
export const TALL_FILE = { width: 270, height: 480 };
export const WIDE_FILE = { width: 320, height: 180 };

/** Pictures of people cycle through the portraits, counted from 0. */
export const portrait = (i: number) => media(`portrait_${pad((i % PORTRAIT_COUNT) + 1)}.png`);
export const portraitMasked = (i: number) => media(`portrait_${pad((i % PORTRAIT_COUNT) + 1)}_mask.png`);
export const portraitSmall = (i: number) => media(`portrait_${pad((i % PORTRAIT_COUNT) + 1)}_small.png`);
export const scene = (i: number) => media(`scene_${pad((i % SCENE_COUNT) + 1)}.png`);
export const sceneSmall = (i: number) => media(`scene_${pad((i % SCENE_COUNT) + 1)}_small.png`);
export const sceneTall = (i: number) => media(`tall_${pad((i % TALL_COUNT) + 1)}.png`);
export const sceneWide = (i: number) => media(`wide_${pad((i % WIDE_COUNT) + 1)}.png`);
export const topicCover = (i: number) => media(`topic_${pad((i % TOPIC_COVER_COUNT) + 1)}.png`);
export const circlePicture = (i: number) => media(`circle_${pad((i % CIRCLE_COUNT) + 1)}.png`);
export const maskPicture = (i: number) => media(`mask_${pad((i % MASK_COUNT) + 1)}.png`);
export const privilegePicture = (i: number) => media(`privilege_${pad((i % PRIVILEGE_COUNT) + 1)}.png`);
export const taskPicture = (type: number) => media(`task_${type}.png`);
export const bannerPicture = (name: (typeof BANNERS)[number]) => media(`banner_${name}.png`);
export const signPicture = (name: (typeof SIGN_PICTURES)[number]) => media(`sign_${name}.png`);
export const video = (i: number) => media(`video_${pad((i % VIDEO_COUNT) + 1)}.mp4`);
export const videoCover = (i: number) => media(`video_${pad((i % VIDEO_COUNT) + 1)}_cover.png`);

/**
 * A deep copy of demo data whose "/media/..." texts have become addresses under `base`
 * (the server's root, e.g. "http://127.0.0.1:8686/"), which is what the client can load.
 */
export function absolutize<T>(base: string, data: T): T {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith(MEDIA_PREFIX) ? root + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(data) as T;
}

/** The reverse, for a client that sends a served address back (a post's pictures, a report). */
export function relativize(base: string, text: string): string {
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return text.startsWith(root + MEDIA_PREFIX) ? text.slice(root.length) : text;
}
