import { Handle } from '../handle/handle';

// The rules both publishing pages share: what region goes out, how picked pictures are added,
// and one publish at a time.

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
 * One publish at a time: uploads the pictures when there are any, then hands their addresses to
 * `submit`. A call while one runs does nothing; the next may start once the submit has ended.
 */
export function publishOnce(running: { current: boolean }, pictures: readonly string[], submit: (addresses: string[]) => Promise<unknown>): void {
  if (running.current) return;
  running.current = true;
  const done = () => {
    running.current = false;
  };
  if (pictures.length === 0) {
    void submit([]).finally(done);
    return;
  }
  let posted: Promise<unknown> | undefined;
  void Handle.uploadImges([...pictures], (addresses) => {
    posted = submit(addresses);
  }).then(() => (posted ?? Promise.resolve()).finally(done));
}
