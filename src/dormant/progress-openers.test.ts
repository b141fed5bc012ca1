/*
 * Checks that importing the components module registers the listed progress screens as a side
 * effect; the match ignores order and allows further names, so new screens do not break it.
 */
import { describe, expect, it } from 'vitest';
import './components';
import { dormantNames } from './open-dormant';

describe('the progress screens on the debug page', () => {
  it('each open by its short name', () => {
    expect(dormantNames()).toEqual(
      expect.arrayContaining([
        'chengjiu',
        'gauges',
        'hecheng',
        'huahai',
        'jiangli',
        'jiangli_shibai',
        'movers',
        'renwu',
        'rope',
        'shengli_danzhu',
        'shengli_diaoyu',
        'shengli_tiaogao',
        'shibai',
        'youxi',
        'zhanshi',
      ]),
    );
  });
});
