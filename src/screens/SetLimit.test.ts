// Which entities a placement zone takes, by its kind: a room of one zone,
// an entity let go over it, and the zone the landing chose (or none). Also
// a zone closed for drops that restores still use, and a floor's polygon.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { PolygonCollider, Vec2 } from '../engine';
import { DaoJuItem } from '../entity/DaoJuItem';
import { bootLandingRoom, makeEntity, type EntityOptions, type LandingGame } from '../../test/support/entity/entity-fixtures';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { LIMIT_TYPE, type SetLimit } from './SetLimit';

let game: LandingGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
});

const ZONE = 'limit_test';
/** The zone's rectangle in world units; its receiving node is 200 wide. */
const RECT: [number, number, number, number] = [100, 100, 300, 300];
const AT = { x: 200, y: 200 };

/** Moves of the nearest-floor search, which runs only when no zone under the point took the entity. */
const FALLBACK = /_animi_(luoxia|shangyi|luoxuanpianyi|end_bezier)$/;

/** Every landing move of the entity, recorded instead of run: the zone a zone's own move was asked for. */
function landings(item: DaoJuItem): string[] {
  const seen: string[] = [];
  const moves = Object.getOwnPropertyNames(DaoJuItem.prototype).filter((m) => /^(renwu|dongwu|daoju)_animi_/.test(m));
  for (const m of moves)
    vi.spyOn(item as unknown as Record<string, (zone: { name: string }) => void>, m).mockImplementation(
      (zone) => void seen.push(FALLBACK.test(m) ? `fallback to ${zone.name}` : zone.name),
    );
  return seen;
}

type Who = 'large prop' | 'small prop' | 'character';
const WHO: Record<Who, [kind: 'daoju' | 'renwu', name: string, opts: Partial<EntityOptions>]> = {
  'large prop': ['daoju', 'dayuanzhuo1', { isDaDaoJu: true }],
  'small prop': ['daoju', 'hezi1', {}],
  character: ['renwu', 'nanxuesheng1', {}],
};

interface Setup {
  /** Set on the zone before the landing. */
  zone?: Partial<Pick<SetLimit, 'isZuo' | 'max_diejia' | 'isDrop'>>;
  /** Shadow width of the entity (60 fits the table). */
  shadowWidth?: number;
  /** Length of the prop's plate list. */
  plates?: number;
  isInit?: boolean;
}

/** Lets the entity go over the one zone; true when it landed there. */
function lands(type: LIMIT_TYPE, who: Who, setup: Setup = {}): boolean {
  game = bootLandingRoom(0, [{ name: ZONE, type, rect: RECT }]);
  const zone = game.room.zones[ZONE];
  Object.assign(zone, setup.zone ?? {});
  const [kind, name, opts] = WHO[who];
  const item = makeEntity(game.room.root, kind, name, { at: AT, shadowWidth: setup.shadowWidth, ...opts });
  if (setup.plates !== undefined) {
    const rec = item.get_info() as objinfo_DAOJU;
    rec.panziListName = Array.from({ length: setup.plates }, (_, i) => (i === 0 ? name : `panzi1_copy_${i + 1}`));
  }
  const seen = landings(item);
  item.luoxia(setup.isInit ?? false);
  return seen[0] === ZONE;
}

describe('what each kind of zone takes', () => {
  const T = LIMIT_TYPE;
  // Large prop, small prop, character.
  const table: [LIMIT_TYPE, boolean, boolean, boolean][] = [
    [T.INIT, false, false, false],
    [T.DIMIAN, true, true, true],
    [T.SHUIMIAN, false, true, true],
    [T.SHANDONG, true, true, true],
    [T.ZUOYI, false, true, true],
    [T.ZHUOMIAN_FANG, false, true, false],
    [T.CHUANG, false, false, true],
    [T.GEZI, false, true, false],
    [T.ZHUOMIAN, false, true, false],
    [T.ZHUOMIAN_MASK, false, true, false],
    [T.ZUOYI_XIAO, false, true, false],
    [T.GEZI_OLD, false, true, false],
  ];
  const rows = table.flatMap(([type, ...takes]) =>
    (['large prop', 'small prop', 'character'] as Who[]).map((who, i) => ({ kind: T[type], type, who, takes: takes[i] })),
  );
  it.each(rows)('$kind takes a $who: $takes', ({ type, who, takes }) => {
    expect(lands(type, who)).toBe(takes);
  });
});

describe('limits within a kind', () => {
  const T = LIMIT_TYPE;
  it.each([
    { name: 'a masked top with stack maximum 5 takes five plates', type: T.ZHUOMIAN_MASK, setup: { plates: 5 }, takes: true },
    { name: 'but not six', type: T.ZHUOMIAN_MASK, setup: { plates: 6 }, takes: false },
    { name: 'nor a shadow wider than its receiving node', type: T.ZHUOMIAN_MASK, setup: { shadowWidth: 260 }, takes: false },
    { name: 'a set-down top takes no shadow wider than its receiving node', type: T.ZHUOMIAN_FANG, setup: { shadowWidth: 260 }, takes: false },
    { name: 'a set-down top takes one exactly as wide', type: T.ZHUOMIAN_FANG, setup: { shadowWidth: 200 }, takes: true },
    { name: 'a taken seat takes no second character', type: T.ZUOYI, setup: { zone: { isZuo: true } }, takes: false },
    { name: 'a taken bed likewise', type: T.CHUANG, setup: { zone: { isZuo: true } }, takes: false },
  ])('$name', ({ type, setup, takes }) => {
    const who: Who = type === T.ZUOYI || type === T.CHUANG ? 'character' : 'small prop';
    expect(lands(type, who, setup)).toBe(takes);
  });

  it.each([
    { isInit: false, takes: false },
    { isInit: true, takes: true },
  ])('a floor closed for drops, isInit $isInit: lands there $takes', ({ isInit, takes }) => {
    expect(lands(LIMIT_TYPE.DIMIAN, 'small prop', { zone: { isDrop: false }, isInit })).toBe(takes);
  });

  it('a floor’s area is its polygon, not its receiving node’s box', () => {
    game = bootLandingRoom(0, [{ name: ZONE, type: LIMIT_TYPE.DIMIAN, rect: RECT }]);
    const zone = game.room.zones[ZONE];
    const item = makeEntity(game.room.root, 'daoju', 'hezi1', { at: AT });
    // A triangle over the lower-left half of the box.
    zone.node.getComponent(PolygonCollider)!.points = [
      { x: -100, y: -100 },
      { x: 100, y: -100 },
      { x: -100, y: 100 },
    ];
    const inside = new Vec2(150, 150);
    const outside = new Vec2(280, 280);
    expect([item.get_limit(zone.node, inside), item.get_limit(zone.node, outside)]).toEqual([true, false]);
  });
});
