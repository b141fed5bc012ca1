// The ball court's and the dormitory's fixture rows through the room's own
// touch routing: the front door out to the map and its outline, the tissue
// box, and the rows that rest for a fixed time (toilet, microphones).

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { EffectManager } from '../frame/manager/EffectManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { courtStage, dormStage, shadowed } from '../../test/support/room/court-dorm-fixtures';
import { TISSUE_DROP, TISSUE_SLIDE } from './pickup';
import { disposeRoomStages, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { isBusy } from './tap-kit';
import { TISSUE_WAIT } from './taps-sushe';

// Teardown runs after every test, failing ones included, so no stage built by one test is still
// standing when the next builds its own.
afterEach(disposeRoomStages);

/**
 * Taps by position, not by handing the node over: the point is the node's world position plus
 * `dx`, `dy`, and the room's routing must find the node there itself. A name the view does not
 * know throws here, so a misspelt fixture cannot pass as a tap that did nothing.
 */
function tapOn(st: RoomStage, name: string, dx = 0, dy = 0): void {
  const p = st.view.getNode(name)!.getWorldPosition();
  st.tap(p.x + dx, p.y + dy);
}
/**
 * Counts over everything played so far in the stage, not since the last call, so expected numbers
 * grow through a test.
 */
const count = (st: RoomStage, sound: string) => st.g.played().filter((p) => p === sound).length;

describe('the front door', () => {
  // The length every animation reports under the mock below. The expected times follow from it:
  // touches are held for 1.5 s, the opening is over by 0.55 s, and the map comes after 1.5 s.
  const R = 0.5;
  // `changeScene` is replaced so the test never really leaves the room, while `animi_long2` and
  // `UseItem` are only watched and still run.
  function door() {
    vi.spyOn(DataManager.prototype, 'getAnimationTimeByName').mockReturnValue(R);
    const anim = vi.spyOn(DataManager.prototype, 'animi_long2');
    const change = vi.spyOn(SceneManager.prototype, 'changeScene').mockImplementation(() => {});
    const use = vi.spyOn(JiGuanManager.prototype, 'UseItem');
    const st = dormStage();
    // Forgets animations recorded while the stage was being built, so the lists checked later hold
    // only what the tap started.
    anim.mockClear();
    return { st, anim, change, use };
  }

  it('opens, holds every touch for R + 1 s and changes to the map then', () => {
    const { st, anim, change, use } = door();
    tapOn(st, 'btndamen');
    expect(count(st, Data_Static.Sound_damenkaiguan)).toBe(2);
    expect(use.mock.calls).toEqual([[R + 1]]);
    expect(anim.mock.calls.map((c) => [c[0]?.name, c[1]])).toEqual([['sushedamenmen', 'kai']]);
    // 0.55 s in: past the opening (0.5 s), so the idle look has followed "kai", but well before
    // the change at 1.5 s.
    st.g.advance(R + 0.05);
    expect(anim.mock.calls.map((c) => c[1])).toEqual(['kai', 'kai_daiji']);
    expect(change).not.toHaveBeenCalled();
    // Brings the clock to 1.55 s, just past R + 1.
    st.g.advance(1);
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_DITU]]);
    // The door stays busy while the room closes.
    expect(isBusy(st.view.getNode('btndamen')!)).toBe(true);
  });

  it('a tap inside its box but outside its outline does nothing', () => {
    const { st, anim, change, use } = door();
    // The box's top left corner, beside the door's rounded top.
    tapOn(st, 'btndamen', -70, 135);
    // Waits 1.6 s, longer than an accepted tap needs to reach the map, so the zeros mean the tap
    // was refused and not merely still pending.
    st.g.advance(R + 1.1);
    expect([count(st, Data_Static.Sound_damenkaiguan), use.mock.calls.length, anim.mock.calls.length, change.mock.calls.length]).toEqual([0, 0, 0, 0]);
    expect(isBusy(st.view.getNode('btndamen')!)).toBe(false);
  });
});

describe('the tissue box', () => {
  // Builds the dormitory with or without a tissue in the opening. The node goes in while the scene
  // is built; its record can only be added afterwards, because the data manager is reached through
  // the finished stage.
  function box(withTissue = true): { st: RoomStage; tissue: DaoJuItem | null } {
    let tissue: DaoJuItem | null = null;
    const st = dormStage((sc) => {
      if (withTissue) tissue = shadowed(sc.findDeep('chouzhixiang_mask')!, 'chouzhi_copy_1');
    });
    if (tissue) st.g.dm.add_daoju('chouzhi_copy_1', 'sushe', 'scene/chouzhixiang/chouzhixiang_mask', 0, 0, 0);
    return { st, tissue };
  }
  /** A tap on the box below its opening. */
  const tapBox = (st: RoomStage) => tapOn(st, 'chouzhixiang', 0, -40);

  it('lets the tissue in the opening fall out and brings the next one up, one at a time', () => {
    const { st, tissue } = box();
    // The fall is stubbed to succeed without moving anything, so the old tissue's own motion plays
    // no part in the checks.
    const falls = vi.spyOn(tissue!, 'luoxia').mockReturnValue(true);
    const made = new Node('chouzhi_copy_2');
    // Stands in for the prefab load and finishes at once: it checks the request, hangs the new
    // node in the mask and calls `done` within the tap itself. That is why the record can be read
    // straight after `tapBox`.
    const build = vi.spyOn(st.drop, 'addListRole').mockImplementation((_c, kind, name, _p, _w, target, done, parent) => {
      expect([kind, name, parent?.name]).toEqual(['daoju', 'chouzhi_copy_2', 'chouzhixiang_mask']);
      parent!.addChild(made);
      done?.call(target, made);
    });
    tapBox(st);
    expect([falls.mock.calls.length, build.mock.calls.length]).toEqual([1, 1]);
    const rec = st.g.dm.get_info_daoju('chouzhi_copy_2')!;
    // The record already has the resting height TISSUE_DROP, although the node itself is still at
    // 0 until its slide begins.
    expect([rec.fangjian, rec.parentName, rec.pos.x, rec.pos.y]).toEqual(['sushe', 'scene/chouzhixiang/chouzhixiang_mask', 0, TISSUE_DROP]);
    // Busy until the new tissue has slid down: another tap makes nothing.
    tapBox(st);
    expect(build.mock.calls.length).toBe(1);
    // Stops 0.05 s before the slide starts. The next step covers that remainder and the whole
    // slide, with 0.05 s to spare.
    st.g.advance(TISSUE_WAIT - 0.05);
    expect(made.y).toBe(0);
    st.g.advance(TISSUE_SLIDE + 0.1);
    expect([made.y, isBusy(st.view.getNode('chouzhixiang')!)]).toEqual([TISSUE_DROP, false]);
  });

  it('with an empty opening it ignores taps', () => {
    const { st } = box(false);
    const build = vi.spyOn(st.drop, 'addListRole');
    tapBox(st);
    expect([build.mock.calls.length, isBusy(st.view.getNode('chouzhixiang')!)]).toEqual([0, false]);
  });

  it('with all 20 tissues about it makes none and is free again at once', () => {
    const { st, tissue } = box();
    vi.spyOn(tissue!, 'luoxia').mockReturnValue(true);
    // Copies 2 to 21 join copy 1 from `box`, then 21 is filtered out again, which leaves exactly 1
    // to 20 on record.
    for (let n = 2; n <= 21; n++) st.g.dm.add_daoju(`chouzhi_copy_${n}`, 'sushe', '', 0, 0, 0);
    st.g.dm._daoju_List = st.g.dm._daoju_List.filter((d) => d.name !== 'chouzhi_copy_21');
    const build = vi.spyOn(st.drop, 'addListRole');
    tapBox(st);
    // No time has been advanced, so a box that was waiting on a timer would still show as busy
    // here.
    expect([build.mock.calls.length, isBusy(st.view.getNode('chouzhixiang')!)]).toEqual([0, false]);
  });

  it('a tissue that cannot be built frees the box at once and moves nothing', () => {
    const { st, tissue } = box();
    vi.spyOn(tissue!, 'luoxia').mockReturnValue(true);
    const opening = st.view.getNode('chouzhixiang_mask')!;
    // The fixture world has no tissue prefab: the load fails.
    tapBox(st);
    // Gives the failed load time to report back. The first tissue is still in the opening because
    // its fall is stubbed.
    st.g.advance(0.2);
    expect([isBusy(st.view.getNode('chouzhixiang')!), opening.children.map((c) => c.name)]).toEqual([false, ['chouzhi_copy_1']]);
  });
});

describe('rows that rest for a fixed time', () => {
  it.each([
    { room: 'sushe', name: 'matong', sound: Data_Static.Sound_matong_chongshui, rest: 0.5 },
    { room: 'qiuchang', name: 'jieshuotai_maikefeng1', sound: Data_Static.Sound_huatong, rest: 0.3 },
  ])('$name: a second tap within $rest s does nothing, one after it works again', ({ room, name, sound, rest }) => {
    // For the toilet the taps fall at 0, 0.4 and 0.55 s, for the microphone at 0, 0.2 and 0.35 s.
    // The refused middle tap must not restart the rest, or the third would be refused too.
    const squash = vi.spyOn(EffectManager.prototype, 'playToFlatToInit');
    const st = room === 'sushe' ? dormStage() : courtStage();
    tapOn(st, name);
    st.g.advance(rest - 0.1);
    tapOn(st, name);
    expect([count(st, sound), squash.mock.calls.length]).toEqual([1, 1]);
    st.g.advance(0.15);
    tapOn(st, name);
    expect([count(st, sound), squash.mock.calls.length]).toEqual([2, 2]);
    // The microphone squashes its picture, the toilet itself.
    expect(squash.mock.calls[0][0].name).toBe(room === 'sushe' ? 'matong' : 'maikefeng');
  });
});
