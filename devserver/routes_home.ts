/*
 * Answers the home tab's GET requests for lists of people, circles and occupations. The local
 * route helper wraps each handler: it finds the world and the account's state, then passes on a
 * singles list from which blocked users and the account itself are already gone. Handlers that
 * list people start from that list and filter and page it, so they need no blocking rule of their
 * own. Bad parameters come back as refusal envelopes.
 */
import { accountState, type AccountState } from './account_state';
import { circleMembers, homeInsert, inArea, newcomers, pageOf, type DemoUser } from './demo';
import type { Envelope, Route, RouteContext } from './route';
import { BAD_PAGE_SIZE, ok, pageSizeOf, refuse, userOf } from './route_kit';
import { worldOf, type World } from './world';

// The home tab: singles of an area, newcomers, circles, occupations and the people search.

function route(
  path: string,
  schema: Route['schema'],
  answer: (ctx: RouteContext, world: World, singles: DemoUser[], acc: AccountState | undefined) => Envelope,
): Route {
  return {
    path,
    method: 'GET',
    schema,
    auth: true,
    answer: (ctx) => {
      const world = worldOf(ctx.state);
      const acc = ctx.account === undefined ? undefined : accountState(world, ctx.account);
      // Whom the signed-in user blocked leaves every list of people; the favourite star shows the account's own favourites.
      const visible = world.visible(ctx.account?.id, world.demo.singles, (u) => u.id).filter((u) => u.id !== ctx.account?.id);
      // Each user is copied because the star differs per account; writing it on the shared demo
      // users would show one account's favourites to another.
      const singles = acc === undefined ? visible : visible.map((u) => ({ ...u, is_collection: acc.relations.collections.mine.some((r) => r.user_id === u.id) }));
      return answer(ctx, world, singles, acc);
    },
  };
}

/** The area the home list means without one: the account's own city ("上海市-上海市"); everybody when its area names none. */
export function homeAreaOf(area: unknown, ownArea: string): string | null {
  // An area in the request wins as it stands; a missing or empty one falls back to the account's
  // own.
  if (typeof area === 'string' && area !== '') return area;
  const parts = ownArea.split('-');
  // "上海市-上海市-浦东新区" is cut to "上海市-上海市", while "上海市", "上海市-" and an empty area give null.
  return parts.length >= 2 && parts[1] !== '' ? parts.slice(0, 2).join('-') : null;
}

/** A range the filter screen writes, "25-30" or "160cm-175cm", as [low, high]; null when empty. */
export function rangeOf(text: string, unit = ''): [number, number] | null | undefined {
  // Callers must tell null (no limit) from undefined (unreadable text, refused with 400), so test
  // with === undefined.
  if (text === '') return null;
  // The unit is required on both numbers: with "cm", "160cm-175cm" matches and "160-175" gives
  // undefined.
  const m = new RegExp(`^(\\d+)${unit}-(\\d+)${unit}$`).exec(text);
  if (m === null) return undefined;
  const [a, b] = [Number(m[1]), Number(m[2])];
  // Reversed bounds are swapped, so "30-25" becomes [25, 30] and within can rely on low before
  // high.
  return a <= b ? [a, b] : [b, a];
}

const within = (range: [number, number] | null, value: number) => range === null || (value >= range[0] && value <= range[1]);

export const homeRoutes: Route[] = [
  route('/api/get_single_list', { page: 'number', page_size: 'text', small_area: 'text?' }, ({ params }, _world, singles, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    const page = params.page as number;
    const own = acc === undefined ? '' : userOf(acc.account).area;
    // The area filter runs before paging, so page numbers count the singles of that area.
    const rows = pageOf(inArea(singles, homeAreaOf(params.small_area, own)), page, size);
    // Past the last single nothing is added, so a load-more there shows no lone card.
    return ok(rows.length === 0 ? { list: rows } : { list: rows, advertising_type: homeInsert(page) });
  }),
  route('/api/get_platform_new_user', {}, (_ctx, _world, singles) => ok(newcomers(singles))),
  route('/api/get_professional_list', 'none', (_ctx, world) => ok(world.demo.circles)),
  route('/api/get_single_professional_list', { professional_id: 'number', type: 'number' }, ({ params }, world, singles) => {
    if (!world.demo.circles.some((c) => c.id === params.professional_id)) return refuse(10011, '这个圈子不存在');
    if (params.type !== 1 && params.type !== 2) return refuse(400, 'type 应为 1 或 2');
    return ok(circleMembers(params.professional_id as number, params.type, singles));
  }),
  route('/api/professional_list', {}, (_ctx, world) => ok(world.demo.occupations)),
  route(
    '/api/search_user',
    { gender: 'number', age: 'text', height: 'text', annual_income: 'text', page: 'number', page_size: 'text' },
    ({ params }, _world, singles) => {
      const size = pageSizeOf(params.page_size);
      if (size === undefined) return BAD_PAGE_SIZE;
      if (params.gender !== 1 && params.gender !== 2) return refuse(400, 'gender 应为 1 或 2');
      const age = rangeOf(params.age as string);
      if (age === undefined) return refuse(400, 'age 应为 "20-30" 这样的范围');
      const height = rangeOf(params.height as string, 'cm');
      if (height === undefined) return refuse(400, 'height 应为 "160cm-175cm" 这样的范围');
      const income = params.annual_income as string;
      // The conditions all have to hold, and both ends of a range count: "25-30" keeps ages 25 and
      // 30. An empty age, height or income sets no limit, but gender must be 1 or 2.
      const found = singles.filter(
        (u) =>
          u.gender === params.gender &&
          within(age, u.age) &&
          within(height, Number(u.height)) &&
          (income === '' || u.annual_income === income),
      );
      return ok({ data: pageOf(found, params.page as number, size) });
    },
  ),
];
