import { Handle } from '../handle/handle';

// The rules both publishing pages share: what region goes out, how picked pictures are added,
// and the publish step (pictures first, then the post).

/** What the location line shows before and instead of a city. */
export const LOCATING = '定位中';
const NOT_A_CITY = new Set([LOCATING, '无定位权限', '获取失败']);

/** The region a post carries: the city when one was found and the user keeps it on, else "". */
export function regionToSend(locationText: string, send: boolean): string {
  if (!send || NOT_A_CITY.has(locationText)) return '';
  return locationText;
}

/** The pictures after a pick: appended in picking order, up to `limit` when there is one. */
export function addPictures(present: readonly string[], picked: readonly string[], limit?: number): string[] {
  const all = [...present, ...picked];
  return limit === undefined ? all : all.slice(0, Math.max(limit, present.length));
}

/** The topic pill's text: "#" and the topic's title (a topic feed hands its second title over as the title). */
export function topicLabel(topic: { title: string }): string {
  return `#${topic.title}`;
}

/**
 * Uploads the pictures when there are any, then hands their addresses to `submit` (the post's
 * operation); resolves with whether the post went out. The upload and the post run to their end
 * even when the page that started them has gone: the post is the user's, not the page's.
 */
export async function publishWith(pictures: readonly string[], submit: (addresses: string[]) => Promise<unknown>): Promise<boolean> {
  let addresses: string[] = [];
  if (pictures.length > 0) {
    const uploaded = await Handle.uploadImges([...pictures], () => {});
    if (uploaded === undefined) return false;
    [addresses] = uploaded;
  }
  return (await submit(addresses)) !== undefined;
}
