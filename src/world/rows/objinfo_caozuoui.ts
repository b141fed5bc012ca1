// A care operation of the dormant pregnancy game.

export class objinfo_caozuoui {
  /** Its place in the operation table, from 0. */
  id = 0;
  name = '';
  /** Seconds until it is due again once done. */
  time = 20;
  /** One flag per week 5 to 40 (entry week - 5): 1 locked, 0 open. */
  suo: number[] = [];
  xiaolianzhi = 0;
}
