// The day stamp of the daily tasks, and a ladder of play-time rewards that
// counts seconds of play in the key-value store and marks each reward
// reachable once its threshold is reached. The thresholds are never set in
// this build, so the ladder stops at its first tick.

import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { singleton } from '../frame/singleton';
import { OneTimer } from './one-timer';

export const TODAY_KEY = 'today';
export const PLAY_TIME_KEY = 'setTime';
/** Reachable rewards are stored under this and the reward number. */
export const REACHABLE_KEY = '_qiandaoList_';
/** Claimed rewards are stored under this and the reward number. */
export const CLAIMED_KEY = '_qiandaoList';
const REWARDS = 8;
const TICK_MS = 1000;

export class QianDaoManager {
  isStart = false;
  /** Play-time thresholds in seconds, rising; the last ends the count. */
  _timeList: number[] = [];
  /** Per reward: 0 below its threshold, 1 reachable, 2 claimed. */
  _qiandaoList: number[] = [];

  private readonly tick = new OneTimer();

  static getInstance(): QianDaoManager {
    return singleton(QianDaoManager, () => new QianDaoManager());
  }

  getDataday(): string | 0 {
    return Storage.current.getItem(TODAY_KEY) || 0;
  }

  setDataday(day: string): void {
    Storage.current.setItem(TODAY_KEY, day);
    Log.log('qiandao', `时间：${day}`);
  }

  _start(): void {
    if (this.isStart) return;
    this.isStart = true;
    this.play();
  }

  play(): void {
    this.tick.after(TICK_MS, () => this.setTime());
  }

  /** Seconds counted so far; a stored text that is no whole number counts from 0. */
  private count(): number {
    const text = Storage.current.getItem(PLAY_TIME_KEY) ?? '';
    return /^\d+$/.test(text) ? Number(text) : 0;
  }

  /** One second of play; the ladder stops at the last threshold. */
  setTime(): void {
    const n = this.count() + 1;
    const last = this._timeList[this._timeList.length - 1];
    if (last !== undefined && n <= last) Storage.current.setItem(PLAY_TIME_KEY, String(n));
    this.changeQianDao();
    if (last !== undefined && n < last) this.play();
  }

  getTime(): string | 0 {
    const text = Storage.current.getItem(PLAY_TIME_KEY);
    return !text || text === '0' ? 0 : text;
  }

  changeQianDao(): void {
    const n = this.count();
    for (let i = 0; i < REWARDS; i++) {
      const need = this._timeList[i];
      if (need === undefined || n < need || (this._qiandaoList[i] ?? 0) !== 0) continue;
      this._qiandaoList[i] = 1;
      Storage.current.setItem(REACHABLE_KEY + (i + 1), '1');
    }
  }

  setQiandao(i: number): void {
    this._qiandaoList[i] = 2;
    Storage.current.setItem(CLAIMED_KEY + (i + 1), '2');
  }

  /** Forgets the count and every reward, reachable and claimed. */
  clearTime(): void {
    Storage.current.removeItem(PLAY_TIME_KEY);
    for (let i = 1; i <= REWARDS; i++) {
      Storage.current.removeItem(REACHABLE_KEY + i);
      Storage.current.removeItem(CLAIMED_KEY + i);
    }
  }
}
